// The check of a tag after a write: the sensor's answer lines, and in strict mode its
// status text against what the installation record expects of it.
import { is_flow_type, is_positioner_type } from './nyxo_device_types';
import type { NyxoDecodedPayload } from './nyxo_types';

/** The record fields the check reads; the record is false when none is being edited. */
export type VerifiedRecord = Record<string, unknown> | false | null | undefined;

function field(record: VerifiedRecord, key: string): unknown {
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function is_set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/**
 * Whether a positioner's status text agrees with the record: it fails when the sensor
 * reports itself not calibrated, or when the record holds a standard calibration and
 * its turns differ from the sensor's "FS". A manual calibration is never held against
 * the turns of an earlier standard one that the record still carries.
 */
export function valid_positioner_calibration(record: VerifiedRecord, decoded: NyxoDecodedPayload): boolean {
  const scan = decoded.scan_data;
  if (scan.is_calibrated === false) return false;
  const standard =
    field(record, 'calibration_type') === 'standard' && is_set(field(record, 'standard_v')) && is_set(field(record, 'standard_p'));
  return !standard || Number(field(record, 'number_of_turns')) === scan.number_of_turns;
}

/** Counts the non-blank lines that are not a failed answer; tells whether any answer line failed. */
function judge_answer_lines(lines: readonly string[]): { failed: boolean; good: number } {
  let failed = false;
  let good = 0;
  for (const piece of lines) {
    if (piece.trim() === '') continue;
    const parts = piece.trim().split(';');
    if (parts.length >= 2 && parts[1].trim() !== 'OK') failed = true;
    else good += 1;
  }
  return { failed, good };
}

/**
 * True when a write is NOT confirmed by the text read back. Any answer line whose
 * result is not "OK" fails. In strict mode a status text (one with a type) must also
 * match the record: a flow sensor's "PULSE" the expected pulse volume, a positioner its
 * calibration, and no sensor may report its radio off. A text of which exactly one
 * piece is blank is judged by its answer lines alone.
 */
export function verify_write(decoded: NyxoDecodedPayload, strict: boolean, record: VerifiedRecord): boolean {
  const { payload_array, scan_data } = decoded;
  const { failed, good } = judge_answer_lines(payload_array);
  if (!strict || good === payload_array.length - 1) return failed;
  let mismatch = false;
  if (scan_data.type) {
    if (is_flow_type(scan_data.type)) {
      const expected = Number.parseInt(String(field(record, 'nyxo_pulse_volume') ?? ''), 10);
      if (scan_data.pulse_weight === undefined || expected !== scan_data.pulse_weight) mismatch = true;
    }
    if (is_positioner_type(scan_data.type) && !valid_positioner_calibration(record, decoded)) mismatch = true;
    if (scan_data.radio === false) mismatch = true;
  }
  return failed || mismatch;
}
