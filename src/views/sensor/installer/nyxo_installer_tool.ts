// The installer page's tool commands: choosing a command on the scanned screen, its
// parameter form and the logging-interval buttons, up to the write screen. The
// installer road reuses the parameter form for its own pending commands.
import { show_alert, show_confirm } from '../../../app/dialogs';
import { platform_name } from '../../../app/device_facts';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import { current_visit, is_current } from '../../../app/visit';
import { CORE } from '../../../core';
import { get_nyxo_cmds } from './nyxo_installer_commands';
import { calibration_text, direction_of, pulse_count } from './nyxo_installer_params';
import { deveui_problem } from '../../../sensor_protocol/nyxo_identity';
import { bind, dom, dom_list, nyxo_state, page_mode, show } from './nyxo_installer_state';
import { value_members, type ParamValues } from './nyxo_installer_values';
import { number_in_bounds } from './nyxo_installer_form_check';
import { is_displayed } from '../session';
import { redact_tag_text } from '../../../sensor_protocol/nyxo_redact';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const LOGGING_COMMANDS = new Set(['set_logging_interval', 'set_logging_interval_flow']);
const ACTIVATION_COMMANDS = new Set(['set_abp_activation', 'set_oota_activation']);
const FLOW_TYPES = new Set(['06', '16']);
const STANDARD_TYPES = new Set(['17', '18', '23', '07', '08', '13']);

/** The write screen; on iOS a new reader session begins. */
export function open_write_screen(): void {
  show({ data: 'write' });
  if (platform_name() === 'ios') CORE.NFC.start();
}

function current_pending(): Record<string, unknown> | undefined {
  const record = CORE.RECORD.current();
  const pending = record ? record.nyxo_installer_cmd : undefined;
  return pending !== null && typeof pending === 'object' ? (pending as Record<string, unknown>) : undefined;
}

const is_pending = (value: unknown): boolean => value !== false && value !== undefined && value !== null;

/** Marks one set-up command of the current record with its data and saves the record. */
function queue_pending(member: string, data: string): void {
  const pending = current_pending() ?? {};
  CORE.RECORD.update({ nyxo_installer_cmd: { ...pending, [member]: { data } } }, false);
}

/** The parameter form's fields and radio groups of a command. */
function param_fields(command: string): { fields: Field[]; groups: HTMLElement[] } {
  const section = dom('params');
  if (!section || command === '') return { fields: [], groups: [] };
  const fields = dom_list<Field>('params_input').filter(
    (field) => field.classList.contains(command) && !(field instanceof HTMLInputElement && field.type === 'radio'),
  );
  const groups = [...section.querySelectorAll<HTMLElement>('.radio-container')].filter((group) => group.classList.contains(command));
  return { fields, groups };
}

const group_radios = (group: HTMLElement): HTMLInputElement[] => [...group.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
const checked_value = (group: HTMLElement): string | undefined => group_radios(group).find((radio) => radio.checked)?.value;

function mark(element: Element, invalid: boolean): void {
  element.classList.toggle('error', invalid);
}

/** A field of a tool command's form passes: not empty, not "0", and a number within its bounds and step. */
const field_passes = (field: Field): boolean => field.value !== '' && field.value !== '0' && (field instanceof HTMLTextAreaElement || number_in_bounds(field));

/** Marks every field of the command's form as failed. */
function mark_all(command: string): void {
  for (const field of param_fields(command).fields) mark(field, true);
}

/** Checks a tool command's fields (`field_passes`) and groups (one checked); marks the failed ones. */
function fields_valid(command: string): boolean {
  const { fields, groups } = param_fields(command);
  let valid = true;
  for (const field of fields) {
    const ok = field_passes(field);
    mark(field, !ok);
    valid &&= ok;
  }
  for (const group of groups) {
    const ok = checked_value(group) !== undefined;
    for (const element of [group, ...group_radios(group)]) mark(element, !ok);
    valid &&= ok;
  }
  return valid;
}

/** The form's values by name less the command's prefix, and by full name. */
function peek_values(command: string): { values: ParamValues; full: Record<string, string> } {
  const { fields, groups } = param_fields(command);
  const values: Record<string, string> = {};
  const full: Record<string, string> = {};
  const put = (name: string, value: string): void => {
    full[name] = value;
    values[name.startsWith(`${command}_`) ? name.slice(command.length + 1) : name] = value;
  };
  for (const field of fields) put(field.name, field.value);
  for (const group of groups) {
    const radio = group_radios(group).find((r) => r.checked);
    if (radio) put(radio.name, radio.value);
  }
  return { values: values as ParamValues, full };
}

/** Empties the command's form: texts and numbers cleared, selects on their first choice, no radio checked. */
function clear_values(command: string): void {
  const { fields, groups } = param_fields(command);
  for (const field of fields) {
    if (field instanceof HTMLSelectElement) field.selectedIndex = 0;
    else field.value = '';
  }
  for (const group of groups) group_radios(group).forEach((radio) => (radio.checked = false));
}

const BUILDERS: ReadonlyMap<string, (values: ParamValues) => string | undefined> = new Map([
  ['set_pulse', value_members.params_set_pulse],
  ['calibration_standard', value_members.params_calibration_standard],
  ['calibration_manual', value_members.params_calibration_manual],
  ['set_nb_iot', value_members.params_set_nb_iot],
]);

/** The value of a named field of the parameter form: the checked radio of a group, else the field. */
function form_value(name: string): string {
  const form = dom('params')?.querySelector('#form');
  if (!form) return '';
  const radios = [...form.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((radio) => radio.name === name);
  if (radios.length > 0) return radios.find((radio) => radio.checked)?.value ?? '';
  const field = [...form.querySelectorAll<Field>('input, select, textarea')].find((element) => element.name === name);
  return field?.value ?? '';
}

/** Done on the parameter form of the installer road: the pending set-up command it belongs to gets its data. */
function installer_params_done(pending: Record<string, unknown>): boolean {
  if (is_pending(pending.nb_iot)) {
    const select = dom('params')?.querySelector<HTMLSelectElement>('select[name="set_nb_iot_operator"]');
    const lines = select ? value_members.params_set_nb_iot({ operator: select.value }) : undefined;
    if (lines !== undefined) {
      queue_pending('nb_iot', lines);
      open_write_screen();
    }
    return true;
  }
  if (is_pending(pending.calibration_standard) || is_pending(pending.calibration_manual)) {
    const [p, v, n] = ['calibration_standard_p', 'calibration_standard_v', 'calibration_standard_n'].map(form_value);
    const turns = dom('params')?.querySelector<HTMLInputElement>('#form [name="calibration_standard_n"]');
    const inBounds = !turns || number_in_bounds(turns);
    if (turns) mark(turns, !inBounds);
    const standard = is_pending(pending.calibration_standard) && p && v && n && inBounds ? calibration_text(n, v, p) : undefined;
    const manual = is_pending(pending.calibration_manual) ? direction_of(form_value('calibration_manual_v')) : undefined;
    if (standard !== undefined) queue_pending('calibration_standard', standard);
    else if (manual !== undefined) queue_pending('calibration_manual', manual);
    if (standard !== undefined || manual !== undefined) open_write_screen();
    return true;
  }
  if (is_pending(pending.set_pulse)) {
    const count = pulse_count(form_value('set_pulse_n'), form_value('set_pulse_p'));
    if (count !== undefined) {
      queue_pending('set_pulse', count);
      open_write_screen();
    }
    return true;
  }
  return false;
}

export const tool_members = {
  /** A button of the scanned screen: the status text, or a command to write (its parameter form first, when it has one). */
  btn_scanned(event: Event): void {
    event.preventDefault();
    const command = (event.currentTarget as Element | null)?.getAttribute('data') ?? '';
    if (command === 'show_status') {
      const scan = nyxo_state.SCAN;
      const serial = scan.serial ? `~~~~~~~~~~~\nSERIAL: ${scan.serial}\n~~~~~~~~~~~\n` : '';
      void show_alert(`${serial}${redact_tag_text(String(scan.payload ?? ''))}`, translate('nyxo_payload', false));
      return;
    }
    const problem = ACTIVATION_COMMANDS.has(command) ? deveui_problem(nyxo_state.SCAN.deveui) : null;
    if (problem !== null) {
      // Nothing is armed: the switch would be built from the wrong bytes.
      void show_alert(problem);
      return;
    }
    nyxo_state.SCAN.cmd = command;
    const title = dom('params_title');
    if (own(get_nyxo_cmds(true), command)?.params) {
      nyxo_state.SCAN.params = false;
      if (title) title.textContent = translate(`nyxo_cmd_${command}`, false);
      show({ data: 'params', 'data-cmd': command });
    } else {
      delete nyxo_state.SCAN.params;
      if (title) title.textContent = '';
      show({ 'data-cmd': command }, true);
      open_write_screen();
    }
    const done = dom('params_btn');
    if (done) done.hidden = LOGGING_COMMANDS.has(command);
  },

  /** Done on the parameter form: the values of a pending set-up command, or of the chosen tool command. */
  btn_params(event?: Event): void {
    event?.preventDefault();
    const pending = current_pending();
    // The record's set-up belongs to the installer road; the tool's own form is never taken over by it.
    if (pending && page_mode() !== 'tool' && installer_params_done(pending)) return;
    const command = String(nyxo_state.SCAN.cmd ?? '');
    if (command === '') return;
    if (!fields_valid(command)) {
      console.log('There were errors cannot proceed to write');
      return;
    }
    const builder = BUILDERS.get(command);
    const { values, full } = peek_values(command);
    const params = builder ? builder(values) : undefined;
    if (params === undefined) {
      // The values together make no line the sensor can take (a pulse count that is no whole number).
      mark_all(command);
      console.log('There were errors cannot proceed to write');
      return;
    }
    clear_values(command);
    nyxo_state.SCAN.params = params;
    // Stored under the inputs' names once the sensor confirmed the command.
    if (page_mode() === 'installer_cmd' && app.URI[2]) nyxo_state.WRITE_FIELDS = full;
    open_write_screen();
  },

  /** A changed parameter field: the form is checked again and the field's own mark goes once it has a value. */
  params_input_change(event: Event): void {
    tool_members.live_check_inputs();
    const field = event.currentTarget as HTMLInputElement | null;
    if (!field?.classList.contains('error')) return;
    const group = field.closest('.radio-container');
    if (group) [group, ...group.querySelectorAll('input[type="radio"]')].forEach((element) => element.classList.remove('error'));
    else if (field.value !== '') field.classList.remove('error');
  },

  /** Colours Done by the tool command's required, displayed fields; the installer road checks its own form. */
  live_check_inputs(): void {
    if (page_mode() === 'installer') {
      console.log('installer params check');
      return;
    }
    const { fields, groups } = param_fields(String(nyxo_state.SCAN.cmd ?? ''));
    const body = document.body;
    const shown = (element: Element): boolean => element.classList.contains('required') && is_displayed(element, body);
    let valid = true;
    for (const field of fields.filter(shown)) {
      const ok = field_passes(field);
      mark(field, !ok);
      valid &&= ok;
    }
    for (const group of groups.filter(shown)) {
      const ok = checked_value(group) !== undefined;
      mark(group, !ok);
      valid &&= ok;
    }
    const done = dom('params_btn');
    done?.classList.toggle('button-green', valid);
    done?.classList.toggle('button-grey', !valid);
  },

  /** A minute button: the interval is chosen at once; an interval that shortens the battery's life is confirmed first. */
  btn_set_logging_interval(event: Event): void {
    const type = String(nyxo_state.SCAN.type ?? '');
    const flow = FLOW_TYPES.has(type);
    if (!flow && !STANDARD_TYPES.has(type)) return;
    event.preventDefault();
    const text = (event.currentTarget as Element | null)?.getAttribute('data-minutes') ?? '';
    const minutes = flow ? value_members.params_set_logging_interval_flow(text) : value_members.params_set_logging_interval(text);
    const command = flow ? 'set_logging_interval_flow' : 'set_logging_interval';
    // Armed only once the interval is confirmed: until then a tag is not written.
    const arm = (): void => {
      nyxo_state.SCAN.cmd = command;
      nyxo_state.SCAN.params = minutes;
      open_write_screen();
    };
    nyxo_state.SCAN.cmd = command;
    nyxo_state.SCAN.params = false;
    if (minutes >= (flow ? 30 : 5)) {
      arm();
      return;
    }
    const message = translate('nyxo_logging_interval_life_message', false)
      .replace('[EXPECTED_YEARS]', String(value_members.getIntervalChangesExpectedLife(minutes)))
      .replace('[TRANSMISSION_INTERVAL]', String(value_members.getTransmissionInterval(minutes)))
      .replace('[LOGGING_FREQUENCY]', String(minutes));
    const labels = [translate('generic_continue', false), translate('generic_cancel', false)];
    const visit = current_visit();
    void show_confirm(message, 'Warning', (confirmed) => {
      // An answer that comes after the page was left arms nothing.
      if (!is_current(visit) || nyxo_state.SCAN.cmd !== command) return;
      if (confirmed) arm();
      else {
        delete nyxo_state.SCAN.cmd;
        delete nyxo_state.SCAN.params;
      }
    }, undefined, labels);
  },

  /** The installer road's parameter screen of a command: its fields and Done bound (once), then shown. */
  bind_events_for_cmd(command: string): void {
    for (const field of dom_list('params_input')) bind(field, ['change'], tool_members.params_input_change, 'params-input');
    bind(dom('params_btn'), ['click'], tool_members.btn_params, 'params-done');
    show({ data: 'params', 'data-uri': 'installer', 'data-cmd': command });
  },
};
