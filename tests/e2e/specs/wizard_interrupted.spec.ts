// The record wizard's first steps and the records list when the installer does not
// wait: a second tap while a question is open, replies that come after the user moved on.
import { complete_record, photo_names } from '../../fixtures/records';
import { CodeEntryDriver } from '../drivers/code_entry';
import { DialogsDriver } from '../drivers/dialogs';
import { CodeStepDriver, current_record, ScannedProductDriver, SourceChoiceDriver, TraceabilityDriver } from '../drivers/record_codes';
import { LocationDriver } from '../drivers/record_geo';
import { open_record, RecordsDriver } from '../drivers/records';
import type { Device } from '../drivers/shell';
import { RecordsListDriver } from '../drivers/records_list';
import { RecordsWorld } from '../drivers/records_world';
import { expect, test } from '../fixtures/world';

/**
 * Only the two parts of the simulated phone dialog that are used here. current() gives null while
 * no dialog is open.
 */
interface PhoneDialogs {
  press(label: string): void;
  current(): unknown;
}

test.describe('records list, interrupted', () => {
  test('phone: two taps on Delete ask once and delete only the record asked about', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    const doomed = complete_record('oldrix', { notes_save: false, date_added: '2024-03-06 09:10:00' });
    const kept = complete_record('nyxo', { geo_save: false, date_added: '2024-03-07 16:45:00' });
    await world.storeRecords([doomed, kept]);
    await shell.open('#records', 'android');
    await shell.expectPage('records');
    await world.putPhotos(photo_names(doomed, 'installer_picture'));

    // Nothing answers the first question before the second tap, so both taps meet the same card at
    // index 0.
    await list.remove(0);
    await list.remove(0);
    await expect.poll(() => page.evaluate(() => (window.SIM!.dialog as PhoneDialogs).current())).not.toBeNull();
    // The watch has to be in place before OK is pressed, because the deletion ends in a reload and
    // the photos are looked at in that moment.
    await world.watchPhotosAtReload();
    // The user answers OK to whatever is asked, as fast as it comes.
    await page.evaluate(() => {
      // Both presses run in one call inside the page, with no round trip between them. Had the
      // second tap queued its own question, the second OK would answer it, and index 0 might by
      // then be the 'nyxo' record.
      const dialogs = window.SIM!.dialog as PhoneDialogs;
      dialogs.press('OK');
      if (dialogs.current()) dialogs.press('OK');
    });
    // The deleted record's photos must be gone by the time the page reloads; files still there
    // would have no record left that names them.
    expect(await world.photosWhenReloaded()).toEqual([]);
    await shell.expectPage('records');
    const stored = await world.storedRecords();
    expect(stored.map((record) => record.source)).toEqual(['nyxo']);
    await expect(list.visibleCards()).toHaveCount(1);
  });
});

test.describe('location step, answered late', () => {
  // The first answer to the position request comes only after the user found the address himself.
  const CASES: Array<[path: string, device: Device | undefined, late: 'a position' | 'no position']> = [
    ['phone', 'android', 'a position'],
    ['phone', 'android', 'no position'],
    ['browser', undefined, 'a position'],
  ];
  for (const [path, device, late] of CASES) {
    test(`${path}: ${late} coming after a searched address leaves the address's position shown and saved`, async ({ page, context, shell }) => {
      const records = new RecordsDriver(page, shell);
      const location = new LocationDriver(page, device);
      const dialogs = new DialogsDriver(page, device);
      await records.editing([open_record('oldrix')]);
      // Entering the step asks for a position straight away, so the browser's prompt has to be
      // held open before the page is opened.
      if (!device) await LocationDriver.browserPromptOpen(context);
      await shell.open('#record_geo', device);
      await location.expectPositionsAsked(1);
      await location.openAddressForm();
      await location.searchAddress('12 Mill Lane, Havelmoor');
      await dialogs.press('OK');
      await location.expectSearchEnded();
      await location.expectPosition('51.500000', '-0.100000');
      await location.expectOpenMap();

      // The late position, 40.1 and 10.2, is far from the address's 51.5 and -0.1, so taking it by
      // mistake would show at once in the figures.
      if (!device) await location.browserPromptAnswered(40.1, 10.2);
      else if (late === 'a position') await location.phoneFinds(40.1, 10.2);
      else await location.phoneFindsNothing();
      await location.expectPositionsAsked(0);
      // The late answer has been given by now, but the app may need time to act on it. Checking at
      // once could miss a position that is replaced a moment later.
      await page.waitForTimeout(1500);
      await location.expectPosition('51.500000', '-0.100000');
      await location.expectOpenMap();
      await expect(location.message()).toBeHidden();
      await expect(page.locator('#form')).toBeVisible();
      await expect(page.locator('#btn-get')).toHaveText('Use my current position');
      await expect(location.setButton()).toHaveText('Save address as location');
      await location.set();
      await shell.expectPage('record_pic');
      // The screen shows six decimals as text, '51.500000', while the record keeps the plain
      // number 51.5 together with the address that was searched.
      expect(await records.current()).toMatchObject({ installer_lat: 51.5, installer_lng: -0.1, installer_address: '12 Mill Lane, Havelmoor', geo_save: true });
    });
  }

  test('phone: the position button pressed after a searched address asks again, and its answer is taken', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    const dialogs = new DialogsDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.openAddressForm();
    await location.searchAddress('12 Mill Lane, Havelmoor');
    await dialogs.press('OK');
    await location.expectPosition('51.500000', '-0.100000');
    // This request is made after the address was found, unlike the late ones above. The newest
    // action of the user decides, so here the phone's answer replaces the address.
    await location.askPhoneAgain();
    await location.phoneFinds(40.1, 10.2);
    await location.expectPosition('40.100000', '10.200000');
    await location.set();
    await shell.expectPage('record_pic');
    // The address is emptied together with the change of position; kept, it would name a place the
    // new coordinates do not belong to.
    expect(await records.current()).toMatchObject({ installer_lat: 40.1, installer_lng: 10.2, installer_address: '', geo_save: true });
  });
});

test.describe('code steps on a full phone', () => {
  test('phone: a traceability code the full storage cannot keep is not announced as stored', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const entry = new CodeEntryDriver(page, 'android');
    await shell.asUser(true);
    await shell.open('#record_choice', 'android');
    await new SourceChoiceDriver(page).choose('kelzar');
    await shell.expectPage('record_qr');
    await entry.scannerReads('06511128618514303706050306');
    await new CodeStepDriver(page).scan();
    await shell.expectPage('record_scanned');
    await new ScannedProductDriver(page).continue();
    await shell.expectPage('record_qr_traceability');

    // Filled only now, so that the product steps before could still be saved and the traceability
    // code is the first thing to find no room.
    await world.fillStorage();
    await entry.scannerReads('0515143000133');
    await new TraceabilityDriver(page).scan();
    expect(await entry.phoneDialog()).toMatchObject({ kind: 'alert', message: expect.stringContaining("storage is full") });
    await entry.pressOnPhone('OK');
    await page.waitForTimeout(300);
    // After OK no second dialog may follow, such as one announcing the code as stored. The pause
    // gives it time to appear.
    expect(await page.evaluate(() => (window.SIM!.dialog as { current(): unknown }).current())).toBeNull();
    await shell.expectPage('record_qr_traceability');
    expect((await current_record(page))!.components).not.toHaveProperty('Traceability');
  });
});

test.describe('a broken record pointer', () => {
  // Pointers of a kind the app never writes name no record, as the stored list's own check reads them.
  for (const pointer of [false, true, ' ', null]) {
    test(`a pointer stored as ${JSON.stringify(pointer)} names no record: the source choice starts a new one`, async ({ page, shell }) => {
      const world = new RecordsWorld(page, shell);
      const choice = new SourceChoiceDriver(page);
      // Two records are needed because JavaScript turns false, ' ' and null into 0 and true into 1
      // when read as numbers. A loose reading would thus open a record that really exists, at
      // index 0 or 1.
      const earlier = [open_record('oldrix'), open_record('manual')];
      await shell.asUser(true, { records: earlier, user: { current_record: pointer } });
      await shell.open('#record_choice');
      await shell.expectPage('record_choice');
      await expect(choice.continueLink()).toHaveCount(0);
      await choice.choose('kelzar');
      await shell.expectPage('record_qr');
      const stored = await world.storedRecords();
      expect(stored.map((record) => record.source)).toEqual(['oldrix', 'manual', 'kelzar']);
      // The new record is added at the end, after indexes 0 and 1, and the pointer is mended to a
      // proper number, 2.
      expect((await world.storedUser()).current_record).toBe(2);
    });
  }
});

test.describe('the code step, another product', () => {
  const PREFIX = 'products.oldrix.example/en/product?no=';
  const FIRST = `${PREFIX}5552000301033040&P007&U700076657`;
  // The parts of the code turn up in the record: 5552000301033050 as lns, and the U part without
  // its letter, 123456789, as unique_qr_id.
  const PLAIN = `${PREFIX}5552000301033050&P007&U123456789`;
  for (const [path, device] of [['browser', undefined], ['phone', 'android']] as Array<[string, Device | undefined]>) {
    test(`${path}: a second product the server knows without details does not keep the first product's details`, async ({ page, shell }) => {
      const entry = new CodeEntryDriver(page, device);
      const step = new CodeStepDriver(page);
      await shell.asUser(true);
      await shell.open('#record_choice', device);
      await new SourceChoiceDriver(page).choose('oldrix');
      await shell.expectPage('record_qr');
      if (device) await entry.scannerReads(FIRST);
      else entry.willType(FIRST);
      await step.scan();
      await shell.expectPage('record_scanned');
      // The first product must really have filled in components and a pdf; otherwise their absence
      // after the second scan would prove nothing.
      expect(await current_record(page)).toMatchObject({ name: 'Gate valve DN100 PN16', components: { Size: 'DN100' }, pdf: expect.stringContaining('5552000301033040.pdf') });

      // The wrong product was scanned: back to the code step for the right one.
      await page.goBack();
      await shell.expectPage('record_qr');
      if (device) await entry.scannerReads(PLAIN);
      else entry.willType(PLAIN);
      await step.scan();
      // With no details to show, the step for the scanned product is passed over and the location
      // step comes next.
      await shell.expectPage('record_geo');
      const record = (await current_record(page))!;
      expect(record).toMatchObject({ name: 'Gate valve DN150 PN16', unique_qr_id: '123456789', lns: '5552000301033050', qr_sync: true, pdf: '' });
      // Writing only the fields the second answer brings would leave Size DN100 beside a DN150
      // valve, so the components must be gone altogether.
      expect(record).not.toHaveProperty('components');
      await expect(page.locator('#pdf-container')).toBeHidden();
    });
  }
});

test.describe('location step, permission given later', () => {
  // The tests set state for the permission as it stands now and answer for the reply to a request;
  // asked counts the requests.
  interface PhonePermission {
    state: string;
    answer: string;
    asked: number;
  }
  type PhoneLocation = { location: PhonePermission; coarseLocation: PhonePermission };

  test('phone: location allowed in the phone settings after a refusal, the position button finds the position', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    // Opened on another page first, because the refusals have to be set in the simulated phone
    // before the location step asks.
    await shell.open('#pellor', 'android');
    await shell.expectPage('pellor');
    await page.evaluate(() => {
      const geo = window.SIM!.geolocation as PhoneLocation;
      geo.location.answer = 'denied';
      geo.coarseLocation.answer = 'denied';
    });
    await shell.goTo('#record_geo');
    await location.expectNoPositionFound();
    // Entering the step asks once, not twice.
    expect(await page.evaluate(() => (window.SIM!.geolocation as PhoneLocation).location.asked)).toBe(1);

    // The installer allows the location in the phone's settings and comes back to the app.
    await page.evaluate(() => {
      // Only the state changes, as the phone's settings would do it; the prepared answer stays
      // 'denied'. The app must look at the permission again and not remember the refusal.
      (window.SIM!.geolocation as PhoneLocation).location.state = 'granted';
    });
    await location.askPhoneAgain();
    // One position request is now waiting, which shows that the button got past the permission
    // before the phone is made to answer.
    await location.expectPositionsAsked(1);
    await location.phoneFinds(51.5, -0.1);
    await location.expectPosition('51.500000', '-0.100000');
    await location.expectOpenMap();
    await expect(location.message()).toBeHidden();
  });
});
