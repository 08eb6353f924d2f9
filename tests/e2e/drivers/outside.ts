// Screen driver for what the app opens outside itself: another window on the browser
// path, the system or in-app browser on the simulated phone.
import { expect, type Page } from '@playwright/test';
import type { Device } from './shell';

/** An address opened outside the app, and how the phone was asked to show it. */
export interface OpenedOutside {
  url: string;
  windowName?: string;
  presentationStyle?: string;
  /** False: the window shows no address bar. */
  addressBar?: false;
}

interface PhoneBrowser {
  opened: OpenedOutside[];
}

/** The test build's online document viewer (the settings' default). */
const DOC_VIEWER = process.env.VITE_DOC_VIEWER_URL || 'https://viewer.docs.example';

/**
 * How the phone opens a PDF address: through the online viewer on Android, as it is on
 * iOS; in the system browser unless told how.
 */
export function document_opened_on(device: Device, address: string, how: Omit<OpenedOutside, 'url'> = { windowName: '_system' }): OpenedOutside {
  const url = device === 'android' ? `${DOC_VIEWER}/gview?embedded=true&url=${encodeURIComponent(address)}` : address;
  return { url, ...how };
}

export class OutsideDriver {
  constructor(
    readonly page: Page,
    readonly device?: Device,
  ) {}

  /** Outside hosts answer with a blank page, so a window opened to one settles here. */
  async stubOutsideHosts(): Promise<void> {
    await this.page.context().route(/^https?:\/\/[^/]*\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  }

  /** Notes the window features of every window the page opens (call before opening the app). */
  async watchWindowFeatures(): Promise<void> {
    await this.page.addInitScript(() => {
      const open = window.open.bind(window);
      const features: string[] = [];
      Object.assign(window, { __windowFeatures: features });
      window.open = (url, target, feature) => {
        features.push(String(feature ?? ''));
        return open(url, target, feature);
      };
    });
  }

  /** The window features asked for so far, in order. */
  async windowFeatures(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __windowFeatures: string[] }).__windowFeatures);
  }

  private async phoneOpened(): Promise<OpenedOutside[]> {
    return this.page.evaluate(() => (window.SIM!.browser as PhoneBrowser).opened);
  }

  /** Runs the user's tap and tells what it opened outside the app. */
  async opens(tap: () => Promise<void>): Promise<OpenedOutside> {
    if (this.device) {
      const before = (await this.phoneOpened()).length;
      // A tap that lands while the screen is still being set up is tapped again, as a user would.
      await expect(async () => {
        if ((await this.phoneOpened()).length === before) await tap();
        expect((await this.phoneOpened()).length).toBeGreaterThan(before);
      }).toPass({ timeout: 15_000, intervals: [500, 1000, 2000] });
      return (await this.phoneOpened())[before];
    }
    const opened = this.page.context().waitForEvent('page');
    await tap();
    const window = await opened;
    await window.waitForLoadState('domcontentloaded');
    const url = window.url();
    await window.close();
    return { url };
  }

  /** Runs the user's tap and checks that nothing opened outside (on the phone). */
  async opensNothing(tap: () => Promise<void>): Promise<void> {
    const before = this.device ? (await this.phoneOpened()).length : 0;
    const pages = this.page.context().pages().length;
    await tap();
    await this.page.waitForTimeout(300);
    if (this.device) expect(await this.phoneOpened()).toHaveLength(before);
    expect(this.page.context().pages()).toHaveLength(pages);
  }
}
