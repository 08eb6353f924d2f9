// Screen driver for the documents list.
import { expect, type Page } from '@playwright/test';

export interface DocumentReply {
  status: string;
  errors?: unknown[];
  data?: { result?: Array<{ file: unknown; title: unknown }> };
}

export class DocumentsDriver {
  constructor(readonly page: Page) {}

  /** The server answers the documents list with this reply (for replies the stand-in never gives). */
  async serverAnswers(reply: DocumentReply): Promise<void> {
    await this.page.route('**/api_external/pdf/cat/2/', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }));
  }

  searchField() {
    return this.page.locator('#filter-search');
  }

  async search(text: string): Promise<void> {
    await this.searchField().fill(text);
  }

  items() {
    return this.page.locator('#list li');
  }

  shownItems() {
    return this.page.locator('#list li:visible');
  }

  document(title: string) {
    return this.page.locator('#list a', { hasText: title });
  }

  /** How a title is drawn: its markup as the screen holds it. */
  async titleMarkup(index: number): Promise<string> {
    return this.items().nth(index).locator('.document-title').innerHTML();
  }

  backButton() {
    return this.page.locator('.page-pdf a.button-grey');
  }

  async expectListed(count: number): Promise<void> {
    await expect(this.backButton()).toBeVisible();
    await expect(this.items()).toHaveCount(count);
  }

  /** The error lines shown above the list, as text. */
  errorLines() {
    return this.page.locator('#list-errors .form-msg-error');
  }

  /** Whether the error lines are shown right above the list. */
  async errorsAboveList(): Promise<boolean> {
    return (await this.page.locator('#list-errors:visible + #list').count()) === 1;
  }

  noConnection() {
    return this.page.locator('#ajax-load h3');
  }

  async retry(): Promise<void> {
    await this.page.locator('#refresh button').click();
  }
}
