// Linking a sensor record to the asset it is fitted to: an Oldrix product or a Kelzar
// fitting, by the asset's code or by a record of it uploaded from this device. Values
// in, values out; the asset link page reads and writes the screen.
import { clean_qr, sample_codes } from './product_codes';

/** What the sensor is linked to: nothing, an Oldrix product or a Kelzar fitting. */
export type LinkAssetSource = 'none' | 'oldrix' | 'kelzar';

/** How the asset is named: by its code, or by an uploaded record. */
export type LinkMethod = 'qr' | 'recent';

/** The record fields the asset link form writes, every one on every save. */
export const LINK_FIELDS = ['link_asset_source', 'link_method', 'link_value_qr', 'link_value_valve_id', 'link_value_iso_id'] as const;

export type LinkFields = Record<(typeof LINK_FIELDS)[number], string> & { link_asset: true };

/** A Kelzar fitting's code has exactly this many characters. */
const KELZAR_CODE_LENGTH = 13;

/** The Kelzar code a browser offers in place of a scan. */
const KELZAR_SAMPLE = '0621047001946';

/**
 * The form's fields that the screen hides for its type and method classes, which
 * validation leaves out. It follows the rules of the page's style sheet: the method
 * block shows with an asset type, the code block with "method-qr", the list block with
 * "method-recent", and the parts of one asset type only with that type.
 */
export const HIDDEN_LINK_FIELDS = [
  'form:not(.type-oldrix):not(.type-kelzar) #link-method-container *',
  'form:not(.method-qr) #qr-container *',
  'form:not(.method-recent) #recent-container *',
  'form:not(.type-oldrix) .link-oldrix *',
  'form:not(.type-kelzar) .link-kelzar *',
].join(', ');

/** The sample codes a browser offers, by asset type: a product code on the product-page prefix, a fitting code. */
export function link_samples(productPrefix: string): Record<'oldrix' | 'kelzar', string> {
  return { oldrix: sample_codes(productPrefix).oldrix, kelzar: KELZAR_SAMPLE };
}

/** What a scanned or typed text gives the code input. */
export type LinkCodeOutcome =
  /** The text names the asset: this is its link code. */
  | { kind: 'code'; code: string }
  /** A Kelzar code of another length; the user is told, the input keeps its content. */
  | { kind: 'errors_qr_13_chars' }
  /** Nothing to link (no asset type, an empty text, a product code without identifier); nothing is said. */
  | { kind: 'ignored' };

/**
 * The link code of a text for an asset type. Oldrix: the identifier of the product
 * code (the last "&" piece without its "U"; a text without "&" is its own identifier).
 * Kelzar: the text itself when it has exactly 13 characters (counted as the user sees
 * them, so a character outside the basic plane counts once). Any other type, or an
 * empty or missing text, links nothing.
 */
export function link_code(source: unknown, text: unknown): LinkCodeOutcome {
  if (typeof text !== 'string' || text === '') return { kind: 'ignored' };
  if (source === 'oldrix') {
    const parsed = clean_qr(text);
    return parsed && parsed.unique_qr_id ? { kind: 'code', code: parsed.unique_qr_id } : { kind: 'ignored' };
  }
  if (source === 'kelzar') {
    return [...text].length === KELZAR_CODE_LENGTH ? { kind: 'code', code: text } : { kind: 'errors_qr_13_chars' };
  }
  return { kind: 'ignored' };
}

/**
 * The record fields of the form's values: `link_asset` true and each link field as
 * the form sent it, hidden ones included; a field the form did not send (or sent as
 * something other than text) is stored as "". Nothing else of the values is taken.
 */
export function link_fields(values: unknown): LinkFields {
  const sent = values !== null && typeof values === 'object' ? (values as Record<string, unknown>) : {};
  const fields = { link_asset: true } as LinkFields;
  for (const name of LINK_FIELDS) {
    const value = Object.prototype.hasOwnProperty.call(sent, name) ? sent[name] : undefined;
    fields[name] = typeof value === 'string' ? value : '';
  }
  return fields;
}
