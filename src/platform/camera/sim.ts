// The simulated phone's camera (`SIM.camera`): tests set its permission and choose the
// next pictures (base64 JPEG) or a closed camera; without a choice it takes the
// standard fixture picture. A picture taken as a file lands in the phone's camera folder.
import defaultPicture from '../../../tests/fixtures/pictures/trench_photo.jpg?inline';
import { CAMERA_FOLDER, store_sim_file } from '../filesystem/sim';
import { SimPermission } from '../sim/permission';
import type { CameraPlugin, PhotoOptions } from './definitions';

type Shot = { base64: string } | { closed: true };

const camera = /* @__PURE__ */ new SimPermission();
const photos = /* @__PURE__ */ new SimPermission();
let next: Shot[] = [];
let count = 0;
/** While set, the camera stays open until a test lets the user press its shutter. */
let held: Promise<void> | undefined;
let shutter: (() => void) | undefined;

/** The fixture picture as base64 text. */
const default_base64 = (): string => defaultPicture.slice(defaultPicture.indexOf(',') + 1);

export const cameraControl = {
  /** False makes the phone look as if it had no camera plugin. */
  available: true,
  camera,
  photos,
  /** The options of every picture asked for, oldest first. */
  taken: [] as PhotoOptions[],
  /** The next picture the user takes (base64 JPEG); the default fixture picture when empty. */
  nextPicture(base64: string = default_base64()): void {
    next.push({ base64 });
  },
  /** The user closes the camera the next time instead of taking a picture. */
  nextClosed(): void {
    next.push({ closed: true });
  },
  /** The camera stays open, from the next time on, until `takeHeld` (the user looks for the shot). */
  hold(): void {
    held = new Promise((resolve) => (shutter = resolve));
  },
  /** The user presses the shutter of the camera held open. */
  takeHeld(): void {
    shutter?.();
    held = undefined;
    shutter = undefined;
  },
  reset(): void {
    cameraControl.available = true;
    cameraControl.taken.length = 0;
    camera.reset();
    photos.reset();
    next = [];
    count = 0;
    cameraControl.takeHeld();
  },
};

export const simCamera: CameraPlugin = {
  isAvailable: () => cameraControl.available,
  async checkPermissions() {
    return { camera: camera.state, photos: photos.state };
  },
  async requestPermissions({ permissions }) {
    if (permissions.includes('camera')) camera.request();
    if (permissions.includes('photos')) photos.request();
    return { camera: camera.state, photos: photos.state };
  },
  async getPhoto(options) {
    cameraControl.taken.push({ ...options });
    if (camera.state !== 'granted') throw new Error('User denied access to camera');
    await held;
    const shot = next.shift() ?? { base64: default_base64() };
    if ('closed' in shot) throw new Error('User cancelled photos app');
    if (options.resultType === 'base64') return { base64String: shot.base64, format: 'jpeg' };
    count += 1;
    const path = store_sim_file(`${CAMERA_FOLDER}/IMG_${String(count).padStart(4, '0')}.jpg`, shot.base64);
    return { path, webPath: `data:image/jpeg;base64,${shot.base64}`, format: 'jpeg' };
  },
};
