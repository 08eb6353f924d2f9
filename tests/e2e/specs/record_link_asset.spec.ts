/*
 * Checks the step that links a sensor record to an asset: to none, to a product or to a fitting,
 * given either by its code or by picking a record uploaded from the same device. The tests put a
 * fixed set of records on the device, open the step on the sensor, choose a type and a method, and
 * then compare the stored record. Continue is what writes the link, so until it succeeds the
 * sensor record must equal the one put there. Browser prompts and the simulated phone's scanner
 * feed the same code field.
 */
import { CodeEntryDriver } from '../drivers/code_entry';
import { current_record, stored_records } from '../drivers/record_codes';
import { AssetLinkDriver, records_on_device } from '../drivers/record_link_asset';
import type { Device, ShellDriver } from '../drivers/shell';
import { expect, test } from '../fixtures/world';

const PREFIX = 'products.oldrix.example/en/product?no=';
const PRODUCT_CODE = `${PREFIX}5552000301033040&P007&U700076657`;
/**
 * Exactly 13 characters, the length this step accepts. The tests take one digit away or add one to
 * get a refusal.
 */
const FITTING_CODE = '0621047001946';
const TOO_SHORT = 'The code must have at least 13 characters.';

/**
 * The row_id is what the list offers and what a link stores; the date becomes part of the text
 * shown for the record.
 */
const UPLOADED_PRODUCT = { source: 'oldrix', complete: true, row_id: '41', ts: 'oldrix_41', unique_qr_id: '700076657', date_added: '2024-03-05 14:05:00' };
const UPLOADED_FITTING = { source: 'kelzar', complete: true, row_id: '7', ts: 'kelzar_7', unique_qr_id: '06511128618514303706050306', date_added: '2024-03-06 09:30:00' };
/**
 * Same source as the first record but without a row_id, so it must never turn up among the records
 * to pick.
 */
const PRODUCT_NOT_UPLOADED = { source: 'oldrix', complete: false, unique_qr_id: '111222333', date_added: '2024-03-07 10:00:00' };
/**
 * Carries no link fields at all. Comparing the stored record with this object therefore proves
 * that nothing was written, not even an empty value.
 */
const SENSOR = { source: 'nyxo', complete: false, unique_qr_id: '00005399', date_added: '2024-03-08 08:15:00', geo_save: true };

/** The sensor record is the last of the device's records and the one being edited. */
async function open_link_step(shell: ShellDriver, sensor: Record<string, unknown> = SENSOR, device?: Device): Promise<void> {
  // The 3 is the index of the sensor, the fourth record in the list, and makes it the current one.
  await records_on_device(shell, [UPLOADED_PRODUCT, UPLOADED_FITTING, PRODUCT_NOT_UPLOADED, sensor], 3);
  await shell.open('#record_link_asset', device);
  await shell.expectPage('record_link_asset');
}

test.describe('asset link in a browser', () => {
  test('not linked needs nothing more: Continue stores the link and goes on to the photo step', async ({ page, shell }) => {
    const link = new AssetLinkDriver(page);
    await open_link_step(shell);
    await expect(link.heading()).toHaveText('Linked asset');
    await expect(link.progress()).toHaveText('60%');
    await expect(link.backButton()).toHaveAttribute('href', '#record_geo');
    // With type none the method is already set to qr, though its block is hidden. That explains
    // why link_method is stored as 'qr' below even without a link.
    expect(await link.chosen()).toEqual({ type: 'none', method: 'qr' });
    await expect(link.methodBlock()).toBeHidden();
    await link.continue();
    await shell.expectPage('record_pic');
    await shell.expectAddress('#record_pic');
    // A full comparison: the sensor's own fields are untouched, and the three link values are
    // written as empty strings, not left out.
    expect(await current_record(page)).toEqual({
      ...SENSOR,
      link_asset: true,
      link_asset_source: 'none',
      link_method: 'qr',
      link_value_qr: '',
      link_value_valve_id: '',
      link_value_iso_id: '',
    });
    // The other three records share the storage with the sensor, so saving the link must leave
    // them exactly as they were.
    expect((await stored_records(page)).slice(0, 3)).toEqual([UPLOADED_PRODUCT, UPLOADED_FITTING, PRODUCT_NOT_UPLOADED]);
  });

  // The two types store the picked record in different fields: a product in link_value_valve_id, a
  // fitting in link_value_iso_id. The last column is the list text, for instance row 41 added on
  // 2024-03-05 at 14:05.
  for (const [type, what, uploaded, field, shownAs] of [
    ['oldrix', 'product', UPLOADED_PRODUCT, 'link_value_valve_id', '#41 - 5th Mar 2024, 14:05pm'],
    ['kelzar', 'fitting', UPLOADED_FITTING, 'link_value_iso_id', '#7 - 6th Mar 2024, 09:30am'],
  ] as const) {
    test(`a ${what} uploaded from this device is picked from the list and shown again when the step is reopened`, async ({ page, shell }) => {
      const link = new AssetLinkDriver(page);
      await open_link_step(shell);
      await link.chooseType(type);
      await link.chooseMethod('recent');
      await expect(link.codeBlock()).toBeHidden();
      await expect(link.list(type)).toBeVisible();
      await expect(link.list(type === 'oldrix' ? 'kelzar' : 'oldrix')).toBeHidden();
      // Four records are on the device, yet one is offered: the other brand, the sensor and the
      // product that was not uploaded are all left out.
      expect(await link.listed(type)).toEqual([
        ['', '- Nothing selected -'],
        [uploaded.row_id, shownAs],
      ]);

      // Continue with the empty choice must mark the list of the chosen type, stay on the page and
      // write nothing.
      await link.continue();
      await link.expectMarked(field);
      await shell.expectPage('record_link_asset');
      expect(await current_record(page)).toEqual(SENSOR);

      await link.pick(type, uploaded.row_id);
      await link.continue();
      await shell.expectAddress('#record_pic');
      // The field name comes from the table above, so the same check covers both types. The code
      // value is empty because the link was made through the list.
      expect(await current_record(page)).toMatchObject({ link_asset: true, link_asset_source: type, link_method: 'recent', link_value_qr: '', [field]: uploaded.row_id });

      await shell.goTo('#record_link_asset');
      await shell.expectPage('record_link_asset');
      // After the return, type, method and picked record have to be read back from the stored
      // link.
      expect(await link.chosen()).toEqual({ type, method: 'recent' });
      await expect(link.list(type)).toHaveValue(uploaded.row_id);
    });
  }

  test('with no uploaded record of that type only the empty choice is offered and nothing can be stored', async ({ page, shell }) => {
    const link = new AssetLinkDriver(page);
    // Here the sensor is the second record, hence index 1; the only product on the device has no
    // row_id.
    await records_on_device(shell, [PRODUCT_NOT_UPLOADED, SENSOR], 1);
    await shell.open('#record_link_asset');
    await link.chooseType('oldrix');
    await link.chooseMethod('recent');
    expect(await link.listed('oldrix')).toEqual([['', '- Nothing selected -']]);
    await link.continue();
    await link.expectMarked('link_value_valve_id');
    expect(await current_record(page)).toEqual(SENSOR);
  });

  test('a typed product code links its identifier; another type empties the code, another method does not; a fitting code needs 13 characters', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    const link = new AssetLinkDriver(page);
    await open_link_step(shell);
    await link.chooseType('oldrix');
    await expect(link.codeInstruction()).toHaveText('Scan the QR code on the product label.');
    await expect(link.picture()).toHaveAttribute('src', './img/record/qr.jpg');
    entry.willType(undefined);
    await link.scan();
    expect(await entry.browserDialog(0)).toEqual({ type: 'prompt', message: 'Enter the QR Code', offered: PRODUCT_CODE });
    // The prompt returned the whole product code, but the field receives just the identifier:
    // U700076657 without its U.
    await expect(link.codeInput()).toHaveValue('700076657');
    // Going to the list and back must not lose the code, since it still belongs to the same type
    // of asset.
    await link.chooseMethod('recent');
    await link.chooseMethod('qr');
    await expect(link.codeInput()).toHaveValue('700076657');

    await link.chooseType('kelzar');
    // An identifier of a product means nothing for a fitting, so the change of type empties the
    // field.
    await expect(link.codeInput()).toHaveValue('');
    await expect(link.picture()).toHaveAttribute('src', './img/record/iso_traceability.jpg');
    // Gives the field a value of its own, so that the refused scan below can be seen to leave it
    // alone.
    await link.typeCode('typed by hand');
    // One digit short: 12 characters. The refusal is dialog 2, after the product prompt 0 and the
    // fitting prompt 1.
    entry.willType('062104700194');
    await link.tapPicture();
    expect((await entry.browserDialog(1)).offered).toBe(FITTING_CODE);
    const refusal = await entry.browserDialog(2);
    expect(refusal.type).toBe('alert');
    expect(refusal.message).toContain(TOO_SHORT);
    await expect(link.codeInput()).toHaveValue('typed by hand');
    entry.willType(undefined);
    await link.scan();
    await expect(link.codeInput()).toHaveValue(FITTING_CODE);

    await link.continue();
    await shell.expectAddress('#record_pic');
    // The code from the last accepted scan is stored, not the text typed by hand, and both list
    // values stay empty.
    expect(await current_record(page)).toMatchObject({ link_asset: true, link_asset_source: 'kelzar', link_method: 'qr', link_value_qr: FITTING_CODE, link_value_valve_id: '', link_value_iso_id: '' });
  });

  test('an empty code is marked and nothing is stored; a cancelled prompt changes nothing', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    const link = new AssetLinkDriver(page);
    await open_link_step(shell);
    await link.chooseType('oldrix');
    entry.willType(null);
    await link.scan();
    await entry.browserDialog(0);
    // Cancelling leaves the field empty, which is also what makes the next Continue fail.
    await expect(link.codeInput()).toHaveValue('');
    await link.continue();
    await link.expectMarked('link_value_qr');
    expect(await current_record(page)).toEqual(SENSOR);
  });

  test('a code written as markup stays text, on the screen and when the step is reopened', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page);
    const link = new AssetLinkDriver(page);
    // Counts 13 characters, so it passes the length check and really reaches the field and the
    // record.
    const markup = '<b>x</b>12345';
    await open_link_step(shell);
    await link.chooseType('kelzar');
    entry.willType(markup);
    await link.scan();
    await expect(link.codeInput()).toHaveValue(markup);
    await link.continue();
    await shell.expectAddress('#record_pic');
    expect(await current_record(page)).toMatchObject({ link_value_qr: markup });
    await shell.goTo('#record_link_asset');
    await shell.expectPage('record_link_asset');
    await expect(link.codeInput()).toHaveValue(markup);
    // Shown once from the scan and once from storage, the code must not have become an element of
    // the page either time.
    expect(await link.foreignElements()).toBe(0);
  });
});

test.describe('asset link on a simulated Android phone', () => {
  test('a product code is scanned after a buzz from the scan button, a fitting code from its picture', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page, 'android');
    const link = new AssetLinkDriver(page);
    await open_link_step(shell, SENSOR, 'android');
    await link.chooseType('oldrix');
    await entry.scannerReads(PRODUCT_CODE);
    await link.scan();
    await expect(link.codeInput()).toHaveValue('700076657');
    // The scan button and the picture both open the scanner; this first scan asks for a QR code
    // and follows a single buzz.
    expect(await entry.scansOpened()).toEqual([{ showTorchButton: true, formats: ['QR_CODE'] }]);
    expect(await entry.vibrations()).toEqual([500]);

    await link.chooseType('kelzar');
    await entry.scannerReads(FITTING_CODE);
    await link.tapPicture();
    await expect(link.codeInput()).toHaveValue(FITTING_CODE);
    expect(await entry.scansOpened()).toHaveLength(2);
    expect(entry.seen).toEqual([]);

    await link.continue();
    await shell.expectAddress('#record_pic');
    expect(await current_record(page)).toMatchObject({ link_asset: true, link_asset_source: 'kelzar', link_method: 'qr', link_value_qr: FITTING_CODE });
  });

  test('a failed scan and a fitting code of 14 characters are told in the phone\'s alert; the stored code stays', async ({ page, shell }) => {
    const entry = new CodeEntryDriver(page, 'android');
    const link = new AssetLinkDriver(page);
    // Starts from a link that is already complete, so the test can tell a kept code from one that
    // was never there.
    const linked = { ...SENSOR, link_asset: true, link_asset_source: 'kelzar', link_method: 'qr', link_value_qr: FITTING_CODE, link_value_valve_id: '', link_value_iso_id: '' };
    await open_link_step(shell, linked, 'android');
    expect(await link.chosen()).toEqual({ type: 'kelzar', method: 'qr' });
    await expect(link.codeInput()).toHaveValue(FITTING_CODE);

    await entry.scannerFails('Camera in use by another app');
    await link.scan();
    expect(await entry.phoneDialog()).toMatchObject({ kind: 'alert', title: 'Attention', message: 'Scanning failed: Error: Camera in use by another app' });
    await entry.pressOnPhone('OK');
    await expect(link.codeInput()).toHaveValue(FITTING_CODE);

    // One digit added makes 14 characters, refused with the same line as the code of 12. The field
    // must go on showing the earlier code.
    await entry.scannerReads(`${FITTING_CODE}0`);
    await link.tapPicture();
    expect(await entry.phoneDialog()).toMatchObject({ kind: 'alert', title: 'Attention', message: TOO_SHORT });
    await entry.pressOnPhone('OK');
    await expect(link.codeInput()).toHaveValue(FITTING_CODE);
    // Continue was not pressed, and neither the failed nor the refused scan may write to the
    // record.
    expect(await current_record(page)).toEqual(linked);
  });
});
