// The command texts of the installer page: the set-up text of an installation record
// (several commands, in a fixed order, always the ordinary login code) and the text of
// one tool command. Every parameter text is checked against its exact form before its
// line is built, and a text is never handed out with a placeholder left in it.
import { catalogue_entry } from './nyxo_catalogue';
import type { NyxoSecrets } from './nyxo_types';

/** The pending set-up commands of an installation record (`nyxo_installer_cmd`). */
export interface NyxoInstallerPending {
  radio_on?: unknown;
  nb_iot?: unknown;
  calibration_standard?: unknown;
  calibration_manual?: unknown;
  set_pulse?: unknown;
  standard_counter?: unknown;
  ultrasonic_counter?: unknown;
}

export const PENDING_MEMBERS = [
  'radio_on',
  'nb_iot',
  'calibration_standard',
  'calibration_manual',
  'set_pulse',
  'standard_counter',
  'ultrasonic_counter',
] as const;

export type PendingMember = (typeof PENDING_MEMBERS)[number];

/** The exact forms of the parameter texts the page builds. */
const PARAM_FORMS: ReadonlyMap<string, RegExp> = new Map([
  ['set_pulse', /^\d+(?:\.\d)?$/],
  ['calibration_standard', /^\d+(?:\.\d)? [LR] (?:OP|CL)$/],
  ['calibration_manual', /^[LR]$/],
  ['set_nb_iot', /^(?:SRADIOON YES\n)?SFORCEOPER \d{5}\nMAKERESET$/],
]);

/** The word each parameterised command puts before its parameter text (the operator lines stand alone). */
const PARAM_WORDS: ReadonlyMap<string, string> = new Map([
  ['set_pulse', 'SPULSECOUNT '],
  ['calibration_standard', 'MCALIBRATE '],
  ['calibration_manual', 'CALIBRATE '],
  ['set_nb_iot', ''],
]);

/** The texts of the commands whose values the page fills into placeholders. */
const PLACEHOLDER_TEXTS: ReadonlyMap<string, readonly string[]> = new Map([
  ['set_abp_activation', ['SRADIOON NO', 'SACTIVATIONTYPE ABP', 'SDEVADDR [p]', 'SNWKEY [nwkskey]', 'SAPKEY [appskey]']],
  ['set_oota_activation', ['SACTIVATIONTYPE OTA', 'SDEVEUI [prefix][s]', 'SAPPEUI [joineui]', 'SAPKEY [sappkey]']],
  ['set_logging_interval_flow', ['STXINTERVAL [ms]', 'MAKERESET']],
  ['set_logging_interval', ['STXINTERVAL [stx]', 'SMEASINTERVAL [sme]', 'MAKERESET']],
]);

const PLACEHOLDER = /\[[A-Za-z_]+\]/;

/** Whether a parameter text is of the exact form its command takes. */
export function is_param_text(command: string, text: unknown): text is string {
  const form = PARAM_FORMS.get(command);
  return form !== undefined && typeof text === 'string' && form.test(text);
}

/** The data of a pending member: the member's `data` when it is a record holding one. */
function data_of(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? (value as { data?: unknown }).data : undefined;
}

const has_data = (value: unknown): boolean => {
  const data = data_of(value);
  return data !== undefined && data !== null && data !== '' && data !== false;
};

/** Whether a member holds anything to write: `radio_on` true, the counters set, the other four with data. */
export function is_writable(member: PendingMember, value: unknown): boolean {
  if (member === 'radio_on') return value === true;
  if (member === 'standard_counter' || member === 'ultrasonic_counter') return value !== false && value !== undefined && value !== null;
  return has_data(value);
}

/** Whether any member of a pending record holds something to write. */
export function has_writable(pending: unknown): boolean {
  if (pending === null || typeof pending !== 'object') return false;
  return PENDING_MEMBERS.some((member) => is_writable(member, (pending as NyxoInstallerPending)[member]));
}

const login_line = (code: string): string | undefined => (/^\S+$/.test(code) ? `LOGIN ${code}` : undefined);

/** Lines fit for the tag: each one line, none empty, no placeholder left. */
function sound(lines: readonly string[]): boolean {
  return lines.every((line) => line.trim() !== '' && !/[\r\n]/.test(line) && !PLACEHOLDER.test(line));
}

/** The lines of a parameterised command with its parameter text, or undefined when the text is not of its form. */
function param_lines(command: string, text: unknown): string[] | undefined {
  if (!is_param_text(command, text)) return undefined;
  return `${PARAM_WORDS.get(command) ?? ''}${text}`.split('\n');
}

/**
 * The set-up text of a record's pending commands: the login line with the ordinary
 * code, then operator lines, radio switch-on, standard and manual calibration, pulse
 * count, standard and ultrasonic counter, in that order, joined by LF. A member that is
 * pending but whose data is missing or not of its form is left out and named to
 * `onLeftOut`. With nothing to write it is the login line alone; false without a
 * pending record or with an unusable login code.
 */
export function installer_setup_text(pending: unknown, loginCode: string, onLeftOut: (member: PendingMember) => void = () => {}): string | false {
  if (pending === null || typeof pending !== 'object') return false;
  const login = login_line(loginCode);
  if (login === undefined) return false;
  const p = pending as NyxoInstallerPending;
  const lines: string[] = [login];
  const parameterised: Array<[PendingMember, string]> = [
    ['nb_iot', 'set_nb_iot'],
    ['calibration_standard', 'calibration_standard'],
    ['calibration_manual', 'calibration_manual'],
    ['set_pulse', 'set_pulse'],
  ];
  const add = (member: PendingMember, command: string): void => {
    const value = p[member];
    if (value === false || value === undefined || value === null) return;
    const built = param_lines(command, data_of(value));
    if (built) lines.push(...built);
    else onLeftOut(member);
  };
  add(...parameterised[0]);
  if (p.radio_on === true) lines.push(...(catalogue_entry('activate_radio')?.lines ?? []));
  for (const pair of parameterised.slice(1)) add(...pair);
  if (is_writable('standard_counter', p.standard_counter)) lines.push(...(catalogue_entry('set_standard_counter')?.lines ?? []));
  if (is_writable('ultrasonic_counter', p.ultrasonic_counter)) lines.push(...(catalogue_entry('set_ultrasonic_counter')?.lines ?? []));
  return lines.join('\n');
}

/** The values a tool command's placeholders take; the page computes those of the scanned sensor. */
export type PlaceholderFill = (command: string, text: string) => string;

/** The fixed start of a template line: everything before its first placeholder. */
const fixed_start = (line: string): string => line.split('[')[0];

/**
 * A placeholder text filled: the page's values, then the codes and keys of the
 * settings (each only when of its form). Undefined when the filling changed the
 * number of lines or the word of any line.
 */
function filled_lines(command: string, template: readonly string[], secrets: NyxoSecrets, fill: PlaceholderFill): string[] | undefined {
  const keysUsable = [secrets.abpNwkSKey, secrets.abpAppSKey].every((key) => /^[0-9A-F]{32}$/i.test(key));
  const idsUsable = /^[0-9A-F]{9}$/i.test(secrets.devEuiPrefix) && /^[0-9A-F]{16}$/i.test(secrets.joinEui);
  const settings: Record<string, string | undefined> = {
    nwkskey: keysUsable ? secrets.abpNwkSKey : undefined,
    appskey: keysUsable ? secrets.abpAppSKey : undefined,
    prefix: idsUsable ? secrets.devEuiPrefix : undefined,
    joineui: idsUsable ? secrets.joinEui : undefined,
  };
  let text = fill(command, template.join('\n'));
  for (const [name, value] of Object.entries(settings)) if (value !== undefined) text = text.replaceAll(`[${name}]`, value);
  const lines = text.split('\n');
  const same_shape = lines.length === template.length && lines.every((line, index) => line.startsWith(fixed_start(template[index])));
  return same_shape ? lines : undefined;
}

/**
 * The text of one tool command: the login line (the super-user code for the read-outs
 * and activation switches), then the command's lines. A command with a form takes its
 * checked parameter text; one with placeholders has them filled by `fill`, the codes
 * and keys by the settings. Empty for a command outside the table, a parameter text
 * not of its form, or a text with a placeholder still in it.
 */
export function tool_command_text(command: string, params: unknown, secrets: NyxoSecrets, fill: PlaceholderFill): string {
  const entry = catalogue_entry(command);
  if (!entry) return '';
  let lines: string[] | undefined;
  if (PARAM_FORMS.has(command)) lines = param_lines(command, params);
  else if (PLACEHOLDER_TEXTS.has(command)) lines = filled_lines(command, PLACEHOLDER_TEXTS.get(command) ?? [], secrets, fill);
  else lines = [...entry.lines];
  const login = login_line(entry.superUser ? secrets.superLoginCode : secrets.loginCode);
  if (!lines || lines.length === 0 || !sound(lines) || login === undefined) return '';
  return [login, ...lines].join('\n');
}
