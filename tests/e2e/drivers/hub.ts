// Screen driver for the records hub.
import type { Page } from '@playwright/test';

export class HubDriver {
  constructor(readonly page: Page) {}

  banner() {
    return this.page.locator('#issue');
  }

  viewRecords() {
    return this.page.locator('#btn-view-records');
  }

  newButton() {
    return this.page.locator('.menu a', { hasText: 'New' });
  }

  customerLine() {
    return this.page.locator('.customer');
  }

  /** Presses Logout and answers the browser's confirmation. */
  async logout(answer: boolean): Promise<string> {
    // Registered before the click, because Playwright dismisses a dialog that has no listener and
    // the question would be lost.
    const asked = new Promise<string>((resolve) => {
      this.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        // Answered inside the handler, since the click below cannot finish while the dialog holds
        // the page.
        void (answer ? dialog.accept() : dialog.dismiss());
      });
    });
    await this.page.locator('#btn-logout').click();
    // Stays pending if no dialog appeared.
    return asked;
  }
}
