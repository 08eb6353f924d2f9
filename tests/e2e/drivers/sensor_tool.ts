// Screen driver for the sensor tool, and the simulated phone's NFC: holding a sensor to
// the phone, lifting it and putting it back, failing the session, and reading back what
// the app wrote to the tag.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

type StatusSample = 'flow' | 'flow_abp' | 'press' | 'temp' | 'level' | 'positioner' | 'flow_nb_iot';
type AnswerSample = 'radio_on_ok' | 'radio_on_failed' | 'pressure' | 'pressure_sensor_error' | 'distance' | 'temperature';

const fixture = (name: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../../fixtures/sensor/${name}`, import.meta.url), 'utf8')) as Record<string, string>;

const STATUS_TEXTS = fixture('status_texts.json');
const ANSWER_TEXTS = fixture('answer_texts.json');

/** A sample sensor's status text, with its radio switched on or off and, if asked, another join mode. */
export function sensor_text(sample: StatusSample, options: { radio?: 'on' | 'off'; protocol?: 'LORA-ABP' | 'LORA-OTA' } = {}): string {
  let text = STATUS_TEXTS[sample];
  if (options.radio) text = text.replace(/RADIO ON:\s*(YES|NO)/, `RADIO ON:${options.radio === 'on' ? 'YES' : 'NO'}`);
  if (options.protocol) text = text.replace(/PROT:[A-Z-]+/, `PROT:${options.protocol}`);
  return text;
}

export function answer_text(sample: AnswerSample): string {
  return ANSWER_TEXTS[sample];
}

/** The stand-in's sensor super user, as a login leaves the user record. */
export const SENSOR_SUPER_USER = {
  logged_in: true,
  language_id: '1',
  map_source: 'open',
  current_record: '',
  app_version: '587',
  info: { id: '202', email: 'super@stravo.example', customer_name: 'Brightfield Utilities', is_super_nyxo: '1', operator: '26201' },
};

export type SensorView = 'read' | 'scanned' | 'params' | 'write' | 'verify' | 'written' | 'special-verify' | 'write-error';

interface SimNfc {
  present(text: string | null): void;
  tap(): void;
  failSession(message: string): void;
  failNextWrite(message: string): void;
  answerNext(text: string): void;
  closeSheet(): void;
  redetectAfterWrite: boolean;
  listenerCount(event: string): number;
  remove(): void;
  written: string[];
}

type NfcWindow = Window & { SIM?: { nfc?: SimNfc } };

export class SensorToolDriver {
  /** How long a step may take to show: longer on the iPhone, whose reader sheet closes slowly. */
  constructor(
    readonly page: Page,
    protected readonly stepTimeout?: number,
  ) {}

  /** The stand-in's sensor catalogue and operator list, as the settings download stores them. */
  async referenceLists(): Promise<Record<string, unknown>> {
    const reply = await this.page.request.post('api_external/settings/', { form: { language_id: '1' } });
    const { data } = (await reply.json()) as { data: Record<string, unknown> };
    return { nyxo_devices: data.nyxo_devices, operator_codes: data.operator_codes };
  }

  /** Waits until the app is waiting for a tag, then holds a sensor with this text to the phone. */
  async holdSensor(text: string | null): Promise<void> {
    await this.waitForTagWanted();
    await this.page.evaluate((tag) => (window as NfcWindow).SIM!.nfc!.present(tag), text);
  }

  /** Another sensor is put in the field at once, whether or not the app waits for a tag. */
  async swapSensor(text: string): Promise<void> {
    await this.page.evaluate((tag) => (window as NfcWindow).SIM!.nfc!.present(tag), text);
  }

  /** Takes the sensor out of the field. */
  async liftSensor(): Promise<void> {
    await this.page.evaluate(() => (window as NfcWindow).SIM!.nfc!.remove());
  }

  /** Lifts the sensor and puts it back once the app waits for a tag again. */
  async holdAgain(): Promise<void> {
    await this.waitForTagWanted();
    await this.page.evaluate(() => (window as NfcWindow).SIM!.nfc!.tap());
  }

  /** The sensor answers the next command text with this text. */
  async sensorAnswersNext(text: string): Promise<void> {
    await this.page.evaluate((answer) => (window as NfcWindow).SIM!.nfc!.answerNext(answer), text);
  }

  /** The phone's NFC session fails while the app waits, e.g. "Tag connection lost". */
  async sessionFails(message: string): Promise<void> {
    await this.waitForTagWanted();
    await this.page.evaluate((text) => (window as NfcWindow).SIM!.nfc!.failSession(text), message);
  }

  /** The phone no longer reports the tag by itself after a write: only the next contact sees it again. */
  async noRedetectionAfterWrite(): Promise<void> {
    await this.page.evaluate(() => ((window as NfcWindow).SIM!.nfc!.redetectAfterWrite = false));
  }

  /** Switches NFC off or on in the simulated phone's settings. */
  async switchNfc(on: boolean): Promise<void> {
    await this.page.evaluate((enabled) => void ((window as unknown as { SIM: { nfc: { enabled: boolean } } }).SIM.nfc.enabled = enabled), on);
  }

  /** The hint of a view that the phone has given up reading for now, with its Rescan. */
  readFailedHint(view: SensorView = 'read'): Locator {
    return this.page.locator(`#nyxo-${view} .read-failed`);
  }

  async retryRead(view: SensorView = 'read'): Promise<void> {
    await this.page.locator(`#nyxo-${view} .retry-read-btn button`).click();
  }

  /** The user closes the iPhone's reader sheet. */
  async closeSheet(): Promise<void> {
    await this.page.evaluate(() => (window as NfcWindow).SIM!.nfc!.closeSheet());
  }

  /** Waits until the app has written this many command texts to the tag. */
  async expectWrites(count: number): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => (window as NfcWindow).SIM!.nfc!.written.length), { timeout: this.stepTimeout }).toBe(count);
  }

  /** The next write to the tag fails, e.g. "Tag is read-only". */
  async nextWriteFails(message: string): Promise<void> {
    await this.page.evaluate((text) => (window as NfcWindow).SIM!.nfc!.failNextWrite(text), message);
  }

  /** The command texts the app wrote to the tag, each as its lines. */
  async writtenLines(): Promise<string[][]> {
    const texts = await this.page.evaluate(() => (window as NfcWindow).SIM!.nfc!.written);
    return texts.map((text) => text.split('\n'));
  }

  private async waitForTagWanted(): Promise<void> {
    // Until the app has started, the simulated phone is not there yet: no listener either.
    await expect
      .poll(() => this.page.evaluate(() => (window as NfcWindow).SIM?.nfc?.listenerCount('nfcTagScanned') ?? 0), { timeout: this.stepTimeout })
      .toBeGreaterThan(0);
  }

  view(name: SensorView): Locator {
    return this.page.locator(`#nyxo-${name}`);
  }

  async expectView(name: SensorView): Promise<void> {
    await expect(this.view(name)).toBeVisible({ timeout: this.stepTimeout });
  }

  deviceName(): Locator {
    return this.page.locator('#nyxo-device-name');
  }

  devicePicture(): Locator {
    return this.page.locator('#nyxo-device-img');
  }

  command(name: string): Locator {
    return this.page.locator(`.commands-container [data-cmd="${name}"]`);
  }

  adminCommands(): Locator {
    return this.page.locator('#admin-commands [data-cmd]');
  }

  async expectOffered(names: string[]): Promise<void> {
    for (const name of names) await expect(this.command(name)).toBeVisible();
  }

  async expectNotOffered(names: string[]): Promise<void> {
    for (const name of names) await expect(this.command(name)).toBeHidden();
  }

  async choose(name: string): Promise<void> {
    await this.command(name).click();
  }

  async fillPulse(value: string, factor: '1' | '10' | '100' | '1000'): Promise<void> {
    await this.page.locator('#set_pulse_n').fill(value);
    await this.page.locator('#set_pulse_p').selectOption(factor);
  }

  continueButton(): Locator {
    return this.page.locator('#btn-params-done');
  }

  async continueWithParams(): Promise<void> {
    await this.continueButton().click();
  }

  async chooseInterval(minutes: number): Promise<void> {
    await this.page.locator(`#nyxo-params .command-param-group:visible .set-logging-interval-btn[data-minutes="${minutes}"]`).click();
  }

  currentInterval(): Locator {
    return this.page.locator('#nyxo-params .command-param-group:visible .current-logging-interval');
  }

  errorMessage(): Locator {
    return this.page.locator('#err-message-info');
  }

  /** The standard calibration hint's "Video" button, which has no video to open yet. */
  videoButton(): Locator {
    return this.page.locator('#nyxo-params [data-cmd="calibration_standard"] .calibration-video-btn');
  }

  /** The standard calibration's video text, which the "Video" button scrolls to. */
  videoText(): Locator {
    return this.page.locator('#nyxo-params [data-cmd="calibration_standard"] .calibration-video');
  }

  async showStatus(): Promise<void> {
    await this.page.locator('#nyxo-scanned [data="show_status"]').click();
  }

  /** Presses the Back button of the view on screen. */
  async back(): Promise<void> {
    await this.page.locator('.nyxo-view:visible .btn-back:visible button').first().click();
  }

  /** The browser's stand-in for the phone's NFC sheet. */
  overlay(): Locator {
    return this.page.locator('#nfc-container');
  }

  overlayPrompt(): Locator {
    return this.page.locator('#nfc-container #nfc-scan-helper-text');
  }

  async cancelOverlay(): Promise<void> {
    await this.page.locator('#cancel-nfc-scan').click();
  }
}
