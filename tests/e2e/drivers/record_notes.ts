// Screen driver for the notes step: the segment chooser, the pressure and corrosion
// inputs, the server-defined fields, the comments and the save button.
import { expect, type Page } from '@playwright/test';

export type Segment = 'water' | 'waste_water' | 'gas' | 'fire' | 'industrial';

export class NotesDriver {
  constructor(readonly page: Page) {}

  heading() {
    return this.page.locator('.page-record_notes h1');
  }

  async chooseSegment(segment: Segment): Promise<void> {
    // The click goes to the label, which is also the element whose class expectSegment() checks.
    await this.page.locator(`label.segment_${segment}`).click();
  }

  /**
   * `shown` must be the whole text of the segment line apart from whitespace differences, since
   * toHaveText with a string does not accept a partial match.
   */
  async expectSegment(segment: Segment, shown: string): Promise<void> {
    await expect(this.page.locator(`label.segment_${segment}`)).toHaveClass(/selected/);
    await expect(this.page.locator('#segment-text')).toHaveText(shown);
    await expect(this.page.locator('#inputs-container')).toBeVisible();
  }

  pressureBlock() {
    return this.page.locator('#pressure-container');
  }

  async fillPressure(type: 'bar' | 'mbar', value: string): Promise<void> {
    // check() does nothing when the radio is already selected, so repeating a call with the same
    // unit is harmless.
    await this.page.locator(`#installer_working_pressure_type_${type}`).check();
    await this.page.locator('#installer_working_pressure').fill(value);
  }

  async chooseCorrosionProtection(yes: boolean): Promise<void> {
    await this.page.locator(`#installer_corrosion_protection_${yes ? 'yes' : 'no'}`).check();
  }

  /** Answers a server-defined yes/no field. */
  async answer(field: string, yes: boolean): Promise<void> {
    // The id is built from the field name and the answer: field `abc` with false checks `#abc_no`.
    // The name must be usable unescaped in a CSS selector.
    await this.page.locator(`#${field}_${yes ? 'yes' : 'no'}`).check();
  }

  async choose(field: string, option: string): Promise<void> {
    await this.page.locator(`select#${field}`).selectOption(option);
  }

  async fill(field: string, text: string): Promise<void> {
    await this.page.locator(`#${field}`).fill(text);
  }

  field(name: string) {
    return this.page.locator(`#${name}`);
  }

  fieldBlock(name: string) {
    return this.page.locator(`#${name}-container`);
  }

  async comment(text: string): Promise<void> {
    await this.page.locator('#installer_comments').fill(text);
  }

  async save(): Promise<void> {
    await this.page.locator('#submit').click();
  }

  /** The field (or radio group) is marked as missing or wrong. */
  async expectMarked(name: string): Promise<void> {
    // The radios of a group share one name, and the assertion fails if its locator matches several
    // elements, so the first match stands for the group. The pattern has no word boundaries, so a
    // class such as "has-errors" would match too.
    await expect(this.page.locator(`[name="${name}"]`).first()).toHaveClass(/error/);
  }
}
