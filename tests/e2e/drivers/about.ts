// Screen driver for the about pages: the menu, the texts and the contact directory.
import { expect, type Page } from '@playwright/test';

export class AboutDriver {
  constructor(readonly page: Page) {}

  menuButtons() {
    return this.page.locator('.about-menu a');
  }

  async choose(label: string): Promise<void> {
    await this.menuButtons().filter({ hasText: label }).click();
  }

  picture() {
    return this.page.locator('.about-picture img');
  }

  heading() {
    return this.page.locator('.page h1');
  }

  bodyText() {
    return this.page.locator('.about-text');
  }

  backButton() {
    return this.page.locator('.page a.button-grey').last();
  }

  searchField() {
    return this.page.locator('#filter-search');
  }

  clearIcon() {
    return this.page.locator('#btn-clear');
  }

  magnifier() {
    return this.page.locator('#icon-search');
  }

  /** Types into the directory's search field key by key, as on the phone's keyboard. */
  async search(text: string): Promise<void> {
    await this.searchField().pressSequentially(text);
  }

  async pressEnter(): Promise<void> {
    await this.searchField().press('Enter');
  }

  async clearSearch(): Promise<void> {
    await this.clearIcon().click();
  }

  entries() {
    return this.page.locator('.directory li');
  }

  /** The firm names of the entries on screen, in order. */
  async shownFirms(): Promise<string[]> {
    return this.page.locator('.directory li:visible > a:not(.lang)').allTextContents();
  }

  /** The group headings on screen, in order. */
  async shownGroups(): Promise<string[]> {
    return this.page.locator('.directory p.p:visible').allTextContents();
  }

  links() {
    return this.page.locator('.directory a.browser-open');
  }

  link(text: string) {
    return this.page.locator('.directory a.browser-open', { hasText: text }).first();
  }

  async expectFullDirectory(entries: number): Promise<void> {
    await expect(this.page.locator('.directory li:visible')).toHaveCount(entries);
  }
}
