// The one sanitizer for markup that comes from the server (translations, error lines,
// document titles), and the inert way to turn such markup into plain text.
import type { DOMPurify } from 'dompurify';

const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'span', 'sup', 'sub', 'mark', 'p', 'br', 'ul', 'ol', 'li'];
const ALLOWED_ATTR = ['href', 'class', 'target', 'rel', 'title'];
/** http(s) and same-document links only; no script, data or other schemes. */
const ALLOWED_URI_REGEXP = /^(?:https?:|#|\/(?!\/))/i;
/**
 * The screens' text classes that server texts use (the red required mark, coloured and
 * bold words, the brand name). Any other class is dropped, so a server text cannot take
 * on the look or the behaviour of the app's own controls.
 */
const ALLOWED_CLASSES: ReadonlySet<string> = new Set(['red', 'green', 'grey', 'b', 'sitename']);

let purifier: DOMPurify | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the sanitizer library and sets it up once with the allow-lists and the class
 * rule. It stays off the start-up bundle: start-up asks for it early, and the renderer
 * waits for it before the first screen, so it arrives during the first render's wait.
 * A load that fails is tried again on the next call.
 */
export function load_sanitizer(): Promise<void> {
  loading ??= import('dompurify')
    .then(({ default: library }) => {
      library.setConfig({ ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
      library.addHook('uponSanitizeAttribute', (_node, data) => {
        if (data.attrName !== 'class') return;
        data.attrValue = data.attrValue.split(/\s+/).filter((name) => ALLOWED_CLASSES.has(name)).join(' ');
        if (data.attrValue === '') data.keepAttr = false;
      });
      purifier = library;
    })
    .catch((error: unknown) => {
      loading = undefined;
      console.error('The sanitizer could not be loaded:', error instanceof Error ? error.message : error);
    });
  return loading;
}

/** Server markup reduced to the allow-list: inline formatting, lists, paragraphs, breaks, http(s) links and the text classes. */
export function sanitize_markup(markup: string): string {
  // Text without a tag comes out of the sanitizer as it went in; skipping it spares the
  // sanitizer's work for most translations, many to a screen.
  if (!markup.includes('<')) return markup;
  // Until the library is there, markup shows as its plain text: never as markup unchecked.
  if (!purifier) return escape_html(plain_text(markup));
  return purifier.sanitize(markup);
}

/**
 * Server markup for the inside of a link (a tile, a button, a document entry): the
 * allow-list without links, a link's own text kept. A link inside a link would close
 * the outer one early and leave its remains as links of their own.
 */
export function sanitize_link_content(markup: string): string {
  const clean = sanitize_markup(markup);
  if (!/<a[\s>]/i.test(clean)) return clean;
  // Already sanitized, and inert inside a template: only the links are taken apart.
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const link of template.content.querySelectorAll('a')) link.replaceWith(...link.childNodes);
  return template.innerHTML;
}

/**
 * The plain text of a markup text, references decoded. Parsed as an inert document,
 * so nothing in it loads or runs; line breaks stay as they were.
 */
export function plain_text(markup: string): string {
  if (!/[<&]/.test(markup)) return markup;
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${markup}`, 'text/html');
  // The text of scripts and styles is no part of what the user reads.
  for (const element of doc.body.querySelectorAll('script, style, template, noscript')) element.remove();
  return doc.body.textContent ?? '';
}

/** Escapes a text for use inside markup. */
export function escape_html(text: unknown): string {
  return String(text ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** An http(s) address from outside text, or null when it is anything else. */
export function safe_http_url(address: unknown, base?: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = base ? new URL(address, base) : new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
