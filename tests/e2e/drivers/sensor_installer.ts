// Screen driver for the installer sensor page ("#nyxo"): its screens, the sensor held
// to the simulated phone, the installer form, the command buttons and their forms, and
// the browser's test pictures that stand in for a tag.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Device, ShellDriver } from './shell';

/** A sensor record as the record wizard leaves it before the sensor step. */
export const SENSOR_RECORD = {
  source: 'nyxo',
  complete: false,
  unique_qr_id: '',
  unique_qr_manual: '0',
  qr_save: true,
  installer_picture: [],
  installer_picture2: [],
  installer_picture3: [],
};

/** The record's set-up commands with nothing pending. */
export const NO_PENDING = {
  radio_on: false,
  nb_iot: false,
  calibration_standard: false,
  calibration_manual: false,
  set_pulse: false,
  standard_counter: false,
  ultrasonic_counter: false,
};

export interface FlowSetup {
  pulseValue?: string;
  pulseFactor?: string;
  counter?: 'standard' | 'ultrasonic';
  name?: string;
}

interface PhoneNfc {
  present(text: string): number;
  presentBlank(empty?: boolean): number;
  failWrites(message: string | null): void;
  written: string[];
  cancelledScans: number;
  setEnabled(on: boolean): void;
  listenerCount(): number;
}

type SimWindow = Window & { SIM?: { nfcLegacy?: PhoneNfc; haptics?: { vibrations: number[] } } };

export class SensorInstallerDriver {
  constructor(
    readonly page: Page,
    readonly shell: ShellDriver,
  ) {}

  /**
   * A logged-in user whose current record is `record`, with the sensor catalogue and
   * operator list of the stand-in's settings download; optionally a super user.
   */
  async startWithRecord(record: Record<string, unknown> = SENSOR_RECORD, options: { superUser?: boolean } = {}): Promise<void> {
    const reply = await this.page.request.post('api_external/settings/', { form: { language_id: '1' } });
    const data = ((await reply.json()) as { data: Record<string, unknown> }).data;
    await this.shell.asUser(true, { records: [record], nyxo_devices: data.nyxo_devices, operator_codes: data.operator_codes });
    await this.page.addInitScript((superUser) => {
      const user = JSON.parse(localStorage.getItem('user') ?? '{}');
      if (user.current_record !== '') return;
      user.current_record = 0;
      if (superUser) user.info = { ...user.info, is_super_nyxo: '1' };
      localStorage.setItem('user', JSON.stringify(user));
    }, options.superUser === true);
  }

  /** Replaces the English texts of these translation keys before the app starts. */
  async withTexts(texts: Record<string, string>): Promise<void> {
    await this.page.addInitScript((entries) => {
      const table = JSON.parse(localStorage.getItem('translations') ?? '{}');
      for (const [key, content] of Object.entries(entries)) table[key] = { ...table[key], '1': { ...table[key]?.['1'], content } };
      localStorage.setItem('translations', JSON.stringify(table));
    }, texts);
  }

  /** Opens the page: the installer road ("installer") or the sensor tool (no mode). */
  async open(mode: 'installer' | 'tool', device?: Device): Promise<void> {
    await this.shell.open(mode === 'installer' ? '#nyxo/installer' : '#nyxo', device);
    await this.shell.expectPage('nyxo');
    if (device) await expect.poll(() => this.page.evaluate(() => (window as SimWindow).SIM?.nfcLegacy?.listenerCount() ?? 0)).toBe(1);
  }

  /** Opens the page again by its address, without reloading the app. */
  async reopen(hash = '#nyxo'): Promise<void> {
    await this.shell.goTo('#pellor');
    await this.shell.expectPage('pellor');
    await this.shell.goTo(hash);
    await this.shell.expectPage('nyxo');
  }

  container(): Locator {
    return this.page.locator('#nyxo-container');
  }

  /** Waits until the named screen shows ("" is the scan screen). */
  async expectScreen(name: string): Promise<void> {
    await expect(this.container()).toHaveAttribute('data', name);
    const section = name === '' ? '#scan' : `#${name}`;
    await expect(this.page.locator(`#nyxo-container > ${section}`)).toBeVisible();
  }

  /** The simulated phone: a tag holding this text is held to it. */
  async holdTag(text: string): Promise<void> {
    const reached = await this.page.evaluate((tag) => (window as SimWindow).SIM!.nfcLegacy!.present(tag), text);
    expect(reached).toBe(1);
  }

  /** The simulated phone: a tag without an NDEF message (`empty`: with an empty one) is held to it. */
  async holdBlankTag(empty = false): Promise<void> {
    const reached = await this.page.evaluate((asEmpty) => (window as SimWindow).SIM!.nfcLegacy!.presentBlank(asEmpty), empty);
    expect(reached).toBe(1);
  }

  /** Makes every write of the simulated phone fail with this message, until called with null. */
  async failWrites(message: string | null): Promise<void> {
    await this.page.evaluate((text) => (window as SimWindow).SIM!.nfcLegacy!.failWrites(text), message);
  }

  /** The line under the screen that tells why a contact did nothing. */
  contactMessage(): Locator {
    return this.page.locator('#contact-msg');
  }

  /** Every text the app wrote to a tag, oldest first. */
  async written(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as SimWindow).SIM!.nfcLegacy!.written]);
  }

  /** The vibrations the phone made, in milliseconds. */
  async vibrations(): Promise<number[]> {
    return this.page.evaluate(() => [...((window as SimWindow).SIM?.haptics?.vibrations ?? [])]);
  }

  /** How often the app ended the phone's reader session. */
  async cancelledScans(): Promise<number> {
    return this.page.evaluate(() => (window as SimWindow).SIM!.nfcLegacy!.cancelledScans);
  }

  rescanButton(): Locator {
    return this.page.locator('#btn-rescan');
  }

  /** Switches NFC off in the simulated phone's settings. */
  async switchNfcOff(): Promise<void> {
    await this.page.evaluate(() => (window as SimWindow).SIM!.nfcLegacy!.setEnabled(false));
  }

  /** In a browser: the scan picture reads the sample status text. */
  async readSample(): Promise<void> {
    await this.page.locator('#scan-img').click();
  }

  /** In a browser: the write picture stands for the tag the command is written to. */
  async writeSimulated(): Promise<void> {
    await this.page.locator('#write-img').click();
  }

  /** In a browser: the spinner stands for the sensor's answer. */
  async answerSimulated(): Promise<void> {
    await this.page.locator('#wait-default').click();
  }

  serialField(): Locator {
    return this.page.locator('#serial-number-input');
  }

  async toggleStatus(): Promise<Locator> {
    await this.page.locator('#scanned-payload-toggle').click();
    return this.page.locator('#scanned-payload');
  }

  field(id: string): Locator {
    return this.page.locator(`#installer-form #${id}`);
  }

  async fillFlowSetup(setup: FlowSetup): Promise<void> {
    if (setup.name !== undefined) await this.field('nyxo_install_name').fill(setup.name);
    if (setup.pulseValue !== undefined) await this.field('set_pulse_n').fill(setup.pulseValue);
    if (setup.pulseFactor !== undefined) await this.field('set_pulse_p').selectOption(setup.pulseFactor);
    if (setup.counter !== undefined) await this.field('set_pulse_type').selectOption(setup.counter);
  }

  continueButton(): Locator {
    return this.page.locator('#btn-next-installer');
  }

  async pressContinue(): Promise<void> {
    await this.continueButton().click();
  }

  /** The page's own back button. */
  async pressBack(): Promise<void> {
    await this.page.locator('#btn-block-back').click();
  }

  /** A command button of the device shown. */
  command(name: string): Locator {
    return this.page.locator(`#scanned .nyxo-device [data="${name}"]`).filter({ visible: true });
  }

  async pressCommand(name: string): Promise<void> {
    await this.command(name).click();
  }

  paramField(name: string): Locator {
    return this.page.locator(`#params #form [name="${name}"]`);
  }

  async pressDone(): Promise<void> {
    await this.page.locator('#btn-params-done').click();
  }

  errorsText(): Locator {
    return this.page.locator('#errors #errors-msg');
  }

  successTitle(): Locator {
    return this.page.locator('#success-title');
  }

  /** The current record as the app stored it. */
  async storedRecord(): Promise<Record<string, unknown>> {
    const records = (await this.shell.stored('records')) as Array<Record<string, unknown>>;
    return records[0];
  }
}
