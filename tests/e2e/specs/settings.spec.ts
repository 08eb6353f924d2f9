/*
 * Tests the settings page from its first download to a stored choice of language and map, and what
 * remains stored when a download fails. The page asks for its settings with the current language,
 * draws the languages and maps, and downloads again when a language is chosen. The `standIn`
 * fixture records these requests and can be told to fail them, while the driver reads back what
 * the page has stored. The failure tests begin with a user of version 586; a load that succeeds
 * stores 587, so the version tells whether a download was saved.
 */
import { RecordsWorld } from '../drivers/records_world';
import { SettingsDriver } from '../drivers/settings';
import { fields_of } from '../drivers/stand_in';
import { expect, test } from '../fixtures/world';

test.describe('first start and the settings download', () => {
  test('shows the loading screen, then the languages; language 3 picks Baidu and downloads again', async ({ page, shell, standIn }) => {
    const settings = new SettingsDriver(page);
    // Hold the first reply back a little, so the loading screen can be seen.
    await page.route('**/api_external/settings/', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await shell.open('#home');
    await expect(page.locator('#ajax-load')).toBeVisible();
    await settings.expectLoaded();
    await shell.expectPage('settings');
    expect(await settings.heading()).toBe('Choose your language');
    await expect(settings.languages()).toHaveCount(3);

    await settings.chooseLanguage('3');
    await settings.expectMapSelected('baidu');
    await shell.expectAddress('#settings/3');
    await expect(page.locator('#lang-title')).toHaveText('选择语言');
    await settings.expectLanguageSelected('3');

    const downloads = await standIn.received('settings');
    // One request comes from opening the page, before a language was chosen, and one from choosing
    // language 3, which must carry the new id.
    expect(downloads).toHaveLength(2);
    expect(fields_of(downloads[0]).language_id).toBe('');
    expect(fields_of(downloads[1])).toMatchObject({ language_id: '3', app: '1', app_version: '587' });

    await settings.pressOk();
    await shell.expectPage('home');
    const translations = (await settings.stored('translations')) as Record<string, Record<string, unknown>>;
    // Each translation entry is keyed by language id. Gathering the keys of all entries shows that
    // the second download replaced the texts of the first and did not add to them.
    const languages = new Set(Object.values(translations).flatMap((entry) => Object.keys(entry)));
    expect([...languages]).toEqual(['3']);
    expect(await settings.stored('user')).toEqual({ logged_in: false, language_id: '3', map_source: 'baidu', app_version: '587' });
  });

  test('language 9 picks the open map, and a later map choice is kept', async ({ page, shell }) => {
    const settings = new SettingsDriver(page);
    await shell.open('#settings');
    await settings.expectLoaded();
    await settings.chooseLanguage('9');
    await settings.expectMapSelected('open');
    await expect(page.locator('#lang-title')).toHaveText('Sprache wählen');
    // The language brings its own map, so the map is chosen after it; the other way round, the
    // language would override the choice.
    await settings.chooseMap('google');
    await settings.expectMapSelected('google');
    expect(await settings.stored('user')).toMatchObject({ language_id: '9', map_source: 'google' });
  });

  test('going back to the address of a language chosen earlier, choosing that language again switches to it and downloads it', async ({ page, shell, standIn }) => {
    const settings = new SettingsDriver(page);
    await shell.open('#settings');
    await settings.expectLoaded();
    await settings.chooseLanguage('9');
    await shell.expectAddress('#settings/9');
    await expect(page.locator('#lang-title')).toHaveText('Sprache wählen');
    await settings.chooseLanguage('1');
    await shell.expectAddress('#settings/1');
    await expect(page.locator('#lang-title')).toHaveText('Choose your language');
    // The browser's Back shows the address of the first choice, with the language stored since.
    await page.evaluate(() => history.back());
    await shell.expectAddress('#settings/9');
    // The stored language wins over the one in the address: the page shows #settings/9 but
    // language 1 stays selected.
    await settings.expectLanguageSelected('1');
    // Opening the page, choosing 9, choosing 1 and going back make four downloads. Waiting for the
    // fourth keeps it from being mixed up with the one that the next choice sets off.
    await expect.poll(async () => (await standIn.received('settings')).length).toBe(4);

    // The address already ends in /9, so this choice does not change the hash and no hashchange
    // event follows from it. The page has to switch and download all the same.
    await settings.chooseLanguage('9');
    await expect(page.locator('#lang-title')).toHaveText('Sprache wählen');
    await settings.expectLanguageSelected('9');
    const downloads = await standIn.received('settings');
    expect(downloads).toHaveLength(5);
    expect(fields_of(downloads[4]).language_id).toBe('9');
    expect(await settings.stored('user')).toMatchObject({ language_id: '9', app_version: '587' });
  });

  test('an error reply gives the alert and "Try again", and stores nothing', async ({ page, shell, standIn }) => {
    const settings = new SettingsDriver(page);
    // Stored values are JSON, hence the extra quoting of the plain string. They are set before the
    // start so that the failed download has something it could wrongly overwrite.
    await shell.storageBeforeStart({ user: { logged_in: false, language_id: '1', map_source: 'open', app_version: '586' }, google: JSON.stringify('old-key') });
    await standIn.fail('settings', 'error_envelope');
    const alerts: string[] = [];
    // Once a listener exists, Playwright leaves dialogs to it, and the page stands still until the
    // dialog is answered. The text is kept first, then the alert is accepted.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await shell.open('#settings');
    await expect(settings.tryAgain()).toBeVisible();
    expect(alerts).toEqual(['Attention: \n\nThere was an error, please check you have a stable internet connection']);
    await expect(page.locator('#lang-list')).toBeHidden();
    expect(await settings.stored('user')).toEqual({ logged_in: false, language_id: '1', map_source: 'open', app_version: '586' });
    expect(await settings.stored('google')).toBe('old-key');
    expect(await settings.stored('translations')).toBeNull();

    // A failure set on the fixture lasts until it is cleared with null, so it must be lifted
    // before the retry.
    await standIn.fail('settings', null);
    await settings.tryAgain().click();
    await settings.expectLoaded();
  });

  test('a full phone says so when the download arrives, keeps what it had stored, and "Try again" loads once there is room', async ({ page, shell }) => {
    const settings = new SettingsDriver(page);
    const world = new RecordsWorld(page, shell);
    const user = { logged_in: false, language_id: '1', map_source: 'open', app_version: '586' };
    await shell.storageBeforeStart({ user, google: JSON.stringify('old-key') });
    // The promise runs its callback at once, so `release` is the real function before anything can
    // call it; the empty one only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api_external/settings/', async (route) => {
      await held;
      await route.continue();
    });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await shell.open('#settings');
    await expect(page.locator('#ajax-load')).toBeVisible();
    // The storage is filled while the reply is held back. The page has thus started normally, and
    // the lack of room is met only when the download is to be saved.
    await world.fillStorage();
    release();
    await expect(settings.tryAgain()).toBeVisible();
    expect(alerts).toEqual(["Attention: \n\nThe phone's storage is full, so the change could not be saved. Free some space on the phone and try again."]);
    await expect(page.locator('#lang-list')).toBeHidden();
    // All three values are checked because a save that stops halfway could leave a new user beside
    // an old key.
    expect(await settings.stored('user')).toEqual(user);
    expect(await settings.stored('google')).toBe('old-key');
    expect(await settings.stored('translations')).toBeNull();

    // The route is still active, but its promise is already resolved, so the retry passes through
    // without waiting.
    await world.freeStorage();
    await settings.tryAgain().click();
    await settings.expectLoaded();
    expect(await settings.stored('user')).toMatchObject({ app_version: '587' });
  });

  test('no answer gives the no-connection heading and a retry that loads', async ({ page, shell, standIn }) => {
    const settings = new SettingsDriver(page);
    // A 503 is handled as no connection, with a heading and a retry button in the loading screen,
    // unlike the error reply above, which raises an alert.
    await standIn.fail('settings', 'http_503');
    await shell.open('#settings');
    await expect(page.locator('#ajax-load .loading-title')).toHaveText('No connection');
    await expect(page.locator('#refresh')).toBeVisible();
    await standIn.fail('settings', null);
    await page.locator('#refresh button').click();
    await settings.expectLoaded();
  });

  test('server markup in a language name or a translation shows no picture and runs nothing', async ({ page, shell, standIn }) => {
    const settings = new SettingsDriver(page);
    // The picture's source cannot load, so if the markup reached the page as HTML its error
    // handler would run and set the flag checked at the end.
    await standIn.setTranslation('lang_title', '1', 'Pick <img src=x onerror="window.__ran=1">one');
    await shell.open('#settings');
    await settings.expectLoaded();
    // The tag is dropped and the text on both sides of it is kept: "Pick " and "one" join to "Pick
    // one".
    await expect(page.locator('#lang-title')).toHaveText('Pick one');
    await expect(page.locator('#content-load img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});
