// Screen driver for the record's sensor step: the installer's set-up form, the operator
// choice and the step's own views. Holding the sensor to the simulated phone and reading
// back what was written works as on the sensor tool, whose screen frame it shares.
import type { Locator } from '@playwright/test';
import { SensorToolDriver } from './sensor_tool';

export class SensorRecordDriver extends SensorToolDriver {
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
