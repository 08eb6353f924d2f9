import { DocumentsDriver } from '../drivers/documents';
import { document_opened_on, OutsideDriver } from '../drivers/outside';
import { fields_of } from '../drivers/stand_in';
import { expect, test } from '../fixtures/world';

const GATE_VALVE = 'https://docs.oldrix.example/guides/gate-valve-installation.pdf';

test.describe('documents list', () => {
  test('a logged-in installer opens it by name: the guides in the server\'s order, titles formatted', async ({ page, shell, standIn }, info) => {
    const documents = new DocumentsDriver(page);
    await shell.asUser(true);
    await shell.open('#pdf');
    await shell.expectPage('pdf');
    await documents.expectListed(4);
    await expect(documents.items()).toHaveText(['Gate valveInstallation guide', 'Hydrant maintenance manual', 'Nyxo sensor quick start', 'Coupling torque table']);
    expect(await documents.titleMarkup(0)).toBe('Gate valve<br><b>Installation guide</b>');
    await expect(documents.searchField()).toHaveAttribute('placeholder', 'Search documents');
    await expect(documents.backButton()).toHaveAttribute('href', '#pellor');

    const [sent] = await standIn.received('pdf/cat/2');
    expect(Object.keys(fields_of(sent)).sort()).toEqual(['app', 'app_version', 'customer_name', 'id', 'language_id', 'sitename']);
    expect(fields_of(sent)).toMatchObject({ app: '1', app_version: '587', sitename: info.project.name, id: '101' });

    await shell.pressMenu();
    await shell.expectPage('pellor');
  });

  test('logged out, the address leads to the login', async ({ shell, standIn }) => {
    await shell.asUser(false);
    await shell.open('#pdf');
    await shell.expectPage('login');
    await shell.expectAddress('#pdf');
    expect(await standIn.received('pdf/cat/2')).toHaveLength(0);
  });

  test('typing filters the list; a text that matches nothing hides every entry; clearing shows them again', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    await shell.asUser(true);
    await shell.open('#pdf');
    await documents.expectListed(4);
    await documents.search('TORQUE');
    await expect(documents.shownItems()).toHaveText(['Coupling torque table']);
    await documents.search('installation guide');
    await expect(documents.shownItems()).toHaveCount(1);
    await documents.search('flange');
    await expect(documents.shownItems()).toHaveCount(0);
    await documents.search('');
    await expect(documents.shownItems()).toHaveCount(4);
  });

  test('a tapped guide opens in a window of its own', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    const outside = new OutsideDriver(page);
    await outside.stubOutsideHosts();
    await shell.asUser(true);
    await shell.open('#pdf');
    const opened = await outside.opens(() => documents.document('Gate valve').click());
    expect(opened.url).toBe(GATE_VALVE);
    await shell.expectPage('pdf');
  });

  test('on Android a guide opens through the online document viewer, on iOS directly', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    await shell.asUser(true);
    for (const device of ['android', 'ios'] as const) {
      const outside = new OutsideDriver(page, device);
      await shell.open('#pdf', device);
      await documents.expectListed(4);
      const opened = await outside.opens(() => documents.document('Gate valve').click());
      expect(opened).toEqual(document_opened_on(device, GATE_VALVE));
    }
  });

  for (const mode of ['http_503', 'non_json'] as const) {
    test(`without an answer (${mode}) the loading screen says so, and its retry brings the list`, async ({ page, shell, standIn }) => {
      const documents = new DocumentsDriver(page);
      await standIn.fail('pdf/cat/2', mode);
      await shell.asUser(true);
      await shell.open('#pdf');
      await expect(documents.noConnection()).toHaveText('No connection');
      await standIn.fail('pdf/cat/2', null);
      await documents.retry();
      await documents.expectListed(4);
      expect(await standIn.received('pdf/cat/2')).toHaveLength(2);
    });
  }

  test('an error reply gives an empty list with the back button and no message', async ({ page, shell, standIn }) => {
    const documents = new DocumentsDriver(page);
    await standIn.fail('pdf/cat/2', 'error_envelope');
    await shell.asUser(true);
    await shell.open('#pdf');
    await documents.expectListed(0);
    await expect(page.locator('#form-msg, .msg-error')).toHaveCount(0);
  });

  test('a title\'s script never runs and an address that is not a web address cannot be tapped', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    const outside = new OutsideDriver(page, 'android');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await documents.serverAnswers({
      status: 'success',
      data: {
        result: [
          { file: 'javascript:alert(1)', title: 'Pressure test <img src=x onerror="alert(2)">record' },
          { file: GATE_VALVE, title: '<b>Gate valve</b><script>alert(3)</script>' },
        ],
      },
    });
    await shell.asUser(true);
    await shell.open('#pdf', 'android');
    await documents.expectListed(2);
    await expect(documents.items()).toHaveText(['Pressure test record', 'Gate valve']);
    await outside.opensNothing(() => documents.document('Pressure test').click());
    await shell.expectPage('pdf');
    const opened = await outside.opens(() => documents.document('Gate valve').click());
    expect(opened.url).toContain(encodeURIComponent(GATE_VALVE));
    expect(dialogs).toEqual([]);
  });
});
