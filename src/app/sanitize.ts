// The one sanitizer for markup that comes from the server (translations, error lines,
// document titles), and the inert way to turn such markup into plain text.
import DOMPurify from 'dompurify';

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

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A sanitizer of its own, made on first use, so its class rule touches no other use of the library. */
function class_keeping_purifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'class') return;
    data.attrValue = data.attrValue.split(/\s+/).filter((name) => ALLOWED_CLASSES.has(name)).join(' ');
    if (data.attrValue === '') data.keepAttr = false;
  });
  return purifier;
}

/** Server markup reduced to the allow-list: inline formatting, lists, paragraphs, breaks, http(s) links and the text classes. */
export function sanitize_markup(markup: string): string {
  // Text without a tag comes out of the sanitizer as it went in; skipping it spares the
  // sanitizer's reading of the allow-lists for most translations, many to a screen.
  if (!markup.includes('<')) return markup;
  return class_keeping_purifier().sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
}

const LINK_FREE_TAGS = ALLOWED_TAGS.filter((tag) => tag !== 'a');

/**
 * Server markup for the inside of a link (a tile, a button, a document entry): the
 * allow-list without links, a link's own text kept. A link inside a link would close
 * the outer one early and leave its remains as links of their own.
 */
export function sanitize_link_content(markup: string): string {
  return class_keeping_purifier().sanitize(markup, { ALLOWED_TAGS: LINK_FREE_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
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
