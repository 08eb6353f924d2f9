/*
 * Follows installation records from the summary through the upload to the success page, in a
 * browser and on a simulated phone, and then through the records list. A test seeds records
 * through RecordsWorld before it opens a page, and phone tests that need photo files add them once
 * the page is open. The page drivers then press and read the screen, while standIn holds what the
 * server received and can be told to fail. Many tests therefore check three places: the screen,
 * the requests, and the records and user stored afterwards.
 */
import { all_photo_names, complete_record, photo_names, uploaded_record, type Source } from '../../fixtures/records';
import { DialogsDriver } from '../drivers/dialogs';
import { RecordsListDriver } from '../drivers/records_list';
import { RecordsWorld } from '../drivers/records_world';
import { SuccessDriver, SummaryDriver } from '../drivers/record_summary';
import { fields_of } from '../drivers/stand_in';
import { expect, test } from '../fixtures/world';

/**
 * The same sentence is expected on the success page and, on the phone, as msg in the stored user.
 */
const SAVED = 'Thank you, the installation record has been saved.';
const CONNECTION_TEXT = "Sorry, we couldn't find an internet connection, please check it's enabled or you have signal and try again.";

/** Each brand uploads its own product: the first brand's valve, the second brand's fitting. */
const brand_source = (project: string): Source => (project === 'kelzar' ? 'kelzar' : 'oldrix');

test.describe('record summary', () => {
  test('a complete record shows its lines and is ready to upload', async ({ page, shell }, info) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    // The Playwright project name picks the record: 'kelzar' gives a kelzar record and any other
    // name gives an oldrix one. One run of this test therefore goes through just one of the two
    // branches below.
    const source = brand_source(info.project.name);
    await world.storeRecords([complete_record(source)], 0);
    await shell.open('#record');
    await shell.expectPage('record');
    await summary.expectReady();
    await expect(summary.message()).toContainText('Everything is in place, you can upload the record now.');
    await expect(summary.value('container-pin')).toHaveValue('Havelmoor Water Board');
    await expect(summary.value('container-source')).toHaveValue(source.toUpperCase());
    if (source === 'oldrix') {
      await expect(summary.value('container-qr')).toHaveValue('123456789');
      await expect(summary.value('container-geo')).toHaveValue('52.520008,13.404954');
      await expect(page.locator('#corrosion-protection')).toHaveValue('Yes');
      // The tile shows the latest photo, the one the upload sends; the first was retaken.
      await expect(summary.pictureTiles().first().locator('img')).toHaveAttribute('src', /0_1730108900000\.jpg$/);
    } else {
      // A kelzar record has two code lines under the same id, so the helper matches both and
      // nth(1) picks the second.
      await expect(summary.line('container-qr')).toHaveCount(2);
      await expect(summary.line('container-qr').nth(1).locator('input')).toHaveValue('TR-0099');
      await expect(summary.fieldValue('kelzar_welded_by_certified')).toHaveValue('Yes');
      await expect(summary.fieldValue('kelzar_pressure_test_passed')).toHaveValue('No');
      await expect(summary.pictureTiles()).toHaveCount(3);
    }
    // The title of a line is also the way into its step: pressing the location line has to lead to
    // the location page.
    await summary.openLineTitle('container-geo');
    await shell.expectAddress('#record_geo');
  });

  test('a sensor record shows its sensor block and asset link instead of a code line', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    await world.storeRecords([complete_record('nyxo')], 0);
    await shell.open('#record');
    await summary.expectReady();
    // Zero matches means the line is not drawn at all, which is stricter than a hidden or empty
    // one.
    await expect(summary.line('container-qr')).toHaveCount(0);
    await expect(page.locator('input#nyxo-type')).toHaveValue('Nyxo Positioner NB-IoT');
    await expect(summary.sensorValue('Calibration type')).toHaveValue('standard');
    await expect(summary.sensorValue('Number of turns')).toHaveValue('12');
    await expect(summary.sensorValue('Operator')).toHaveValue('24201 : Fjordnet');
    await expect(summary.value('container-link-asset')).toHaveValue('No');
    await expect(summary.pictureTiles()).toHaveCount(3);
  });

  test('a record with missing steps marks them, explains, and sends nothing', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const dialogs = new DialogsDriver(page);
    // Three of these gaps must be marked: the unsaved notes, the empty photo list and the empty
    // manufacturer. The fourth, manual_nominal_size, is blank as well but optional, so it shows
    // that emptiness alone is not an error.
    await world.storeRecords([complete_record('manual', { notes_save: false, installer_picture: [], manual_manufacturer: '', manual_nominal_size: '' })], 0);
    await shell.open('#record');
    await summary.expectNotReady();
    await expect(summary.line('container-notes')).toHaveClass(/error/);
    await expect(summary.pictureTiles().first()).toHaveClass(/error/);
    await expect(summary.fieldValue('manual_manufacturer')).toHaveClass(/error/);
    // The notes form lets this one stay empty, so it holds nothing back.
    await expect(summary.fieldValue('manual_nominal_size')).not.toHaveClass(/error/);
    await expect(summary.line('container-qr')).toHaveCount(0);
    await expect(summary.value('container-geo')).toHaveValue('Hafenstraße 1, Havelmoor');
    // The press is kept as a promise because it ends only after the dialog is answered. Awaiting
    // it here would block the test before it reaches the OK that releases it.
    const pressed = summary.pressIncomplete();
    expect((await dialogs.dialogOnScreen()).text).toContain('The record cannot be uploaded yet');
    await dialogs.press('OK');
    await pressed;
    // The check comes after the press has finished, so a request sent once the dialog closed would
    // be counted too.
    expect(await standIn.received('record')).toHaveLength(0);
  });
});

test.describe('record upload in a browser', () => {
  test('the record goes to the server as form fields and is completed', async ({ page, shell, standIn }, info) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const source = brand_source(info.project.name);
    await world.storeRecords([complete_record(source)], 0);
    await shell.open('#record');
    await summary.expectReady();
    await summary.upload();

    const [sent] = await standIn.received('record');
    // In a browser the query stays empty and app is an ordinary form field, while the phone upload
    // puts app=1 in the query as well. No files are attached either: the photos travel as text in
    // installer_picture.
    expect(sent.query).toEqual({});
    expect(sent.files).toEqual([]);
    const fields = fields_of(sent);
    // Form fields arrive as text, so false is 'false' and 1 is '1'. complete is still 'false' in
    // the request because the stored record turns true only after the server has accepted it.
    expect(fields).toMatchObject({ source, complete: 'false', app: '1', app_version: '587', sitename: info.project.name, id: '101' });
    // The components are nested data and go as one JSON string, so they are parsed before being
    // compared with the record.
    expect(JSON.parse(fields.components)).toEqual(complete_record(source).components);
    // The photos are joined with commas. Counting the parts shows that the whole list is sent, not
    // just the latest photo as on the phone.
    expect(fields.installer_picture.split(',')).toHaveLength((complete_record(source).installer_picture as string[]).length);

    // The row id is not known before the upload, so it is read back from the stored record. With
    // source 'oldrix' and id 12 the address would end in oldrix_12, and ts holds the same text.
    const id = (await world.storedRecords())[0].row_id as string;
    await shell.expectAddress(`#record_success/${source}_${id}`);
    await expect(new SuccessDriver(page).message()).toHaveText(SAVED);
    expect((await world.storedRecords())[0]).toMatchObject({ complete: true, ts: `${source}_${id}` });
    // An empty string, not 0, means that no record is open; 0 would point at the first record.
    expect((await world.storedUser()).current_record).toBe('');
  });

  test('a refusal shows each error line, marks the code line and keeps the record open', async ({ page, shell, standIn }, info) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    // An empty code does not hold the upload back in the app: the summary shows 'Missing' and is
    // still ready. The refusal below has to come from the server.
    await world.storeRecords([complete_record(brand_source(info.project.name), { unique_qr_id: '' })], 0);
    await shell.open('#record');
    await summary.expectReady();
    await expect(summary.value('container-qr')).toHaveValue('Missing');
    await summary.upload();
    await expect(summary.message()).toContainText('The qr code of the asset is missing.');
    // first() is needed because a kelzar record has two code lines and a strict locator must match
    // a single element.
    await expect(summary.line('container-qr').first()).toHaveClass(/error/);
    // The error text speaks of the qr code only, so the customer line must stay unmarked.
    await expect(summary.line('container-pin')).not.toHaveClass(/error/);
    await summary.expectButtonsBack();
    expect(await standIn.received('record')).toHaveLength(1);
    // A refused record stays incomplete, so the installer can correct it and upload again.
    expect((await world.storedRecords())[0].complete).toBe(false);
  });

  test('a failing server is reported and the record stays incomplete', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    await world.storeRecords([complete_record('manual')], 0);
    // The failure stays set for the 'record' request until it is replaced or cleared with null, so
    // it is arranged before the summary is used.
    await standIn.fail('record', 'http_503');
    await shell.open('#record');
    await summary.upload();
    // In a browser the status is shown in brackets after the text; the phone gives its connection
    // message without a number.
    await expect(summary.message()).toContainText('The server could not handle the request. (503)');
    await summary.expectButtonsBack();
    await shell.expectPage('record');
    expect((await world.storedRecords())[0]).toMatchObject({ complete: false });
    // No row id may be left behind, since a record gets one only from a successful upload.
    expect((await world.storedRecords())[0].row_id).toBeUndefined();
    // The position 0 is still stored, so the same record stays open for another try.
    expect((await world.storedUser()).current_record).toBe(0);
  });

  test('an answer that cannot be read says the record may have arrived, and the next upload asks first', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const dialogs = new DialogsDriver(page);
    await world.storeRecords([complete_record('manual')], 0);
    await standIn.fail('record', 'non_json');
    await shell.open('#record');
    await summary.upload();
    await expect(summary.message()).toContainText("The server's answer could not be read.");
    await expect(summary.message()).toContainText('may already have arrived');
    // The status of this answer was a success, so it must not be shown the way the 503 is.
    await expect(summary.message()).not.toContainText('(200)');
    await summary.expectButtonsBack();
    expect((await world.storedRecords())[0]).toMatchObject({ complete: false });

    // Declined, nothing more is sent; confirmed, the record goes once more and is completed.
    await standIn.fail('record', null);
    // A browser question holds the page until it is answered, so the press ends after it.
    let pressed = summary.upload();
    expect((await dialogs.dialogOnScreen()).text).toContain('got no answer from the server');
    await dialogs.press('Cancel');
    await pressed;
    await summary.expectButtonsBack();
    // The count is still one, the unreadable first attempt, so Cancel has sent nothing.
    expect(await standIn.received('record')).toHaveLength(1);
    pressed = summary.upload();
    await dialogs.press('OK');
    await pressed;
    await shell.expectPage('record_success');
    // Two requests in all: the first, whose answer could not be read, and the confirmed repeat.
    // The declined press adds none.
    expect(await standIn.received('record')).toHaveLength(2);
  });

  test('after the upload the summary leads to the success page', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    // The record is already uploaded under id 5001, so opening the summary has to redirect to its
    // success address, oldrix_5001, without a new upload.
    await world.storeRecords([uploaded_record('oldrix', 5001)], 0);
    await shell.open('#record');
    await shell.expectAddress('#record_success/oldrix_5001');
    await shell.expectPage('record_success');
  });
});

test.describe('record upload on the phone', () => {
  test('the record goes as multipart with its latest main photo and is completed', async ({ page, shell, standIn }, info) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const source = brand_source(info.project.name);
    const record = complete_record(source);
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    await shell.expectPage('record');
    // The files must be there before the upload, which reads the photo from the phone and gives up
    // if it is missing.
    await world.putPhotos(all_photo_names(record));
    await summary.expectReady();
    await summary.upload();
    await shell.expectPage('record_success');

    const [sent] = await standIn.received('record');
    expect(sent.query).toEqual({ app: '1' });
    // fields_of gives access by name, but the order matters here as well, so the names are taken
    // from the raw list of pairs.
    const names = sent.fields.map(([name]) => name);
    // The record's own fields first, in its order; the request parameters and the user's record after them.
    expect(names.slice(0, 3)).toEqual(['customer_pin', 'customer_name', 'customer_id']);
    // complete belongs to the record and app to the request parameters. Together with id in last
    // place this pins the order of the three groups.
    expect(names.indexOf('app')).toBeGreaterThan(names.indexOf('complete'));
    expect(names.at(-1)).toBe('id');
    const fields = fields_of(sent);
    // An empty value is still sent as an empty field, and booleans and numbers become text: true
    // is 'true' and 0 is '0'.
    expect(fields).toMatchObject({ source, pdf: '', qr_save: 'true', geo_sync: 'false', valve_id: '0', app: '1', sitename: info.project.name, id: '101' });
    // The user's record wins over the record's own member of the same name, which keeps its place.
    expect(fields.customer_name).toBe('Havelmoor Water Board');
    expect(names.indexOf('customer_name')).toBe(1);
    expect(JSON.parse(fields.components)).toEqual(record.components);
    const latest = photo_names(record, 'installer_picture').at(-1);
    // Comparing the whole array also rules out further files: just the latest photo of the first
    // step goes with the record.
    expect(sent.files).toEqual([expect.objectContaining({ field: 'installer_picture', filename: latest, mimetype: 'image/jpg' })]);
    // A file part with the right name could still be empty, so the size shows that the photo's
    // bytes were sent.
    expect(sent.files[0].size).toBeGreaterThan(0);

    const stored = (await world.storedRecords())[0];
    expect(stored).toMatchObject({ complete: true, row_id: expect.any(String) });
    expect(stored.ts).toBe(`${source}_${stored.row_id}`);
    await shell.expectAddress(`#record_success/${stored.ts}`);
    await expect(new SuccessDriver(page).message()).toHaveText(SAVED);
    // The message is stored with the user in the same outcome that clears current_record, next to
    // the text shown on the page.
    expect(await world.storedUser()).toMatchObject({ current_record: '', msg: SAVED });
  });

  test('a fitting sends its second and third photos after the record, one after the other', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const record = complete_record('kelzar');
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    await world.putPhotos(all_photo_names(record));
    await summary.upload();
    await shell.expectPage('record_success');
    // The back button in the header is hidden on the success page and has to return once the
    // installer has moved on to the hub page, which the end of this test checks.
    await expect(new SuccessDriver(page).headerBack()).toBeHidden();

    // The success page does not wait for the extra photos, so their arrival is polled before their
    // contents are read.
    await expect.poll(async () => (await standIn.received('record_pic_extra')).length).toBe(2);
    const extras = await standIn.received('record_pic_extra');
    // The id is turned into text because it is compared with form fields, which are text.
    const rowId = String((await world.storedRecords())[0].row_id);
    // The comparison keeps the order of arrival, so the second step's photo must reach the server
    // before the third's.
    expect(extras.map((sent) => sent.files.map((file) => [file.field, file.filename]))).toEqual([
      // The last photo of each step: the earlier ones were retaken.
      [['installer_picture2', photo_names(record, 'installer_picture2').at(-1)]],
      [['installer_picture3', photo_names(record, 'installer_picture3').at(-1)]],
    ]);
    for (const sent of extras) {
      expect(sent.query).toEqual({ app: '1' });
      // Each extra names the stored record by row_id and ts, so it can go only after the record's
      // own upload has returned an id. For the same reason complete is 'true' here, where the main
      // request still said 'false'.
      expect(fields_of(sent)).toMatchObject({ row_id: rowId, ts: `kelzar_${rowId}`, complete: 'true', id: '101' });
    }
    await new SuccessDriver(page).hubButton().click();
    await shell.expectPage('pellor');
    await expect(new SuccessDriver(page).headerBack()).toBeVisible();
  });

  test('a sensor record that skipped its second photo sends only the third', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const record = complete_record('nyxo');
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    // Files are supplied for the first and third steps only. The first goes with the record, which
    // leaves one extra to send.
    await world.putPhotos([...photo_names(record, 'installer_picture'), ...photo_names(record, 'installer_picture3')]);
    await summary.upload();
    await shell.expectPage('record_success');
    await expect.poll(async () => (await standIn.received('record_pic_extra')).length).toBe(1);
    const [extra] = await standIn.received('record_pic_extra');
    expect(extra.files.map((file) => file.field)).toEqual(['installer_picture3']);
  });

  test('a refusal marks the customer line for a pin and the code lines for a qr text', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const record = complete_record('kelzar');
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    await world.putPhotos(all_photo_names(record));
    // The two lines are chosen to hit different parts of the summary: 'pin' belongs to the
    // customer line and 'qr code' to the code lines.
    await summary.serverRefusesWith(['The customer pin is not valid.', 'The qr code is unknown.']);
    await summary.upload();
    await expect(summary.message()).toContainText('The customer pin is not valid.');
    await expect(summary.message()).toContainText('The qr code is unknown.');
    await expect(summary.line('container-pin')).toHaveClass(/error/);
    // all() takes the lines present at that moment without waiting, so it must come after the
    // message checks, which wait for the refusal to be drawn.
    for (const line of await summary.line('container-qr').all()) await expect(line).toHaveClass(/error/);
    await summary.expectButtonsBack();
    expect((await world.storedRecords())[0].complete).toBe(false);
    // The extras need the row id of an accepted record, so a refusal must stop them as well.
    expect(await standIn.received('record_pic_extra')).toHaveLength(0);
  });

  test('a missing photo, a failing server and a lost connection each leave the record ready to retry', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const record = complete_record('oldrix');
    await world.storeRecords([record], 0);
    await shell.open('#record', 'android');
    await summary.expectReady();

    // No photo files have been put on the phone yet, so this first attempt fails before a request
    // is made.
    await summary.upload();
    await expect(summary.message()).toContainText("Sorry, we couldn't find the photo, it may have been deleted.");
    await expect(summary.pictureTiles().first()).toHaveClass(/error/);
    await summary.expectButtonsBack();
    expect(await standIn.received('record')).toHaveLength(0);

    await world.putPhotos(photo_names(record, 'installer_picture'));
    // An error status is no answer to the upload: the connection message says so.
    await standIn.fail('record', 'http_503');
    await summary.upload();
    await expect(summary.message()).toContainText(CONNECTION_TEXT);
    // No opening bracket at all means no status number, unlike the '(503)' a browser shows for the
    // same failure.
    await expect(summary.message()).not.toContainText('(');
    await summary.expectButtonsBack();

    // A page instead of JSON may have come after the record was stored: the message says it may have arrived.
    await standIn.fail('record', 'non_json');
    await summary.upload();
    await expect(summary.message()).toContainText("The server's answer could not be read.");
    await expect(summary.message()).toContainText('may already have arrived');
    await expect(summary.message()).not.toContainText('(');
    await summary.expectButtonsBack();

    // So the next upload asks first; with the connection gone it fails the same way.
    await standIn.fail('record', null);
    // The earlier failure has been cleared, so from here only the dropped connection can make the
    // upload fail.
    await summary.connectionDrops();
    const dialogs = new DialogsDriver(page, 'android');
    await summary.upload();
    // Here the press can be awaited before the dialog is answered, because the phone's dialog does
    // not block the page as a browser's does. Its text is read from message, not from text.
    expect((await dialogs.dialogOnScreen()).message).toContain('got no answer from the server');
    await dialogs.press('OK');
    // The doubt from the unreadable answer remains: a lost connection now must not replace it with
    // the plain connection message.
    await expect(summary.message()).toContainText('may already have arrived');
    await summary.expectButtonsBack();
    expect((await world.storedRecords())[0]).toMatchObject({ complete: false });
    expect((await world.storedUser()).current_record).toBe(0);

    // Removing the page's routes brings the connection back. The question is still asked, because
    // no clear answer has come in between.
    await page.unrouteAll();
    await summary.upload();
    expect((await dialogs.dialogOnScreen()).message).toContain('got no answer from the server');
    await dialogs.press('OK');
    await shell.expectPage('record_success');
    // The three requests are the 503, the unreadable answer and the final success. The missing
    // photo stopped the first attempt, and the dropped connection kept the fourth from reaching
    // the server.
    expect(await standIn.received('record')).toHaveLength(3);
  });
});

test.describe('records list', () => {
  // Each incomplete record lacks a different step, notes here and location in the next, so the
  // ticks in the list can be told apart.
  const incomplete_a = complete_record('oldrix', { notes_save: false, date_added: '2024-03-06 09:10:00' });
  const incomplete_b = complete_record('nyxo', { geo_save: false, date_added: '2024-03-07 16:45:00' });
  const archive = [uploaded_record('kelzar', 57), uploaded_record('oldrix', 58), uploaded_record('manual', 59)];

  test('without records both tabs say so and count (0)', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    await world.storeRecords([]);
    await shell.open('#records');
    await shell.expectPage('records');
    await expect(list.tab('incomplete')).toHaveText('In progress (0)');
    await expect(list.tab('complete')).toHaveText('Archive (0)');
    await expect(list.emptyText('incomplete')).toHaveText('No records in progress.');
    await list.openTab('complete');
    await expect(list.emptyText('complete')).toHaveText('No uploaded records yet.');
  });

  test('records by state: counts, ticks, and the archive newest first', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    // Uploaded and incomplete records are mixed on purpose. A card is numbered by its position in
    // this stored list, not within its tab, so the incomplete ones are cards 1 and 3.
    await world.storeRecords([archive[0], incomplete_a, archive[1], incomplete_b, archive[2]]);
    await shell.open('#records');
    await expect(list.tab('incomplete')).toHaveText('In progress (2)');
    await expect(list.tab('complete')).toHaveText('Archive (3)');
    await expect(list.visibleCards()).toHaveCount(2);
    await expect(list.card(1)).toContainText('6th Mar 2024, 09:10am');
    await expect(list.card(1).locator('.type')).toHaveText('OLDRIX');
    expect(await list.stepTicked(1, 'geo')).toBe(true);
    expect(await list.stepTicked(1, 'notes')).toBe(false);
    expect(await list.stepTicked(3, 'geo')).toBe(false);
    await expect(list.emptyText('incomplete')).toBeHidden();

    await list.openTab('complete');
    await expect(list.tab('complete')).toHaveClass(/selected/);
    await expect(list.visibleCards()).toHaveCount(3);
    // A reference is the first three letters of the source and the id, so manual 59 reads MAN59.
    // The records are stored as 57, 58, 59 and must show in reverse.
    expect(await list.visibleReferences()).toEqual(['MAN59', 'OLD58', 'KEL57']);
    await expect(list.card(0).locator('.btn-edit, .btn-remove')).toHaveCount(0);
  });

  test('View reopens an incomplete record in its summary', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    const summary = new SummaryDriver(page);
    await world.storeRecords([archive[0], incomplete_a, incomplete_b]);
    await shell.open('#records');
    // Position 2 is the third stored record, incomplete_b. The same number must end up in
    // current_record, although the card is only the second one in its tab.
    await list.view(2);
    await shell.expectPage('record');
    expect((await world.storedUser()).current_record).toBe(2);
    await expect(summary.value('container-source')).toHaveValue('NYXO');
    await summary.expectNotReady();
    await expect(summary.line('container-geo')).toHaveClass(/error/);
  });

  test('Delete asks first; confirmed, the record and its photo files on the phone are gone', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    // The record that will be kept is the current one, at position 1; the one deleted sits before
    // it at position 0.
    await world.storeRecords([incomplete_a, incomplete_b], 1);
    await shell.open('#records', 'android');
    await shell.expectPage('records');
    const kept = photo_names(incomplete_b, 'installer_picture');
    await world.putPhotos([...photo_names(incomplete_a, 'installer_picture'), ...kept]);

    await list.remove(0);
    const asked = await dialogs.dialogOnScreen();
    expect(asked).toMatchObject({ kind: 'confirm', title: 'Please confirm', message: 'Do you really want to delete this record?\n\nIts photos are deleted too.' });
    await dialogs.press('Cancel');
    await expect(list.visibleCards()).toHaveCount(2);
    expect(await world.storedRecords()).toHaveLength(2);

    // A confirmed delete reloads the page, so the watch on the photo files has to be set before
    // the OK is pressed.
    await world.watchPhotosAtReload();
    await list.remove(0);
    await dialogs.press('OK');
    // The list at the reload must equal the kept record's photos: the deleted record's files are
    // gone by then and the others are untouched.
    expect(await world.photosWhenReloaded()).toEqual(kept);
    await shell.expectPage('records');
    await expect(list.visibleCards()).toHaveCount(1);
    await expect(list.tab('incomplete')).toHaveText('In progress (1)');
    expect((await world.storedRecords())[0].source).toBe('nyxo');
    // After the delete the old position 1 would point past the end of a list of one, so the
    // current record is cleared.
    expect((await world.storedUser()).current_record).toBe('');
  });

  for (const device of ['android', 'ios'] as const) {
    test(`${device}: a double tap on Delete asks once; two quick OKs delete that record alone`, async ({ page, shell }) => {
      const world = new RecordsWorld(page, shell);
      const list = new RecordsListDriver(page);
      // The third record shares its source with the first, so the date is what tells them apart.
      // It has no photos and needs no files on the phone.
      const third = complete_record('oldrix', { notes_save: false, date_added: '2024-03-08 11:00:00', installer_picture: [] });
      await world.storeRecords([incomplete_a, incomplete_b, third]);
      await shell.open('#records', device);
      await shell.expectPage('records');
      await world.putPhotos([...photo_names(incomplete_a, 'installer_picture'), ...photo_names(incomplete_b, 'installer_picture')]);

      await world.watchPhotosAtReload();
      await list.card(0).locator('.btn-remove').dblclick();
      // A second question that should not appear can't be waited for, so a fixed pause gives it
      // time to show up.
      await page.waitForTimeout(200);
      // The installer presses OK twice, as if the question had not taken the first press.
      const asked = await page.evaluate(() => {
        // This callback runs inside the page, so it reaches the simulated dialogs through window
        // and can't use the test's own variables. Both presses happen in one run of script, with
        // no return to the test in between.
        const dialogs = window.SIM!.dialog as { shown: unknown[]; press(label: string): void };
        dialogs.press('OK');
        dialogs.press('OK');
        return dialogs.shown.length;
      });
      expect(asked).toBe(1);
      expect(await world.photosWhenReloaded()).toEqual(photo_names(incomplete_b, 'installer_picture'));
      await shell.expectPage('records');
      await expect(list.visibleCards()).toHaveCount(2);
      // Had the second OK deleted again at position 0, incomplete_b would have moved there and
      // been lost, leaving only the third record. Both dates must therefore remain, in their
      // order.
      expect((await world.storedRecords()).map((record) => record.date_added)).toEqual([incomplete_b.date_added, third.date_added]);
    });
  }
});
