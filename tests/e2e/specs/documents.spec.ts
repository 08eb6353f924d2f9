/*
 * Drives the documents page from loading its list to opening a guide: the request it sends, the
 * search, the window a guide opens in, and what shows when the server fails, refuses or sends
 * markup in its texts. The tests prepare the server's answer and the login before they open
 * '#pdf', since the page requests its list on opening. DocumentsDriver reads and taps the page,
 * standIn makes requests fail or reports those received, and OutsideDriver catches what opens
 * outside the page.
 */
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
    // The line break inside the first title adds no character to the text, so 'Gate valve' and
    // 'Installation guide' run together here; the markup is checked on its own below.
    await expect(documents.items()).toHaveText(['Gate valveInstallation guide', 'Hydrant maintenance manual', 'Nyxo sensor quick start', 'Coupling torque table']);
    expect(await documents.titleMarkup(0)).toBe('Gate valve<br><b>Installation guide</b>');
    await expect(documents.searchField()).toHaveAttribute('placeholder', 'Search documents');
    await expect(documents.backButton()).toHaveAttribute('href', '#pellor');

    const [sent] = await standIn.received('pdf/cat/2');
    // Sorted so that the order of the fields does not matter. The exact list also fails when a
    // field is added, not just when one is missing.
    expect(Object.keys(fields_of(sent)).sort()).toEqual(['app', 'app_version', 'customer_name', 'id', 'language_id', 'sitename']);
    expect(fields_of(sent)).toMatchObject({ app: '1', app_version: '587', sitename: info.project.name, id: '101' });

    await shell.pressMenu();
    await shell.expectPage('pellor');
  });

  test('logged out, the address leads to the login', async ({ shell, standIn }) => {
    await shell.asUser(false);
    await shell.open('#pdf');
    await shell.expectPage('login');
    // The address stays '#pdf' while the login shows, so the page that was asked for is not lost.
    await shell.expectAddress('#pdf');
    expect(await standIn.received('pdf/cat/2')).toHaveLength(0);
  });

  test('typing filters the list; a text that matches nothing hides every entry; clearing shows them again', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    await shell.asUser(true);
    await shell.open('#pdf');
    await documents.expectListed(4);
    // Upper case against 'Coupling torque table': the search ignores case.
    await documents.search('TORQUE');
    await expect(documents.shownItems()).toHaveText(['Coupling torque table']);
    // The guide hidden by the search before has to come back, so each text is matched against the
    // full list, not against what is still shown.
    await documents.search('installation guide');
    await expect(documents.shownItems()).toHaveCount(1);
    await documents.search('flange');
    await expect(documents.shownItems()).toHaveCount(0);
    await documents.search('');
    await expect(documents.shownItems()).toHaveCount(4);
  });

  test('a tapped guide opens in a window of its own without an address bar', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    const outside = new OutsideDriver(page);
    await outside.stubOutsideHosts();
    await outside.watchWindowFeatures();
    await shell.asUser(true);
    await shell.open('#pdf');
    const opened = await outside.opens(() => documents.document('Gate valve').click());
    expect(opened.url).toBe(GATE_VALVE);
    expect(await outside.windowFeatures()).toEqual(['location=no,noopener']);
    await shell.expectPage('pdf');
  });

  test('on the phone a guide opens in the app\'s own window without an address bar: on Android through the online document viewer, on iOS directly', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    await shell.asUser(true);
    for (const device of ['android', 'ios'] as const) {
      const outside = new OutsideDriver(page, device);
      await shell.open('#pdf', device);
      await documents.expectListed(4);
      const opened = await outside.opens(() => documents.document('Gate valve').click());
      expect(opened).toEqual(document_opened_on(device, GATE_VALVE, { windowName: '_blank', addressBar: false }));
    }
  });

  // One mode answers with an error status, the other with something that is not JSON. Both count
  // as no answer and keep the loading screen, unlike the refusals further down, which open the
  // page with error lines.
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
      // One failed request and one from the retry: the page must not have asked again by itself in
      // between.
      expect(await standIn.received('pdf/cat/2')).toHaveLength(2);
    });
  }

  for (const [mode, lines, device] of [
    ['error_envelope', ['The server refused this request.'], undefined],
    ['error_envelope', ['The server refused this request.'], 'android'],
    ['unknown_status', ['The server could not handle the request.'], 'ios'],
  ] as const) {
    test(`a refusal (${mode}) says so above the empty list, and the next visit lists the guides (${device ?? 'browser'})`, async ({ page, shell, standIn }) => {
      const documents = new DocumentsDriver(page);
      await standIn.fail('pdf/cat/2', mode);
      await shell.asUser(true);
      await shell.open('#pdf', device);
      await documents.expectListed(0);
      await expect(documents.errorLines()).toHaveText([...lines]);
      expect(await documents.errorsAboveList()).toBe(true);
      await standIn.fail('pdf/cat/2', null);
      // Leaving for another page first makes the next '#pdf' a fresh visit with a request of its
      // own.
      await shell.goTo('#pellor');
      await shell.goTo('#pdf');
      await documents.expectListed(4);
      await expect(documents.errorLines()).toHaveCount(0);
    });
  }

  test('the error lines of a refusal are shown sanitized', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    const dialogs: string[] = [];
    // With a listener attached Playwright leaves dialogs to the test, and an open one would block
    // the page until it is dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The answer carries a guide next to its error status. The status decides, so the list has to
    // stay empty; in the error lines bold is kept and the image is dropped.
    await documents.serverAnswers({ status: 'error', errors: ['Please log in <b>again</b><img src=x onerror="alert(1)">', 'Account locked'], data: { result: [{ file: GATE_VALVE, title: 'Gate valve' }] } });
    await shell.asUser(true);
    await shell.open('#pdf');
    await documents.expectListed(0);
    await expect(documents.errorLines()).toHaveText(['Please log in again', 'Account locked']);
    await expect(documents.errorLines().first().locator('b')).toHaveText('again');
    await expect(documents.errorLines().locator('img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a title\'s script never runs and an address that is not a web address cannot be tapped', async ({ page, shell }) => {
    const documents = new DocumentsDriver(page);
    const outside = new OutsideDriver(page, 'android');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The titles hold an image with an error handler, a script element and a link, and the first
    // address is a script. Of the titles the plain text has to remain, in the same order.
    await documents.serverAnswers({
      status: 'success',
      data: {
        result: [
          { file: 'javascript:alert(1)', title: 'Pressure test <img src=x onerror="alert(2)">record' },
          { file: GATE_VALVE, title: '<b>Gate valve</b><script>alert(3)</script>' },
          { file: GATE_VALVE, title: 'Hydrant <a href="https://docs.oldrix.example/other.pdf">manual</a>' },
        ],
      },
    });
    await shell.asUser(true);
    await shell.open('#pdf', 'android');
    await documents.expectListed(3);
    await expect(documents.items()).toHaveText(['Pressure test record', 'Gate valve', 'Hydrant manual']);
    // A link in a title would split the document's own link.
    await expect(page.locator('#list a a')).toHaveCount(0);
    // One link for each entry, the one with the script address included: it is still listed, but
    // tapping it opens nothing.
    await expect(page.locator('#list a')).toHaveCount(3);
    await outside.opensNothing(() => documents.document('Pressure test').click());
    await shell.expectPage('pdf');
    const opened = await outside.opens(() => documents.document('Gate valve').click());
    // On Android the guide's address travels inside the viewer's address, so it appears encoded
    // and a plain comparison would fail.
    expect(opened.url).toContain(encodeURIComponent(GATE_VALVE));
    expect(dialogs).toEqual([]);
  });
});
