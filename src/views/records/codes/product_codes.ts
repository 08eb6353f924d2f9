// The codes the record wizard reads off a product, as the scanner delivers them or as
// typed: the maker's product QR codes, the sensor QR codes, the second brand's fitting
// barcodes. Values in, values out; the server decides whether a code is known.

/** The three code fields a record keeps of a scanned or typed code. */
export interface ParsedCode {
  /** The whole text, unchanged. */
  unique_qr_id_full: string;
  /** The identifier: the last "&" piece without its leading "U"; false when that piece is empty. */
  unique_qr_id: string | false;
  /** The product number: the "no" query value of a product-page address, else "". */
  lns: string;
}

/** The label text of one test sensor, which counts as a sensor code. */
export const TEST_SENSOR_QR_TEXT = 'NYXO Position 3004002006000 A462020 00000596';

/** The product number of sensors begins with this. */
const SENSOR_PRODUCT_PREFIX = '300';

/**
 * The identifier of a code: the text after its last "&", with one leading "U" dropped
 * (a product code's "&U…" part). A text without "&" is its own identifier; a text
 * ending in "&" has none (false).
 */
export function get_qr_from_url(text: string): string | false {
  if (!text.includes('&')) return text;
  const last = text.slice(text.lastIndexOf('&') + 1);
  if (last === '') return false;
  return last.startsWith('U') ? last.slice(1) : last;
}

/**
 * The product number of a product-page address: with exactly one "?", the first "no"
 * value of the query after it, decoded as a URL query ("+" is a blank, percent escapes
 * decoded); "" when there is no such value or the text is no such address.
 */
export function get_lns_from_qr(text: string): string {
  const pieces = text.split('?');
  if (pieces.length !== 2) return '';
  return new URLSearchParams(pieces[1]).get('no') ?? '';
}

/** The code fields of a text, or false for a missing or empty text. */
export function clean_qr(text: unknown): ParsedCode | false {
  if (typeof text !== 'string' || text === '') return false;
  return { unique_qr_id_full: text, unique_qr_id: get_qr_from_url(text), lns: get_lns_from_qr(text) };
}

/** A sensor's code: its product number begins "300" (blanks around it ignored), or it is the test sensor's label. */
export function is_sensor_code(code: ParsedCode): boolean {
  return (code.lns !== '' && code.lns.trim().startsWith(SENSOR_PRODUCT_PREFIX)) || code.unique_qr_id === TEST_SENSOR_QR_TEXT;
}

/**
 * The sample code of each source that a browser offers in place of a scan, built on
 * the product-page prefix: a product code, a sensor code and a fitting barcode.
 */
export function sample_codes(productPrefix: string): Record<'oldrix' | 'nyxo' | 'kelzar', string> {
  return {
    oldrix: `${productPrefix}5552000301033040&P007&U700076657`,
    nyxo: `${productPrefix}3001002008000&A162020&00005399`,
    kelzar: '06511128618514303706050306',
  };
}

/**
 * The code a scan of a sensor's label would have given, for a sensor typed in by hand:
 * the product-page prefix, the product number, "&" and the serial as typed (the record
 * keeps the serial and the product number in fields of their own, so nothing reads
 * them back out of this text).
 */
export function typed_sensor_code(productPrefix: string, productNo: string, serial: string): string {
  return `${productPrefix}${productNo}&${serial}`;
}

/**
 * The entries of the sensor device catalogue that the form for a typed sensor offers:
 * those with a product number, which the typed code needs. Keyed by type code as the
 * catalogue is, in its order; a catalogue that is not keyed by type gives none.
 */
export function devices_with_product_no(catalogue: unknown): Record<string, Record<string, unknown>> {
  const offered: Record<string, Record<string, unknown>> = {};
  if (catalogue === null || typeof catalogue !== 'object' || Array.isArray(catalogue)) return offered;
  for (const [type, entry] of Object.entries(catalogue as Record<string, unknown>)) {
    if (entry === null || typeof entry !== 'object') continue;
    const productNo = (entry as Record<string, unknown>).product_no;
    if (typeof productNo === 'string' && productNo !== '') Object.defineProperty(offered, type, { value: entry, enumerable: true, writable: true, configurable: true });
  }
  return offered;
}
