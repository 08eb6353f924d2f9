// The installer set-up's decisions, values in and values out: the sensor families of
// the form, what a read stores in the record and queues first, whether a read proves
// the set-up written, and what back leaves of pending commands.
import type { NyxoInstallerScan } from './nyxo_installer_scan';
import { record_payload } from '../../../sensor_protocol/nyxo_record_payload';
import { PENDING_MEMBERS, type NyxoInstallerPending } from '../../../sensor_protocol/nyxo_installer_text';

export type InstallerFamily = 'flow' | 'positioner' | 'level';

const FAMILIES: ReadonlyMap<number, InstallerFamily> = new Map([
  [6, 'flow'],
  [9, 'flow'],
  [16, 'flow'],
  [19, 'flow'],
  [12, 'positioner'],
  [22, 'positioner'],
  [24, 'positioner'],
  [26, 'positioner'],
  [13, 'level'],
  [23, 'level'],
]);

/** The set-up family of a type code, by its whole-number value ("06" and 6 alike); undefined for any other type. */
export function installer_family(type: unknown): InstallerFamily | undefined {
  const code = typeof type === 'number' ? type : Number.parseInt(String(type ?? ''), 10);
  return FAMILIES.get(code);
}

/** Seven members, nothing pending. */
export function no_pending(): Required<NyxoInstallerPending> {
  return Object.fromEntries(PENDING_MEMBERS.map((member) => [member, false])) as Required<NyxoInstallerPending>;
}

/** Whether any member is pending at all (anything but false). */
export function has_pending_member(pending: unknown): boolean {
  if (pending === null || typeof pending !== 'object') return false;
  return PENDING_MEMBERS.some((member) => {
    const value = (pending as NyxoInstallerPending)[member];
    return value !== false && value !== undefined && value !== null;
  });
}

/** Whether the scanned radio counts as on: true, or "1" as the record keeps it. */
export function radio_is_on(radio: unknown): boolean {
  return radio === true || radio === '1';
}

/** The record fields a read stores, with every pending command cleared; the status text with its codes and keys masked. */
export function read_fields(scan: NyxoInstallerScan): Record<string, unknown> {
  return {
    nyxo_type: scan.type,
    nyxo_version: scan.version,
    nyxo_payload: record_payload(scan.payload),
    nyxo_protocol: scan.protocol,
    nyxo_radio_on: radio_is_on(scan.radio_on) ? '1' : '0',
    nyxo_rx_delay: scan.rx_delay,
    nyxo_deveui: scan.deveui,
    nyxo_serial: scan.serial,
    nyxo_installer_cmd: no_pending(),
  };
}

export interface ReadContext {
  /** The `commands` list of the sensor's device entry. */
  deviceCommands: readonly unknown[];
  /** The operator codes the app knows. */
  operatorCodes: readonly string[];
  /** The record's chosen pulse factor, when it has one. */
  pulseFactor?: unknown;
}

/**
 * What a read adds to the record after its plain fields: calibration buttons for a
 * radio-on sensor that can be calibrated by hand, the positioner's turns, the pulse
 * factor, the serial as the record's code, and the commands queued before the form:
 * the operator for a radio-off NB-IoT sensor or one on an unknown operator, else the
 * radio switch-on for any radio-off sensor.
 */
export function read_additions(scan: NyxoInstallerScan, context: ReadContext): { fields: Record<string, unknown>; pending: NyxoInstallerPending } {
  const fields: Record<string, unknown> = {};
  const pending: NyxoInstallerPending = {};
  const on = radio_is_on(scan.radio_on);
  if (on && context.deviceCommands.includes('calibration_manual')) fields.nyxo_calibration_buttons = true;
  if (typeof scan.number_of_turns === 'number' && scan.number_of_turns !== 0 && !Number.isNaN(scan.number_of_turns)) {
    fields.nyxo_install_turn_count = scan.number_of_turns;
  }
  if (context.pulseFactor !== undefined && context.pulseFactor !== null && context.pulseFactor !== '') fields.nyxo_pulse_weight = context.pulseFactor;
  if (!on && context.deviceCommands.includes('set_nb_iot')) pending.nb_iot = true;
  else if (on && scan.operator !== null && scan.operator !== '') {
    if (!context.operatorCodes.includes(scan.operator)) pending.nb_iot = true;
  } else if (!on) pending.radio_on = true;
  if (scan.serial !== '') fields.unique_qr_id = scan.serial;
  return { fields, pending };
}

/** The tag's start position as the form names it: "CL" for a closed valve, "OP" for an open one, else empty. */
export function tag_start_position(valvePosition: unknown): string {
  return valvePosition === 'CLOSED' ? 'CL' : valvePosition === 'OPEN' ? 'OP' : '';
}

const same_decimal = (a: unknown, b: unknown): boolean => {
  const x = Number(a);
  const y = Number(b);
  return a !== '' && a !== null && b !== '' && b !== null && Number.isFinite(x) && Number.isFinite(y) && x === y;
};

/** The fourth blank-separated word of a type line ("16 - VOLUMECNT mechanical"). */
const type_word = (typeName: unknown): string => String(typeName ?? '').replace(/[\r\n]/g, '').split(' ')[3] ?? '';

/**
 * Whether a read proves the record's set-up written: a flow sensor reports the pulse
 * count (type 16 also the counter kind in its type line), a positioner the
 * calibration the record asked for. A manual calibration counts when the sensor
 * reports no calibration error, a valve position and the direction asked for. Other
 * types never prove it.
 */
export function setup_verified(scan: NyxoInstallerScan, record: Record<string, unknown>): boolean {
  const pulse_matches = (): boolean =>
    Number.parseInt(String(record.nyxo_pulse_volume ?? ''), 10) === scan.nyxo_pulse_weight && scan.nyxo_pulse_weight !== null;
  switch (scan.type) {
    case '06':
    case '09':
    case '19':
      return pulse_matches();
    case '16': {
      const counter = typeof record.nyxo_counter_type === 'string' ? record.nyxo_counter_type.toLowerCase() : undefined;
      if (counter === undefined) return false;
      return type_word(scan.type_name) === (counter === 'standard' ? 'mechanical' : 'electronic') && pulse_matches();
    }
    case '12':
    case '22':
    case '24':
    case '26':
      if (record.calibration_type === 'standard') {
        return (
          same_decimal(scan.number_of_turns, record.standard_n) &&
          record.standard_p === tag_start_position(scan.valve_position) &&
          scan.direction === record.standard_v
        );
      }
      if (record.calibration_type === 'manual') {
        return scan.calibration_error !== true && scan.valve_position !== '' && scan.direction !== '' && scan.direction === record.manual_v;
      }
      return false;
    default:
      return false;
  }
}

/**
 * What a set-up left unfinished keeps of its pending commands when the page is left or
 * entered afresh: the radio switch-on and the operator choice that the sensor's read
 * asked for, as requests without data. Nothing chosen on a form survives the visit.
 */
export function pending_kept_on_leave(pending: unknown): Required<NyxoInstallerPending> {
  const p = (pending !== null && typeof pending === 'object' ? pending : {}) as NyxoInstallerPending;
  const asked = p.nb_iot !== false && p.nb_iot !== undefined && p.nb_iot !== null;
  return { ...no_pending(), radio_on: p.radio_on === true, nb_iot: asked };
}
