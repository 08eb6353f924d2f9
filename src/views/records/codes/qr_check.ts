// What the server's check of a code does to the record: the fields stored and the
// step that follows, for an accepted code and for a check that got no answer.
// Values in, values out; the code step hands the result to the record store.
import { is_sensor_code, type ParsedCode } from './product_codes';

/** A record change: the fields merged into the current record and the address to go to. */
export interface RecordStep {
  fields: Record<string, unknown>;
  next: string;
}

/** The reply data of an accepted code: the product's name and, optionally, record fields. */
export interface QrCheckData {
  name?: unknown;
  extra?: unknown;
}

/**
 * The app's own bookkeeping of a record: whether and as what it was uploaded, its source
 * and its photos. A check's reply describes the product and never sets these.
 */
const BOOKKEEPING = new Set(['complete', 'row_id', 'ts', 'source', 'installer_picture', 'installer_picture2', 'installer_picture3']);

/** What an accepted check brings about the product; a check without an answer for another code drops it. */
const CHECKED_PRODUCT = ['name', 'components'] as const;

/** Only a plain object of record fields can be merged into a record, and none of the app's bookkeeping. */
function extra_fields(extra: unknown): Record<string, unknown> | undefined {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  // Spread defines own members: a server field named "__proto__" stays a plain field.
  const fields: Record<string, unknown> = { ...(extra as Record<string, unknown>) };
  for (const name of BOOKKEEPING) delete fields[name];
  return fields;
}

/** The record a code step works on, as far as these rules read it; false without one. */
type PreviousRecord = { source?: unknown; unique_qr_id_full?: unknown } | false;

/** Whether a code is another than the one the record held; a record without a code holds no earlier product. */
function another_code(code: ParsedCode, previous: PreviousRecord): boolean {
  return !!previous && previous.unique_qr_id_full !== undefined && previous.unique_qr_id_full !== code.unique_qr_id_full;
}

/**
 * Forgets what a check told about an earlier product (its name, components and
 * document address), where `fields` do not bring them anew. Members given as undefined
 * are removed by the record store.
 */
function forget_earlier_product(fields: Record<string, unknown>): void {
  const brings = (name: string): boolean => Object.prototype.hasOwnProperty.call(fields, name);
  if (!brings('pdf')) fields.pdf = '';
  for (const name of CHECKED_PRODUCT) if (!brings(name)) fields[name] = undefined;
}

/** Whether the record goes down the sensor road: a sensor code, or a record that is already a sensor's. */
function sensor_road(code: ParsedCode, source: unknown): boolean {
  return source === 'nyxo' || is_sensor_code(code);
}

/**
 * An accepted code: the name (only when the reply has one, so an earlier name stays),
 * `qr_save` and `qr_sync` true, the reply's extra fields over them (fields of an
 * earlier check of the same code that the reply does not bring stay in the record; the
 * app's bookkeeping is never taken from them), and `unique_qr_manual` "0": the code came
 * from this step, not from the form for typed sensors. For another code than the
 * `previous` record held, the earlier product's name, components and document address
 * go unless the reply brings them anew. With extra fields the scanned-product page
 * follows, else the location step; a sensor goes to the sensor step and becomes a
 * "nyxo" record. The code's own fields are not in `fields`: the caller merges them
 * last, so they win.
 */
export function accepted_code_step(code: ParsedCode, data: unknown, previous: PreviousRecord): RecordStep {
  const reply = (data !== null && typeof data === 'object' ? data : {}) as QrCheckData;
  const extra = extra_fields(reply.extra);
  const own: Record<string, unknown> = { qr_save: true, qr_sync: true };
  if (typeof reply.name === 'string') own.name = reply.name;
  const fields: Record<string, unknown> = { ...own, ...extra, unique_qr_manual: '0' };
  if (another_code(code, previous)) forget_earlier_product(fields);
  if (sensor_road(code, previous ? previous.source : undefined)) return { fields: { ...fields, source: 'nyxo' }, next: 'nyxo_record' };
  return { fields, next: extra ? 'record_scanned' : 'record_geo' };
}

/**
 * A check without a usable answer: the code is kept unconfirmed (`qr_save` true,
 * `unique_qr_manual` "0") and the record goes on to the location step, or a sensor's to
 * the installer sensor page. For the code the server confirmed before, `qr_sync` and
 * what the check brought stay; for another code `qr_sync` is false and the earlier
 * product's name, components and document address go (members given as undefined are
 * removed by the record store), so the record claims nothing the server never said.
 */
export function unconfirmed_code_step(code: ParsedCode, previous: PreviousRecord): RecordStep {
  const fields: Record<string, unknown> = { ...code, qr_save: true, unique_qr_manual: '0' };
  if (previous && previous.unique_qr_id_full !== code.unique_qr_id_full) {
    fields.qr_sync = false;
    forget_earlier_product(fields);
  }
  if (sensor_road(code, previous ? previous.source : undefined)) return { fields: { ...fields, source: 'nyxo' }, next: 'nyxo/installer' };
  return { fields, next: 'record_geo' };
}
