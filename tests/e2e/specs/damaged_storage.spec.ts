// Stored values the app did not write as it should (an entry of the wrong kind in a
// list, a map choice with selector characters, a date in another form): every screen
// still opens and shows what is sound.
import { complete_record, uploaded_record } from '../../fixtures/records';
import { HubDriver } from '../drivers/hub';
import { RecordsListDriver } from '../drivers/records_list';
import { RecordsWorld } from '../drivers/records_world';
import { SuccessDriver } from '../drivers/record_summary';
import { SensorToolDriver } from '../drivers/sensor_tool';
import { SettingsDriver } from '../drivers/settings';
import type { Device } from '../drivers/shell';
import { expect, test } from '../fixtures/world';

/**
 * Each test built from this list runs once per entry; undefined as the device gives the plain
 * browser, 'android' the phone.
 */
const PATHS: Array<[string, Device | undefined]> = [
  ['browser', undefined],
  ['phone', 'android'],
];

/** A records list as a damaged storage may hold it: entries that are no records among real ones. */
const damaged = (...records: Record<string, unknown>[]): Record<string, unknown>[] => [null, ...records] as unknown as Record<string, unknown>[];

test.describe('a records list holding an entry that is no record', () => {
  for (const [path, device] of PATHS) {
    test(`${path}: the hub and the list open and show the record`, async ({ page, shell }) => {
      const world = new RecordsWorld(page, shell);
      const hub = new HubDriver(page);
      const list = new RecordsListDriver(page);
      // damaged puts null in front, so storage holds [null, record] with the record at index 1. A
      // screen that reads a field of the first entry without checking it would throw here.
      await world.storeRecords(damaged(complete_record('oldrix', { notes_save: false, date_added: '2024-03-06 09:10:00' })));
      await shell.open('#pellor', device);
      await shell.expectPage('pellor');
      await expect(hub.banner()).toBeVisible();
      await expect(hub.viewRecords()).toHaveClass(/button-orange/);

      await hub.viewRecords().click();
      await shell.expectPage('records');
      // Counts what is left after the null is dropped: a tally over the raw list of two would read
      // (2).
      await expect(list.tab('incomplete')).toHaveText('In progress (1)');
      await expect(list.visibleCards()).toHaveCount(1);
      await expect(list.card(0)).toContainText('6th Mar 2024, 09:10am');
      // The damaged entry is gone from storage too, so the next start finds a sound list.
      expect(await world.storedRecords()).toHaveLength(1);
    });
  }

  test('the record being edited stays the current one, and its summary opens', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    const current = complete_record('manual', { installer_comments: 'the one being edited' });
    // The 2 makes the third entry the current one. With the null at index 1 removed the list is
    // [uploaded, current], so the stored index has to drop from 2 to 1 along with it; left at 2 it
    // would point past the end.
    await world.storeRecords([uploaded_record('kelzar', 57), null, current] as unknown as Record<string, unknown>[], 2);
    await shell.open('#record');
    await shell.expectPage('record');
    await expect(page.locator('#installer-comments')).toHaveValue('the one being edited');
    expect((await world.storedUser()).current_record).toBe(1);

    await shell.goTo('#records');
    await shell.expectPage('records');
    await list.openTab('complete');
    expect(await list.visibleReferences()).toEqual(['KEL57']);
  });

  test('the success page of an uploaded record opens', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const success = new SuccessDriver(page);
    // The address below names the record by brand and number, so the page has to find it in a list
    // whose first entry has neither.
    await world.storeRecords(damaged(uploaded_record('oldrix', 5001)));
    await shell.open('#record_success/oldrix_5001', 'android');
    await shell.expectPage('record_success');
    await expect(success.newRecordButton()).toBeVisible();
    await expect(success.hubButton()).toBeVisible();
  });

  test('a date stored in another form is shown as it was stored', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    const list = new RecordsListDriver(page);
    // One date in a foreign form and one in the usual form: the first must pass through unchanged
    // without spoiling the formatting of its neighbour.
    await world.storeRecords([complete_record('oldrix', { notes_save: false, date_added: '06.03.2024 09:10' }), complete_record('oldrix', { notes_save: false, date_added: '2024-03-07 16:45:00' })]);
    await shell.open('#records');
    await expect(list.card(0).locator('.record-date')).toHaveText('06.03.2024 09:10');
    await expect(list.card(1).locator('.record-date')).toHaveText('7th Mar 2024, 16:45pm');
  });
});

test('an operator list holding entries that are no operators: the sensor tool opens and offers the others', async ({ page, shell }) => {
  const tool = new SensorToolDriver(page);
  const lists = await tool.referenceLists();
  const operators = lists.operator_codes as Array<Record<string, unknown>>;
  // Three kinds of bad entry come first: null, a bare number, and an object that has a name but no
  // code.
  await shell.asUser(true, { ...lists, operator_codes: [null, 7, { name: 'no code' }, ...operators] });
  await shell.open('#nyxo_toolbox', 'android');
  await tool.expectView('read');
  // With N sound operators the stored list has N + 3 entries; the exact count shows that the three
  // were left out and no sound one was lost with them.
  await expect(page.locator('#set_nb_iot_operator option')).toHaveCount(operators.length);
});

test('a stored map choice with selector characters leaves the settings page working', async ({ page, shell }) => {
  const settings = new SettingsDriver(page);
  // The value starts with 'open' but goes on with a quote, brackets and commas. Pasted into a
  // selector unescaped, it would end the attribute early or make the selector invalid, and the
  // resulting error could stop the page's set-up.
  await shell.storageBeforeStart({ user: { logged_in: false, language_id: '1', map_source: 'open"],#x,[id="', app_version: '587' } });
  await shell.open('#settings');
  await settings.expectLoaded();
  // 'open' is checked as well: a value that merely begins with a known choice must not count as
  // that choice.
  for (const source of ['google', 'baidu', 'open'] as const) await expect(page.locator(`#map-${source}`)).not.toHaveClass(/selected/);
  await settings.chooseMap('google');
  await settings.expectMapSelected('google');
  await settings.chooseLanguage('1');
  await expect(page.locator('#btns')).toBeVisible();
});
