// Screen driver of the asset link step of sensor records: the asset type and the way
// it is named, the code (typed, scanned or from a picture), the list of uploaded
// records, Continue; and the records a test starts with.
import { expect, type Locator, type Page } from '@playwright/test';
import type { ShellDriver } from './shell';

export type AssetType = 'none' | 'oldrix' | 'kelzar';
export type LinkMethod = 'qr' | 'recent';

/** The list of uploaded records of each asset type. */
const LIST_OF: Record<'oldrix' | 'kelzar', string> = { oldrix: 'link_value_valve_id', kelzar: 'link_value_iso_id' };

/**
 * A logged-in user whose device holds these records, with the one at `current` being
 * edited (set once, before the app first starts).
 */
export async function records_on_device(shell: ShellDriver, records: Array<Record<string, unknown>>, current: number): Promise<void> {
  await shell.asUser(true, { records });
  await shell.page.addInitScript((index) => {
    if (sessionStorage.getItem('__current_record_set')) return;
    sessionStorage.setItem('__current_record_set', '1');
    const user = JSON.parse(localStorage.getItem('user') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('user', JSON.stringify({ ...user, current_record: index }));
  }, current);
}

export class AssetLinkDriver {
  constructor(readonly page: Page) {}

  private get form(): Locator {
    return this.page.locator('.page-record_link_asset form#form');
  }

  heading(): Locator {
    return this.page.locator('.page-record_link_asset h1');
  }

  progress(): Locator {
    return this.page.locator('.page-record_link_asset .progress');
  }

  backButton(): Locator {
    return this.page.locator('.page-record_link_asset a.button-grey');
  }

  async chooseType(type: AssetType): Promise<void> {
    await this.form.locator('#link_asset_source').selectOption(type);
  }

  async chooseMethod(method: LinkMethod): Promise<void> {
    await this.form.locator('#link_method').selectOption(method);
  }

  /** The asset type and the method as the drop-downs show them. */
  async chosen(): Promise<{ type: string; method: string }> {
    return { type: await this.form.locator('#link_asset_source').inputValue(), method: await this.form.locator('#link_method').inputValue() };
  }

  methodBlock(): Locator {
    return this.form.locator('#link-method-container');
  }

  codeBlock(): Locator {
    return this.form.locator('#qr-container');
  }

  listBlock(): Locator {
    return this.form.locator('#recent-container');
  }

  /** The heading over the code's picture that is shown. */
  codeInstruction(): Locator {
    return this.form.locator('#qr-container h4:visible');
  }

  codeInput(): Locator {
    return this.form.locator('#link_value_qr');
  }

  async typeCode(text: string): Promise<void> {
    await this.codeInput().fill(text);
  }

  async scan(): Promise<void> {
    await this.form.locator('#btn-qr').click();
  }

  /** Taps the picture of the code that is shown for the chosen type. */
  async tapPicture(): Promise<void> {
    await this.form.locator('img.img-qr:visible').click();
  }

  /** The picture shown for the chosen type. */
  picture(): Locator {
    return this.form.locator('img.img-qr:visible');
  }

  /** The uploaded records a type's list offers, as value and text, the empty choice first. */
  async listed(type: 'oldrix' | 'kelzar'): Promise<Array<[string, string]>> {
    return this.form
      .locator(`#${LIST_OF[type]} option`)
      .evaluateAll((options) => options.map((o) => [(o as HTMLOptionElement).value, (o.textContent ?? '').trim()] as [string, string]));
  }

  list(type: 'oldrix' | 'kelzar'): Locator {
    return this.form.locator(`#${LIST_OF[type]}`);
  }

  async pick(type: 'oldrix' | 'kelzar', rowId: string): Promise<void> {
    await this.list(type).selectOption(rowId);
  }

  async continue(): Promise<void> {
    await this.form.locator('#submit').click();
  }

  async expectMarked(name: string): Promise<void> {
    await expect(this.form.locator(`[name="${name}"]`)).toHaveClass(/\berror\b/);
  }

  /** Elements in the code block that the screen does not have (a sign of a code read as markup). */
  async foreignElements(): Promise<number> {
    return this.codeBlock().locator('img:not(.img-qr), script, b').count();
  }
}
