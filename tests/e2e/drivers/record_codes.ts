// Screen drivers of the record wizard's first steps: the source choice, the code step,
// the scanned product, the traceability code and the sensor typed by hand.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/**
 * These strings go straight into the selector in SourceChoiceDriver.button, so each must equal the
 * button's attribute value exactly.
 */
export type Source = 'oldrix' | 'kelzar' | 'nyxo' | 'manual';

/** The device catalogue of the stand-in's settings download (the typed-sensor form offers it). */
export async function downloaded_device_catalogue(request: APIRequestContext): Promise<Record<string, { name: string; product_no: string }>> {
  // The relative path resolves against the base URL of the request context, so the context passed
  // in must have one. The form option sends the body url-encoded.
  const reply = await request.post('api_external/settings/', { form: { language_id: '1' } });
  // The cast checks nothing at run time: a reply without `data` throws here, while one without
  // `nyxo_devices` returns undefined despite the declared type.
  return ((await reply.json()) as { data: { nyxo_devices: Record<string, { name: string; product_no: string }> } }).data.nyxo_devices;
}

/** The record being edited, as the app stored it (null when none is current). */
export async function current_record(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page, so it can use the page's localStorage but no variables of
  // this module, and its result comes back as a serialised copy.
  return page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('user') ?? '{}') as { current_record?: number | '' };
    const records = JSON.parse(localStorage.getItem('records') ?? '[]') as Array<Record<string, unknown>>;
    // `current_record` is an index into the records array. The typeof test keeps index 0 valid,
    // which a truthiness test would reject, and turns '' or a missing user into null. With two
    // records stored, 1 gives the second and 5 gives null.
    return typeof user.current_record === 'number' ? (records[user.current_record] ?? null) : null;
  });
}

/** Every stored record. */
export async function stored_records(page: Page): Promise<Array<Record<string, unknown>>> {
  // Gives an empty array when nothing has been stored yet. It reads once without waiting, so a
  // test must first wait for whatever shows that the app has saved.
  return page.evaluate(() => JSON.parse(localStorage.getItem('records') ?? '[]') as Array<Record<string, unknown>>);
}

export class SourceChoiceDriver {
  constructor(readonly page: Page) {}

  button(source: Source): Locator {
    // The attribute is literally named `data`, not `data-source` or similar.
    return this.page.locator(`.button-block[data="${source}"]`);
  }

  async choose(source: Source): Promise<void> {
    await this.button(source).click();
  }

  continueLink(): Locator {
    return this.page.locator('#btn-continue');
  }

  backButton(): Locator {
    return this.page.locator('.page-record_choice a.button-grey');
  }
}

export class CodeStepDriver {
  constructor(readonly page: Page) {}

  heading(): Locator {
    return this.page.locator('.page-record_qr h1');
  }

  instruction(): Locator {
    return this.page.locator('.page-record_qr h4');
  }

  async scan(): Promise<void> {
    await this.page.locator('#btn-qr').click();
  }

  async tapPicture(): Promise<void> {
    await this.page.locator('#img-qr').click();
  }

  async typeCode(): Promise<void> {
    await this.page.locator('#btn-manual').click();
  }

  async noCode(): Promise<void> {
    await this.page.locator('#btn-qr-none').click();
  }

  message(): Locator {
    return this.page.locator('p#msg');
  }

  scanButton(): Locator {
    return this.page.locator('#btn-qr');
  }

  checking(): Locator {
    return this.page.locator('#btns .loading');
  }

  continueLink(): Locator {
    return this.page.locator('#btn-continue');
  }
}

export class ScannedProductDriver {
  constructor(readonly page: Page) {}

  heading(): Locator {
    return this.page.locator('.page-record_scanned h1');
  }

  /** Every line of the information block, as the user reads it. */
  async lines(): Promise<string[]> {
    // allInnerTexts does not wait for elements, so calling this before the block is rendered gives
    // an empty array. Wait for heading() first.
    return (await this.page.locator('.scanned-info p').allInnerTexts()).map((line) => line.trim());
  }

  traceabilityNote(): Locator {
    return this.page.locator('.msg-trace');
  }

  documentButton(): Locator {
    return this.page.locator('#btns a.browser-open');
  }

  async continue(): Promise<void> {
    await this.page.locator('#btn-continue').click();
  }
}

export class TraceabilityDriver {
  constructor(readonly page: Page) {}

  async scan(): Promise<void> {
    await this.page.locator('#btn-qr').click();
  }

  scanButton(): Locator {
    return this.page.locator('#btn-qr');
  }

  message(): Locator {
    return this.page.locator('p#msg');
  }

  async continue(): Promise<void> {
    await this.page.locator('#btn-continue').click();
  }
}

/**
 * A field left out is not touched by fill(), while an empty string is entered as a value, so `{
 * serial: '' }` clears the serial and leaves the other four as they are.
 */
export interface TypedSensor {
  serial?: string;
  type?: string;
  dimension?: string;
  direction?: '' | 'R' | 'L';
  revolutions?: string;
}

export class TypedSensorDriver {
  constructor(readonly page: Page) {}

  async fill(sensor: TypedSensor): Promise<void> {
    if (sensor.serial !== undefined) await this.page.locator('#unique_qr_id').fill(sensor.serial);
    // selectOption accepts an option's value or its label, so either half of a pair from
    // typesOffered() works here.
    if (sensor.type !== undefined) await this.page.locator('#nyxo_type').selectOption(sensor.type);
    if (sensor.dimension !== undefined) await this.page.locator('#nyxo_dimension').fill(sensor.dimension);
    if (sensor.direction !== undefined) await this.page.locator('#nyxo_rotation_direction').selectOption(sensor.direction);
    if (sensor.revolutions !== undefined) await this.page.locator('#nyxo_revolutions').fill(sensor.revolutions);
  }

  /** What the form shows now. */
  async shown(): Promise<Required<TypedSensor>> {
    // The five reads run one after another, each waiting for its element, so the result is not a
    // single snapshot if the form changes meanwhile.
    return {
      serial: await this.page.locator('#unique_qr_id').inputValue(),
      type: await this.page.locator('#nyxo_type').inputValue(),
      dimension: await this.page.locator('#nyxo_dimension').inputValue(),
      direction: (await this.page.locator('#nyxo_rotation_direction').inputValue()) as TypedSensor['direction'] & string,
      revolutions: await this.page.locator('#nyxo_revolutions').inputValue(),
    };
  }

  /** The device types offered, as the select lists them (value and text). */
  async typesOffered(): Promise<Array<[string, string]>> {
    // evaluateAll takes the options present at that moment, without waiting for the select to be
    // filled.
    return this.page.locator('#nyxo_type option').evaluateAll((options) => options.map((o) => [(o as HTMLOptionElement).value, o.textContent ?? ''] as [string, string]));
  }

  async save(): Promise<void> {
    await this.page.locator('#submit').click();
  }

  async expectMarked(fields: string[]): Promise<void> {
    // Fields are matched by their name attribute, not their id. The word boundaries accept "field
    // error" but not "errors", and each check retries until it passes or times out. An empty list
    // passes without checking anything.
    for (const name of fields) await expect(this.page.locator(`[name="${name}"]`)).toHaveClass(/\berror\b/);
  }
}
