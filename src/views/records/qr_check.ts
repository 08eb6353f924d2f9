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

/** Only a plain object of record fields can be merged into a record. */
function extra_fields(extra: unknown): Record<string, unknown> | undefined {
  return extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : undefined;
}

/** Whether the record goes down the sensor road: a sensor code, or a record that is already a sensor's. */
function sensor_road(code: ParsedCode, source: unknown): boolean {
  return source === 'nyxo' || is_sensor_code(code);
}

/**
 * An accepted code: the name (only when the reply has one, so an earlier name stays),
 * `qr_save` and `qr_sync` true, the reply's extra fields over them (fields of an
 * earlier check that the reply does not bring stay in the record). With extra fields
 * the scanned-product page follows, else the location step; a sensor goes to the
 * sensor step and becomes a "nyxo" record. The code's own fields are not in `fields`:
 * the caller merges them last, so they win.
 */
export function accepted_code_step(code: ParsedCode, data: unknown, source: unknown): RecordStep {
  const reply = (data !== null && typeof data === 'object' ? data : {}) as QrCheckData;
  const extra = extra_fields(reply.extra);
  const own: Record<string, unknown> = { qr_save: true, qr_sync: true };
  if (typeof reply.name === 'string') own.name = reply.name;
  // Spread defines own members: a server field named "__proto__" stays a plain field.
  const fields = { ...own, ...extra };
  if (sensor_road(code, source)) return { fields: { ...fields, unique_qr_manual: '0', source: 'nyxo' }, next: 'nyxo_record' };
  return { fields, next: extra ? 'record_scanned' : 'record_geo' };
}

/**
 * A check without a usable answer: the code is kept unconfirmed (`qr_save` true,
 * `qr_sync` as it was) and the record goes on to the location step, or a sensor's to
 * the installer sensor page.
 */
export function unconfirmed_code_step(code: ParsedCode, source: unknown): RecordStep {
  const fields: Record<string, unknown> = { ...code, qr_save: true };
  if (sensor_road(code, source)) return { fields: { ...fields, unique_qr_manual: '0', source: 'nyxo' }, next: 'nyxo/installer' };
  return { fields, next: 'record_geo' };
}
