// Driver for the app's own files: the page groups that come after the start-up bundle,
// made slow or out of reach the way a patchy network makes them, and the screen shown
// when one cannot be had.
import { expect, type Page, type Route } from '@playwright/test';

/** The files of the page groups loaded after start-up (records, sensor, toolbox, about and AR). */
const GROUP_FILES = /\/assets\/(more_)?group-[^/]*\.js$/;

export class AppPartsDriver {
  private readonly blocked = { on: false };

  constructor(readonly page: Page) {}

  /** Waits until every page group has arrived (the app marks it on the performance timeline). */
  async expectAllPresent(): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => performance.getEntriesByName('page-groups-present').length), { timeout: 10_000 }).toBe(1);
  }

  /** Every group file fails to arrive until `reachable` is called (set before the app starts). */
  async outOfReach(): Promise<void> {
    this.blocked.on = true;
    await this.page.route(GROUP_FILES, (route: Route) => (this.blocked.on ? route.abort('internetdisconnected') : route.continue()));
  }

  /** The group files arrive again. */
  reachable(): void {
    this.blocked.on = false;
  }

  /** Every group file arrives only after `ms` (set before the app starts). */
  async slow(ms: number): Promise<void> {
    await this.page.route(GROUP_FILES, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });
  }

  /** Records, from now on, whether the unknown-page screen is ever shown. */
  async watchForUnknownPageScreen(): Promise<void> {
    await this.page.evaluate(() => {
      const seen = { unknown: false };
      (window as unknown as { __unknownPageSeen: typeof seen }).__unknownPageSeen = seen;
      const content = document.getElementById('content-load')!;
      new MutationObserver(() => {
        if (content.textContent?.includes('Page cannot be found')) seen.unknown = true;
      }).observe(content, { childList: true, subtree: true, characterData: true });
    });
  }

  async unknownPageScreenSeen(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __unknownPageSeen: { unknown: boolean } }).__unknownPageSeen.unknown);
  }

  async expectUnavailableScreen(): Promise<void> {
    await expect(this.page.locator('#content-load')).toContainText('This part of the app could not be loaded');
    await expect(this.page.locator('#content-load')).not.toContainText('Page cannot be found');
  }

  async tryAgain(): Promise<void> {
    await this.page.locator('#btn-load-again').click();
  }
}
