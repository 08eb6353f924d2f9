/*
 * Checks that alerts, questions and toasts raised by the app appear with the right text, buttons
 * and colours, in a plain browser and on the simulated Android phone. Each test first calls
 * open_app, which starts a logged-out app with one known translation and returns a driver for the
 * same device. The driver then raises a dialog as the app would, reads it from the screen and
 * presses its buttons; the answers the app received are read last.
 */
import { expect, test } from '@playwright/test';
import { DialogsDriver } from '../drivers/dialogs';
import { ShellDriver, type Device } from '../drivers/shell';

/**
 * Supplies the word 'Attention' that the alert tests expect as the title.
 */
const TRANSLATIONS = { generic_attention: { '1': { content: 'Attention' } } };

/** The "written" toast colours of each brand, as given and as the browser reports them. */
const BRAND_TOAST = {
  oldrix: { bgColor: '#0C499C', background: 'rgb(12, 73, 156)' },
  kelzar: { bgColor: '#191919', background: 'rgb(25, 25, 25)' },
} as const;

async function open_app(page: import('@playwright/test').Page, device?: Device): Promise<DialogsDriver> {
  const shell = new ShellDriver(page);
  await shell.asUser(false, { translations: TRANSLATIONS });
  await shell.open('#home', device);
  await shell.expectPage('home');
  return new DialogsDriver(page, device);
}

test.describe('in a browser', () => {
  test('an alert shows the translated title, a blank line and the message; OK closes it', async ({ page }) => {
    const dialogs = await open_app(page);
    await dialogs.appAlerts('The photo was saved.');
    expect(await dialogs.dialogOnScreen()).toEqual({ kind: 'alert', text: 'Attention: \n\nThe photo was saved.', buttons: ['OK'] });
    await dialogs.press('OK');
    await dialogs.expectNoDialog();
  });

  test('a question answered OK and then Cancel reaches the app both ways', async ({ page }) => {
    const dialogs = await open_app(page);
    await dialogs.appAsks('Delete this record?', 'Records');
    expect((await dialogs.dialogOnScreen()).text).toBe('Records\n\nDelete this record?');
    await dialogs.press('OK');
    await dialogs.appAsks('Delete this record?', 'Records');
    await dialogs.press('Cancel');
    // Polled because an answer may reach the app a moment after the press. The order counts: OK
    // gives true, Cancel gives false.
    await expect.poll(() => dialogs.answersReceived()).toEqual([true, false]);
  });

  test('a toast shows its text in the brand colour', async ({ page }, info) => {
    const dialogs = await open_app(page);
    // The project name doubles as the brand key, so a project named other than 'oldrix' or
    // 'kelzar' finds no entry and reading bgColor throws.
    const brand = BRAND_TOAST[info.project.name as keyof typeof BRAND_TOAST];
    await dialogs.appToasts('Changes written to the device.', brand.bgColor, '#bbb');
    // Browsers report computed colours as rgb(): hex 0C, 49, 9C is 12, 73, 156, and the short
    // '#bbb' is BB three times, 187 each.
    await dialogs.expectToast('Changes written to the device.', { background: brand.background, color: 'rgb(187, 187, 187)' });
  });
});

test.describe('on the simulated Android phone', () => {
  test('an alert is the phone dialog with the translated title and one OK button', async ({ page }) => {
    const dialogs = await open_app(page, 'android');
    await dialogs.appAlerts('The photo was saved.');
    // The phone keeps title and message apart, where the browser joins both into one text, hence
    // the different fields here.
    expect(await dialogs.dialogOnScreen()).toEqual({ kind: 'alert', title: 'Attention', message: 'The photo was saved.', buttons: ['OK'] });
    await dialogs.press('OK');
    await dialogs.expectNoDialog();
  });

  test('a question with its own buttons reaches the app answered both ways', async ({ page }) => {
    const dialogs = await open_app(page, 'android');
    // With labels of its own the question still answers true or false: 'Continue' has to arrive as
    // true, 'Cancel' as false.
    await dialogs.appAsks('Write the new interval?', 'Warning', ['Continue', 'Cancel']);
    expect(await dialogs.dialogOnScreen()).toEqual({ kind: 'confirm', title: 'Warning', message: 'Write the new interval?', buttons: ['Continue', 'Cancel'] });
    await dialogs.press('Continue');
    await dialogs.expectNoDialog();
    await dialogs.appAsks('Write the new interval?', 'Warning', ['Continue', 'Cancel']);
    await dialogs.press('Cancel');
    await expect.poll(() => dialogs.answersReceived()).toEqual([true, false]);
  });

  test('a toast is shown by the phone at the bottom, for long', async ({ page }, info) => {
    const dialogs = await open_app(page, 'android');
    await dialogs.appToasts('Changes written to the device.', BRAND_TOAST[info.project.name as keyof typeof BRAND_TOAST].bgColor, '#bbb');
    await dialogs.expectToast('Changes written to the device.');
    await dialogs.expectPhoneToastShown('Changes written to the device.', 'bottom', 'long');
  });
});
