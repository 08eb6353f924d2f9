// Screen driver for the debug page: the passcode prompt, the facts and the Debug button.
import { expect, type Page } from '@playwright/test';

/** The passcode of the test build: the settings' default unless the build was given one. */
export const BUILD_PASSCODE = process.env.VITE_ADMIN_PASSCODE || 'test-admin-0000';

export class AdminDriver {
  constructor(readonly page: Page) {}

  /**
   * Answers the next passcode prompt (null cancels it) and returns the question asked.
   * Call before the page opens: the prompt comes as soon as it is shown.
   */
  answerPrompt(answer: string | null): Promise<string> {
    return new Promise((resolve) => {
      this.page.once('dialog', (dialog) => {
        resolve(`${dialog.type()}: ${dialog.message()}`);
        void (answer === null ? dialog.dismiss() : dialog.accept(answer));
      });
    });
  }

  box() {
    return this.page.locator('#box-admin');
  }

  /** The value shown after a fact's bold label ("VERSION", "DEBUG", "API", "Logged In"). */
  fact(label: string) {
    return this.box().locator('p', { has: this.page.locator('b', { hasText: new RegExp(`^${label}$`) }) });
  }

  url() {
    return this.box().locator('.admin-url');
  }

  /** The device lines as label and value. */
  async deviceLines(): Promise<Array<[string, string]>> {
    const lines = await this.box().locator('.admin-device').all();
    return Promise.all(
      lines.map(async (line) => [await line.locator('b').innerText(), (await line.innerText()).replace(/^\S+\s*/, '')] as [string, string]),
    );
  }

  debugButton() {
    return this.page.locator('#btn-debug');
  }

  async pressDebug(): Promise<void> {
    await this.debugButton().click();
  }

  async expectDebugButton(colour: 'blue' | 'grey'): Promise<void> {
    await expect(this.debugButton()).toHaveClass(new RegExp(`\\bbutton-${colour}\\b`));
    await expect(this.debugButton()).not.toHaveClass(new RegExp(`\\bbutton-${colour === 'blue' ? 'grey' : 'blue'}\\b`));
  }
}

/** The web view reports no pixel ratio (as some phones' web views do); call before opening the app. */
export async function webViewWithoutPixelRatio(page: Page): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(window, 'devicePixelRatio', { get: () => undefined }));
}
