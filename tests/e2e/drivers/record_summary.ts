// Screen drivers for the record summary (its lines, marks and the upload) and the
// success page after an upload.
import { expect, type Page } from '@playwright/test';

export class SummaryDriver {
  constructor(readonly page: Page) {}

  form() {
    return this.page.locator('form#form');
  }

  /** A line by its id ("container-pin", "container-geo"...), or every code line with "container-qr". */
  line(id: string) {
    return this.page.locator(`[id="${id}"]`);
  }

  /** The value shown for a line's first input. */
  value(id: string) {
    return this.line(id).locator('input').first();
  }

  /** The sensor block's value input by its title text. */
  sensorValue(title: string) {
    return this.page.locator('.line-sensor', { hasText: title }).locator('input');
  }

  fieldValue(name: string) {
    return this.page.locator(`#field-${name}`);
  }

  pictureTiles() {
    return this.page.locator('.container-pic');
  }

  message() {
    return this.page.locator('#form-msg');
  }

  issueBanner() {
    return this.page.locator('#issue');
  }

  async expectReady(): Promise<void> {
    await expect(this.form()).toHaveClass(/\bready\b/);
    await expect(this.page.locator('#submit')).toBeVisible();
    await expect(this.issueBanner()).toBeHidden();
  }

  async expectNotReady(): Promise<void> {
    await expect(this.form()).toHaveClass(/\bnotready\b/);
    await expect(this.page.locator('#submit')).toBeHidden();
    await expect(this.page.locator('#btn-incomplete')).toBeVisible();
    await expect(this.issueBanner()).toBeVisible();
  }

  /** Presses the upload button. */
  async upload(): Promise<void> {
    await this.page.locator('#submit').click();
  }

  /** Presses the grey button of a record that is not ready. */
  async pressIncomplete(): Promise<void> {
    await this.page.locator('#btn-incomplete').click();
  }

  /** Clicks a line's title (not its pencil). */
  async openLineTitle(id: string): Promise<void> {
    await this.line(id).locator('label b').first().click();
  }

  /** Waits until the upload has ended: the buttons are back. */
  async expectButtonsBack(): Promise<void> {
    await expect(this.page.locator('#form-btns')).toBeVisible();
    await expect(this.form()).not.toHaveClass(/\bajax\b/);
  }

  /** The server answers the next upload with these error lines (a refusal of its own). */
  async serverRefusesWith(errors: string[]): Promise<void> {
    await this.page.route('**/api_external/record/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'error', message: '', errors, data: {} }) }),
    );
  }

  /**
   * Holds every record upload at the phone until the returned function is called, as a
   * slow network does; `reachServer` lets each one reach the server first, so only its
   * answer is held back.
   */
  async serverAnswersSlowly(reachServer = false): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await this.page.route('**/api_external/record/**', async (route) => {
      const answer = reachServer ? await route.fetch() : undefined;
      await released;
      // The page may have reloaded meanwhile: then the request is gone, and so is its answer.
      await (answer ? route.fulfill({ response: answer }) : route.continue()).catch(() => undefined);
    });
    return release;
  }

  /** The next upload reaches the server, which stores it, but its answer never comes back. */
  async answerIsLost(): Promise<void> {
    await this.page.route('**/api_external/record/**', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
  }

  /** The line about the extra pictures of an uploaded record (on the success page). */
  picturesWaiting() {
    return this.page.locator('#pictures-waiting');
  }

  /** The connection drops during the next upload. */
  async connectionDrops(): Promise<void> {
    await this.page.route('**/api_external/record/**', (route) => route.abort('internetdisconnected'));
  }
}

export class SuccessDriver {
  constructor(readonly page: Page) {}

  message() {
    return this.page.locator('#success-msg');
  }

  newRecordButton() {
    return this.page.locator('#btn-new');
  }

  hubButton() {
    return this.page.locator('#btn-hub');
  }

  calibrateButton() {
    return this.page.locator('#btn-calibrate');
  }

  headerBack() {
    return this.page.locator('#btn-back');
  }
}
