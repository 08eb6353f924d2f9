// The record sensor step's set-up screen: the read sensor shown, the set-up block of its
// family, the installer's earlier answers filled in from the record, and the answers
// read back for Continue. Works on the view element it is given.
import { translate } from '../../../app/translate';
import { NyxoDeviceTypes } from '../../../sensor_protocol/nyxo_device_types';
import type { NyxoDeviceEntry } from '../session';
import type { FlowSetup, PositionerSetup, SetupFamily, StepRecord } from './nyxo_record_rules';
import { show_device } from '../tool';

const FAMILY_BLOCKS: ReadonlyArray<[SetupFamily, string]> = [
  ['flow', 'nyxo-flow'],
  ['positioner', 'nyxo-positioner'],
  ['level', 'nyxo-level'],
];

function find<T extends Element = HTMLInputElement>(view: Element, id: string): T | null {
  return view.querySelector<T>(`[id="${id}"]`);
}

/** The value of a field of the view; empty when it is not there. */
export function value_of(view: Element, id: string): string {
  return find<HTMLInputElement | HTMLSelectElement>(view, id)?.value ?? '';
}

/** The value of the checked radio of a group; empty when none is checked. */
export function checked_value(view: Element, name: string): string {
  const radios = Array.from(view.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
  return radios.find((radio) => radio.name === name && radio.checked)?.value ?? '';
}

/** Fills the device display, the serial field and the status block from the read. */
export function show_scanned_sensor(view: Element, entry: NyxoDeviceEntry, type: string, serial: unknown, text: string | undefined): void {
  show_device(view, entry, type);
  const serialField = find(view, 'serial-number-input');
  if (serialField) serialField.value = typeof serial === 'string' && serial !== '' ? serial : 'Unknown';
  const status = find<HTMLElement>(view, 'scanned-payload');
  if (status) status.textContent = text || 'Unknown Payload Data';
}

/** Shows the set-up block of the family and hides the others; a level sensor's height label follows its type. */
export function show_family_block(view: Element, family: SetupFamily, type: string): void {
  for (const [name, id] of FAMILY_BLOCKS) {
    const block = find<HTMLElement>(view, id);
    if (block) block.style.display = name === family ? 'block' : 'none';
  }
  const label = view.querySelector('.install-height-label');
  if (label && family === 'level') {
    // Labels may carry markup from the translation table; it passes the sanitizer.
    label.innerHTML = translate(type === NyxoDeviceTypes.LEVEL_SUBMERSIBLE_PROBE ? 'nyxo_install_height_submersible' : 'nyxo_install_height');
  }
}

/** Shows the parameters of the chosen calibration type and hides the other ones. */
export function show_calibration_parameters(view: Element): void {
  const manual = value_of(view, 'calibration_type') === 'manual';
  const standardBlock = find<HTMLElement>(view, 'standard_calibration_parameters');
  const manualBlock = find<HTMLElement>(view, 'manual_calibration_parameters');
  if (standardBlock) standardBlock.hidden = manual;
  if (manualBlock) manualBlock.hidden = !manual;
}

function stored_text(record: StepRecord, key: string): string | undefined {
  const value = record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Field ids filled from the record field of the same meaning. */
const PREFILLED_FIELDS: ReadonlyArray<[string, string]> = [
  ['nyxo_install_name', 'nyxo_install_name'],
  ['nyxo_install_height', 'nyxo_install_height'],
  ['flow_n', 'set_pulse_n'],
  ['flow_p', 'set_pulse_p'],
  ['flow_counter_type', 'nyxo_counter_type'],
  ['calibration_type', 'calibration_type'],
  ['standard_n', 'standard_n'],
];

const PREFILLED_RADIOS: readonly string[] = ['standard_p', 'standard_v', 'manual_v'];

/**
 * Fills the set-up form with what the record already holds; fields the record has no
 * value for keep their defaults. A stored value a list does not offer is left out.
 */
export function prefill_setup(view: Element, record: StepRecord): void {
  for (const [id, key] of PREFILLED_FIELDS) {
    const value = stored_text(record, key);
    const input = find<HTMLInputElement | HTMLSelectElement>(view, id);
    if (!input || value === undefined) continue;
    if (input instanceof HTMLSelectElement && !Array.from(input.options).some((option) => option.value === value)) continue;
    input.value = value;
  }
  for (const name of PREFILLED_RADIOS) {
    const value = stored_text(record, name);
    if (value === undefined) continue;
    for (const radio of view.querySelectorAll<HTMLInputElement>('input[type="radio"]')) {
      if (radio.name === name) radio.checked = radio.value === value;
    }
  }
  show_calibration_parameters(view);
}

export function flow_setup(view: Element): FlowSetup {
  return { n: value_of(view, 'flow_n'), p: value_of(view, 'flow_p'), counter: value_of(view, 'flow_counter_type') };
}

export function positioner_setup(view: Element): PositionerSetup {
  if (value_of(view, 'calibration_type') === 'manual') return { type: 'manual', v: checked_value(view, 'manual_v') };
  return { type: 'standard', p: checked_value(view, 'standard_p'), v: checked_value(view, 'standard_v'), n: value_of(view, 'standard_n') };
}

/** Marks a field as failed (a value the form check let through but the sensor cannot take). */
export function mark_failed(view: Element, id: string): void {
  find(view, id)?.classList.add('error');
}
