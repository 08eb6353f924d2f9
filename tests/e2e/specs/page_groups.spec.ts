/*
 * Checks how page groups that arrive after start-up behave when the network is gone, out of reach
 * or slow, and on the simulated phone. AppPartsDriver controls or observes the loading of the
 * groups, while shell moves between pages by hash. Faults are set up before the app opens, because
 * the loading begins on its own once it has started.
 */
import { AppPartsDriver } from '../drivers/app_parts';
import { expect, test } from '../fixtures/world';

/** A page of every group loaded after start-up, and one more of the larger groups. */
const GROUP_PAGES = ['record_choice', 'records', 'toolbox', 'toolbox_form/false/water_loss', 'toolbox_history', 'nyxo_toolbox', 'about', 'about_contact', 'oldrix', 'admin'];

test.describe('page groups loaded after start-up', () => {
  test('once started, every page group opens with the network gone (browser)', async ({ shell, page, context }) => {
    const parts = new AppPartsDriver(page);
    await shell.asUser(true);
    await shell.open('#pellor');
    await shell.expectPage('pellor');
    // Going offline before the groups have all arrived would make the loop below fail for the
    // wrong reason.
    await parts.expectAllPresent();
    await context.setOffline(true);
    for (const hash of GROUP_PAGES) {
      await shell.goTo(`#${hash}`);
      // The page's name is the part before the first slash: toolbox_form/false/water_loss must
      // show toolbox_form.
      await shell.expectPage(hash.split('/')[0]);
    }
    await context.setOffline(false);
  });

  test('a group that cannot be loaded says so, and Try again loads it', async ({ shell, page }) => {
    const parts = new AppPartsDriver(page);
    await parts.outOfReach();
    await shell.asUser(true);
    await shell.open('#home');
    await shell.expectPage('home');
    await shell.goTo('#toolbox');
    await parts.expectUnavailableScreen();
    // The page stays in the address: Try again again fails honestly while out of reach.
    await shell.expectAddress('#toolbox');
    await parts.tryAgain();
    await parts.expectUnavailableScreen();
    // The shell's own pages still open meanwhile.
    await shell.goTo('#pellor');
    await shell.expectPage('pellor');
    await shell.goTo('#toolbox');
    await parts.expectUnavailableScreen();
    parts.reachable();
    // Restoring access does not by itself replace the error screen here; the press makes the new
    // attempt.
    await parts.tryAgain();
    await shell.expectPage('toolbox');
    await expect(page.locator('a.toolbox-type').first()).toBeVisible();
  });

  test('a quick hop between groups whose files are slow shows no error on the way', async ({ shell, page }) => {
    const parts = new AppPartsDriver(page);
    await parts.slow(1500);
    await shell.asUser(true);
    await shell.open('#pellor');
    await shell.expectPage('pellor');
    await parts.watchForUnknownPageScreen();
    // The next hop follows without waiting for this page, so its files are still on their way when
    // the toolbox is asked for.
    await shell.goTo('#record_choice');
    await shell.goTo('#toolbox');
    await shell.expectPage('toolbox');
    // Waiting 2000 ms outlasts the 1500 ms delay, so a late arrival of the abandoned group has
    // time to disturb the toolbox if it can.
    await page.waitForTimeout(2000);
    await shell.expectPage('toolbox');
    expect(await parts.unknownPageScreenSeen()).toBe(false);
  });

  test('on the simulated phone every group is there before its first visit', async ({ shell, page }) => {
    const parts = new AppPartsDriver(page);
    await shell.asUser(true);
    await shell.open('#home', 'android');
    await shell.expectPage('home');
    await parts.expectAllPresent();
    await shell.goTo('#nyxo_toolbox');
    await shell.expectPage('nyxo_toolbox');
  });
});
