// Translation look-up: the user's language from the downloaded table, as plain text,
// as sanitized markup, with "- " lines as list items and link entries as buttons.
import { plain_text, safe_http_url, sanitize_markup, escape_html } from './sanitize';
import { app } from './state';
import type { TranslationTable } from './types';

/** The user's language id, "1" until one is chosen. */
export function user_language(): string {
  const user = app.CACHE?.USER;
  return user && Object.prototype.hasOwnProperty.call(user, 'language_id') && user.language_id !== undefined
    ? String(user.language_id)
    : '1';
}

/**
 * The formatting step, as sanitized markup: with `list`, lines beginning "- " become
 * one-item lists; an entry with a `url` becomes the app's link button around its
 * sanitized text when markup is asked for (`markup` true).
 */
export function translate_text(table: TranslationTable, key: string, language: string, markup?: unknown, list = false): string {
  const entry = table[key][language];
  let text = String(entry.content ?? '');
  if (list) {
    text = text
      .split('\n')
      .map((line) => {
        const clean = line.replace('\r', '');
        const trimmed = clean.trim();
        return trimmed.startsWith('- ') ? `<ul><li>${trimmed.slice(1).trim()}</li></ul>` : clean;
      })
      .join('\n');
  }
  text = sanitize_markup(text);
  const url = markup === true ? safe_http_url(entry.url ?? '') : null;
  if (url) {
    text = `<p class="text-center"><a href="${escape_html(url)}" class="button button-blue button-centre browser-open"><span class="icon icon-link" aria-hidden="true"></span> ${text}</a></p>`;
  }
  return text;
}

/** Console aid: every key containing the pattern (after its first "*"), with its entry. */
export function translate_search(table: TranslationTable, language: string, pattern: string): void {
  const needle = pattern.replace('*', '').toLowerCase();
  for (const key of Object.keys(table)) {
    if (key.toLowerCase().includes(needle) && Object.prototype.hasOwnProperty.call(table[key], language)) {
      console.log('~~~~~~~~~~~~~', key, '->', table[key][language], '~~~~~~~~~~~~~');
    }
  }
}

/**
 * The text of a key in the user's language. Plain text only when `markup` is exactly
 * false and no list flag is set; otherwise markup, passed through the sanitizer.
 * A key the table lacks gives ""; a key without the user's language gives "" and a warning.
 */
export function translate(key?: unknown, markup?: unknown, list: unknown = false): string {
  // Any set list flag counts: the template engine's appended options object is one.
  const listify = list !== undefined && list !== null && list !== false;
  const name = key === undefined || key === null ? '' : String(key);
  const table = app.CACHE?.TRANSLATIONS;
  if (!table) return '';
  const language = user_language();
  if (name.includes('*')) {
    translate_search(table, language, name);
    return '';
  }
  if (!Object.prototype.hasOwnProperty.call(table, name)) return '';
  const entries = table[name];
  if (!entries || !Object.prototype.hasOwnProperty.call(entries, language) || entries[language]?.content === undefined) {
    console.warn('property:', name, ' missing for language_id:', language);
    return '';
  }
  const text = translate_text(table, name, language, markup, listify);
  return markup === false && !listify ? plain_text(text) : text;
}
