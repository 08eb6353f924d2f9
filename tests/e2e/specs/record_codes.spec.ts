import type { Page } from '@playwright/test';
import { complete_record, photo } from '../../fixtures/records';
import { CodeEntryDriver } from '../drivers/code_entry';
import {
  CodeStepDriver,
  current_record,
  downloaded_device_catalogue,
  ScannedProductDriver,
  SourceChoiceDriver,
  stored_records,
  TraceabilityDriver,
  TypedSensorDriver,
  type Source,
} from '../drivers/record_codes';
import { RecordsWorld } from '../drivers/records_world';
import { SummaryDriver } from '../drivers/record_summary';
import type { Device, ShellDriver } from '../drivers/shell';
import { fields_of } from '../drivers/stand_in';
import { expect, test } from '../fixtures/world';

const PREFIX = 'products.oldrix.example/en/product?no=';
/**
 * Splits at the ampersands: 5552000301033040 is stored as lns, and U700076657 without its leading
 * U as unique_qr_id, giving 700076657.
 */
const PRODUCT_CODE = `${PREFIX}5552000301033040&P007&U700076657`;
const UNKNOWN_PRODUCT_CODE = `${PREFIX}5552000309999999&P007&U111222333`;
/**
 * The last part has no leading U here, so 00005399 is stored as it stands, leading zeros included.
 * That is why the identifiers are compared as strings.
 */
const SENSOR_CODE = `${PREFIX}3001002008000&A162020&00005399`;
/**
 * Has no product address and no ampersands, so the whole barcode becomes unique_qr_id and lns is
 * sent empty.
 */
const FITTING_BARCODE = '06511128618514303706050306';
/**
 * Both brands share the code step, so the page name alone does not tell which of them was chosen;
 * the stored source does.
 */
const FIRST_PAGE: Record<Source, string> = { oldrix: 'record_qr', kelzar: 'record_qr', nyxo: 'nyxo_record', manual: 'record_geo' };

/** A logged-in user who has chosen a source on a fresh record, now on its first step. */
async function new_record(shell: ShellDriver, page: Page, source: Source, device?: Device): Promise<void> {
  // The record does not exist yet at this point; choosing a source creates it, which is why tests
  // read current_record after this helper and not before.
  await shell.open('#record_choice', device);
  await shell.expectPage('record_choice');
  await new SourceChoiceDriver(page).choose(source);
  await shell.expectPage(FIRST_PAGE[source]);
}

test.describe('source choice', () => {
  test.beforeEach(({ shell }) => shell.asUser(true));

  test('each source opens its first step; the chosen one is marked and Continue goes on; another source changes only the source', async ({ page, shell }) => {
    const choice = new SourceChoiceDriver(page);
    await new_record(shell, page, 'oldrix');
    const created = await current_record(page);
    expect(created).toMatchObject({ source: 'oldrix', complete: false, qr_save: false });
    // Ends on oldrix on purpose for the checks below: after four changes of source the record must
    // equal the one first created, and Continue must lead to record_qr again.
    for (const source of ['kelzar', 'nyxo', 'manual', 'oldrix'] as const) {
      await shell.goTo('#record_choice');
      await shell.expectPage('record_choice');
      await choice.choose(source);
      await shell.expectAddress(`#${FIRST_PAGE[source]}`);
      await shell.goTo('#record_choice');
      await expect(choice.button(source)).toHaveClass(/button-selected/);
      await expect(choice.continueLink()).toHaveAttribute('href', `#${FIRST_PAGE[source]}`);
    }
    const records = await stored_records(page);
    // One record after five choices shows that choosing again edits the current record and does
    // not add another.
    expect(records).toHaveLength(1);
    // Compares the whole record, so a change of source that also touched the date, the flags or
    // another field would fail here.
    expect(records[0]).toEqual({ ...created, source: 'oldrix' });
    await choice.continueLink().click();
    await shell.expectPage('record_qr');
  });

  test('without a record the page offers the way back to the hub and no Continue', async ({ page, shell }) => {
    const choice = new SourceChoiceDriver(page);
    await shell.open('#record_choice');
    await expect(choice.continueLink()).toHaveCount(0);
    // With no current record there is no choice to mark, so all four buttons keep the plain blue
    // look.
    for (const source of ['oldrix', 'kelzar', 'nyxo', 'manual'] as const) await expect(choice.button(source)).toHaveClass(/button-blue/);
    await choice.backButton().click();
    await shell.expectPage('pellor');
    expect(await stored_records(page)).toEqual([]);
  });
});

test.describe('code step in a browser', () => {
  test.beforeEach(({ shell }) => shell.asUser(true));

  test('the offered product code is checked with the record\'s fields, and the product\'s details go into the record', async ({ page, shell, standIn }, info) => {
    const entry = new CodeEntryDriver(page);
    const code = new CodeStepDriver(page);
    await new_record(shell, page, 'oldrix');
    // The answer is set before the scan because a browser prompt holds up the page until it is
    // answered. Passing undefined accepts the sample that the prompt offers, null cancels it, and
    // a string is typed in.
    entry.willType(undefined);
    await code.scan();
    expect(await entry.browserDialog()).toEqual({ type: 'prompt', message: 'Enter the Barcode', offered: PRODUCT_CODE });
    await shell.expectPage('record_scanned');

    const [sent] = await standIn.received('qr');
    // The fields are compared as a list of pairs, so their order counts and an extra field fails
    // the test. The full code travels together with the two values cut from it: 700076657 from the
    // last part and 5552000301033040 from the first.
    expect(sent.fields).toEqual([
      ['source', 'oldrix'],
      ['app', '1'],
      ['app_version', '587'],
      ['language_id', '1'],
      ['sitename', info.project.name],
      ['id', '101'],
      ['customer_name', 'Havelmoor Water Board'],
      ['unique_qr_id_full', PRODUCT_CODE],
      ['unique_qr_id', '700076657'],
      ['lns', '5552000301033040'],
    ]);
    // The identifiers come from the code itself, while name, pdf and components come from the
    // server's answer. Both flags are true because the code was stored and also confirmed.
    expect(await current_record(page)).toMatchObject({
      source: 'oldrix',
      unique_qr_id_full: PRODUCT_CODE,
      unique_qr_id: '700076657',
      lns: '5552000301033040',
      name: 'Gate valve DN100 PN16',
      pdf: 'https://products.oldrix.example/docs/5552000301033040.pdf',
      components: { 'Product Number': '5552000301033040', Size: 'DN100', 'Pressure Rating': 'PN16', Body: 'Ductile iron' },
      qr_save: true,
      qr_sync: true,
    });

    const scanned = new ScannedProductDriver(page);
    await expect(scanned.heading()).toHaveText('Scanned product');
    // The first two lines repeat unique_qr_id and lns; the others are the record's components in
    // their stored order, with labels such as 'Pressure Rating' shown as 'Pressure rating'.
    expect(await scanned.lines()).toEqual([
      'QR code: 700076657',
      'LNS: 5552000301033040',
      'Product number: 5552000301033040',
      'Size: DN100',
      'Pressure rating: PN16',
      'Body: Ductile iron',
    ]);
    await expect(scanned.documentButton()).toHaveAttribute('href', 'https://products.oldrix.example/docs/5552000301033040.pdf');
    await scanned.continue();
    await shell.expectPage('record_geo');
  });

  test('a product without details goes straight on to the location step', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    await new_record(shell, page, 'oldrix');
    // The server knows this product and gives its name, but there are no details to show, so
    // record_scanned is skipped. The code still counts as confirmed, hence qr_sync true.
    entry.willType(`${PREFIX}5552000301033050&P007&U123456789`);
    await new CodeStepDriver(page).tapPicture();
    await shell.expectPage('record_geo');
    expect(await current_record(page)).toMatchObject({ name: 'Gate valve DN150 PN16', unique_qr_id: '123456789', qr_sync: true });
  });

  test('a code the server refuses shows its line in place of the instruction and leaves the record as it was', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    const code = new CodeStepDriver(page);
    await new_record(shell, page, 'oldrix');
    // Taken before the scan so that the whole record can be compared after the refusal. A partly
    // stored code, such as a new unique_qr_id with qr_save still false, would be caught.
    const before = await current_record(page);
    entry.willType(UNKNOWN_PRODUCT_CODE);
    await code.scan();
    await expect(code.message()).toHaveText('This qr code is not known.');
    await expect(code.instruction()).toBeHidden();
    await expect(code.scanButton()).toBeVisible();
    await shell.expectPage('record_qr');
    expect(await current_record(page)).toEqual(before);
  });

  // A 503 status and a body that is not JSON are handled alike: neither is a refusal, so the user
  // is let through and the code is kept for later confirmation by qr_sync false.
  for (const mode of ['http_503', 'non_json'] as const) {
    test(`without a usable answer (${mode}) the record goes on to the location step with the code unconfirmed`, async ({ page, shell, standIn }) => {
      const entry = new CodeEntryDriver(page);
      await new_record(shell, page, 'oldrix');
      await standIn.fail('qr', mode);
      entry.willType(undefined);
      await new CodeStepDriver(page).scan();
      await shell.expectPage('record_geo');
      const record = await current_record(page);
      expect(record).toMatchObject({ unique_qr_id_full: PRODUCT_CODE, unique_qr_id: '700076657', lns: '5552000301033040', qr_save: true, qr_sync: false });
      // The name comes with the server's answer and cannot be worked out from the code, so it must
      // be absent, not empty.
      expect(record).not.toHaveProperty('name');
    });
  }

  test('an error reply of the server is shown as its refusal', async ({ page, shell, standIn }) => {
    const entry = new CodeEntryDriver(page);
    const code = new CodeStepDriver(page);
    await new_record(shell, page, 'oldrix');
    // Unlike a 503, this is a readable answer that says no. It therefore takes the path of a
    // refused code: the message shows, the user stays on the step and qr_save remains false.
    await standIn.fail('qr', 'error_envelope');
    entry.willType(undefined);
    await code.scan();
    await expect(code.message()).toHaveText('The server refused this request.');
    expect(await current_record(page)).toMatchObject({ qr_save: false });
  });

  test('while the server checks a code only the checking mark shows', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    const code = new CodeStepDriver(page);
    await new_record(shell, page, 'oldrix');
    let release = (): void => {};
    await page.route('**/api_external/qr/', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    entry.willType(undefined);
    await code.scan();
    await expect(code.checking()).toBeVisible();
    await expect(code.scanButton()).toBeHidden();
    release();
    await shell.expectPage('record_scanned');
  });

  test('a cancelled prompt and a code ending in "&" send nothing', async ({ page, shell, standIn }) => {
    const entry = new CodeEntryDriver(page);
    const code = new CodeStepDriver(page);
    await new_record(shell, page, 'oldrix');
    // Null cancels the prompt, which must end the scan without a message, as if the button had not
    // been pressed.
    entry.willType(null);
    await code.scan();
    await entry.browserDialog(0);
    // The part after the last ampersand is empty, so there is no identifier to store or send,
    // although the product number is complete.
    entry.willType(`${PREFIX}5552000301033040&P007&`);
    await code.scan();
    await entry.browserDialog(1);
    await expect(code.message()).toBeHidden();
    // Both prompts were read first, by their index, which proves that the two scans did happen.
    // Without that, an empty list could also mean that nothing had been pressed.
    expect(await standIn.received('qr')).toHaveLength(0);
    await shell.expectPage('record_qr');
  });

  test('a sensor code makes the record a sensor record: the sensor step with an answer, the installer sensor page without one', async ({ page, shell, standIn }) => {
    const entry = new CodeEntryDriver(page);
    await new_record(shell, page, 'oldrix');
    entry.willType(SENSOR_CODE);
    await new CodeStepDriver(page).scan();
    await shell.expectPage('nyxo_record');
    // The record was started as oldrix; the scanned code alone turns it into a nyxo record. The
    // value '0' in unique_qr_manual tells a scanned sensor from one typed in on the form, which
    // gets '1'.
    expect(await current_record(page)).toMatchObject({ source: 'nyxo', unique_qr_manual: '0', unique_qr_id: '00005399', lns: '3001002008000', name: 'Nyxo smart sensor', qr_sync: true });

    // From here the same code is scanned again with the server failing. The missing answer changes
    // the page that follows, but the name and the confirmation from the first scan have to
    // survive.
    await standIn.fail('qr', 'http_503');
    await shell.goTo('#record_qr');
    await shell.expectPage('record_qr');
    entry.willType(SENSOR_CODE);
    await new CodeStepDriver(page).scan();
    await shell.expectAddress('#nyxo/installer');
    expect(await current_record(page)).toMatchObject({ source: 'nyxo', unique_qr_manual: '0', name: 'Nyxo smart sensor', qr_sync: true });
  });
});

test.describe('second-brand fitting', () => {
  test.beforeEach(({ shell }) => shell.asUser(true));

  test('the sample barcode shows the fitting with its traceability note; the traceability code goes into its components', async ({ page, shell, standIn }) => {
    const entry = new CodeEntryDriver(page);
    await new_record(shell, page, 'kelzar');
    await expect(new CodeStepDriver(page).heading()).toHaveText('Scan the barcode');
    entry.willType(undefined);
    await new CodeStepDriver(page).scan();
    expect((await entry.browserDialog()).offered).toBe(FITTING_BARCODE);
    await shell.expectPage('record_scanned');
    // The barcode is not split up: all 26 digits go out as the identifier, and lns is present but
    // empty.
    expect(fields_of((await standIn.received('qr'))[0])).toMatchObject({ source: 'kelzar', unique_qr_id: FITTING_BARCODE, lns: '' });

    const scanned = new ScannedProductDriver(page);
    await expect(scanned.heading()).toHaveText('Scanned fitting');
    await expect(scanned.traceabilityNote()).toBeVisible();
    // The first line shown is left out of the comparison; the remaining ones must match in this
    // order. Batch number 0515143 matters for the next step, where the traceability code has to
    // begin with it.
    expect((await scanned.lines()).slice(1)).toEqual([
      `Barcode: ${FITTING_BARCODE}`,
      'Manufacturer code: QT',
      'Batch number: 0515143',
      'Fitting type: Coupler',
      'Diameter: 110 mm',
      'SDR: 11',
    ]);
    await expect(scanned.documentButton()).toHaveCount(0);
    await scanned.continue();
    await shell.expectPage('record_qr_traceability');

    const trace = new TraceabilityDriver(page);
    await expect(trace.scanButton()).toHaveText('Scan QR code');
    entry.willType(undefined);
    await trace.scan();
    // Dialogs are numbered through the whole test: 0 was the barcode prompt, 1 is this prompt and
    // 2 the alert that follows it.
    expect((await entry.browserDialog(1)).offered).toBe('0515143000133');
    const alert = await entry.browserDialog(2);
    expect(alert.type).toBe('alert');
    // The code of 13 characters falls into two parts: the first seven, 0515143, must equal the
    // batch number, and the remaining six, 000133, are the fitting number.
    expect(alert.message).toMatch(/^Success: \n\nQR code \(0515143000133\) -> Fitting number \(000133\)$/);
    await shell.expectPage('record_geo');
    const record = await current_record(page);
    // Compared as entries because toEqual on two objects ignores the order of their keys. The two
    // traceability values have to stand before those the server sent, and the earlier components
    // must all still be there.
    expect(Object.entries(record!.components as object)).toEqual([
      ['Traceability', '0515143000133'],
      ['Fitting Number', '000133'],
      ['Manufacturer Code', 'QT'],
      ['Batch Number', '0515143'],
      ['Fitting Type', 'Coupler'],
      ['Diameter', '110 mm'],
      ['SDR', '11'],
    ]);

    // Coming back shows that the message is built from the stored components and not just left
    // over from the scan. With a code already in place the button offers to scan again.
    await shell.goTo('#record_qr_traceability');
    await expect(trace.message()).toHaveText('QR code (0515143000133) -> Fitting number (000133)');
    await expect(trace.message()).toHaveClass(/green/);
    await expect(trace.scanButton()).toHaveText('Scan again');
  });

  test('a traceability code of another batch, or too short, is refused in red and nothing is stored', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    await new_record(shell, page, 'kelzar');
    entry.willType(FITTING_BARCODE);
    await new CodeStepDriver(page).scan();
    await shell.expectPage('record_scanned');
    await shell.goTo('#record_qr_traceability');
    await shell.expectPage('record_qr_traceability');
    // Read after the barcode was accepted, so the comparison below covers the batch number and the
    // other components as well as the missing traceability values.
    const before = await current_record(page);

    const trace = new TraceabilityDriver(page);
    // Long enough with 13 characters, but its first seven are 0615143 while the fitting's batch is
    // 0515143, so it fails on the batch and not on the length.
    entry.willType('0615143000133');
    await trace.scan();
    await expect(trace.message()).toHaveText('Batch number: 0515143 & Traceability code (0615143) do not match.');
    await expect(trace.message()).toHaveClass(/red/);
    // Begins with the right batch 0515143 but has 12 characters, one too few, so here the length
    // is what gets it refused.
    entry.willType('051514300013');
    await trace.scan();
    await expect(trace.message()).toHaveText('The code must have at least 13 characters.');
    expect(await current_record(page)).toEqual(before);
    // The traceability code is not required: after two refusals, and with none stored, the user
    // can still go on to the location step.
    await trace.continue();
    await shell.expectPage('record_geo');
  });

  test('a fitting of another maker skips the traceability step', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    await new_record(shell, page, 'kelzar');
    // The barcode is accepted like the sample one, but the scanned page then shows no traceability
    // note and its Continue leads past record_qr_traceability.
    entry.willType('07422219735625414817161417');
    await new CodeStepDriver(page).scan();
    await shell.expectPage('record_scanned');
    const scanned = new ScannedProductDriver(page);
    await expect(scanned.traceabilityNote()).toHaveCount(0);
    await scanned.continue();
    await shell.expectPage('record_geo');
  });
});

test.describe('sensor without a QR code', () => {
  let catalogue: Awaited<ReturnType<typeof downloaded_device_catalogue>>;
  test.beforeEach(async ({ shell, request }) => {
    // The catalogue must be downloaded before the user is set up, because it is stored as part of
    // that user's data and the form takes its types from there. The tests read product numbers
    // from it too, so they hold no copy that could go out of step.
    catalogue = await downloaded_device_catalogue(request);
    await shell.asUser(true, { nyxo_devices: catalogue });
  });

  test('after the question the sensor is typed in, checked, stored with its built code and handed to the installer sensor page', async ({ page, shell, standIn }) => {
    const entry = new CodeEntryDriver(page);
    const code = new CodeStepDriver(page);
    await new_record(shell, page, 'oldrix');

    // Declining is tried first: it must leave the user on the code step. Accepting the same
    // question afterwards opens the form.
    entry.willConfirm(false);
    await code.noCode();
    const question = await entry.browserDialog(0);
    expect(question.type).toBe('confirm');
    expect(question.message).toContain('Is this a sensor whose QR code cannot be read?');
    await shell.expectPage('record_qr');
    entry.willConfirm(true);
    await code.noCode();
    await shell.expectPage('record_qr_none');

    const form = new TypedSensorDriver(page);
    const offered = await form.typesOffered();
    expect(offered[0]).toEqual(['', 'Nothing selected']);
    // Both sides are sorted because what counts is that the same devices are offered, not their
    // order. The empty first choice is cut off before the comparison.
    expect(offered.slice(1).map(([value]) => value).sort()).toEqual(Object.keys(catalogue).sort());
    await form.save();
    // Saving the untouched form marks the serial and the type. Dimension, direction and
    // revolutions may stay empty, as the last test of this file shows by saving without them.
    await form.expectMarked(['unique_qr_id', 'nyxo_type']);
    // Everything is valid here except the negative number of revolutions, so the mark that follows
    // can come from that field alone.
    await form.fill({ serial: '00005399', type: '06', dimension: 'DN80', direction: 'R', revolutions: '-1' });
    await form.save();
    await form.expectMarked(['nyxo_revolutions']);
    await shell.expectPage('record_qr_none');
    // Two failed attempts have passed by now and the record must still be without a stored code.
    expect(await current_record(page)).toMatchObject({ qr_save: false });

    await form.fill({ revolutions: '12.5' });
    await form.save();
    await shell.expectAddress('#nyxo/installer');
    // The code is put together from the prefix, the product number of type 06 and the serial,
    // giving two parts where a scanned sensor code has three. In contrast to a scanned one, the
    // typed sensor keeps the source oldrix, and qr_sync stays false.
    expect(await current_record(page)).toMatchObject({
      source: 'oldrix',
      unique_qr_id: '00005399',
      nyxo_type: '06',
      nyxo_dimension: 'DN80',
      nyxo_rotation_direction: 'R',
      nyxo_revolutions: '12.5',
      unique_qr_id_full: `${PREFIX}${catalogue['06'].product_no}&00005399`,
      lns: catalogue['06'].product_no,
      unique_qr_manual: '1',
      qr_save: true,
      qr_sync: false,
    });
    // Typing a sensor in asks the server nothing, which is why the code is stored as unconfirmed.
    expect(await standIn.received('qr')).toHaveLength(0);

    await shell.goTo('#record_qr_none');
    await shell.expectPage('record_qr_none');
    // Filled in again from the record. The values are strings, so 00005399 and 06 keep their
    // leading zeros.
    expect(await form.shown()).toEqual({ serial: '00005399', type: '06', dimension: 'DN80', direction: 'R', revolutions: '12.5' });
  });

  // The user is logged in but no source was chosen, so there is no record for the form to write to
  // and the page gives way to home.
  test('the form needs a current record', async ({ shell }) => {
    await shell.open('#record_qr_none');
    await shell.expectPage('home');
  });
});

test.describe('simulated Android phone', () => {
  test.beforeEach(({ shell }) => shell.asUser(true));

  // The source of the record decides which formats the scanner is told to look for: the QR code
  // for one brand, two kinds of barcode for the other.
  for (const [source, code, formats] of [
    ['oldrix', PRODUCT_CODE, ['QR_CODE']],
    ['kelzar', FITTING_BARCODE, ['CODE_39', 'CODE_128']],
  ] as const) {
    test(`a ${source} record's code is scanned after a buzz, asking the scanner for ${formats.join(' and ')}`, async ({ page, shell, standIn }) => {
      const entry = new CodeEntryDriver(page, 'android');
      await new_record(shell, page, source, 'android');
      await entry.scannerReads(code);
      await new CodeStepDriver(page).scan();
      await shell.expectPage('record_scanned');
      // Exactly one scan was opened, with the torch button on and no formats beyond those of this
      // source.
      expect(await entry.scansOpened()).toEqual([{ showTorchButton: true, formats: [...formats] }]);
      expect(await entry.vibrations()).toEqual([500]);
      expect(fields_of((await standIn.received('qr'))[0])).toMatchObject({ source, unique_qr_id_full: code });
      expect(entry.seen).toEqual([]);
    });
  }

  test('a failed scan shows its alert and the page stays as it was', async ({ page, shell, standIn }) => {
    const entry = new CodeEntryDriver(page, 'android');
    await new_record(shell, page, 'oldrix', 'android');
    // Makes the next scan fail with this reason; the alert repeats it after 'Scanning failed:
    // Error: '.
    await entry.scannerFails('Camera in use by another app');
    await new CodeStepDriver(page).scan();
    const alert = await entry.phoneDialog();
    expect(alert).toMatchObject({ kind: 'alert', title: 'Attention', message: 'Scanning failed: Error: Camera in use by another app', buttons: ['OK'] });
    await entry.pressOnPhone('OK');
    await shell.expectPage('record_qr');
    await expect(new CodeStepDriver(page).message()).toBeHidden();
    // A failed scan yields no code, so there must be no request and no message on the page besides
    // the alert.
    expect(await standIn.received('qr')).toHaveLength(0);
  });

  test('the manual button asks for the code in the prompt, with no sample offered', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page, 'android');
    await new_record(shell, page, 'oldrix', 'android');
    entry.willType(PRODUCT_CODE);
    await new CodeStepDriver(page).typeCode();
    // In a desktop browser the same prompt offers the sample code. On the phone it has to open
    // empty, so that a real user is not handed a sample.
    expect(await entry.browserDialog()).toEqual({ type: 'prompt', message: 'Enter the Barcode', offered: '' });
    await shell.expectPage('record_scanned');
    expect(await entry.scansOpened()).toEqual([]);
  });

  test('the traceability code is scanned on the phone and confirmed in the phone\'s alert', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page, 'android');
    await new_record(shell, page, 'kelzar', 'android');
    await entry.scannerReads(FITTING_BARCODE);
    await new CodeStepDriver(page).scan();
    await shell.expectPage('record_scanned');
    await new ScannedProductDriver(page).continue();
    await shell.expectPage('record_qr_traceability');
    await entry.scannerReads('0515143000133');
    await new TraceabilityDriver(page).scan();
    expect(await entry.phoneDialog()).toMatchObject({ kind: 'alert', title: 'Success', message: 'QR code (0515143000133) -> Fitting number (000133)' });
    // The page has already moved on while the alert is still open; OK is pressed after this check,
    // so the step does not wait for it.
    await shell.expectPage('record_geo');
    await entry.pressOnPhone('OK');
    // Index 1 is the second scan. It asks for QR_CODE, although the fitting itself was scanned as
    // a barcode just before.
    expect((await entry.scansOpened())[1]).toEqual({ showTorchButton: true, formats: ['QR_CODE'] });
    expect(await current_record(page)).toMatchObject({ components: { Traceability: '0515143000133', 'Fitting Number': '000133' } });
  });

  test('the no-QR-code question is the phone\'s own dialog', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page, 'android');
    await new_record(shell, page, 'oldrix', 'android');
    await new CodeStepDriver(page).noCode();
    expect(await entry.phoneDialog()).toMatchObject({ kind: 'confirm', title: 'Attention', buttons: ['OK', 'Cancel'] });
    await entry.pressOnPhone('OK');
    await shell.expectPage('record_qr_none');
  });
});

test.describe('what a code check may change in a record', () => {
  // An undefined device means the desktop browser. The name goes into the test title, the device
  // into the drivers.
  const PATHS: Array<[string, Device | undefined]> = [
    ['browser', undefined],
    ['phone', 'android'],
  ];
  /** A product record in progress: every step done, its photos taken, the code confirmed by the server. */
  const in_progress = (changes: Record<string, unknown> = {}) => complete_record('oldrix', changes);

  /** Opens the code step of the stored record and gets this code in, as the user does on the path. */
  async function check_code(page: Page, shell: ShellDriver, device: Device | undefined, code: string): Promise<void> {
    const entry = new CodeEntryDriver(page, device);
    await shell.open('#record_qr', device);
    await shell.expectPage('record_qr');
    if (device) await entry.scannerReads(code);
    else entry.willType(code);
    await new CodeStepDriver(page).scan();
  }

  for (const [path, device] of PATHS) {
    test(`${path}: extra fields named like the record's own bookkeeping change none of it`, async ({ page, shell }) => {
      const world = new RecordsWorld(page, shell);
      // Photos are added in the second and third list too, so that emptying any of the three lists
      // would be noticed.
      const before = in_progress({ installer_picture2: [photo('0_1730108910000.jpg')], installer_picture3: [photo('0_1730108920000.jpg')] });
      await world.storeRecords([before], 0);
      const pdf = 'https://products.oldrix.example/docs/5552000301033040.pdf';
      // Mixes two sorts of fields in one answer: pdf and components are product details that must
      // be taken over, while complete, row_id, ts, source and the photo lists belong to the record
      // and must be ignored.
      const extra = { complete: true, row_id: '777', ts: 'oldrix_777', source: 'manual', installer_picture: [], installer_picture2: [], installer_picture3: [], pdf, components: { Size: 'DN100' } };
      await page.route('**/api_external/qr/', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', message: '', errors: [], data: { name: 'Gate valve DN100 PN16', extra } }) }));
      await check_code(page, shell, device, PRODUCT_CODE);
      await shell.expectPage('record_scanned');

      const [after] = await world.storedRecords();
      expect(after).toMatchObject({ complete: false, source: 'oldrix', name: 'Gate valve DN100 PN16', pdf, components: { Size: 'DN100' }, qr_sync: true });
      for (const field of ['installer_picture', 'installer_picture2', 'installer_picture3']) expect(after[field]).toEqual(before[field]);
      // These two were not in the record before, so they must not appear at all. Had they been
      // taken over together with complete, the open record would look like one already uploaded.
      expect(after).not.toHaveProperty('row_id');
      expect(after).not.toHaveProperty('ts');
      // The user's current_record is an index into the stored records; it must still point at the
      // only one there.
      expect((await world.storedUser()).current_record).toBe(0);
      // Still open: the summary shows it, with its photo, ready to upload.
      await shell.goTo('#record');
      await shell.expectPage('record');
      await expect(new SummaryDriver(page).pictureTiles().first().locator('img')).toHaveAttribute('src', /0_1730108900000\.jpg$/);
    });
  }

  for (const mode of ['http_503', 'non_json'] as const) {
    test(`another code without an answer (${mode}) drops the earlier product and is unconfirmed`, async ({ page, shell, standIn }) => {
      const world = new RecordsWorld(page, shell);
      const summary = new SummaryDriver(page);
      // Typed on the form for sensors without a code before: the scan now replaces it.
      await world.storeRecords([in_progress({ unique_qr_manual: '1' })], 0);
      await standIn.fail('qr', mode);
      await check_code(page, shell, undefined, PRODUCT_CODE);
      await shell.expectPage('record_geo');

      const [after] = await world.storedRecords();
      // Values of the earlier product may not stay next to the new code: pdf is emptied, name and
      // components are removed. The switch of unique_qr_manual from '1' to '0' shows that the code
      // now comes from a scan.
      expect(after).toMatchObject({ unique_qr_id_full: PRODUCT_CODE, unique_qr_id: '700076657', qr_save: true, qr_sync: false, unique_qr_manual: '0', pdf: '' });
      expect(after).not.toHaveProperty('name');
      expect(after).not.toHaveProperty('components');
      await shell.goTo('#record');
      await shell.expectPage('record');
      // The summary shows the new identifier although it is unconfirmed, and its edit link still
      // leads back to the code step.
      await expect(summary.value('container-qr')).toHaveValue('700076657');
      await expect(summary.line('container-qr').locator('a.edit')).toHaveAttribute('href', '#record_qr');
    });
  }

  test('phone: the confirmed code checked again without an answer keeps its confirmation', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    // Stores the very code that is scanned again below. That sameness decides the case: a
    // different code without an answer would lose both the product and the confirmation.
    await world.storeRecords([in_progress({ unique_qr_id_full: PRODUCT_CODE, unique_qr_id: '700076657', lns: '5552000301033040' })], 0);
    await standIn.fail('qr', 'http_503');
    await check_code(page, shell, 'android', PRODUCT_CODE);
    await shell.expectPage('record_geo');
    // The name and components are those of the stored record, not the ones the server gives for
    // this code, so nothing was replaced.
    expect((await world.storedRecords())[0]).toMatchObject({ qr_sync: true, name: 'Pellor gate valve DN100', components: { Size: 'DN100', Material: 'GGG50' } });
  });
});

test.describe('the typed sensor\'s code', () => {
  test('only devices with a product number are offered, and the serial is kept as typed', async ({ page, context, shell, request }) => {
    const catalogue = await downloaded_device_catalogue(request);
    // Entry 98 has no product number and 99 an empty one. The code is built from that number, so
    // neither can be offered; the list must equal the downloaded catalogue without them.
    await shell.asUser(true, { nyxo_devices: { ...catalogue, '98': { name: 'Nyxo without number' }, '99': { name: 'Nyxo with an empty number', product_no: '' } } });
    const entry = new CodeEntryDriver(page);
    await new_record(shell, page, 'oldrix');
    entry.willConfirm(true);
    await new CodeStepDriver(page).noCode();
    await shell.expectPage('record_qr_none');

    const form = new TypedSensorDriver(page);
    expect((await form.typesOffered()).slice(1).map(([value]) => value).sort()).toEqual(Object.keys(catalogue).sort());
    // The serial holds a space and an ampersand, the character that also separates the parts of a
    // code. It must be stored unchanged, and not cut at the ampersand.
    await form.fill({ serial: 'SN 12&34', type: '06' });
    await form.save();
    await shell.expectAddress('#nyxo/installer');
    expect(await current_record(page)).toMatchObject({ unique_qr_id: 'SN 12&34', unique_qr_id_full: `${PREFIX}${catalogue['06'].product_no}&SN 12&34`, unique_qr_manual: '1' });

    // The info button opens the product's page on the product host, the serial encoded into its address.
    await context.route('https://products.oldrix.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>product</p>' }));
    await shell.goTo('#record');
    await shell.expectPage('record');
    // The wait starts before the click and is awaited after it, otherwise the new page could open
    // unnoticed. The route above is set on the context because a route on the first page would not
    // cover the new one.
    const opened = context.waitForEvent('page');
    await page.locator('#btn-pdf').click();
    const product = await opened;
    await product.waitForLoadState();
    // The space becomes %20 in the address and the ampersand stays; the stored code keeps its
    // plain space.
    expect(product.url()).toBe(`https://${PREFIX}${catalogue['06'].product_no}&SN%2012&34`);
  });
});
