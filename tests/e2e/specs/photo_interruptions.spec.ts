// The photo step and the record's photos in a trench: a second press while a photo is
// being taken, and a photo file gone from the phone when the record is uploaded.
// Nothing may be lost or doubled, and the screen says what happened.
import { picture_base64 } from '../../fixtures/pictures';
import { complete_record, photo_names } from '../../fixtures/records';
import { open_record, RecordsDriver } from '../drivers/records';
import { PhotoDriver } from '../drivers/record_pic';
import { RecordsWorld } from '../drivers/records_world';
import { SummaryDriver } from '../drivers/record_summary';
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

type HeldCamera = { hold(): void; takeHeld(): void; taken: unknown[] };

test.describe('the step left while its photo is on its way', () => {
  const WAYS_ON: Array<{ name: string; leave: (page: import('@playwright/test').Page) => Promise<unknown> }> = [
    { name: 'Continue', leave: (page) => page.locator('#btn-continue').click() },
    { name: "the phone's back button", leave: (page) => page.evaluate(() => (window.SIM!.app as { backButton(): unknown }).backButton()) },
  ];
  for (const device of PHONES) {
    for (const { name, leave } of WAYS_ON) {
      test(`${device}: a retake still joins its step when ${name} is pressed as the camera closes`, async ({ page, shell }) => {
        const records = new RecordsDriver(page, shell);
        const photo = new PhotoDriver(page);
        await records.editing([open_record('oldrix')]);
        await shell.open('#record_notes', device);
        await shell.goTo('#record_pic');
        await shell.expectPage('record_pic');
        await photo.cameraWillTake(picture_base64('trench_photo.jpg'));
        await photo.takePhoto();
        await photo.expectPhotoTaken();

        // The retake: the camera is open while the installer's thumb is already on the way on.
        await page.evaluate(() => (window.SIM!.camera as HeldCamera).hold());
        await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
        await photo.takePhoto();
        await expect.poll(() => page.evaluate(() => (window.SIM!.camera as HeldCamera).taken.length)).toBe(2);
        await leave(page);
        await expect(page.locator('body')).not.toHaveAttribute('id', 'page-record_pic');
        await page.evaluate(() => (window.SIM!.camera as HeldCamera).takeHeld());

        await expect.poll(async () => (await records.current()).installer_picture).toHaveLength(2);
        const [first, retake] = (await records.current()).installer_picture as string[];
        expect(await app_photos(photo)).toHaveLength(2);
        expect(await photo.phoneFile(`file:///sim/data/${retake.slice(retake.indexOf('oldrix_external/'))}`)).toBe(picture_base64('meter_photo.jpg'));
        expect(retake).not.toBe(first);

        // Back on the step, the retake is the photo shown.
        await shell.goTo('#record_pic');
        await shell.expectPage('record_pic');
        await expect(photo.picture()).toHaveAttribute('src', retake);
      });
    }
  }
});

test.describe('a photo gone from the phone when the record is uploaded', () => {
  const PHOTO_GONE = "Sorry, we couldn't find the photo, it may have been deleted.";

  /** Which picture fields reached the extra-picture path, with the file each one sent. */
  const extra_files = async (standIn: { received(path: string): Promise<Array<{ files: Array<{ field: string; filename: string }> }>> }) =>
    (await standIn.received('record_pic_extra')).flatMap((sent) => sent.files.map((file) => `${file.field}:${file.filename}`));

  test('a required photo: nothing is sent and the tiles are marked; retaken, the record goes with every picture', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const photo = new PhotoDriver(page);
    const record = complete_record('kelzar');
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    // The second step's photo is no longer on the phone.
    await world.putPhotos([...photo_names(record, 'installer_picture'), ...photo_names(record, 'installer_picture3')]);
    await summary.expectReady();

    await summary.upload();
    await expect(summary.message()).toContainText(PHOTO_GONE);
    await expect(summary.pictureTiles().nth(1)).toHaveClass(/error/);
    await summary.expectButtonsBack();
    expect(await standIn.received('record')).toHaveLength(0);
    expect((await world.storedRecords())[0]).toMatchObject({ complete: false });

    // The installer takes that photo again and uploads: the record and both further pictures arrive.
    await shell.goTo('#record_pic/installer_picture2');
    await shell.expectPage('record_pic');
    await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
    await photo.takePhoto();
    await expect.poll(async () => ((await world.storedRecords())[0].installer_picture2 as string[]).length).toBe(3);
    const retaken = photo_names((await world.storedRecords())[0], 'installer_picture2').at(-1);
    await shell.goTo('#record');
    await shell.expectPage('record');
    await summary.upload();
    await shell.expectPage('record_success');
    expect(await standIn.received('record')).toHaveLength(1);
    await expect
      .poll(() => extra_files(standIn))
      .toEqual([`installer_picture2:${retaken}`, `installer_picture3:${photo_names(record, 'installer_picture3')[0]}`]);
    await expect(summary.picturesWaiting()).not.toContainText('could not be sent');
  });

  test('an optional photo: the record goes without it and its success page says so', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const record = complete_record('kelzar');
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    await world.putPhotos([...photo_names(record, 'installer_picture'), ...photo_names(record, 'installer_picture2')]);
    await summary.upload();
    await shell.expectPage('record_success');
    await expect(summary.picturesWaiting()).toHaveText('1 picture could not be sent: its photo is no longer on the phone.');
    expect(await extra_files(standIn)).toEqual([`installer_picture2:${photo_names(record, 'installer_picture2').at(-1)}`]);
  });
});
