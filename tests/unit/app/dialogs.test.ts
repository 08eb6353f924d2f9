// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { show_alert, show_confirm } from '../../../src/app/dialogs';
import { app } from '../../../src/app/state';
import type { CacheRecord } from '../../../src/app/types';
import { set_bridge_mode } from '../../../src/platform';
import { dialogControl } from '../../../src/platform/dialog/sim';

beforeEach(() => {
  // Holds just the user's language and the one translation the default title needs; the cast
  // stands in for the rest of the cache.
  app.CACHE = {
    USER: { logged_in: false, language_id: '1' },
    TRANSLATIONS: { generic_attention: { '1': { content: 'Attention' } } },
  } as unknown as CacheRecord;
  // The simulated dialog is shared by all tests here, so a dialog left open by one must not reach
  // the next.
  dialogControl.reset();
});

/** Lets the dialog's promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('in a browser', () => {
  beforeEach(() => {
    // The bridge mode and app.IS_DEVICE are set as a pair in both groups, so the platform layer
    // and the app state agree.
    set_bridge_mode('web');
    app.IS_DEVICE = false;
  });

  // Undefined and null both take the translated default title, while an empty text is a deliberate
  // choice of no title.
  it.each<[title: unknown, text: string]>([
    [undefined, 'Attention: \n\nThe photo was saved.'],
    [null, 'Attention: \n\nThe photo was saved.'],
    ['Location', 'Location: \n\nThe photo was saved.'],
    ['', 'The photo was saved.'],
  ])('an alert titled %j reads %j', async (title, text) => {
    const alert = vi.fn();
    window.alert = alert;
    await show_alert('The photo was saved.', title);
    expect(alert).toHaveBeenCalledWith(text);
  });

  // The answer is delivered twice, as the resolved value and as the callback's first argument, and
  // the extra value 4 is passed on as its second.
  it.each([true, false])('a confirm answered %j hands the answer and the passed value to the callback', async (answer) => {
    const confirm = vi.fn(() => answer);
    window.confirm = confirm;
    const callback = vi.fn();
    await expect(show_confirm('Delete this record?', undefined, callback, 4)).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith('Attention\n\nDelete this record?');
    expect(callback).toHaveBeenCalledWith(answer, 4);
  });
});

describe('on the phone', () => {
  beforeEach(() => {
    set_bridge_mode('sim', 'ios');
    app.IS_DEVICE = true;
  });

  it('shows a native alert with the translated title and waits until it is closed', async () => {
    let closed = false;
    // Not awaited, because the promise resolves only after the button is pressed below; awaiting
    // it here would hang the test.
    void show_alert('The photo was saved.').then(() => (closed = true));
    // The dialog opens after some promise steps, so the simulator can be read only once those have
    // run.
    await settle();
    expect(dialogControl.current()).toEqual({ kind: 'alert', title: 'Attention', message: 'The photo was saved.', buttons: ['OK'] });
    expect(closed).toBe(false);
    dialogControl.press('OK');
    await settle();
    expect(closed).toBe(true);
    expect(dialogControl.current()).toBeNull();
  });

  type Case = [name: string, labels: unknown, buttons: [string, string], press: string, answer: boolean];
  it.each<Case>([
    ['default buttons, OK', undefined, ['OK', 'Cancel'], 'OK', true],
    ['default buttons, Cancel', false, ['OK', 'Cancel'], 'Cancel', false],
    ['own labels, Continue', ['Continue', 'Back'], ['Continue', 'Back'], 'Continue', true],
    ['an empty label takes the default', ['', 'Back'], ['OK', 'Back'], 'Back', false],
  ])('a confirm with %s', async (_name, labels, buttons, press, answer) => {
    const callback = vi.fn();
    // Keeps the pending promise so the dialog can be inspected and pressed first; the answer is
    // awaited afterwards.
    const asked = show_confirm('Write the new interval?', 'Warning', callback, 'interval', labels);
    await settle();
    expect(dialogControl.current()).toEqual({ kind: 'confirm', title: 'Warning', message: 'Write the new interval?', buttons });
    dialogControl.press(press);
    await expect(asked).resolves.toBe(answer);
    expect(callback).toHaveBeenCalledWith(answer, 'interval');
  });

  it('a button the dialog does not have cannot be pressed', async () => {
    void show_alert('Hello');
    await settle();
    // The throw keeps a test from passing on a mistyped label.
    expect(() => dialogControl.press('Cancel')).toThrow('The dialog has no button "Cancel"');
  });
});
