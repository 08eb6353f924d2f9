// The message line of a form ("p#form-msg"): success, error and information lines. A
// success line fades after 7500 ms, but only while its page is still the one shown.
import { current_visit, is_current, visit_timeout } from '../app/visit';
import { escape_html, sanitize_markup } from '../app/sanitize';
import { ui_text } from '../app/ui_texts';

export type MessageKind = 'success' | 'error' | 'info';

const ICONS: Record<MessageKind, string> = { success: 'check-square', error: 'warning', info: 'info' };
const SUCCESS_FADE_MS = 7500;

/** One message line: an icon (the kind's own unless named) and the markup (already safe: sanitized or escaped). */
export function message_line(kind: MessageKind, safeMarkup: string, icon: string = ICONS[kind]): string {
  return `<span class="form-msg-${kind}"><span class="icon icon-${icon}" aria-hidden="true"></span> <span>${safeMarkup}</span></span>`;
}

/** One error line per server text, each passed through the sanitizer. */
export function error_lines(errors: readonly string[]): string {
  return errors.map((text) => message_line('error', sanitize_markup(text))).join('<br>');
}

/** The texts an HTTP status stands for: a server fault for 400 and 500 to 511, else the connection. */
export function failure_key(status: number): 'errors_api' | 'generic_error_internet' {
  return status === 400 || (status >= 500 && status <= 511) ? 'errors_api' : 'generic_error_internet';
}

/** A failure line: the text of the key, a blank and the status in parentheses. */
export function failure_line(key: string, status: number): string {
  return message_line('error', `${escape_html(ui_text(key))} (${status})`);
}

const fades = new WeakMap<HTMLElement, () => void>();

/**
 * Shows markup in the message element. A success line is hidden again after 7500 ms
 * unless the page has changed meanwhile; a later message cancels an earlier fade.
 */
export function show_message(element: HTMLElement | null, markup: string, kind: MessageKind): void {
  if (!element) return;
  fades.get(element)?.();
  fades.delete(element);
  element.innerHTML = markup;
  element.classList.remove('hide', 'msg-success', 'msg-error', 'msg-info');
  element.classList.add(`msg-${kind}`);
  element.hidden = false;
  if (kind !== 'success') return;
  const visit = current_visit();
  let cancelled = false;
  fades.set(element, () => (cancelled = true));
  visit_timeout(visit, SUCCESS_FADE_MS, () => {
    if (cancelled || !is_current(visit)) return;
    fades.delete(element);
    element.classList.add('hide');
  });
}
