// The record sensor step's rules: what a status text puts into the installation record,
// where a read sensor goes next, which commands the installer's set-up still needs,
// and the checks after a write. Values in, values out.
import { is_flow_type, is_level_type, is_positioner_type } from '../../../sensor_protocol/nyxo_device_types';
import { NyxoViews } from '../session';
import type { NyxoPendingCommand, NyxoScanData } from '../../../sensor_protocol/nyxo_types';

/** The installation record as the step reads it; false when none is being edited. */
export type StepRecord = Record<string, unknown> | false | null | undefined;

export type SetupFamily = 'flow' | 'positioner' | 'level' | 'none';

/** The set-up block a sensor type shows: flow (06, 09, 16, 19), positioner (12, 22, 24, 26, 29), level (13, 23, 30), or none. */
export function setup_family(type: unknown): SetupFamily {
  if (is_flow_type(type)) return 'flow';
  if (is_positioner_type(type)) return 'positioner';
  if (is_level_type(type)) return 'level';
  return 'none';
}

function field(record: StepRecord, key: string): unknown {
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

const text_or_empty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The sensor's identity as the record keeps it. A value the text lacks is stored
 * empty, so a second sensor read on the same record never keeps the first one's.
 */
export function identity_fields(scan: NyxoScanData, text: string): Record<string, string> {
  const serial = text_or_empty(scan.serial);
  return {
    nyxo_type: text_or_empty(scan.type),
    nyxo_version: text_or_empty(scan.version),
    nyxo_payload: text,
    nyxo_protocol: text_or_empty(scan.protocol),
    nyxo_radio_on: scan.radio === true ? '1' : '0',
    nyxo_rx_delay: text_or_empty(scan.rx_delay),
    nyxo_deveui: text_or_empty(scan.deveui),
    nyxo_serial: serial,
    unique_qr_id: serial,
  };
}

/** Whether an NB-IoT sensor names an operator the settings download knows. */
export function knows_operator(scan: NyxoScanData, operatorCodes: readonly string[]): boolean {
  return typeof scan.operator === 'string' && scan.operator !== '' && operatorCodes.includes(scan.operator);
}

/**
 * A status text read on the read view: the commands it adds (the radio switch-on when
 * the radio is off) and the view that follows: the operator choice for an NB-IoT
 * sensor with its radio off or without a known operator, else the set-up.
 */
export function after_status_read(scan: NyxoScanData, operatorCodes: readonly string[]): { add: NyxoPendingCommand[]; view: NyxoViews } {
  const nbIot = scan.protocol === 'NB-IOT';
  const add: NyxoPendingCommand[] = scan.radio === false ? [{ name: 'activate_radio', pending: true }] : [];
  const view = nbIot && (scan.radio === false || !knows_operator(scan, operatorCodes)) ? NyxoViews.PARAMS : NyxoViews.SCANNED;
  return { add, view };
}

/** The flow set-up as the form gives it. */
export interface FlowSetup {
  n: string;
  p: string;
  counter: string;
}

/**
 * The flow family's pending commands: the pulse setting when the sensor has none
 * (absent, zero, not a number) or one other than the whole part of the new volume;
 * then the counter command when the record holds no counter type or another one.
 */
export function flow_commands(setup: FlowSetup, volume: string, scan: NyxoScanData, record: StepRecord): NyxoPendingCommand[] {
  const commands: NyxoPendingCommand[] = [];
  const weight = scan.pulse_weight;
  const unset = typeof weight !== 'number' || Number.isNaN(weight) || weight === 0;
  if (unset || weight !== Math.trunc(Number(volume))) commands.push({ name: 'set_pulse', pending: true, data: { n: setup.n, p: setup.p } });
  const stored = field(record, 'nyxo_counter_type');
  if (stored === undefined || stored === null || stored === '' || stored !== setup.counter) {
    commands.push({ name: setup.counter === 'ultrasonic' ? 'set_ultrasonic_counter' : 'set_standard_counter', pending: true });
  }
  return commands;
}

/** The positioner set-up as the form gives it; `p` and `n` only for a standard calibration. */
export interface PositionerSetup {
  type: 'standard' | 'manual';
  v: string;
  p?: string;
  n?: string;
}

/**
 * The positioner's calibration command, when the set-up differs from what the record
 * holds, the sensor is not (or not yet) calibrated, or, for a standard calibration,
 * the record's turns differ from the sensor's "FS". Empty when nothing needs writing.
 */
export function positioner_commands(setup: PositionerSetup, scan: NyxoScanData, record: StepRecord): NyxoPendingCommand[] {
  let needed = setup.type !== field(record, 'calibration_type') || scan.is_calibrated === false || scan.is_calibrated === 'pending';
  if (setup.type === 'manual') {
    needed ||= setup.v !== field(record, 'manual_v');
    return needed ? [{ name: 'calibration_manual', pending: true, data: { v: setup.v } }] : [];
  }
  needed ||=
    setup.p !== field(record, 'standard_p') ||
    setup.v !== field(record, 'standard_v') ||
    setup.n !== String(field(record, 'standard_n') ?? '') ||
    Number(field(record, 'number_of_turns')) !== scan.number_of_turns;
  return needed ? [{ name: 'calibration_standard', pending: true, data: { p: setup.p, v: setup.v, n: setup.n } }] : [];
}

/** Whether any entry of a pending list is still to be written. */
export function has_pending(commands: readonly NyxoPendingCommand[]): boolean {
  return commands.some((entry) => entry.pending === true);
}

const SPECIAL_CHECKS: ReadonlySet<string> = new Set(['set_pulse', 'calibration_standard', 'calibration_manual']);

/** The pending entries whose effect is checked once more after the write, in list order. */
export function special_checks(commands: readonly NyxoPendingCommand[]): NyxoPendingCommand[] {
  return commands.filter((entry) => entry.pending === true && SPECIAL_CHECKS.has(entry.name));
}

export const MISMATCH = 'Device payload and the expected value do not match';
export const CALIBRATION_PENDING = 'Device calibration pending please scan again after completing calibration.';
export const CALIBRATION_ERROR = 'Device calibration error.';

/** A passed check with the fields it adds to the record, or a failure with its message and the view a rescan goes to. */
export type SpecialCheckResult = { passed: true; fields: Record<string, unknown> } | { passed: false; message: string; rescan: NyxoViews };

const present_number = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The check after a pulse setting or a calibration, against the sensor's next status text and the record. */
export function special_check(name: string, scan: NyxoScanData, record: StepRecord): SpecialCheckResult {
  const turns = { nyxo_install_turn_count: scan.number_of_turns };
  switch (name) {
    case 'calibration_manual':
      if (scan.is_calibrated === true) return { passed: true, fields: turns };
      if (scan.is_calibrated === 'pending') return { passed: false, message: CALIBRATION_PENDING, rescan: NyxoViews.SPECIAL_VERIFY };
      return { passed: false, message: CALIBRATION_ERROR, rescan: NyxoViews.READ };
    case 'calibration_standard': {
      const expected = Number(field(record, 'number_of_turns'));
      const fs = scan.number_of_turns;
      const ok = present_number(fs) && fs !== 0 && Number.isFinite(expected) && expected !== 0 && expected === fs;
      return ok ? { passed: true, fields: turns } : { passed: false, message: MISMATCH, rescan: NyxoViews.READ };
    }
    case 'set_pulse': {
      const volume = field(record, 'nyxo_pulse_volume');
      const weight = scan.pulse_weight;
      const ok = present_number(weight) && volume !== undefined && volume !== '' && weight === Math.floor(Number(volume));
      return ok ? { passed: true, fields: {} } : { passed: false, message: MISMATCH, rescan: NyxoViews.SPECIAL_VERIFY };
    }
    default:
      return { passed: true, fields: {} };
  }
}
