// Screen driver for the login form.
import { expect, type Page } from '@playwright/test';

export class LoginDriver {
  constructor(readonly page: Page) {}

  async fill(email: string, password: string): Promise<void> {
    // Replaces whatever the field held, so an empty string clears it.
    await this.page.locator('#email').fill(email);
    await this.page.locator('#password').fill(password);
  }

  async submit(): Promise<void> {
    await this.page.locator('#submit').click();
  }

  async expectMarked(field: 'email' | 'password'): Promise<void> {
    await expect(this.page.locator(`#${field}`)).toHaveClass(/error/);
    // The paragraph that is the field's direct parent must be marked too; the pattern accepts any
    // class containing "error".
    await expect(this.page.locator(`p:has(> #${field})`)).toHaveClass(/error/);
  }

  message() {
    return this.page.locator('#form-msg');
  }
}
