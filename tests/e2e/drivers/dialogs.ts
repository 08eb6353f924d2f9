// Screen driver for the app's dialogs and toasts. No screen raises one yet, so the app
// is made to show them through its public functions; they are answered the way a user
// would: the browser's own dialog on the browser path, the phone's on the simulated phone.
import { expect, type Dialog, type Page } from '@playwright/test';
import type { Device } from './shell';

/** A dialog as the user sees it: the browser's one text, or the phone's title and message. */
export interface SeenDialog {
  kind: 'alert' | 'confirm';
  /** The browser dialog's whole text. */
  text?: string;
  /** The phone dialog's title and message. */
  title?: string;
  message?: string;
  buttons: string[];
}

interface PhoneDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  buttons: string[];
}

interface PhoneDialogs {
  current(): PhoneDialog | null;
  press(label: string): void;
}

type AnsweringWindow = Window & { __answers?: boolean[] };

export class DialogsDriver {
  private open: Dialog[] = [];

  constructor(
    readonly page: Page,
    readonly device?: Device,
  ) {
    if (!device) page.on('dialog', (dialog) => void this.open.push(dialog));
  }

  /** The app shows a message; with no title it takes its default one. */
  async appAlerts(message: string, title?: string): Promise<void> {
    // Raised on the next tick: a browser dialog holds the page until it is answered.
    await this.page.evaluate(
      ([text, heading]) => void setTimeout(() => void window.app.show_alert(text, heading ?? undefined)),
      [message, title ?? null] as const,
    );
  }

  /** The app asks a question; on the phone `labels` names its two buttons. */
  async appAsks(message: string, title?: string, labels?: [string, string]): Promise<void> {
    await this.page.evaluate(
      ([text, heading, buttons]) =>
        void setTimeout(() => {
          const record = (confirmed: boolean) => {
            const answering = window as AnsweringWindow;
            answering.__answers = [...(answering.__answers ?? []), confirmed];
          };
          void window.app.show_confirm(text, heading ?? undefined, record, undefined, buttons ?? undefined);
        }),
      [message, title ?? null, labels ?? null] as const,
    );
  }

  /** Waits until a dialog is on screen and tells what it shows. */
  async dialogOnScreen(): Promise<SeenDialog> {
    if (!this.device) {
      await expect.poll(() => this.open.length).toBeGreaterThan(0);
      const dialog = this.open[0];
      const kind = dialog.type() === 'confirm' ? 'confirm' : 'alert';
      return { kind, text: dialog.message(), buttons: kind === 'confirm' ? ['OK', 'Cancel'] : ['OK'] };
    }
    let shown: PhoneDialog | null = null;
    await expect
      .poll(async () => (shown = await this.page.evaluate(() => (window.SIM!.dialog as PhoneDialogs).current())))
      .not.toBeNull();
    const { kind, title, message, buttons } = shown!;
    return { kind, title, message, buttons };
  }

  /** Presses a button of the dialog on screen by its label ("OK", "Cancel" in a browser). */
  async press(label: string): Promise<void> {
    await this.dialogOnScreen();
    if (!this.device) {
      const dialog = this.open.shift()!;
      await (label === 'OK' ? dialog.accept() : dialog.dismiss());
      return;
    }
    await this.page.evaluate((button) => (window.SIM!.dialog as PhoneDialogs).press(button), label);
  }

  /** Waits until no dialog is on screen. */
  async expectNoDialog(): Promise<void> {
    if (!this.device) {
      expect(this.open).toHaveLength(0);
      return;
    }
    await expect.poll(() => this.page.evaluate(() => (window.SIM!.dialog as PhoneDialogs).current())).toBeNull();
  }

  /** The answers the app received from its questions, in order. */
  async answersReceived(): Promise<boolean[]> {
    return this.page.evaluate(() => (window as AnsweringWindow).__answers ?? []);
  }

  /** The app shows a toast at the bottom, for long, in the given colours (as the sensor pages do). */
  async appToasts(text: string, bgColor: string, color: string): Promise<void> {
    await this.page.evaluate(
      ([message, background, foreground]) =>
        void new window.ToastDisplay({ text: message, position: 'bottom', duration: 'long', bgColor: background, styles: { color: foreground } }),
      [text, bgColor, color] as const,
    );
  }

  /** Expects the toast on screen with its text (and, in a browser, its colours as CSS "rgb(...)"). */
  async expectToast(text: string, colours?: { background: string; color: string }, timeout?: number): Promise<void> {
    if (this.device) {
      await expect
        .poll(() => this.page.evaluate(() => (window.SIM!.toast as { shown: { text: string }[] }).shown.map((toast) => toast.text)), { timeout })
        .toContain(text);
      return;
    }
    const toast = this.page.locator('pwa-toast .toast').last();
    await expect(toast).toHaveText(text);
    if (colours) {
      await expect(toast).toHaveCSS('background-color', colours.background);
      await expect(toast).toHaveCSS('color', colours.color);
    }
  }

  /** Expects what the phone was asked to show for the toast: where and for how long. */
  async expectPhoneToastShown(text: string, position: string, duration: string): Promise<void> {
    const shown = await this.page.evaluate(() => (window.SIM!.toast as { shown: unknown[] }).shown);
    expect(shown).toContainEqual({ text, position, duration });
  }
}
