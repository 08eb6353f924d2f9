// Screen driver for getting a code into the app the way the user does: the browser's
// prompt (typed or the offered sample), the simulated phone's scanner (a queued code or
// a failure), and the questions and alerts that come with them.
import { expect, type Page } from '@playwright/test';
import type { Device } from './shell';

/** A browser dialog as the user saw it. */
export interface BrowserDialog {
  type: string;
  message: string;
  /** What a prompt offered to the user. */
  offered: string;
}

interface PhoneDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  buttons: string[];
}

interface PhoneScanner {
  scans: Array<{ formats?: string[]; showTorchButton?: boolean }>;
  show(text: string, format?: string): void;
  fail(message: string): void;
}

type SimWindow = Window & { SIM: { scanner: PhoneScanner; haptics: { vibrations: number[] }; dialog: { current(): PhoneDialog | null; press(label: string): void } } };

export class CodeEntryDriver {
  /** Every browser dialog shown, oldest first. */
  readonly seen: BrowserDialog[] = [];
  private prompts: Array<string | null | undefined> = [];
  private confirms: boolean[] = [];

  constructor(
    readonly page: Page,
    readonly device?: Device,
  ) {
    page.on('dialog', (dialog) => {
      this.seen.push({ type: dialog.type(), message: dialog.message(), offered: dialog.defaultValue() });
      if (dialog.type() === 'prompt') {
        const answer = this.prompts.length > 0 ? this.prompts.shift() : null;
        // undefined answers: the user keeps what the prompt offers.
        void (answer === null ? dialog.dismiss() : dialog.accept(answer === undefined ? dialog.defaultValue() : answer));
      } else if (dialog.type() === 'confirm') {
        void ((this.confirms.shift() ?? false) ? dialog.accept() : dialog.dismiss());
      } else {
        void dialog.accept();
      }
    });
  }

  /** The next prompt is answered with this text (null: cancelled; undefined: the offered text is kept). */
  willType(text: string | null | undefined): void {
    this.prompts.push(text);
  }

  /** The next browser question is answered OK (true) or Cancel. */
  willConfirm(answer: boolean): void {
    this.confirms.push(answer);
  }

  /** Waits for the browser dialog number `index` (0 is the first) and tells what it showed. */
  async browserDialog(index = 0): Promise<BrowserDialog> {
    await expect.poll(() => this.seen.length).toBeGreaterThan(index);
    return this.seen[index];
  }

  /** The phone's scanner reads this code when it next opens (or now, if it is open). */
  async scannerReads(text: string): Promise<void> {
    await this.page.evaluate((code) => (window as unknown as SimWindow).SIM.scanner.show(code), text);
  }

  /** The phone's scanner fails when it next opens. */
  async scannerFails(message: string): Promise<void> {
    await this.page.evaluate((error) => (window as unknown as SimWindow).SIM.scanner.fail(error), message);
  }

  /** What each scan asked the phone's scanner for. */
  async scansOpened(): Promise<PhoneScanner['scans']> {
    return this.page.evaluate(() => (window as unknown as SimWindow).SIM.scanner.scans);
  }

  /** The vibrations the phone made, in milliseconds. */
  async vibrations(): Promise<number[]> {
    return this.page.evaluate(() => (window as unknown as SimWindow).SIM.haptics.vibrations);
  }

  /** Waits for the phone's dialog on screen and tells what it shows. */
  async phoneDialog(): Promise<PhoneDialog> {
    let shown: PhoneDialog | null = null;
    await expect.poll(async () => (shown = await this.page.evaluate(() => (window as unknown as SimWindow).SIM.dialog.current()))).not.toBeNull();
    return shown!;
  }

  /** Presses a button of the phone's dialog on screen. */
  async pressOnPhone(label: string): Promise<void> {
    await this.phoneDialog();
    await this.page.evaluate((button) => (window as unknown as SimWindow).SIM.dialog.press(button), label);
  }
}
