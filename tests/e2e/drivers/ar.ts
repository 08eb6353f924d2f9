// Screen driver for the AR pages: the product tiles and the 3-D viewer.
import { expect, type Page } from '@playwright/test';

export class ArDriver {
  constructor(readonly page: Page) {}

  /** Starts noting every request for the 3-D viewer's code (call before opening the app). */
  watchViewerCode(): string[] {
    const seen: string[] = [];
    this.page.on('request', (request) => {
      if (/model-viewer[^/]*\.js/.test(request.url())) seen.push(request.url());
    });
    return seen;
  }

  tiles() {
    return this.page.locator('.tiles-ar a.tile');
  }

  async tileLinks(): Promise<string[]> {
    return this.tiles().evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  }

  dimmedPictures() {
    return this.page.locator('.tiles-ar img.light');
  }

  async openProduct(title: string): Promise<void> {
    await this.tiles().filter({ hasText: title }).click();
  }

  title() {
    return this.page.locator('.ar-title');
  }

  viewer() {
    return this.page.locator('#ar_view');
  }

  /** The model the viewer shows (its address). */
  async modelAddress(): Promise<string> {
    return (await this.viewer().getAttribute('src')) ?? '';
  }

  async expectModel(path: string): Promise<void> {
    await expect.poll(async () => new URL(await this.modelAddress()).pathname).toBe(path);
  }

  /** True once the viewer element works (its code has arrived). */
  async viewerReady(): Promise<boolean> {
    return this.page.evaluate(() => customElements.get('model-viewer') !== undefined);
  }

  async changeView(): Promise<void> {
    await this.page.locator('#change-model').click();
  }

  arButton() {
    return this.page.locator('#ar-button');
  }

  /** Taps the AR button the way the phone delivers it, also where the viewer keeps its AR slot closed. */
  async tapAr(): Promise<void> {
    await this.arButton().dispatchEvent('click');
  }

  failureNotice() {
    return this.page.locator('#model-failure');
  }
}
