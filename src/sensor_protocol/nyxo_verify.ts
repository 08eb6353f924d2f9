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

/** Whether any answer line ("WORD; RESULT") has a result other than "OK". */
function judge_answer_lines(lines: readonly string[]): boolean {
  return lines.some((piece) => {
    const parts = piece.trim().split(';');
    return parts.length >= 2 && parts[1].trim() !== 'OK';
  });
}

/**
 * True when a write is NOT confirmed by the text read back. Any answer line whose
 * result is not "OK" fails. In strict mode a status text (one with a type) must also
 * match the record: a flow sensor's "PULSE" the expected pulse volume, a positioner its
 * calibration, and no sensor may report its radio off. The values are always compared,
 * however many blank lines the text holds.
 */
export function verify_write(decoded: NyxoDecodedPayload, strict: boolean, record: VerifiedRecord): boolean {
  const { payload_array, scan_data } = decoded;
  const failed = judge_answer_lines(payload_array);
  if (!strict) return failed;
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
