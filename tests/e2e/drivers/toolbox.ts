// Screen driver for the toolbox: its home, the calculator form and the history.
import { expect, type Locator, type Page } from '@playwright/test';

export class ToolboxDriver {
  constructor(readonly page: Page) {}

  // Home

  /** The calculator ids of the home's tiles, in screen order. */
  async calculatorTiles(): Promise<string[]> {
    return this.page.locator('.toolbox-types .tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-type') ?? ''));
  }

  tile(title: string): Locator {
    return this.page.locator('.toolbox-types .tile', { has: this.page.locator('.tile-title').getByText(title, { exact: true }) });
  }

  dimensioningTile(): Locator {
    return this.page.locator('#btn-dimensioning');
  }

  jointingHeading(): Locator {
    return this.page.locator('.toolbox-jointing');
  }

  brochureButton(): Locator {
    return this.page.locator('#btn-brochures');
  }

  videoButton(): Locator {
    return this.page.locator('#btn-videos');
  }

  /** The addresses the simulated phone opened in its system browser. */
  async openedOutside(): Promise<string[]> {
    return this.page.evaluate(() => (window.SIM!.browser as { opened: Array<{ url: string }> }).opened.map((entry) => entry.url));
  }

  // Calculator form

  field(key: string): Locator {
    return this.page.locator(`#input_${key}`);
  }

  /** Types into a number field key by key, as a user does (each key release recalculates). */
  async type(key: string, text: string): Promise<void> {
    await this.field(key).click();
    await this.field(key).pressSequentially(text);
  }

  async choose(key: string, value: string): Promise<void> {
    await this.field(key).selectOption(value);
  }

  /** The choices of a choice list, as shown. */
  choices(key: string): Locator {
    return this.field(key).locator('option');
  }

  async clear(key: string): Promise<void> {
    await this.page.locator(`#input_${key} + .fa-times-circle`).click();
  }

  /** The texts of the result rows, in order. */
  async results(): Promise<string[]> {
    return this.page.locator('input.val').evaluateAll((rows) => rows.map((row) => (row as HTMLInputElement).value));
  }

  async expectResults(texts: string[]): Promise<void> {
    await expect.poll(() => this.results()).toEqual(texts);
  }

  saveButton(): Locator {
    return this.page.locator('#submit');
  }

  async expectSaveReady(ready: boolean): Promise<void> {
    await expect(this.saveButton()).toHaveClass(ready ? /button-green/ : /button-grey/);
  }

  async save(): Promise<void> {
    await this.saveButton().click();
    await this.expectSaveReady(false);
  }

  title(): Locator {
    return this.page.locator('.page-toolbox_form h1');
  }

  /** Opens the valve list, a valve type, and picks one of its sizes ("DN50"). */
  async pickValve(typeName: string, size: string): Promise<void> {
    await this.page.locator('#btn-extra').click();
    await this.page.locator('.valve-heading', { hasText: typeName }).click();
    await this.page.locator('.valve-heading.selected + .valve-rows .valve-row', { hasText: new RegExp(`^${size} `) }).click();
  }

  /** Opens the energy list and picks a source by its key ("coal"). */
  async pickEnergy(key: string): Promise<void> {
    await this.page.locator('#btn-extra').click();
    await this.page.locator(`#energies .energy-row[data-key="${key}"]`).click();
  }

  pickerButton(): Locator {
    return this.page.locator('#btn-extra');
  }

  picture(): Locator {
    return this.page.locator('#img');
  }

  async pressHelp(): Promise<void> {
    await this.page.locator('#btn-toolbox-help').click();
  }

  helpButton(): Locator {
    return this.page.locator('#btn-toolbox-help');
  }

  helpBox(): Locator {
    return this.page.locator('#help');
  }

  async openHistory(): Promise<void> {
    await this.page.locator('#btn-toolbox-history').click();
  }

  // History

  filters(): Locator {
    return this.page.locator('#filter .filter');
  }

  async filterBy(label: string): Promise<void> {
    await this.filters().filter({ hasText: new RegExp(`^${label}$`) }).click();
  }

  /** The cards shown (not filtered out), newest first. */
  shownCards(): Locator {
    return this.page.locator('.toolbox-card:visible');
  }

  card(title: string): Locator {
    return this.page.locator('.toolbox-card', { has: this.page.locator('.toolbox-card-title', { hasText: title }) });
  }

  async view(card: Locator): Promise<void> {
    await card.locator('.btn-view').click();
  }

  async remove(card: Locator): Promise<void> {
    await card.locator('.btn-remove').click();
  }

  noSavedText(): Locator {
    return this.page.locator('.toolbox-no-saved');
  }
}
