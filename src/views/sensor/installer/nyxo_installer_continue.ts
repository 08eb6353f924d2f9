// What Continue on the installer form turns into: the differences between the form,
// the record and the sensor's last read become record fields and pending set-up
// commands. Values in, values out; the page saves and writes.
import { calibration_text, pulse_count } from './nyxo_installer_params';
import { installer_family, tag_start_position } from './nyxo_installer_rules';
import type { NyxoInstallerScan } from './nyxo_installer_scan';
import type { NyxoInstallerPending } from '../../../sensor_protocol/nyxo_installer_text';

/** The form's entries: inputs and selects by id, and the checked value of each radio group by name. */
export interface InstallerFormValues {
  set_pulse_n?: string;
  set_pulse_p?: string;
  set_pulse_type?: string;
  calibration_type?: string;
  standard_n?: string;
  standard_p?: string;
  standard_v?: string;
  manual_v?: string;
  nyxo_install_height?: string;
  nyxo_install_name?: string;
}

export interface ContinueResult {
  /** Fields to merge into the record. */
  fields: Record<string, unknown>;
  /** Set-up commands to mark pending. */
  pending: NyxoInstallerPending;
  /** Whether anything is to be written to the sensor. */
  changed: boolean;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';
const absent = (value: unknown): boolean => value === undefined || value === null || value === '';

const whole = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);
/** Two values differ as whole numbers; an absent or unreadable one differs from everything. */
const differs_whole = (a: unknown, b: unknown): boolean => Number.isNaN(whole(a)) || Number.isNaN(whole(b)) || whole(a) !== whole(b);
/** Two values differ as decimals; an absent or unreadable one differs from everything. */
const differs_decimal = (a: unknown, b: unknown): boolean => {
  if (absent(a) || absent(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return !Number.isFinite(x) || !Number.isFinite(y) || x !== y;
};

function flow_changes(values: InstallerFormValues, record: Record<string, unknown>, scan: NyxoInstallerScan, out: ContinueResult): boolean {
  let changed = false;
  let count: string | undefined;
  if (given(values.set_pulse_n) && given(values.set_pulse_p)) {
    count = pulse_count(values.set_pulse_n, values.set_pulse_p);
    if (differs_whole(values.set_pulse_n, record.set_pulse_n) || differs_whole(values.set_pulse_p, record.set_pulse_p)) changed = true;
    out.fields.set_pulse_n = values.set_pulse_n;
    out.fields.set_pulse_p = values.set_pulse_p;
  }
  if (given(values.set_pulse_type) && values.set_pulse_type.toLowerCase() !== record.nyxo_counter_type) {
    const ultrasonic = values.set_pulse_type.toLowerCase() === 'ultrasonic';
    out.pending.standard_counter = !ultrasonic;
    out.pending.ultrasonic_counter = ultrasonic;
    out.fields.nyxo_counter_type = ultrasonic ? 'ultrasonic' : 'standard';
    changed = true;
  }
  if (count !== undefined && (differs_decimal(count, record.nyxo_pulse_volume) || differs_decimal(count, scan.nyxo_pulse_weight))) {
    out.pending.set_pulse = { data: count };
    out.fields.nyxo_pulse = values.set_pulse_n;
    out.fields.nyxo_pulse_volume = count;
    changed = true;
  }
  return changed;
}

function positioner_changes(values: InstallerFormValues, record: Record<string, unknown>, scan: NyxoInstallerScan, out: ContinueResult): boolean {
  let changed = false;
  const type = values.calibration_type;
  if (!given(type) || type !== record.calibration_type) {
    if (given(type)) out.fields.calibration_type = type;
    changed = true;
  }
  const manual = type === 'manual';
  if (!manual) {
    const chosenP = values.standard_p ?? '';
    if (absent(record.standard_p) || tag_start_position(scan.valve_position) !== chosenP) {
      out.fields.standard_p = chosenP;
      changed = true;
    }
    const chosenV = values.standard_v ?? '';
    if (absent(record.standard_v) || scan.direction !== chosenV) {
      out.fields.standard_v = chosenV;
      changed = true;
    }
  } else {
    const chosen = values.manual_v ?? '';
    if (absent(record.manual_v) || scan.direction !== chosen) {
      out.fields.manual_v = chosen;
      changed = true;
    }
  }
  const turns = values.standard_n;
  if (!given(turns) || differs_decimal(turns, record.standard_n) || differs_decimal(turns, scan.number_of_turns)) {
    if (given(turns)) out.fields.standard_n = turns;
    changed = true;
  }
  if (!changed) return false;
  // Only a calibration that can be written counts as a change to write.
  const data = manual ? values.manual_v : calibration_text(turns, values.standard_v, values.standard_p);
  if (!given(data)) return false;
  if (manual) out.pending.calibration_manual = { data };
  else out.pending.calibration_standard = { data };
  return true;
}

/**
 * The result of Continue. Flow sensors compare pulse value, factor, counter kind and
 * the resulting count with the record and the tag; positioners the calibration kind,
 * start position, direction and turns. Every type of a family is compared at every
 * press. Level sensors keep a height above 0 and at most 5; the installation name is
 * kept and the step marked done.
 */
export function continue_result(values: InstallerFormValues, record: Record<string, unknown>, scan: NyxoInstallerScan): ContinueResult {
  const out: ContinueResult = { fields: {}, pending: {}, changed: false };
  const family = installer_family(record.nyxo_type);
  const flow = family === 'flow' && flow_changes(values, record, scan, out);
  const positioner = family === 'positioner' && positioner_changes(values, record, scan, out);
  out.fields.nyxo_flow_changes = flow;
  out.fields.nyxo_positioner_changes = positioner;
  const height = Number(values.nyxo_install_height);
  if (family === 'level' && given(values.nyxo_install_height) && height > 0 && height <= 5) out.fields.nyxo_install_height = values.nyxo_install_height;
  if (given(values.nyxo_install_name)) out.fields.nyxo_install_name = values.nyxo_install_name;
  out.fields.nyxo_save = true;
  // Values given another way than before (25 at factor 100 for 2.5 at 10) that the sensor
  // already counts queue no command: there is nothing to write, so nothing to wait for.
  out.changed = (flow || positioner) && Object.values(out.pending).some((member) => member !== false);
  return out;
}
