// Screen driver for the shell: opening the app, its header buttons, the body's marks,
// and the simulated phone's hardware.
import { expect, type Page } from '@playwright/test';

export type Device = 'android' | 'ios';

export class ShellDriver {
  constructor(readonly page: Page) {}

  /**
   * Puts values into the browser's storage before the app first starts (once per
   * test, so reloads keep what the app itself stored). Texts are stored as they are.
   */
  async storageBeforeStart(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    }, values);
  }

  /**
   * A user who has chosen English and downloaded the settings (the stand-in's own
   * table), logged out or in, with any further stored values. A `user` among them
   * changes members of the user record (a `current_record`, for example).
   */
  async asUser(loggedIn: boolean, extra: Record<string, unknown> = {}): Promise<void> {
    const { user: userChanges, ...stored } = extra;
    const base = loggedIn
      ? { logged_in: true, language_id: '1', map_source: 'open', info: { id: '101', customer_name: 'Havelmoor Water Board' }, current_record: '', app_version: '587' }
      : { logged_in: false, language_id: '1', map_source: 'open', app_version: '587' };
    const reply = await this.page.request.post('api_external/settings/', { form: { language_id: '1' } });
    const table = ((await reply.json()) as { data: { translations: Record<string, Record<string, unknown>> } }).data.translations;
    const translations = Object.fromEntries(Object.entries(table).map(([key, entry]) => [key, { '1': entry['1'] }]));
    const user = typeof userChanges === 'object' && userChanges !== null ? { ...base, ...userChanges } : base;
    await this.storageBeforeStart({ user, translations, ...stored });
  }

  /** The first start as a user goes through it: the settings download, English, OK, home. */
  async firstStart(device?: Device): Promise<void> {
    await this.open('#settings', device);
    await this.page.locator('#lang-list li[data-language-id="1"]').click();
    await this.expectAddress('#settings/1');
    await expect(this.page.locator('#btns')).toBeVisible();
    await this.page.locator('#btn-ok').click();
    await this.expectPage('home');
  }

  /** What the app keeps in the browser's storage under a key (parsed), or null. */
  async stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(k);
      return raw === null ? null : JSON.parse(raw);
    }, key);
  }

  /** Opens the app at a hash, in a browser or as a simulated phone. */
  async open(hash = '', device?: Device): Promise<void> {
    const query = device ? `?device=${device}` : '';
    await this.page.goto(`./${query}${hash}`);
  }

  /** Waits until the named page has been rendered. */
  async expectPage(name: string, timeout?: number): Promise<void> {
    await expect(this.page.locator('body')).toHaveAttribute('id', `page-${name}`, { timeout });
  }

  async expectAddress(hash: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.location.hash)).toBe(hash);
  }

  async bodyClasses(): Promise<string[]> {
    return (await this.page.locator('body').getAttribute('class'))?.split(/\s+/) ?? [];
  }

  async goTo(hash: string): Promise<void> {
    await this.page.evaluate((h) => (window.location.hash = h), hash);
  }

  async pressMenu(): Promise<void> {
    await this.page.locator('#btn-menu').click();
  }

  async pressBack(): Promise<void> {
    await this.page.locator('#btn-back').click();
  }

  /** Presses the simulated phone's hardware back button; says whether the app took it. */
  async pressHardwareBack(): Promise<boolean> {
    return this.page.evaluate(() => (window.SIM!.app as { backButton(): { defaultPrevented: boolean } }).backButton().defaultPrevented);
  }
}
