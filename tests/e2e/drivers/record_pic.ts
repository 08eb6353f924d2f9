// Screen driver for the photo step: the picture, the take button, the ways on, and the
// simulated phone's camera and files.
import { expect, type Page } from '@playwright/test';

type PhoneCamera = { nextPicture(base64?: string): void; nextClosed(): void; taken: unknown[] };
type PhoneFiles = { list(): { uri: string; size: number }[]; read(path: string): string | undefined };

export class PhotoDriver {
  constructor(readonly page: Page) {}

  /** The next picture the phone's camera takes (base64 JPEG). */
  async cameraWillTake(base64: string): Promise<void> {
    await this.page.waitForFunction(() => window.SIM !== undefined);
    await this.page.evaluate((picture) => (window.SIM!.camera as PhoneCamera).nextPicture(picture), base64);
  }

  /** The user will close the camera instead of taking a picture. */
  async cameraWillBeClosed(): Promise<void> {
    await this.page.waitForFunction(() => window.SIM !== undefined);
    await this.page.evaluate(() => (window.SIM!.camera as PhoneCamera).nextClosed());
  }

  async takePhoto(): Promise<void> {
    await this.page.locator('#btn-get').click();
  }

  async pressPicture(): Promise<void> {
    await this.page.locator('#img-get').click();
  }

  async expectPhotoTaken(): Promise<void> {
    await expect(this.page.locator('#img-get')).toHaveClass(/taken/);
    await expect(this.page.locator('#btn-get')).toContainText('Take again');
    await expect(this.page.locator('#cont-container')).toBeVisible();
    await expect(this.page.locator('#no-image')).toBeHidden();
  }

  async expectNoPhoto(): Promise<void> {
    await expect(this.page.locator('#img-get')).toHaveClass(/default/);
    await expect(this.page.locator('#no-image')).toBeVisible();
    await expect(this.page.locator('#cont-container')).toBeHidden();
  }

  picture() {
    return this.page.locator('#img-get');
  }

  title() {
    return this.page.locator('.page-record_pic h1');
  }

  continueLink() {
    return this.page.locator('#cont-container a');
  }

  skipLink() {
    return this.page.locator('#btn-skip');
  }

  /** The files now on the phone. */
  async phoneFiles(): Promise<{ uri: string; size: number }[]> {
    return this.page.evaluate(() => (window.SIM!.files as PhoneFiles).list());
  }

  /** A file's content on the phone (base64), by its address. */
  async phoneFile(uri: string): Promise<string | undefined> {
    return this.page.evaluate((address) => (window.SIM!.files as PhoneFiles).read(address), uri);
  }
}
