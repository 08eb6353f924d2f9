// The installer road of the installer page: storing each read in the record, the
// commands queued before the form, the form with the fields of the sensor's family,
// Continue, the write phases and the read that proves the set-up written.
import { redirect } from '../../../app/router';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import { CORE } from '../../../core';
import type { LegacyNdefRecord as NdefRecord } from '../../../platform';
import { continue_result, type InstallerFormValues } from './nyxo_installer_continue';
import { pulse_count } from './nyxo_installer_params';
import { pulse_count_problem } from '../../../sensor_protocol/nyxo_command_params';
import { check_setup_fields, type SetupField } from './nyxo_installer_form_check';
import { hideUnsupportedCommands } from './nyxo_installer_commands';
import { is_displayed } from '../session';
import { check_setup_success } from './nyxo_installer_phases';
import { installer_family, no_pending, read_additions, read_fields } from './nyxo_installer_rules';
import { fresh_scan, type NyxoInstallerScan } from './nyxo_installer_scan';
import { getNyxoFlowInitialSetupHtml, getNyxoLevelInitialSetupHtml, getNyxoPositionerInitialSetupHtml } from './nyxo_installer_setup_html';
import { announce_phase, bind, dom, dom_list, nyxo_state, page_mode, show, show_errors } from './nyxo_installer_state';
import { tool_members } from './nyxo_installer_tool';
import { identity_of, is_calibrating, setup_not_shown, tell_calibrating } from './nyxo_installer_contacts';
import { redact_tag_text } from '../../../sensor_protocol/nyxo_redact';

const FAMILY_MARKUP = {
  flow: getNyxoFlowInitialSetupHtml,
  positioner: getNyxoPositionerInitialSetupHtml,
  level: getNyxoLevelInitialSetupHtml,
};

const yes_no = (value: boolean): string => (value ? 'yes' : 'no');

/** Whether there is a current record still to finish (an uploaded one is not). */
function has_open_record(): boolean {
  const record = CORE.RECORD.current();
  return record !== false && record.complete !== true;
}

const NEGATIVE_PULSE_TEXT = 'A pulse value cannot be negative.';
const UNWRITABLE_PULSE_TEXT = 'This pulse value cannot be written at this factor.';

/** Why a pulse value cannot be written at the factor chosen (none chosen yet: only its sign), or null. */
function pulse_value_problem(value: string, factor: string): string | null {
  if (Number(value) < 0) return NEGATIVE_PULSE_TEXT;
  if (factor === '' || value.trim() === '') return null;
  return pulse_count_problem(value, factor) ?? (pulse_count(value, factor) === undefined ? UNWRITABLE_PULSE_TEXT : null);
}

/**
 * The pulse value must not be negative and, once a factor is chosen, must give a pulse
 * count the sensor can keep (a whole number); otherwise nothing would be written for it.
 * The reason shows under the field.
 */
function pulse_value_rule(field: SetupField): boolean {
  if (field.id !== 'set_pulse_n') return true;
  const scanned = dom('scanned');
  const factor = scanned?.querySelector<HTMLSelectElement>('#set_pulse_p')?.value ?? '';
  const problem = pulse_value_problem(field.value, factor);
  const line = scanned?.querySelector<HTMLElement>('[data-problem-for="set_pulse_n"]');
  if (line) {
    line.textContent = problem ?? '';
    line.hidden = problem === null;
  }
  return problem === null;
}

/** The radio state as the screen's style reads it: "true" or "false" (the record keeps "1" or "0"). */
function radio_attribute(radio: unknown): string | null {
  if (radio === true || radio === '1') return 'true';
  if (radio === false || radio === '0') return 'false';
  return null;
}

function device_commands(type: unknown): unknown[] {
  const entry = own(app.CACHE?.NYXO_DEVICES as Record<string, unknown> | undefined, String(type ?? ''));
  const commands = entry !== null && typeof entry === 'object' ? (entry as { commands?: unknown }).commands : undefined;
  return Array.isArray(commands) ? commands : [];
}

function operator_codes(): string[] {
  const list = Array.isArray(app.CACHE?.OPERATOR_CODES) ? app.CACHE.OPERATOR_CODES : [];
  return list.map((entry) => String(entry?.code ?? ''));
}

/** The serial box and the status text of the installer form. */
function show_sensor_texts(serial: unknown, payload: unknown): void {
  const box = dom('scanned_installer_name');
  if (box) {
    const paragraph = document.createElement('p');
    paragraph.id = 'serial-number';
    const label = document.createElement('label');
    label.htmlFor = 'serial-number-input';
    label.textContent = 'Serial:';
    const input = document.createElement('input');
    Object.assign(input, { type: 'text', id: 'serial-number-input', readOnly: true, value: String(serial ?? ''), placeholder: String(serial ?? '') });
    paragraph.append(label, input);
    box.replaceChildren(paragraph);
  }
  const text = dom('scanned_payload');
  if (text) text.textContent = redact_tag_text(String(payload ?? ''));
  const toggle = dom('scanned_payload_toggle');
  bind(toggle, ['click'], (event) => {
    event.preventDefault();
    if (text) text.hidden = !text.hidden;
  });
}

/** The displayed fields inside the paragraphs of the installer form. */
function collect_inputs(): SetupField[] {
  const form = dom('scanned')?.querySelector('form');
  if (!form) return [];
  const body = form.ownerDocument.body;
  // The serial is shown, not entered.
  nyxo_state.DOM.setup_inputs = [...form.querySelectorAll<SetupField>('p input, p select')].filter(
    (field) => is_displayed(field, body) && !(field instanceof HTMLInputElement && field.readOnly),
  );
  const revalidate = (): void => void setup_members.installer_setup_check_errors(false);
  for (const field of dom_list<SetupField>('setup_inputs')) {
    if (field.classList.contains('required')) bind(field, ['change', 'keyup', 'select', 'click'], revalidate, 'setup-check');
  }
  return dom_list<SetupField>('setup_inputs');
}

/** The family's fields in "init-setups": inserted when missing or of another family; the level field always afresh. */
function insert_family_fields(type: unknown): void {
  const holder = dom('scanned')?.querySelector<HTMLElement>('#init-setups');
  const family = installer_family(type);
  if (!holder || !family) return;
  // A sensor of another family read on the same screen must not keep the earlier fields.
  if (family === 'level' || holder.dataset.family !== family || holder.children.length === 0) {
    holder.innerHTML = FAMILY_MARKUP[family]();
    holder.dataset.family = family;
  }
}

function set_field(field: SetupField, value: unknown): void {
  const text = value === undefined || value === null ? '' : String(value);
  if (field instanceof HTMLSelectElement) {
    if ([...field.options].some((option) => option.value === text)) field.value = text;
  } else field.value = text;
}

function check_radios(name: string, value: unknown, enabled: boolean): void {
  if (value === undefined || value === null || value === '') return;
  for (const radio of dom('scanned')?.querySelectorAll<HTMLInputElement>('input[type="radio"]') ?? []) {
    if (radio.name !== name) continue;
    radio.checked = radio.value === String(value);
    radio.disabled = !enabled;
  }
}

function form_values(): InstallerFormValues {
  const values: Record<string, string> = {};
  for (const field of dom_list<SetupField>('setup_inputs')) if (field.type !== 'radio') values[field.id] = field.value;
  for (const radio of dom('scanned')?.querySelectorAll<HTMLInputElement>('form input[type="radio"]') ?? []) {
    if (radio.checked && ['standard_p', 'standard_v', 'manual_v'].includes(radio.name)) values[radio.name] = radio.value;
  }
  return values as InstallerFormValues;
}

export const setup_members = {
  /** After a decoded read: the errors, or the scanned screen for the sensor (the installer road also stores it). */
  save_payload_setup(): void {
    const scan = nyxo_state.SCAN;
    if ((scan.errors ?? []).length > 0) {
      show_errors();
      return;
    }
    const protocol = String(scan.protocol ?? '').toLowerCase();
    show({
      data: 'scanned',
      'data-nyxo': String(scan.type ?? ''),
      'data-radio': radio_attribute(scan.radio_on),
      'data-lora': yes_no(protocol.includes('lora')),
      'data-lora-oota': yes_no(protocol.includes('lora-ota') || protocol.includes('lora-oota')),
      'data-lora-abp': yes_no(protocol.includes('lora-abp')),
      'data-cmd': null,
    });
    if (page_mode() === 'installer') setup_members.save_payload_setup_installer();
    hideUnsupportedCommands();
  },

  /** Stores a read in the current record and queues what must happen before the form; while writing, the read is the write's answer. */
  save_payload_setup_installer(): void {
    if (!has_open_record()) {
      void redirect('record_choice');
      return;
    }
    const scan = nyxo_state.SCAN as NyxoInstallerScan;
    // A status read while the set-up waits for its tag is not its answer: the write screen stays.
    if (nyxo_state.REQUIRED_PARAMS === 'writing') {
      show({ data: 'write' });
      return;
    }
    check_setup_success();
    const record = CORE.RECORD.current() || {};
    const fields = read_fields(scan);
    const additions = read_additions(scan, { deviceCommands: device_commands(scan.type), operatorCodes: operator_codes(), pulseFactor: record.set_pulse_p });
    Object.assign(fields, additions.fields);
    Object.assign(fields.nyxo_installer_cmd as object, additions.pending);
    CORE.RECORD.update(fields, false);
    setup_members.installer_setup();
  },

  /**
   * A read while a set-up queued from the record's stored read waits for its tag (the
   * visit began with the form): it is that sensor (checked before), so it becomes the
   * set-up's read and the same contact is written. False when no set-up waits.
   */
  take_setup_sensor(scan: NyxoInstallerScan, record: NdefRecord | false): boolean {
    if (page_mode() !== 'installer' || nyxo_state.REQUIRED_PARAMS !== 'writing' || scan.errors.length > 0) return false;
    nyxo_state.SCAN = scan;
    nyxo_state.SCAN_BEFORE_WRITE = scan;
    show({ data: 'write' });
    // In a browser the write picture writes next.
    if (record !== false) void CORE.NFC.onNdef({ tag: { ndefMessage: [record] } });
    return true;
  },

  /**
   * A read while a set-up the sensor confirmed waits for its proof: it proves the set-up
   * (the road goes on, and the read is stored as any other), or a positioner still
   * calibrating is asked for again, or the set-up counts as not written. False when no
   * proof is awaited.
   */
  take_proof_read(scan: NyxoInstallerScan): boolean {
    if (page_mode() !== 'installer' || nyxo_state.REQUIRED_PARAMS !== 'write_verify' || !nyxo_state.WRITE_FIELDS) return false;
    if (scan.errors.length > 0) return false;
    if (check_setup_success()) return false;
    if (is_calibrating(scan.payload)) tell_calibrating();
    else setup_not_shown();
    return true;
  },

  /** Shows the installer form for the record's sensor, filled from the record; or the operator or radio step it needs first. */
  installer_setup(): void {
    // The installer road belongs to a record: without one, its source is chosen first.
    if (!has_open_record()) {
      void redirect('record_choice');
      return;
    }
    const record = CORE.RECORD.current();
    if (!record || !record.nyxo_payload) return;
    // A set-up begun from the stored read is written only to the sensor the record holds.
    if (!nyxo_state.SCAN.type) nyxo_state.IDENTITY = identity_of({ deveui: record.nyxo_deveui, serial: record.nyxo_serial });
    show({ data: 'scanned', 'data-nyxo': String(record.nyxo_type ?? '') });
    show_sensor_texts(record.nyxo_serial, record.nyxo_payload);
    insert_family_fields(record.nyxo_type);
    for (const field of collect_inputs()) if (field.type !== 'radio') set_field(field, own(record, field.id));
    const family = installer_family(record.nyxo_type);
    const scanned = dom('scanned');
    if (family === 'flow') {
      // The stored kind may be capitalised ("Standard" after back dropped a pending counter).
      const id = `${String(record.nyxo_counter_type ?? '').toLowerCase()}_counter_type`;
      const counter = [...(scanned?.querySelectorAll<HTMLOptionElement>('#set_pulse_type option') ?? [])].find((option) => option.id === id);
      if (counter) counter.selected = true;
    }
    if (family === 'positioner') {
      const select = scanned?.querySelector<HTMLSelectElement>('#calibration_type');
      bind(select, ['change'], () => {
        setup_members.installer_setup_check_errors(true);
        setup_members.toggleNyxoPositionerParams(select?.value ?? '');
      });
      const kind = record.calibration_type;
      check_radios('standard_p', record.standard_p, kind === 'standard');
      check_radios('standard_v', record.standard_v, kind === 'standard');
      check_radios('manual_v', record.manual_v, kind === 'manual');
      const turns = scanned?.querySelector<HTMLInputElement>('#standard_n');
      if (turns && record.standard_n !== undefined && record.standard_n !== '') {
        turns.value = String(record.standard_n);
        turns.disabled = kind !== 'standard';
      }
      setup_members.toggleNyxoPositionerParams(select?.value ?? '');
    }
    if (family === 'level') {
      const height = Number(record.nyxo_install_height);
      const field = scanned?.querySelector<HTMLInputElement>('#nyxo_install_height');
      if (field && height > 0 && height <= 5) field.value = String(record.nyxo_install_height);
    }
    setup_members.installer_setup_check_errors(true);
    bind(dom('scanned_btn_installer_next'), ['click'], setup_members.installer_continue, 'continue');
    const pending = (record.nyxo_installer_cmd ?? {}) as Record<string, unknown>;
    if (pending.nb_iot === true) tool_members.bind_events_for_cmd('set_nb_iot');
    else if (pending.radio_on === true) show({ data: 'write' });
    const title = dom('scanned')?.ownerDocument.getElementById('nyxo-write-text');
    if (title) title.textContent = translate(pending.radio_on === true ? 'nyxo_activate_radio' : 'nyxo_write', false);
  },

  /** Checks the collected set-up fields and colours Continue; `silent` leaves the marks alone. True when all pass. */
  installer_setup_check_errors(silent = false): boolean {
    const view = dom('scanned') ?? document.body;
    return check_setup_fields(dom_list<SetupField>('setup_inputs'), view.ownerDocument.body, dom('scanned_btn_installer_next'), silent, pulse_value_rule);
  },

  /** Shows the manual or the standard calibration block; the fields and the parameter form are bound again. */
  toggleNyxoPositionerParams(type: string): void {
    const scanned = dom('scanned');
    const manual = scanned?.querySelector<HTMLElement>('#manual_calibration_parameters');
    const standard = scanned?.querySelector<HTMLElement>('#standard_calibration_parameters');
    if (manual) manual.hidden = type !== 'manual';
    if (standard) standard.hidden = type === 'manual';
    // The values a record keeps of its other kind of calibration stay locked only while that kind is not chosen.
    for (const field of (type === 'manual' ? manual : standard)?.querySelectorAll<HTMLInputElement>('input') ?? []) field.disabled = false;
    collect_inputs();
    setup_members.installer_setup_check_errors(true);
    for (const field of dom_list('params_input')) bind(field, ['change'], tool_members.params_input_change, 'params-input');
    bind(dom('params_btn'), ['click'], tool_members.btn_params, 'params-done');
  },

  /** Continue on the installer form: the differences to write, or on to the next step when there are none. */
  installer_continue(event: Event): void {
    event.preventDefault();
    if (dom('scanned_btn_installer_next')?.classList.contains('button-grey')) {
      setup_members.installer_setup_check_errors(false);
      return;
    }
    const record = CORE.RECORD.current() || {};
    const scan = { ...fresh_scan(), ...nyxo_state.SCAN } as NyxoInstallerScan;
    const result = continue_result(form_values(), record, scan);
    const pending = { ...((record.nyxo_installer_cmd as object | undefined) ?? no_pending()), ...result.pending };
    const fields = { ...result.fields, nyxo_installer_cmd: pending };
    if (!result.changed) {
      CORE.RECORD.update(fields, 'next');
      return;
    }
    // The form's values are stored once the sensor confirmed them; until then only the commands to write.
    CORE.RECORD.update({ nyxo_installer_cmd: pending, required_params: true }, false);
    nyxo_state.WRITE_FIELDS = result.fields;
    nyxo_state.SCAN_BEFORE_WRITE = nyxo_state.SCAN;
    nyxo_state.REQUIRED_PARAMS = 'writing';
    show({ data: 'write' });
    announce_phase('writing');
  },

  /** Installer command mode: the sensor stored in the record, with the command of the address opened at once. */
  installer_cmd_setup(): void {
    const record = CORE.RECORD.current();
    if (!record || !Object.prototype.hasOwnProperty.call(record, 'nyxo_installer_cmd')) {
      void redirect('nyxo/installer');
      return;
    }
    if (!record.nyxo_payload) return;
    const scan = fresh_scan();
    for (const [key, value] of Object.entries(record)) {
      if (key.includes('nyxo_')) Object.defineProperty(scan, key.replace('nyxo_', ''), { value, writable: true, enumerable: true, configurable: true });
    }
    nyxo_state.SCAN = scan;
    // The command is written only to the sensor the record holds.
    nyxo_state.IDENTITY = identity_of({ deveui: record.nyxo_deveui, serial: record.nyxo_serial });
    setup_members.save_payload_setup();
    const command = app.URI[2] ?? '';
    const block = [...(dom('scanned')?.querySelectorAll('.nyxo-device') ?? [])].find((element) => element.classList.contains(`nyxo-${String(scan.type)}`));
    const button = [...(block?.querySelectorAll<HTMLElement>('[data]') ?? [])].find((element) => element.getAttribute('data') === command);
    button?.click();
  },

};
