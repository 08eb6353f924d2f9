// The simulated phone's own files: a photo it took shows under its web-view address,
// and its files outlast a restart of the app, as a phone's photos do.
import type { Locator } from '@playwright/test';
import { picture_base64 } from '../../fixtures/pictures';
import { complete_record, photo_names } from '../../fixtures/records';
import { open_record, RecordsDriver } from '../drivers/records';
import { RecordsWorld } from '../drivers/records_world';
import { PhotoDriver } from '../drivers/record_pic';
import { SummaryDriver } from '../drivers/record_summary';
import { expect, test } from '../fixtures/world';

/** The width the browser decoded the picture at: 0 while it is missing or broken. */
const shown_width = (picture: Locator): Promise<number> => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

// The phone's file worker shows its files; the other specs keep it out.
test.use({ serviceWorkers: 'allow' });

// Both restart checks look at the picture itself: an address in the page proves nothing if the
// bytes behind it are gone.
test('a photo taken on the phone shows on its step, and again after the app restarts', async ({ page, shell }) => {
  const records = new RecordsDriver(page, shell);
  const photo = new PhotoDriver(page);
  await records.editing([open_record('oldrix')]);
  await shell.open('#record_pic', 'android');
  await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
  await photo.takePhoto();
  await photo.expectPhotoTaken();
  // The thirteen digits are matched by pattern, so the test does not depend on the exact name the
  // photo gets.
  await expect(photo.picture()).toHaveAttribute('src', /\/_capacitor_file_\/sim\/data\/oldrix_external\/0_\d{13}\.jpg$/);
  // A broken picture can carry the right address too, so only a decoded width above 0 proves the
  // bytes arrived. Loading runs on after the tap, hence the poll.
  await expect.poll(() => shown_width(photo.picture())).toBeGreaterThan(0);

  // The reload stands for the restart: whatever the page held in memory is lost, so the photo must
  // come back from what was kept.
  await page.reload();
  await shell.expectPage('record_pic');
  await photo.expectPhotoTaken();
  await expect.poll(() => shown_width(photo.picture())).toBeGreaterThan(0);
  // Exactly one file in the record's folder means the restart neither lost the photo nor stored it
  // a second time.
  expect((await photo.phoneFiles()).filter((file) => file.uri.includes('/oldrix_external/'))).toHaveLength(1);
});

test('a file the phone does not hold is not found at its address', async ({ page, shell }) => {
  await shell.open('', 'android');
  // Until the worker controls the page, a fetch goes past it, and the status would say nothing
  // about the phone's files.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  const status = await page.evaluate(async () => (await fetch('/_capacitor_file_/sim/data/oldrix_external/none.jpg')).status);
  expect(status).toBe(404);
});

test('photos put on the phone before a restart still upload after it', async ({ page, shell, standIn }) => {
  const world = new RecordsWorld(page, shell);
  const summary = new SummaryDriver(page);
  const record = complete_record('oldrix');
  await world.storeRecords([record], 0);
  await shell.open('#record', 'android');
  await world.putPhotos(photo_names(record, 'installer_picture'));
  await page.reload();
  await shell.expectPage('record');
  await summary.upload();
  await shell.expectPage('record_success');
  const [sent] = await standIn.received('record');
  // Just one file is expected, under the last of the record's photo names.
  expect(sent.files).toEqual([expect.objectContaining({ field: 'installer_picture', filename: photo_names(record, 'installer_picture').at(-1) })]);
  // The base64 text is about a third longer than the picture, so it is decoded first to compare
  // byte counts.
  expect(sent.files[0].size).toBe(Buffer.from(picture_base64('trench_photo.jpg'), 'base64').length);
});
