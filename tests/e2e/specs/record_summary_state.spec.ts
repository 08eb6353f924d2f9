// What the summary shows of a record's state: the latest photo of each step (the one
// that is uploaded), on the phone and in a browser, and only what the notes form asks
// for holding the upload back.
import { picture_base64 } from '../../fixtures/pictures';
import { complete_record, photo_names } from '../../fixtures/records';
import { KELZAR_FIELDS, MANUAL_FIELDS } from '../../../server/fixtures/settings';
import { NotesDriver } from '../drivers/record_notes';
import { PhotoDriver } from '../drivers/record_pic';
import { SummaryDriver } from '../drivers/record_summary';
import { open_record, RecordsDriver } from '../drivers/records';
import { RecordsWorld } from '../drivers/records_world';
import { expect, test } from '../fixtures/world';

/**
 * The browser run shows this sample for a taken photo. It is compared as an exact attribute value,
 * so it can't be confused with the placeholder './img/record/picture.jpg' that a step without a
 * photo keeps.
 */
const BROWSER_PICTURE = 'img/record/picture-desktop.jpg';

test.describe('the latest photo of each step', () => {
  test('browser: the sample picture stays shown when the step and the summary are drawn again', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const photo = new PhotoDriver(page);
    await records.editing([open_record('kelzar')]);
    await shell.open('#record_pic/installer_picture2');
    await photo.takePhoto();
    await photo.expectPhotoTaken();

    // The reload throws away whatever the page held in memory, so a picture that still shows
    // afterwards was drawn from stored data.
    await page.reload();
    await shell.expectPage('record_pic');
    await photo.expectPhotoTaken();
    await expect(photo.picture()).toHaveAttribute('src', BROWSER_PICTURE);

    await shell.goTo('#record');
    await shell.expectPage('record');
    // Tiles count from zero in step order: installer_picture2 is nth(1), and the first step, which
    // got no photo here, is nth(0).
    const tiles = new SummaryDriver(page).pictureTiles();
    await expect(tiles.nth(1).locator('img')).toHaveAttribute('src', BROWSER_PICTURE);
    // The step without a photo keeps the placeholder.
    await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', './img/record/picture.jpg');
  });

  test('phone: a retaken photo is the one the tile shows and the extra upload sends', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const photo = new PhotoDriver(page);
    const record = complete_record('kelzar');
    // The second argument is the position of the current record, the one the step pages and the
    // summary work on.
    await world.storeRecords([record], 0);
    await shell.open('#record_pic/installer_picture2', 'android');
    // Files for the photo names the record already carries go on the phone before the upload,
    // which stops with a message when it can't find a photo.
    await world.putPhotos(['installer_picture', 'installer_picture2', 'installer_picture3'].flatMap((field) => photo_names(record, field)));
    await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
    await photo.takePhoto();
    // The stored list has to grow by exactly one, so a retake is appended and the earlier names
    // stay. The wait also protects the next line: read too early, at(-1) would give the old name.
    await expect.poll(async () => ((await world.storedRecords())[0].installer_picture2 as string[]).length).toBe(photo_names(record, 'installer_picture2').length + 1);
    const retaken = photo_names((await world.storedRecords())[0], 'installer_picture2').at(-1)!;
    await expect(photo.picture()).toHaveAttribute('src', new RegExp(`${retaken}$`));

    await shell.goTo('#record');
    await shell.expectPage('record');
    const summary = new SummaryDriver(page);
    await expect(summary.pictureTiles().nth(1).locator('img')).toHaveAttribute('src', new RegExp(`${retaken}$`));
    await summary.upload();
    await shell.expectPage('record_success');
    // Two extras are expected because the first step's photo travels with the record itself, while
    // steps two and three follow on their own. They may arrive after the success page is shown,
    // hence the polling.
    await expect.poll(async () => (await standIn.received('record_pic_extra')).length).toBe(2);
    const [second] = await standIn.received('record_pic_extra');
    expect(second.files.map((file) => [file.field, file.filename])).toEqual([['installer_picture2', retaken]]);
  });
});

test.describe('what holds the upload back', () => {
  test('a fitting whose fields left empty are ones the notes form does not ask for is ready and uploads', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    // The overrides blank two fields of an otherwise complete record, so if either were required,
    // expectReady below would fail.
    await world.storeRecords([complete_record('kelzar', { kelzar_ambient_temperature: '', customer_valve_ref: '' })], 0);
    await shell.open('#record');
    await summary.expectReady();
    await expect(summary.fieldValue('kelzar_ambient_temperature')).not.toHaveClass(/error/);
    await summary.upload();
    await shell.expectPage('record_success');
    expect(await standIn.received('record')).toHaveLength(1);
  });

  test('a fitting with an empty field the notes form asks for is not ready', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    // The set-up matches the test before except for which field is empty, so the opposite outcome
    // comes down to that field being required.
    await world.storeRecords([complete_record('kelzar', { kelzar_welder_id: '' })], 0);
    await shell.open('#record');
    await summary.expectNotReady();
    await expect(summary.fieldValue('kelzar_welder_id')).toHaveClass(/error/);
  });

  test('a drop-down field the server sends without choices holds nothing back: the notes go on and the record is ready', async ({ page, shell }) => {
    const summary = new SummaryDriver(page);
    const notes = new NotesDriver(page);
    // Naming the field after the spread replaces its whole description, so no choices from
    // KELZAR_FIELDS remain. Section '1' keeps it on the first notes page, the one opened below.
    const kelzar = { ...KELZAR_FIELDS, kelzar_fitting_type: { type: 'select', section: '1' } };
    await shell.asUser(true, { records: [complete_record('kelzar', { kelzar_fitting_type: '' })], user: { current_record: 0 }, kelzar, manual: MANUAL_FIELDS });
    await shell.open('#record_notes/1');
    // No choices come from the server, so the single option is the form's own and the installer
    // has nothing to pick.
    await expect(page.locator('select#kelzar_fitting_type option')).toHaveCount(1);
    await notes.save();
    await shell.expectAddress('#record_notes/2');
    await notes.save();
    await shell.expectPage('record');
    await summary.expectReady();
  });

  test('a field the next settings download adds with an empty description is asked for, and once typed in the record is ready', async ({ page, shell }) => {
    const summary = new SummaryDriver(page);
    const notes = new NotesDriver(page);
    // An empty description, as the server writes a plain text field with no settings.
    const manual = { ...MANUAL_FIELDS, manual_serial_no: [] };
    await shell.asUser(true, { records: [complete_record('manual')], user: { current_record: 0 }, kelzar: KELZAR_FIELDS, manual });
    await shell.open('#record');
    await summary.expectNotReady();
    await expect(summary.fieldValue('manual_serial_no')).toHaveClass(/error/);
    // A manual record has its notes on one page: the address carries no section number and a
    // single save leads to the summary, where a kelzar record passes through sections 1 and 2.
    await shell.goTo('#record_notes');
    await notes.fill('manual_serial_no', 'SN-2231');
    await notes.save();
    await shell.expectPage('record');
    await expect(summary.fieldValue('manual_serial_no')).toHaveValue('SN-2231');
    await summary.expectReady();
  });
});

test.describe('a fitting whose second notes page was never saved', () => {
  // Section 2 asks for nothing but the comments: only they show whether it was saved.
  const kelzar = Object.fromEntries(Object.entries(KELZAR_FIELDS).map(([name, field]) => [name, field.section === '2' ? { ...field, notrequired: true } : field]));

  // An undefined device leaves the second argument of shell.open empty, which is the browser run;
  // the same steps are then repeated with 'android'.
  for (const device of [undefined, 'android'] as const) {
    test(`${device ?? 'browser'}: the summary asks for the comments and uploads nothing until they are typed`, async ({ page, shell, standIn }) => {
      const summary = new SummaryDriver(page);
      const notes = new NotesDriver(page);
      const fresh = complete_record('kelzar', { installer_comments: '', notes_save: false, kelzar_pressure_test_passed: '' });
      await shell.asUser(true, { records: [fresh], user: { current_record: 0 }, kelzar, manual: MANUAL_FIELDS });
      await shell.open('#record_notes/1', device);
      await notes.save();
      await shell.expectAddress('#record_notes/2');
      // Away to the summary without saving the second page.
      await shell.goTo('#record');
      await shell.expectPage('record');
      await summary.expectNotReady();
      await expect(page.locator('#container-notes')).toHaveClass(/error/);
      expect(await standIn.received('record')).toHaveLength(0);

      await shell.goTo('#record_notes/2');
      await notes.comment('Weld cooled 20 min');
      await notes.save();
      await shell.expectPage('record');
      await summary.expectReady();
    });
  }
});
