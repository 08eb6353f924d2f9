// The location step when the installer does not wait: taps while the position is
// looked for, leaving and coming back while a request runs, a map script that arrives
// as a web page, and Baidu replies that overlap.
import type { Page } from '@playwright/test';
import { DialogsDriver } from '../drivers/dialogs';
import { OutsideDriver } from '../drivers/outside';
import { LocationDriver } from '../drivers/record_geo';
import { open_record, RecordsDriver } from '../drivers/records';
import type { Device, ShellDriver } from '../drivers/shell';
import { expect, test } from '../fixtures/world';

const PATHS: Array<[string, Device | undefined]> = [
  ['browser', undefined],
  ['phone', 'android'],
];

const PRODUCT_SHEET = 'https://docs.oldrix.example/sheets/A-1.pdf';
/**
 * Shown when a map script cannot be used, even though the position itself was found.
 */
const NO_CONNECTION = 'Please check that you have a stable internet connection.';

/** A record's location step on the phone with the Baidu map, once the phone found Shanghai (shown converted). */
async function baidu_map_at_phone_fix(page: Page, shell: ShellDriver): Promise<{ records: RecordsDriver; location: LocationDriver }> {
  const records = new RecordsDriver(page, shell);
  const location = new LocationDriver(page, 'android');
  await records.editing([open_record('oldrix')], 0, 'baidu');
  await shell.open('#record_geo', 'android');
  await location.phoneFinds(31.2304, 121.4737);
  // Baidu maps use coordinates of their own. The conversion here adds 0.006 to the latitude and
  // 0.0065 to the longitude, so 31.2304, 121.4737 is shown at 31.2364, 121.4802. The other Baidu
  // tests count with the same shift.
  await location.expectStandInMap('baidu', '31.236400,121.480200');
  return { records, location };
}

test.describe('location step, interrupted', () => {
  for (const [path, device] of PATHS) {
    test(`${path}: the buttons tapped while the position is looked for stay on the step and do what they say`, async ({ page, context, shell }) => {
      const records = new RecordsDriver(page, shell);
      const location = new LocationDriver(page, device);
      await records.editing([open_record('oldrix', { pdf: PRODUCT_SHEET })]);
      // The browser's question has to be held open before the page loads, because the step asks
      // for a position as soon as it opens. The phone needs no such preparation: its request waits
      // until phoneFinds or phoneFindsNothing answers it.
      if (!device) await LocationDriver.browserPromptOpen(context);
      await shell.open('#record_geo', device);
      await location.expectPositionsAsked(1);

      await expect(page.locator('#pdf-container')).toBeVisible();
      // The product sheet opens in a window of its own, on the phone too (the web view's window).
      const outside = new OutsideDriver(page);
      await outside.stubOutsideHosts();
      // Exact comparison: url is the only field, so no window name or address bar setting of the
      // phone's own window may appear.
      expect(await outside.opens(() => page.locator('#btn-pdf-download').click())).toEqual({ url: PRODUCT_SHEET });
      await shell.expectAddress('#record_geo');
      await page.locator('#btn-close').click();
      await expect(page.locator('#pdf-container')).toBeHidden();
      await page.locator('#btn-get').click();
      await expect(page.locator('#btn-get')).toHaveText('Finding your position…');
      await location.openAddressForm();
      await expect(page.locator('#btn-manual')).toBeHidden();
      await shell.expectPage('record_geo');
      await shell.expectAddress('#record_geo');
      // The tap on "btn-get" waits for the request that runs rather than asking twice.
      await location.expectPositionsAsked(1);

      // The answer comes after all the taps, so the position and its map have to replace the
      // address form that was opened in between.
      if (device) await location.phoneFinds(51.5, -0.1);
      else await location.browserPromptAnswered(51.5, -0.1);
      await location.expectPosition('51.500000', '-0.100000');
      await location.expectOpenMap();
      // A way on shows: the position can be set, and the address form can be opened again.
      await expect(page.locator('#btn-get')).toHaveText('Use my current position');
      await expect(page.locator('#form')).toBeHidden();
      await expect(page.locator('#btn-manual')).toBeVisible();
      await expect(location.setButton()).toHaveText('Set location');
      await location.set();
      await shell.expectPage('record_pic');
      // The address form was opened but left empty, so the position is saved as numbers with an
      // empty address.
      expect(await records.current()).toMatchObject({ installer_lat: 51.5, installer_lng: -0.1, installer_address: '', geo_save: true });
    });
  }

  test('after a failed and then a successful position request, the position can be set', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    await records.editing([open_record('manual')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    await location.askPhoneAgain();
    await location.phoneFinds(52.52, 13.4049);
    await location.expectPosition('52.520000', '13.404900');
    await expect(page.locator('#btn-manual')).toBeVisible();
    await expect(location.setButton()).toHaveText('Set location');
    await location.set();
    await shell.expectPage('record_pic');
    expect(await records.current()).toMatchObject({ installer_lat: 52.52, installer_lng: 13.4049, installer_address: '', geo_save: true });
  });

  test('a position request of a visit that was left changes nothing on the next visit', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.expectPositionsAsked(1);
    await location.leaveAndComeBack(shell);
    // Counts the requests still waiting for an answer: one from the visit that was left and one
    // from the new visit.
    await location.expectPositionsAsked(2);

    // The first visit's request times out: it belongs to a page that was left.
    await location.phoneFindsNothing();
    // The older request has been answered, so one is left, and that one belongs to the page now
    // open.
    await location.expectPositionsAsked(1);
    // toBeHidden passes at once while nothing shows yet. The pause gives a late message from the
    // old request time to appear, so that its absence means something.
    await page.waitForTimeout(1500);
    await expect(page.locator('#msg')).toBeHidden();
    await expect(page.locator('#map-loading')).toBeVisible();

    await location.phoneFinds(51.5, -0.1);
    await location.expectPosition('51.500000', '-0.100000');
    await location.expectOpenMap();
    // Checked once more after the success, since a delayed reaction to the old failure could still
    // replace the map.
    await page.waitForTimeout(1500);
    await expect(page.locator('#msg')).toBeHidden();
    await location.expectOpenMap();
  });

  test('a position found on an earlier visit is not saved in place of "manual"', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFinds(51.5, -0.1);
    await location.expectPosition('51.500000', '-0.100000');
    // The position found first was shown but not set, so it must not outlive the visit.
    await location.leaveAndComeBack(shell);
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    await page.locator('#installer_address').fill('12 Mill Lane, Havelmoor');
    await location.set();
    await shell.expectPage('record_pic');
    // With a typed address and no position both coordinates hold the word 'manual'. A position
    // kept from the first visit would show here as 51.5 and -0.1, beside an address it does not
    // belong to.
    expect(await records.current()).toMatchObject({ installer_lat: 'manual', installer_lng: 'manual', installer_address: '12 Mill Lane, Havelmoor', geo_save: true });
  });

  test('an address search still running when the step was left says nothing on the next visit', async ({ page, shell, standIn }) => {
    test.setTimeout(60_000);
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    const dialogs = new DialogsDriver(page, 'android');
    // The geocoder's reply is held back, so the search is still running when the step is left.
    await standIn.fail('maps/photon', 'hang');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    await location.searchAddress('12 Mill Lane, Havelmoor');
    // The changed button text is the sign that the search runs; without this check the step could
    // be left before it began.
    await expect(page.locator('#btn-find')).not.toHaveText('Find');
    await location.leaveAndComeBack(shell);
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    await location.expectSearchEnded();

    // The first visit's search gives up after the geocoder's time-out (10 s): nothing of it shows.
    await page.waitForTimeout(11_000);
    await dialogs.expectNoDialog();
    await location.expectSearchEnded();
    await expect(page.locator('#info')).toBeHidden();

    // A new search that succeeds shows that the abandoned one has not blocked the step.
    await standIn.fail('maps/photon', null);
    await location.searchAddress('12 Mill Lane, Havelmoor');
    const found = await dialogs.dialogOnScreen();
    // The driver gives text for a browser dialog and message for a phone one, so either is
    // accepted.
    expect(found.text ?? found.message).toContain('The address was found');
    await dialogs.press('OK');
    await location.expectPosition('51.500000', '-0.100000');
  });

  for (const source of ['google', 'baidu'] as const) {
    test(`a ${source} map script that arrives as a web page says so; the next visit loads the map once the failure ends`, async ({ page, shell, standIn }) => {
      test.setTimeout(60_000);
      const records = new RecordsDriver(page, shell);
      const location = new LocationDriver(page, 'android');
      const script = source === 'google' ? 'maps/google_js' : 'maps/baidu_js';
      await standIn.fail(script, 'non_json');
      await records.editing([open_record('oldrix')], 0, source);
      await shell.open('#record_geo', 'android');
      await location.phoneFinds(31.2304, 121.4737);
      // Finding the position does not depend on the map script: the coordinates are there while
      // the map fails.
      await location.expectPosition('31.230400', '121.473700');
      await expect(location.message()).toHaveText(NO_CONNECTION, { timeout: 15_000 });
      await expect(page.locator('#map')).toBeHidden();
      await expect(page.locator('#map-loading')).toBeHidden();

      await standIn.fail(script, null);
      await location.leaveAndComeBack(shell);
      await location.phoneFinds(31.2304, 121.4737);
      // Google takes the GPS coordinates as they are; Baidu shows the shifted point.
      if (source === 'google') await location.expectStandInMap('google', '31.230400,121.473700');
      else await location.expectStandInMap('baidu', '31.236400,121.480200');
      await expect(location.message()).toBeHidden();
      // One failed load and one new one. If the failed script were remembered as loaded, the count
      // would stay at 1 and the second visit would have no map.
      expect(await standIn.received(script)).toHaveLength(2);
    });
  }

  test('a Google address search with no map to show it does not say it is shown on the map', async ({ page, shell, standIn }) => {
    test.setTimeout(60_000);
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    const dialogs = new DialogsDriver(page, 'android');
    // The map script fails while the geocoder still answers, so the search finds 51.5, -0.1 with
    // nothing to draw it on.
    await standIn.fail('maps/google_js', 'non_json');
    await records.editing([open_record('oldrix')], 0, 'google');
    await shell.open('#record_geo', 'android');
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    await location.searchAddress('12 Mill Lane, Havelmoor');
    await expect(location.message()).toHaveText(NO_CONNECTION, { timeout: 15_000 });
    await location.expectSearchEnded();
    await location.expectPosition('51.500000', '-0.100000');
    // In the search test above a found address brings up a dialog; here it would speak of a map
    // that is not there.
    await dialogs.expectNoDialog();
    await expect(page.locator('#map')).toBeHidden();
  });

  test('Baidu: a search that has to start the map puts the marker at the found address', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    const dialogs = new DialogsDriver(page, 'android');
    await records.editing([open_record('oldrix')], 0, 'baidu');
    await shell.open('#record_geo', 'android');
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    // No position was found, so there is no map yet: this search has to start it and place the
    // marker in one go.
    await location.searchAddress('88 Harbour Road, Westria');
    await location.expectSearchEnded();
    // The geocoder's point (a Baidu point) is shown as it is; the position is kept in GPS coordinates.
    await location.expectStandInMap('baidu', '31.236400,121.480200');
    // The reverse conversion takes the shift off again: 31.2364 - 0.006 = 31.2304 and 121.4802 -
    // 0.0065 = 121.4737.
    await location.expectPosition('31.230400', '121.473700');
    // The map's start point, converted meanwhile, does not move the marker away.
    await page.waitForTimeout(1500);
    await location.expectStandInMap('baidu', '31.236400,121.480200');
    await dialogs.expectNoDialog();
  });

  test('Baidu: of two typed positions in quick succession the later one is shown and saved', async ({ page, shell }) => {
    const { records, location } = await baidu_map_at_phone_fix(page, shell);
    // Four changes in a row with no wait for the map: the pair goes through 10/20 and 30/20 before
    // it ends at 30/40. A conversion reply for an earlier pair that comes in late must not move
    // the marker back.
    await location.typeCoordinate('lat', '10');
    await location.typeCoordinate('lng', '20');
    await location.typeCoordinate('lat', '30');
    await location.typeCoordinate('lng', '40');
    await location.expectStandInMap('baidu', '30.006000,40.006500');
    // A late reply could still arrive after the marker was right once, hence the pause and the
    // second look.
    await page.waitForTimeout(1500);
    await location.expectStandInMap('baidu', '30.006000,40.006500');
    await location.set();
    await shell.expectPage('record_pic');
    expect(await records.current()).toMatchObject({ installer_lat: 30, installer_lng: 40 });
  });

  test('Baidu: a dragged marker is taken in GPS coordinates and shown there again on the next visit', async ({ page, shell }) => {
    const { records, location } = await baidu_map_at_phone_fix(page, shell);
    // A dragged marker reports Baidu coordinates, so the shift is subtracted before saving: 31.25
    // becomes 31.244 and 121.5 becomes 121.4935.
    await location.dragStandInMarker('baidu', 31.25, 121.5);
    await location.expectPosition('31.244000', '121.493500');
    await location.set();
    await shell.expectPage('record_pic');
    expect(await records.current()).toMatchObject({ installer_lat: 31.244, installer_lng: 121.4935 });
    await shell.goTo('#record_geo');
    // The saved position is converted again for the map, 31.244 + 0.006 = 31.25. Had the map's own
    // point been saved, the marker would now stand one shift too far, at latitude 31.256.
    await location.expectStandInMap('baidu', '31.250000,121.500000');
  });
});
