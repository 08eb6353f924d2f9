import { AdminDriver, BUILD_PASSCODE, webViewWithoutPixelRatio } from '../drivers/admin';
import { fields_of } from '../drivers/stand_in';
import { expect, test } from '../fixtures/world';

test.describe('debug page', () => {
  test('the version letter of the settings page leads to it; the passcode shows the facts, and is shown and logged nowhere', async ({ page, shell, baseURL }) => {
    const admin = new AdminDriver(page);
    const logged: string[] = [];
    // Listening starts before the app opens, so messages from its start are collected too.
    page.on('console', (message) => logged.push(message.text()));
    await shell.asUser(false);
    await shell.open('#settings');
    // Not awaited here: the prompt appears only after the click below, so waiting at this point
    // would never reach it.
    const asked = admin.answerPrompt(BUILD_PASSCODE);
    await page.locator('.v a[href="#admin"]').click();
    expect(await asked).toBe('prompt: Please enter Passcode for debug area');
    await shell.expectPage('admin');
    await expect(admin.box()).toBeVisible();
    await expect(admin.fact('VERSION')).toHaveText('VERSION 5.8.7');
    await expect(admin.fact('DEBUG').locator('.green')).toHaveText('No');
    await expect(admin.fact('API').locator('.green')).toHaveText('Online');
    await expect(admin.url()).toHaveText(baseURL!);
    const lines = await admin.deviceLines();
    expect(lines.map(([label]) => label)).toEqual(['width', 'height', 'platform', 'version', 'pixelRatio', 'widthFull']);
    // Height and version are left out of the match, so their values are not fixed by this test.
    expect(Object.fromEntries(lines)).toMatchObject({ width: '390', platform: 'web', pixelRatio: '1', widthFull: '390' });
    await expect(admin.fact('Logged In')).toHaveText('Logged In No');
    await admin.expectDebugButton('blue');
    await expect(page.locator('#box-admin a.button-grey')).toHaveAttribute('href', '#settings');

    expect(await page.locator('body').innerText()).not.toContain(BUILD_PASSCODE);
    expect(logged.filter((line) => line.includes(BUILD_PASSCODE))).toEqual([]);
  });

  test('a wrong, capitalised, empty or cancelled answer shows only "Wrong passcode"', async ({ page, shell }) => {
    const admin = new AdminDriver(page);
    await shell.asUser(true);
    // Differs from the right passcode only in the case of its first letter; the list below also
    // tries the right one with a blank added, so neither case nor blanks are forgiven.
    const capitalised = BUILD_PASSCODE[0].toUpperCase() + BUILD_PASSCODE.slice(1);
    await shell.open('#home');
    for (const answer of ['not-the-passcode', capitalised, `${BUILD_PASSCODE} `, '', null]) {
      // Each round has to leave the debug page first. Setting the hash to the value it already has
      // fires no hash change, so from the second round on no new prompt would come.
      await shell.goTo('#home');
      await shell.expectPage('home');
      const asked = admin.answerPrompt(answer);
      await shell.goTo('#admin');
      await asked;
      await shell.expectPage('admin');
      // The whole text of the box is compared, so none of the debug facts may stand beside the
      // message.
      await expect(admin.box()).toHaveText('Wrong passcode');
      await expect(admin.debugButton()).toHaveCount(0);
      await expect(page.locator('#btn-back')).toBeVisible();
    }
  });

  test('Debug switches the mode for the run: requests carry debug "1" until it is switched back or the app reloads', async ({ page, shell, standIn }) => {
    const admin = new AdminDriver(page);
    await shell.asUser(true);
    let asked = admin.answerPrompt(BUILD_PASSCODE);
    await shell.open('#admin');
    await asked;
    await expect(admin.fact('Logged In')).toHaveText('Logged In Yes');
    await expect(admin.fact('DEBUG').locator('.green')).toHaveText('No');
    await admin.pressDebug();
    // The DEBUG line and the button follow the mode at once.
    await admin.expectDebugButton('grey');
    await expect(admin.fact('DEBUG').locator('.red')).toHaveText('Yes');

    await shell.goTo('#pdf');
    await expect(page.locator('#list')).toBeVisible();
    // The request arrives some time after the list is shown, hence the polling; the entry is read
    // by index only once the count is right.
    await expect.poll(async () => (await standIn.received('pdf/cat/2')).length).toBe(1);
    expect(fields_of((await standIn.received('pdf/cat/2'))[0]).debug).toBe('1');

    // Every visit asks again and shows the mode as it is: still on.
    asked = admin.answerPrompt(BUILD_PASSCODE);
    await shell.goTo('#admin');
    await asked;
    await expect(admin.fact('DEBUG').locator('.red')).toHaveText('Yes');
    await admin.expectDebugButton('grey');
    // The mode is on here, so two presses switch it off and on again (grey), and a third one ends
    // with it off (blue).
    await admin.pressDebug();
    await admin.pressDebug();
    await admin.expectDebugButton('grey');
    await admin.pressDebug();
    await admin.expectDebugButton('blue');
    await expect(admin.fact('DEBUG').locator('.green')).toHaveText('No');

    await shell.goTo('#pdf');
    await expect.poll(async () => (await standIn.received('pdf/cat/2')).length).toBe(2);
    // Records add up within the session, so index 1 is the second request. With the mode off the
    // field is absent, not sent as "0".
    expect(fields_of((await standIn.received('pdf/cat/2'))[1])).not.toHaveProperty('debug');

    // Switched on again, then the app reloads: the configured mode is back.
    asked = admin.answerPrompt(BUILD_PASSCODE);
    await shell.goTo('#admin');
    await asked;
    await admin.pressDebug();
    // Prepared before the reload, because the address still points at the debug page and the app
    // asks again while starting.
    asked = admin.answerPrompt(BUILD_PASSCODE);
    await page.reload();
    await asked;
    await expect(admin.fact('DEBUG')).toHaveText('DEBUG No');
    await admin.expectDebugButton('blue');
  });

  test('on the phone the device lines name its platform; without a pixel ratio there are four', async ({ page, shell }) => {
    const admin = new AdminDriver(page);
    await webViewWithoutPixelRatio(page);
    await shell.asUser(false);
    const asked = admin.answerPrompt(BUILD_PASSCODE);
    await shell.open('#admin', 'android');
    await asked;
    const lines = await admin.deviceLines();
    // Without a pixel ratio both pixelRatio and widthFull drop out, which takes the six lines seen
    // in a browser down to four.
    expect(lines.map(([label]) => label)).toEqual(['width', 'height', 'platform', 'version']);
    expect(Object.fromEntries(lines)).toMatchObject({ platform: 'android', version: '14.0' });
  });
});
