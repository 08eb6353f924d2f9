// Screen driver for the record's sensor step: the installer's set-up form, the operator
// choice and the step's own views. Holding the sensor to the simulated phone and reading
// back what was written works as on the sensor tool, whose screen frame it shares.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Device } from './shell';
import { sensor_text, SensorToolDriver } from './sensor_tool';

export class SensorRecordDriver extends SensorToolDriver {
  constructor(
    page: Page,
    readonly device: Device = 'android',
  ) {
    super(page, device === 'ios' ? 25_000 : undefined);
  }

  /** Waits until the step has taken the sensor's answer as confirming every line written. */
  async expectAnswerTaken(): Promise<void> {
    type StepWindow = Window & { app: { VIEW: { nyxo_record: { STATE: { answer_confirmed?: boolean } } } } };
    await expect
      .poll(() => this.page.evaluate(() => (window as unknown as StepWindow).app.VIEW.nyxo_record.STATE.answer_confirmed), { timeout: this.stepTimeout })
      .toBe(true);
  }

  /**
   * The sensor, still in the field, is seen at the app's next contact: on Android the
   * installer lifts it and puts it back; on the iPhone each new reader session sees it.
   */
  async nextContact(): Promise<void> {
    if (this.device === 'android') await this.holdAgain();
  }

  async chooseCalibration(type: 'standard' | 'manual'): Promise<void> {
    await this.page.locator('#calibration_type').selectOption(type);
  }

  /** Picks a radio of the positioner set-up by clicking its label, as on the screen. */
  async pickRadio(name: 'standard_p' | 'standard_v' | 'manual_v', value: string): Promise<void> {
    await this.page.locator(`#nyxo-scanned label[for="${name}_${value.toLowerCase()}"]`).click();
  }

  async fillRevolutions(count: string): Promise<void> {
    await this.page.locator('#standard_n').fill(count);
  }

  pulseProblem(): Locator {
    return this.page.locator('[data-problem-for="flow_n"]');
  }

  statusBlock(): Locator {
    return this.page.locator('#scanned-payload');
  }

  serial(): Locator {
    return this.page.locator('#serial-number-input');
  }

  setupContinueButton(): Locator {
    return this.page.locator('#btn-continue');
  }

  async fillInstallerName(name: string): Promise<void> {
    await this.page.locator('#nyxo_install_name').fill(name);
  }

  async fillFlowSetup(value: string, factor: '1' | '10' | '100' | '1000', counter: 'mechanical' | 'ultrasonic'): Promise<void> {
    await this.page.locator('#flow_n').fill(value);
    await this.page.locator('#flow_p').selectOption(factor);
    await this.page.locator('#flow_counter_type').selectOption(counter);
  }

  async fillInstallHeight(metres: string): Promise<void> {
    await this.page.locator('#nyxo_install_height').fill(metres);
  }

  async continueSetup(): Promise<void> {
    await this.setupContinueButton().click();
  }

  /** A level sensor with its radio off is read and set up; the step then waits to write the switch-on. */
  async setUpLevelSensorWithRadioOff(): Promise<void> {
    await this.holdSensor(sensor_text('level', { radio: 'off' }));
    await this.fillInstallerName('Ada Brook');
    await this.fillInstallHeight('1.5');
    await this.continueSetup();
    await this.expectView('write');
  }

  async chooseOperator(code: string): Promise<void> {
    await this.page.locator('#set_nb_iot_operator').selectOption(code);
  }

  async continueWithOperator(): Promise<void> {
    await this.page.locator('#btn-continue-params').click();
  }

  /** Presses the rescan button of the view on screen. */
  async rescan(): Promise<void> {
    await this.page.locator('.nyxo-view:visible .rescan-btn:visible button').first().click();
  }
}
