// The photo step and the record's photos in a trench: a second press while a photo is
// being taken, and a photo file gone from the phone when the record is uploaded.
// Nothing may be lost or doubled, and the screen says what happened.
import { picture_base64 } from '../../fixtures/pictures';
import { open_record, RecordsDriver } from '../drivers/records';
import { PhotoDriver } from '../drivers/record_pic';
import type { Device } from '../drivers/shell';
import { expect, test } from '../fixtures/world';

// A browser adds its sample picture at once, so only the phones have a photo on its way.
const PHONES: Device[] = ['android', 'ios'];

/** The photo files in the app's own folder (the camera's own pictures lie elsewhere). */
const app_photos = async (photo: PhotoDriver): Promise<string[]> => (await photo.phoneFiles()).map((file) => file.uri).filter((uri) => uri.includes('/data/'));

test.describe('a second press on the photo step', () => {
  for (const device of PHONES) {
    test(`${device}: a double press takes one photo; a later press takes the next`, async ({ page, shell }) => {
      const records = new RecordsDriver(page, shell);
      const photo = new PhotoDriver(page);
      await records.editing([open_record('oldrix')]);
      await shell.open('#record_pic', device);
      await photo.expectNoPhoto();
      await photo.cameraWillTake(picture_base64('meter_photo.jpg'));

      await page.locator('#btn-get').dblclick();
      await photo.expectPhotoTaken();
      await page.waitForTimeout(300);
      expect((await records.current()).installer_picture).toHaveLength(1);
      expect(await app_photos(photo)).toHaveLength(1);
      expect(await page.evaluate(() => (window.SIM!.camera as { taken: unknown[] }).taken.length)).toBe(1);

      // Once that photo is stored, a press is a retake again.
      await photo.takePhoto();
      await expect.poll(async () => (await records.current()).installer_picture).toHaveLength(2);
      expect(await app_photos(photo)).toHaveLength(2);
    });
  }
});
