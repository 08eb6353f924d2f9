// What the scanned-product screen shows of the server's decoding of a code: one line
// per component, and the product document's address when it is a web address.
import { components_of } from './record_components';
import { safe_http_url, sanitize_markup } from './sanitize';
import { translate } from './translate';
import type { Loose } from './types';

/** One component line: the server's key, its label and its value as sanitized markup. */
export interface ComponentLine {
  key: string;
  /** The key's translation, or the key itself when the table has none. */
  label: string;
  /** The server's value, which may carry markup: passed through the one sanitizer. */
  value_markup: string;
}

/** The template data of the scanned-product screen for a record (false: none). */
export function scanned_product_data(record: Loose | false): { COMPONENT_LINES: ComponentLine[]; PDF_URL: string | null } {
  const lines = Object.entries(components_of(record)).map(([key, value]) => ({
    key,
    label: translate(key, false) || key,
    value_markup: sanitize_markup(value === null || value === undefined ? '' : String(value)),
  }));
  return { COMPONENT_LINES: lines, PDF_URL: record ? safe_http_url(record.pdf) : null };
}
