// Screen driver for the settings page: the language and map lists and the OK button.
import { expect, type Page } from '@playwright/test';

export class SettingsDriver {
  constructor(readonly page: Page) {}

  async expectLoaded(): Promise<void> {
    await expect(this.page.locator('#lang-list li').first()).toBeVisible();
  }

  languages() {
    return this.page.locator('#lang-list li');
  }

  async chooseLanguage(id: string): Promise<void> {
    await this.page.locator(`#lang-list li[data-language-id="${id}"]`).click();
  }

  async expectLanguageSelected(id: string): Promise<void> {
    // The pattern matches anywhere in the class attribute, so the row may carry further classes;
    // the check retries until the mark appears or the wait runs out.
    await expect(this.page.locator(`#lang-list li[data-language-id="${id}"]`)).toHaveClass(/selected/);
  }

  async expectMapSelected(source: 'google' | 'baidu' | 'open'): Promise<void> {
    await expect(this.page.locator(`#map-${source}`)).toHaveClass(/selected/);
  }

  async chooseMap(source: 'google' | 'baidu' | 'open'): Promise<void> {
    await this.page.locator(`#map-${source}`).click();
  }

  async pressOk(): Promise<void> {
    await this.page.locator('#btn-ok').click();
  }

  async heading(): Promise<string> {
    // Reads once, as soon as the heading exists, without waiting for its text to change; a null
    // text becomes an empty string.
    return (await this.page.locator('#lang-title').textContent()) ?? '';
  }

  tryAgain() {
    return this.page.locator('#btn-try-again');
  }

  /** The app's stored values, as the browser keeps them. */
  async stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(k);
      // A missing key gives null, and so does a stored JSON null; text that is not valid JSON
      // makes the parse throw and the returned promise reject.
      return raw === null ? null : JSON.parse(raw);
    }, key);
  }
}
