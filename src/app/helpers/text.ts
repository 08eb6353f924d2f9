// Helpers for texts, links and the shared buttons.
import { get_version } from '../shell';
import { escape_html, sanitize_link_content } from '../sanitize';
import { date } from '../dates';
import { translate } from '../translate';
import type { Helper } from './registry';
import { markup, split_args, value_helper } from './options';

/**
 * `translate` passes its arguments as the engine gives them: with the key alone the
 * text is plain; one boolean keeps the markup (the appended options object then counts
 * as the list flag); true also makes a link entry a button.
 */
function translate_helper(key: unknown, asHtml?: unknown, listify?: unknown): unknown {
  const html = typeof asHtml === 'boolean' ? asHtml : false;
  const plain = html === false && (listify === undefined || listify === null || listify === false);
  const text = translate(key, html, listify);
  // Plain text is escaped here too, so even a raw insertion of it stays text.
  return markup(plain ? escape_html(text) : text);
}

/**
 * A translation as the label of a link or a button: its sanitized inline markup with
 * the links taken apart, and never the link button of an entry with an address. A link
 * inside a link or a button would close it early and leave the rest as links of their own.
 */
function translate_label(key: unknown): unknown {
  return markup(sanitize_link_content(translate(key, undefined)));
}

function back(target: unknown, label?: unknown, withVersion?: unknown, withId?: unknown): unknown {
  const to = String(target ?? '');
  const icon = to === 'home' ? 'icon-home' : 'icon-back';
  // The label is sanitized markup already; inside the button it holds no link.
  const text = sanitize_link_content(translate(typeof label === 'string' ? label : 'generic_back'));
  const id = withId === true ? ' id="btn-block-back"' : '';
  const version = withVersion === false ? '' : get_version();
  return markup(
    `<a${id} href="#${escape_html(to)}" class="button button-icon button-block button-grey"><span class="icon ${icon}" aria-hidden="true"></span> ${text}</a>${version}`,
  );
}

function progress(percentage: unknown): unknown {
  const value = escape_html(percentage);
  return markup(`<a href="#record" class="progress progress-${value}"><span class="graph"></span><span class="r">${value}%</span></a>`);
}

function replace(text: unknown, find: unknown, replacement: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text).replace(String(find ?? ''), String(replacement ?? ''));
}

function substr(text: unknown, start: unknown, length: unknown): string {
  const whole = String(text ?? '');
  const n = Number(length);
  const part = whole.substr(Number(start) || 0, Number.isFinite(n) ? n : undefined);
  // "..." only when something was cut off.
  return Number.isFinite(n) && part.length === n && whole.length > (Number(start) || 0) + n ? `${part}...` : part;
}

export const TEXT_HELPERS: Record<string, Helper> = {
  translate(...args: unknown[]) {
    return translate_helper(...(args as [unknown, unknown?, unknown?]));
  },
  ifTranslate(this: unknown, ...args: unknown[]) {
    const { values, options } = split_args(args);
    const root = (options.data as { root?: unknown } | undefined)?.root ?? this;
    // The plain text decides: a translation that is only markup ("<br>") or blanks counts as empty.
    return translate(values[0], false).trim() !== '' ? options.fn(root) : options.inverse(root);
  },
  translate_label: value_helper(translate_label),
  back: value_helper(back),
  version: value_helper(() => markup(get_version())),
  progress: value_helper(progress),
  date: value_helper((value, format) => (typeof format === 'string' ? date(value, format) : date(value))),
  replace: value_helper(replace),
  substr: value_helper(substr),
  debug(this: unknown, ...args: unknown[]) {
    const { values } = split_args(args);
    console.log('Current context:', this);
    if (values.length) console.log('Value:', values[0]);
    return '';
  },
};
