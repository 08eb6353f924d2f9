/*
 * Starts the app in a fresh page under different conditions and checks which screen, address and
 * body classes come out. What the start depends on, such as stored keys, the user's login state or
 * a blocked script, is set before the shell opens a page, because the start-up reads it only then.
 * Later steps move by address, menu or back button, and the page and address are checked
 * separately since they can differ. Tests for one brand skip themselves by the project name, which
 * is the brand.
 */
import { expect, test } from '../fixtures/world';
import { ShellDriver } from '../drivers/shell';

test.describe('start-up', () => {
  test('a fresh browser lands on the settings page with the brand and platform marks', async ({ page }, info) => {
    const shell = new ShellDriver(page);
    await shell.open('#home');
    await shell.expectPage('settings');
    const classes = await shell.bodyClasses();
    // The list is matched as a subset, so the body may carry more classes. The brand's class comes
    // from the project name, which lets one test serve both brands.
    expect(classes).toEqual(expect.arrayContaining([`app-${info.project.name}`, 'platform-web', 'user-logged-out']));
    await expect(page.locator('#header')).toBeHidden();
  });

  test('a stored key that is not JSON still starts the app', async ({ page }) => {
    const shell = new ShellDriver(page);
    // The three values break in different ways: an object without its closing brace, a list cut
    // short, and a bare word. The start must get past all of them and end where a fresh browser
    // does.
    await shell.storageBeforeStart({ user: '{"logged_in":false,"language_id":"1"', records: '[{broken', toolbox: 'nope' });
    await shell.open('#home');
    await shell.expectPage('settings');
  });

  test('a locked page asked for while logged out shows the login screen at the address asked for', async ({ page }) => {
    const shell = new ShellDriver(page);
    await shell.asUser(false);
    await shell.open('#record_geo');
    await shell.expectPage('login');
    // The login screen is drawn in place of the locked page without a redirect, so the address
    // still names the page the user wanted.
    await shell.expectAddress('#record_geo');
    await expect(page.locator('#header')).toBeVisible();
  });

  test('an unknown page shows the error screen', async ({ page }) => {
    const shell = new ShellDriver(page);
    await shell.asUser(true);
    // The name is chosen with care: plain JavaScript objects inherit a constructor property, so a
    // page lookup that did not check for own keys would find something here and show no error.
    await shell.open('#constructor');
    await expect(page.locator('#content-load')).toContainText('Page cannot be found');
  });
});

/** The sanitizer library's own file, loaded beside the start-up bundle. */
const SANITIZER_FILE = /\/assets\/purify[^/]*\.js$/;

test.describe('server markup on the first screen', () => {
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'kelzar', "only the second brand's login help holds markup");
  });

  test('a slow sanitizer file holds the first screen back; the markup then shows formatted', async ({ page }) => {
    const shell = new ShellDriver(page);
    // The route has to be in place before the app opens, because the file is asked for during
    // start-up.
    await page.route(SANITIZER_FILE, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await shell.asUser(false);
    await shell.open('#login');
    await shell.expectPage('login');
    // A real b element shows the markup was formatted; the next check rules out tags shown as
    // text.
    await expect(page.locator('.login-help b')).toHaveText('Kelzar');
    await expect(page.locator('.login-help')).not.toContainText('<b>');
  });

  test('without the sanitizer file the markup shows as plain text, and formatted once the file comes', async ({ page }) => {
    const shell = new ShellDriver(page);
    // The route handler reads this flag at each request, so switching it off later lets the next
    // request through without a new route.
    const blocked = { on: true };
    await page.route(SANITIZER_FILE, (route) => (blocked.on ? route.abort('internetdisconnected') : route.continue()));
    await shell.asUser(false);
    await shell.open('#login');
    await shell.expectPage('login');
    await expect(page.locator('.login-help')).toContainText('Sign in with your Kelzar fitter account.');
    // Plain text here means the words stay and the tags go: no b element, and no tag spelled out
    // either.
    await expect(page.locator('.login-help b')).toHaveCount(0);
    await expect(page.locator('.login-help')).not.toContainText('<b>');
    blocked.on = false;
    // Leaving and returning draws the login screen again, now with the file within reach.
    await shell.goTo('#home');
    await shell.expectPage('home');
    await shell.goTo('#login');
    await shell.expectPage('login');
    await expect(page.locator('.login-help b')).toHaveText('Kelzar');
  });
});

test.describe('header buttons', () => {
  // Each pair becomes a test of its own: the page to start on and the page its menu button must
  // lead to.
  for (const [from, target] of [
    ['about_contact', 'about'],
    ['about', 'home'],
    ['nyxo_record', 'pellor'],
    ['nyxo_toolbox', 'home'],
    // A wizard page without the record guard, which would send a user without a record home.
    ['record_choice', 'pellor'],
  ]) {
    test(`menu on ${from} leads to ${target}`, async ({ page }) => {
      const shell = new ShellDriver(page);
      await shell.asUser(true);
      await shell.open(`#${from}`);
      await shell.expectPage(from);
      await shell.pressMenu();
      await shell.expectPage(target);
      await shell.expectAddress(`#${target}`);
    });
  }

  test('back on the source choice goes to the records hub, elsewhere one step back', async ({ page }) => {
    const shell = new ShellDriver(page);
    await shell.asUser(true);
    await shell.open('#toolbox');
    await shell.goTo('#record_choice');
    await shell.expectPage('record_choice');
    // The page before this one was the toolbox, so landing on the hub shows that this page
    // overrides the plain step back. The second press returns to the choice, so the hub was added
    // to the history as a new step.
    await shell.pressBack();
    await shell.expectPage('pellor');
    await shell.pressBack();
    await shell.expectPage('record_choice');
  });
});

test.describe('on the simulated Android phone', () => {
  test('the body names the platform and OS version, and the hardware back button goes back', async ({ page }) => {
    const shell = new ShellDriver(page);
    await shell.asUser(true);
    await shell.open('#toolbox', 'android');
    await shell.expectPage('toolbox');
    expect(await shell.bodyClasses()).toEqual(expect.arrayContaining(['platform-android', 'version-14-0', 'user-logged-in']));
    await shell.goTo('#about');
    await shell.expectPage('about');
    expect(await shell.pressHardwareBack()).toBe(true);
    await shell.expectPage('toolbox');
  });

  test('where the header shows no Back, the hardware back button stays: home after the first start does not open the settings again', async ({ page, shell, standIn }) => {
    await shell.firstStart('android');
    // Counted before the press, so that a settings page opened again would show up as an extra
    // download.
    const downloads = (await standIn.received('settings')).length;
    expect(await shell.pressHardwareBack()).toBe(true);
    // Something that must not happen cannot be polled for. Without this pause the page check could
    // pass before a late move to another page.
    await page.waitForTimeout(300);
    await shell.expectPage('home');
    await shell.expectAddress('#home');
    expect(await standIn.received('settings')).toHaveLength(downloads);
  });

  test('the iOS phone names its platform too', async ({ page }) => {
    const shell = new ShellDriver(page);
    await shell.asUser(false);
    await shell.open('#home', 'ios');
    await shell.expectPage('home');
    expect(await shell.bodyClasses()).toEqual(expect.arrayContaining(['platform-ios', 'version-17-4-1']));
  });
});
