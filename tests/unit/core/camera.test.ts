/*
 * Checks the camera wrapper against a simulated camera and file store. start settles the
 * permission and keeps the outcome in CAMERA.HAS_PERMISSION; captureImage refuses to work while
 * that flag is false, so start has to come first. A picture comes back as a path, and its content
 * is then read from the simulated files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CAMERA } from '../../../src/core/camera';
import { set_bridge_mode } from '../../../src/platform';
import type { PhotoOptions } from '../../../src/platform';
import { cameraControl } from '../../../src/platform/camera/sim';
import { filesControl } from '../../../src/platform/filesystem/sim';
import { picture_base64 } from '../../fixtures/pictures';

/** What the photo step asks the camera for. */
const PHOTO_STEP: PhotoOptions = {
  source: 'CAMERA',
  width: 720,
  height: 1280,
  direction: 'REAR',
  quality: 65,
  resultType: 'uri',
  allowEditing: false,
  correctOrientation: true,
};

beforeEach(() => {
  set_bridge_mode('sim', 'android');
  cameraControl.reset();
  filesControl.reset();
  // The flag sits on the shared CAMERA object, outside both controls. Left true by an earlier
  // test, it would let captureImage past the missing permission.
  CAMERA.HAS_PERMISSION = false;
});

describe('start', () => {
  // The first row pairs a granted state with a refusing answer, so a needless question would show
  // both in the count and in the result.
  it.each<[name: string, state: 'granted' | 'prompt' | 'denied', answer: 'granted' | 'denied', permitted: boolean, asked: number]>([
    ['already granted: nothing asked', 'granted', 'denied', true, 0],
    ['granted when asked', 'prompt', 'granted', true, 1],
    ['refused when asked', 'prompt', 'denied', false, 1],
  ])('%s', async (_name, state, answer, permitted, asked) => {
    Object.assign(cameraControl.camera, { state, answer });
    await CAMERA.start();
    expect(CAMERA.HAS_PERMISSION).toBe(permitted);
    expect(cameraControl.camera.asked).toBe(asked);
    // Asking again afterwards must agree with the flag that start stored.
    await expect(CAMERA.checkPermissions()).resolves.toBe(permitted);
  });

  it('does nothing without a camera plugin', async () => {
    // A missing plugin counts as no permission and raises no error, so callers need no check of
    // their own.
    cameraControl.available = false;
    await CAMERA.start();
    expect(CAMERA.HAS_PERMISSION).toBe(false);
    expect(cameraControl.camera.asked).toBe(0);
    await expect(CAMERA.checkPermissions()).resolves.toBe(false);
  });
});

describe('captureImage', () => {
  it('throws without permission and opens no camera', async () => {
    await expect(CAMERA.captureImage(PHOTO_STEP)).rejects.toThrow('Missing permission to access the Camera');
    // The empty list shows that the refusal comes before the plugin is called.
    expect(cameraControl.taken).toEqual([]);
  });

  it('gives the path of the picture the user took, with the options asked for', async () => {
    cameraControl.camera.state = 'granted';
    // Changing the simulated state does not set the flag; start has to read it first.
    await CAMERA.start();
    cameraControl.nextPicture(picture_base64('meter_photo.jpg'));
    const photo = await CAMERA.captureImage(PHOTO_STEP);
    expect(photo.path).toMatch(/^file:\/\/\/.+\.jpg$/);
    // The path must lead to the very picture queued above, not merely look like a file address.
    expect(filesControl.read(photo.path!)).toBe(picture_base64('meter_photo.jpg'));
    // The options reach the plugin unchanged and in a single call.
    expect(cameraControl.taken).toEqual([PHOTO_STEP]);
  });

  it('takes the standard fixture picture when the test chose none', async () => {
    cameraControl.camera.state = 'granted';
    await CAMERA.start();
    const photo = await CAMERA.captureImage(PHOTO_STEP);
    expect(filesControl.read(photo.path!)).toBe(picture_base64('trench_photo.jpg'));
  });

  it('passes on the camera closed by the user', async () => {
    cameraControl.camera.state = 'granted';
    await CAMERA.start();
    cameraControl.nextClosed();
    // The plugin's own message reaches the caller, who has to expect a rejection when the user
    // simply closes the camera.
    await expect(CAMERA.captureImage(PHOTO_STEP)).rejects.toThrow('User cancelled photos app');
  });
});
