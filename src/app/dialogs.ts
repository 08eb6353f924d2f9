// Alerts and confirmations: the phone's own dialogs on a device, the web view's alert
// and confirm in a browser.
import { Dialog } from '../platform';
import { alert_text, confirm_labels, confirm_text } from './dialog_texts';
import { app } from './state';
import { translate } from './translate';

/** The title asked for, or the translation of "generic_attention" when none is given. */
function title_or_default(title: unknown): string {
  return title === undefined || title === null || title === false ? translate('generic_attention', false) : String(title);
}

const native_dialogs = (): boolean => app.IS_DEVICE && Dialog.isAvailable();

/** Shows a message with an OK button; resolves when the user has closed it. */
export async function show_alert(message: unknown, title?: unknown): Promise<void> {
  const heading = title_or_default(title);
  const text = String(message ?? '');
  if (native_dialogs()) {
    await Dialog.alert({ title: heading, message: text, buttonTitle: 'OK' });
    return;
  }
  window.alert(alert_text(heading, text));
}

/**
 * Asks a question; the callback gets whether the user confirmed and the passed value.
 * On a device `labels` ([OK, Cancel]) names the buttons; the browser has its own.
 * Resolves to the answer once the callback has run.
 */
export async function show_confirm<T>(
  message: unknown,
  title?: unknown,
  callback?: (confirmed: boolean, passed: T | undefined) => unknown,
  passed?: T,
  labels?: unknown,
): Promise<boolean> {
  const heading = title_or_default(title);
  const text = String(message ?? '');
  let confirmed: boolean;
  if (native_dialogs()) {
    const [okButtonTitle, cancelButtonTitle] = confirm_labels(labels);
    confirmed = (await Dialog.confirm({ title: heading, message: text, okButtonTitle, cancelButtonTitle })).value;
  } else {
    confirmed = window.confirm(confirm_text(heading, text));
  }
  await callback?.(confirmed, passed);
  return confirmed;
}
