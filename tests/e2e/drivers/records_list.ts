// Screen driver for the records list: its two tabs, the cards and their buttons.
import type { Page } from '@playwright/test';

export type RecordsTab = 'incomplete' | 'complete';

export class RecordsListDriver {
  constructor(readonly page: Page) {}

  tab(name: RecordsTab) {
    return this.page.locator(`#btn-${name}`);
  }

  async openTab(name: RecordsTab): Promise<void> {
    await this.tab(name).click();
  }

  /** The cards the user sees now, top to bottom. */
  visibleCards() {
    return this.page.locator('.record[data-index]:visible');
  }

  emptyText(name: RecordsTab) {
    return this.page.locator(`#empty-${name}`);
  }

  /** The references ("KEL57") of the visible cards, top to bottom, from their layout. */
  async visibleReferences(): Promise<string[]> {
    const cards = await this.visibleCards().all();
    const placed = await Promise.all(
      cards.map(async (card) => ({ top: (await card.boundingBox())?.y ?? 0, ref: (await card.locator('.ref').textContent()) ?? '' })),
    );
    return placed.sort((a, b) => a.top - b.top).map((card) => card.ref);
  }

  card(index: number) {
    return this.page.locator(`.record[data-index="${index}"]`);
  }

  /** The tick (true) or cross (false) of a card's step line: "geo", "picture" or "notes". */
  async stepTicked(index: number, step: 'geo' | 'picture' | 'notes'): Promise<boolean> {
    return (await this.card(index).locator(`.record-${step} .tick`).count()) > 0;
  }

  async view(index: number): Promise<void> {
    await this.card(index).locator('.btn-edit').click();
  }

  async remove(index: number): Promise<void> {
    await this.card(index).locator('.btn-remove').click();
  }
}
