import { DialogsDriver } from '../drivers/dialogs';
import { HubDriver } from '../drivers/hub';
import { LoginDriver } from '../drivers/login';
import { RecordsWorld } from '../drivers/records_world';
import { fields_of } from '../drivers/stand_in';
import { expect, test } from '../fixtures/world';

const INSTALLER = { email: 'installer@stravo.example', password: 'trench-42' };

test.describe('login', () => {
  test('a 5-character password is marked and nothing is sent', async ({ page, shell, standIn }) => {
    const login = new LoginDriver(page);
    await shell.firstStart();
    await shell.goTo('#login');
    await shell.expectPage('login');
    // One field is at fault in each attempt: five characters with a well-formed address here, then
    // six characters with an address that has no @ sign.
    await login.fill(INSTALLER.email, 'abcde');
    await login.submit();
    await login.expectMarked('password');
    await login.fill('not-an-address', 'abcdef');
    await login.submit();
    await login.expectMarked('email');
    // Counted after both attempts, so a request sent by either of them fails the test.
    expect(await standIn.received('login')).toHaveLength(0);
  });

  test('a valid login sends the form with the common fields and lands on the records hub', async ({ page, shell, standIn }, info) => {
    const login = new LoginDriver(page);
    await shell.firstStart();
    await page.locator('.tile').first().click();
    await shell.expectPage('login');
    await login.fill(INSTALLER.email, INSTALLER.password);
    await login.submit();
    await shell.expectPage('pellor');
    await shell.expectAddress('#pellor');
    const [sent] = await standIn.received('login');
    // The sent fields are ordered pairs. The form's own two must come first, so they are compared
    // by position, while the common fields are looked up by name below.
    expect(sent.fields.slice(0, 2)).toEqual([
      ['email', INSTALLER.email],
      ['password', INSTALLER.password],
    ]);
    // The sitename is the Playwright project's name, so the same line checks whichever brand is
    // running. The version is a literal and has to move along with the app's release number.
    expect(fields_of(sent)).toMatchObject({ app: '1', app_version: '587', sitename: info.project.name, language_id: '1' });
    const user = (await shell.stored('user')) as Record<string, unknown>;
    // The exact set of keys is compared, sorted because their order does not matter. A new key in
    // the stored user fails here until it is added on purpose.
    expect(Object.keys(user).sort()).toEqual(['current_record', 'info', 'language_id', 'logged_in', 'map_source']);
    expect(user).toMatchObject({ logged_in: true, language_id: '1', current_record: '', info: { id: '101' } });
    // Searching the serialised record also finds the password inside nested objects such as info,
    // which the key list above would miss.
    expect(JSON.stringify(user)).not.toContain(INSTALLER.password);
    expect(await shell.bodyClasses()).toContain('user-logged-in');
    await expect(new HubDriver(page).customerLine()).toContainText('Havelmoor Water Board');
  });

  for (const device of [undefined, 'android'] as const) {
    test(`the login shown at the hub's address, as going back after a logout does, lands on the hub (${device ?? 'browser'})`, async ({ page, shell }) => {
      const login = new LoginDriver(page);
      await shell.asUser(false);
      // Logged out, the hub's address shows the login page while the hash stays #pellor. After the
      // login the target equals the current address, and setting an equal hash fires no hashchange
      // event, so the hub has to be drawn without one.
      await shell.open('#pellor', device);
      await shell.expectPage('login');
      await shell.expectAddress('#pellor');
      await login.fill(INSTALLER.email, INSTALLER.password);
      await login.submit();
      await shell.expectPage('pellor');
      await expect(new HubDriver(page).customerLine()).toContainText('Havelmoor Water Board');
      expect(await shell.bodyClasses()).toContain('user-logged-in');
      expect(((await shell.stored('user')) as Record<string, unknown>).logged_in).toBe(true);
    });
  }

  test('a wrong password shows the server\'s error line and gives the form back', async ({ page, shell }) => {
    const login = new LoginDriver(page);
    await shell.firstStart();
    await shell.goTo('#login');
    await login.fill(INSTALLER.email, 'wrong-password');
    await login.submit();
    await expect(login.message()).toContainText('The e-mail address or the password is not correct.');
    await expect(page.locator('#submit')).toBeVisible();
    await shell.expectPage('login');
  });

  test('a success reply without a user id says so, gives the form back and logs nobody in', async ({ page, shell }) => {
    const login = new LoginDriver(page);
    await shell.firstStart();
    await page.route('**/api_external/login/', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', message: '', errors: [], data: { user: { id: '' } } }) }),
    );
    await shell.goTo('#login');
    await login.fill(INSTALLER.email, INSTALLER.password);
    await login.submit();
    await expect(login.message()).toContainText('The server did not send your user account.');
    await expect(page.locator('#email')).toBeVisible();
    await expect(page.locator('#submit')).toBeVisible();
    await shell.expectPage('login');
    // The status alone must not decide a login: the reply said success, yet the stored flag has to
    // remain false.
    expect(((await shell.stored('user')) as Record<string, unknown>).logged_in).toBe(false);
  });

  for (const device of [undefined, 'android'] as const) {
    test(`a login the server accepts on a full phone says so, gives the form back and logs nobody in until there is room (${device ?? 'browser'})`, async ({ page, shell }) => {
      const login = new LoginDriver(page);
      const world = new RecordsWorld(page, shell);
      const dialogs = new DialogsDriver(page, device);
      await shell.firstStart(device);
      await shell.goTo('#login');
      await login.fill(INSTALLER.email, INSTALLER.password);
      // Storage is filled after start-up and after the form is typed, so the write that finds no
      // room is the one the login makes.
      await world.fillStorage();
      // A browser's alert holds the tap until it is answered.
      const tapped = login.submit();
      const told = await dialogs.dialogOnScreen();
      expect(told.message ?? told.text).toContain("The phone's storage is full, so the change could not be saved.");
      await dialogs.press('OK');
      // Awaited only once OK has been pressed. Awaiting the tap before that would hang in a
      // browser, where the open alert blocks the click from finishing.
      await tapped;
      await expect(login.message()).toContainText("The phone's storage is full");
      await expect(page.locator('#email')).toBeVisible();
      await expect(page.locator('#password')).toBeVisible();
      await expect(page.locator('#submit')).toBeVisible();
      await shell.expectPage('login');
      // The body class shows what the running page believes and the stored flag what a restart
      // would find. Both must say logged out, or the two would disagree after the failed write.
      expect(await shell.bodyClasses()).not.toContain('user-logged-in');
      expect(((await shell.stored('user')) as Record<string, unknown>).logged_in).toBe(false);

      await world.freeStorage();
      // The form is not filled again, so this second submit also proves that the e-mail and the
      // password were still in the fields handed back.
      await login.submit();
      await shell.expectPage('pellor');
      expect(((await shell.stored('user')) as Record<string, unknown>).logged_in).toBe(true);
    });
  }

  test('the login page while logged in shows home', async ({ shell }) => {
    await shell.asUser(true);
    await shell.open('#login');
    await shell.expectPage('home');
  });
});

test.describe('home', () => {
  test('the first tile leads to login while logged out, and the brand\'s name stands in the tiles', async ({ page, shell }, info) => {
    await shell.firstStart();
    await expect(page.locator('.tile').first()).toHaveAttribute('href', '#login');
    const name = info.project.name === 'kelzar' ? 'KELZAR' : 'OLDRIX';
    await expect(page.locator('.tile-title').first()).toHaveText(`${name} Pellor records`);
  });

  test('a stored version of another release sends the user to the settings download', async ({ shell }) => {
    // Must be seeded before the page opens, since the version is compared during start-up. 586 is
    // one below the 587 that the login test expects the app to send.
    await shell.storageBeforeStart({ user: { logged_in: false, language_id: '1', map_source: 'open', app_version: '586' } });
    await shell.open('#home');
    await shell.expectPage('settings');
  });
});

test.describe('records hub', () => {
  // Shared by the tests below, which spread it into new objects when they need variants, so the
  // constant itself stays unchanged.
  const incomplete = { source: 'oldrix', complete: false, unique_qr_id: 'A-1', installer_picture: [], installer_picture2: [], installer_picture3: [] };

  test('without records: no banner, a plain New link, a black View records button', async ({ page, shell }) => {
    const hub = new HubDriver(page);
    await shell.asUser(true);
    await shell.open('#pellor');
    await shell.expectPage('pellor');
    await expect(hub.banner()).toBeHidden();
    await expect(hub.newButton()).toHaveAttribute('href', '#record_choice');
    await expect(hub.viewRecords()).toHaveClass(/button-black/);
  });

  test('with an incomplete record: the banner, an orange View records, and New starts afresh', async ({ page, shell }) => {
    const hub = new HubDriver(page);
    await shell.asUser(true, { records: [incomplete] });
    // Points the user at record 0 before the app's own scripts run, so that the last check sees
    // New clear a real selection. The script would run again on a full page load, but New only
    // changes the hash, so the cleared value is not overwritten.
    await page.addInitScript(() => {
      const user = JSON.parse(localStorage.getItem('user') ?? '{}');
      if (user.current_record === '') localStorage.setItem('user', JSON.stringify({ ...user, current_record: 0 }));
    });
    await shell.open('#pellor');
    await expect(hub.banner()).toBeVisible();
    await expect(hub.banner()).toHaveAttribute('href', '#records');
    await expect(hub.viewRecords()).toHaveClass(/button-orange/);
    await hub.newButton().click();
    await shell.expectPage('record_choice');
    expect(((await shell.stored('user')) as Record<string, unknown>).current_record).toBe('');
  });

  test('logout asks first: cancelled stays, accepted drops the records and ends on the settings page', async ({ page, shell }) => {
    const hub = new HubDriver(page);
    await shell.asUser(true, { records: [incomplete] });
    await shell.open('#pellor');
    await shell.expectPage('pellor');
    expect(await hub.logout(false)).toContain('Do you really want to log out?');
    await shell.expectPage('pellor');
    expect(await shell.bodyClasses()).toContain('user-logged-in');

    // Hold the settings download that follows, to read the user record logout left.
    let release = (): void => {};
    // Until the request arrives, release does nothing; the handler then swaps in the real
    // resolver. Calling release earlier would therefore leave the download held for good.
    await page.route('**/api_external/settings/', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await hub.logout(true);
    await shell.expectPage('settings');
    // Read while the download is still held, so nothing from the new settings can be mixed in. The
    // exact comparison proves that info and current_record are gone, not merely that logged_in is
    // false.
    expect(await shell.stored('user')).toEqual({ language_id: '1', logged_in: false, map_source: 'open' });
    release();
    // The language list shows that the released download got through. Records are checked after
    // it, so they must still be absent once the settings have been handled.
    await expect(page.locator('#lang-list li').first()).toBeVisible();
    expect(await shell.stored('records')).toBeNull();
    expect(await shell.bodyClasses()).toContain('user-logged-out');
  });
  for (const device of [undefined, 'android'] as const) {
    test(`logout names the records not uploaded that it deletes; cancelled, they stay (${device ?? 'browser'})`, async ({ page, shell }) => {
      const dialogs = new DialogsDriver(page, device);
      const uploaded = { ...incomplete, unique_qr_id: 'A-2', complete: true };
      // Three records, of which A-2 is complete: only A-1 and A-3 count as not uploaded, which
      // gives the 2 in the question below.
      const records = [incomplete, uploaded, { ...incomplete, unique_qr_id: 'A-3' }];
      await shell.asUser(true, { records });
      await shell.open('#pellor', device);
      await shell.expectPage('pellor');
      // A browser's confirmation holds the tap until it is answered.
      const tapped = page.locator('#btn-logout').click();
      const question = await dialogs.dialogOnScreen();
      expect(question.kind).toBe('confirm');
      const text = question.message ?? question.text;
      expect(text).toContain('Do you really want to log out?');
      expect(text).toContain('2 records are not uploaded yet. Logging out deletes them from this phone.');
      await dialogs.press('Cancel');
      await tapped;
      await dialogs.expectNoDialog();
      await shell.expectPage('pellor');
      // Compares the full list in its order, so a cancelled logout may neither drop nor rewrite a
      // record, the uploaded one included.
      expect(await shell.stored('records')).toEqual(records);
    });
  }

  test('a double tap on Logout asks once on the phone; cancelled, the installer stays', async ({ page, shell }) => {
    const dialogs = new DialogsDriver(page, 'android');
    await shell.asUser(true, { records: [incomplete] });
    await shell.open('#pellor', 'android');
    await shell.expectPage('pellor');
    // Both clicks land before the question is answered. One Cancel followed by no dialog shows
    // that the second click did not queue another question.
    await page.locator('#btn-logout').dblclick();
    expect((await dialogs.dialogOnScreen()).message).toContain('Do you really want to log out?');
    await dialogs.press('Cancel');
    await dialogs.expectNoDialog();
    await shell.expectPage('pellor');
    expect(await shell.stored('records')).toEqual([incomplete]);
  });

  test('after a logout and a new login, going back through the pages never logs out again', async ({ page, shell }) => {
    const hub = new HubDriver(page);
    const login = new LoginDriver(page);
    // The buttons showing is taken as the sign that the settings download is finished; moving on
    // earlier would leave the page with it still running.
    const settingsStored = () => expect(page.locator('#btns')).toBeVisible();
    await shell.asUser(true);
    await shell.open('#pellor');
    await shell.expectPage('pellor');
    await hub.logout(true);
    await settingsStored();
    await shell.goTo('#login');
    await login.fill(INSTALLER.email, INSTALLER.password);
    await login.submit();
    await shell.expectPage('pellor');
    const records = [incomplete];
    // Written after the first logout, which deletes records. Another logout on the way back would
    // delete these too, so they serve as the trace to check at the end.
    await page.evaluate((list) => localStorage.setItem('records', JSON.stringify(list)), records);
    // Back, as the browser or the phone's back button goes, to the first page of the run:
    // the login page shows home, which first sends the new login to the settings download.
    const back = async (address: string, page_shown: string): Promise<void> => {
      await page.evaluate(() => history.back());
      await shell.expectAddress(address);
      await shell.expectPage(page_shown);
      if (page_shown === 'settings') await settingsStored();
    };
    // The first step back reaches #login, whose home forwards to #settings, so that is the address
    // seen. The second returns to #login, and home now stays. The last three steps walk through
    // what the logout left behind: #settings, #home and #pellor.
    await back('#settings', 'settings');
    await back('#login', 'home');
    await back('#settings', 'settings');
    await back('#home', 'home');
    await back('#pellor', 'pellor');
    expect(await shell.stored('user')).toMatchObject({ logged_in: true });
    expect(await shell.stored('records')).toEqual(records);
  });
});
