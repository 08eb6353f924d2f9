// The lines of the commands that take parameters. Every value is checked against its
// exact form before a line is built, so nothing from a form or a tag can add a line,
// change a command word or leave a placeholder; a failed check throws the command's
// own error and the command is left out of the text.
import { Decimal } from '../app/decimal';
import { flow_interval_factor, standard_interval_factor } from './nyxo_device_types';
import { is_valid_logging_interval } from './nyxo_intervals';
import { is_reading, is_unsigned_decimal, one_decimal } from './nyxo_numbers';
import type { NyxoCommandData, NyxoPendingCommand, NyxoSecrets } from './nyxo_types';

export const PARAM_ERRORS = Object.freeze({
  calibration_standard: 'Invalid params passed to Standard Calibration command.',
  calibration_manual: 'Invalid params passed to Manual Calibration command.',
  set_pulse: 'Invalid params passed to Set Pulse command.',
  set_nb_iot: 'Invalid params passed to Set Nb-Iot command.',
  set_logging_interval_flow: 'Invalid params passed to Set Logging Interval(Flow) command.',
  set_logging_interval: 'Invalid params passed to Set Logging Interval command.',
  set_abp_activation: 'Invalid params passed to set ABP Activation command.',
  set_oota_activation: 'Invalid params passed to set OOTA Activation command',
});

export const DEVICE_ERRORS = Object.freeze({
  set_logging_interval_flow: 'Invalid device for command Set Logging Interval(Flow).',
  set_logging_interval: 'Invalid device for command Set Logging Interval.',
});

/** Pulse count multiplier by pulse factor: 1000 / factor. */
const PULSE_MULTIPLIERS: ReadonlyMap<string, number> = new Map([
  ['1', 1000],
  ['10', 100],
  ['100', 10],
  ['1000', 1],
]);

const MS_PER_MINUTE = 60000;

function check(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

/** A parameter as text: texts as they are, finite numbers written out; anything else is no value. */
function text_of(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function matches(value: unknown, pattern: RegExp): boolean {
  const text = text_of(value);
  return text !== undefined && pattern.test(text);
}

const DIRECTION = /^[LR]$/;
const POSITION = /^(?:OP|CL)$/;
const OPERATOR = /^\d{5}$/;
const TYPE_CODE = /^\d{2}$/;
const WHOLE = /^\d+$/;
const hex = (digits: number): RegExp => new RegExp(`^[0-9A-Fa-f]{${digits}}$`);

function data_of(entry: NyxoPendingCommand): NyxoCommandData {
  return entry.data !== null && typeof entry.data === 'object' ? entry.data : {};
}

/** Checks `mins` and `type` of a logging-interval command; returns the minutes and the type's transmission factor. */
function interval_params(
  entry: NyxoPendingCommand,
  command: 'set_logging_interval' | 'set_logging_interval_flow',
  factorOf: (type: string) => number | undefined,
): { mins: Decimal; factor: number } {
  const { mins, type } = data_of(entry);
  check(matches(mins, WHOLE) && is_valid_logging_interval(command, mins) && matches(type, TYPE_CODE), PARAM_ERRORS[command]);
  const factor = factorOf(text_of(type) as string);
  check(factor !== undefined, DEVICE_ERRORS[command]);
  return { mins: Decimal(text_of(mins) as string), factor: factor as number };
}

/**
 * The turns and the rest of a standard calibration line ("16 R CL"): revolutions × 4
 * with one decimal. With `turnsOnly`, the turns alone, as a number (what the record
 * expects the sensor to report).
 */
export function params_calibration_standard(entry: NyxoPendingCommand, turnsOnly?: false): string;
export function params_calibration_standard(entry: NyxoPendingCommand, turnsOnly: true): number;
export function params_calibration_standard(entry: NyxoPendingCommand, turnsOnly = false): string | number {
  const { n, v, p } = data_of(entry);
  check(is_unsigned_decimal(text_of(n)) && matches(v, DIRECTION) && matches(p, POSITION), PARAM_ERRORS.calibration_standard);
  const turns = one_decimal(Decimal(text_of(n) as string).times(4));
  return turnsOnly ? Number(turns) : `${turns} ${text_of(v)} ${text_of(p)}`;
}

/**
 * Why the sensor cannot store the pulse count of a pulse value at a pulse factor, or
 * null when it can: the sensor keeps a whole count of at least 1 ("PULSE"), so 0.125 at
 * factor 10 (12.5 pulses) or a negative value is refused. Null as well while the value
 * is no decimal or the factor is none of "1", "10", "100", "1000": the form's own rules
 * speak for those.
 */
export function pulse_count_problem(n: unknown, p: unknown): string | null {
  const value = text_of(n)?.trim();
  const multiplier = PULSE_MULTIPLIERS.get(text_of(p) ?? '');
  if (value === undefined || !is_reading(value) || multiplier === undefined) return null;
  const count = Decimal(value).times(multiplier);
  if (count.isInteger() && count.gte(1)) return null;
  return `${value} at factor ${text_of(p)} gives ${count.toFixed()} pulses: the sensor keeps only a whole number of pulses, at least 1.`;
}

/** The pulse count of a pulse setting: value × 1000 / factor, one decimal ("250" for 2.5 at factor 10). */
export function params_set_pulse(entry: NyxoPendingCommand): string {
  const { n, p } = data_of(entry);
  const multiplier = PULSE_MULTIPLIERS.get(text_of(p) ?? '');
  check(is_unsigned_decimal(text_of(n)) && multiplier !== undefined, PARAM_ERRORS.set_pulse);
  return one_decimal(Decimal(text_of(n) as string).times(multiplier as number));
}

/** The transmission interval in milliseconds of a flow sensor: 60000 × minutes × 1 (06) or 2 (16). */
export function params_set_logging_interval_flow(entry: NyxoPendingCommand): string {
  const { mins, factor } = interval_params(entry, 'set_logging_interval_flow', flow_interval_factor);
  return one_decimal(mins.times(MS_PER_MINUTE).times(factor));
}

/** The transmission (`stx`) and measuring (`sme`) intervals in milliseconds: sme = 60000 × minutes, stx = 6 or 12 × sme. */
export function params_set_logging_interval(entry: NyxoPendingCommand): { stx: string; sme: string } {
  const { mins, factor } = interval_params(entry, 'set_logging_interval', standard_interval_factor);
  const sme = mins.times(MS_PER_MINUTE);
  return { stx: one_decimal(sme.times(factor)), sme: one_decimal(sme) };
}

/** The NB-IoT operator code: five digits (MCC and MNC). */
export function params_set_nb_iot(entry: NyxoPendingCommand): string {
  const { operator } = data_of(entry);
  check(matches(operator, OPERATOR), PARAM_ERRORS.set_nb_iot);
  return text_of(operator) as string;
}

function abp_lines(entry: NyxoPendingCommand, secrets: NyxoSecrets): string[] {
  const { p } = data_of(entry);
  const keysUsable = hex(32).test(secrets.abpNwkSKey) && hex(32).test(secrets.abpAppSKey);
  check(matches(p, hex(8)) && keysUsable, PARAM_ERRORS.set_abp_activation);
  return [
    'SRADIOON NO',
    'SACTIVATIONTYPE ABP',
    `SDEVADDR ${text_of(p)}`,
    `SNWKEY ${secrets.abpNwkSKey}`,
    `SAPKEY ${secrets.abpAppSKey}`,
  ];
}

function oota_lines(entry: NyxoPendingCommand, secrets: NyxoSecrets): string[] {
  const { p, sappkey } = data_of(entry);
  const settingsUsable = hex(9).test(secrets.devEuiPrefix) && hex(16).test(secrets.joinEui);
  check(matches(p, hex(7)) && matches(sappkey, hex(32)) && settingsUsable, PARAM_ERRORS.set_oota_activation);
  return [
    'SACTIVATIONTYPE OTA',
    `SDEVEUI ${secrets.devEuiPrefix}${text_of(p)}`,
    `SAPPEUI ${secrets.joinEui}`,
    `SAPKEY ${text_of(sappkey)}`,
  ];
}

type LineBuilder = (entry: NyxoPendingCommand, secrets: NyxoSecrets) => string[];

const BUILDERS: ReadonlyMap<string, LineBuilder> = new Map<string, LineBuilder>([
  ['calibration_standard', (entry) => [`MCALIBRATE ${params_calibration_standard(entry)}`]],
  [
    'calibration_manual',
    (entry) => {
      const { v } = data_of(entry);
      check(matches(v, DIRECTION), PARAM_ERRORS.calibration_manual);
      return [`CALIBRATE ${text_of(v)}`];
    },
  ],
  ['set_pulse', (entry) => [`SPULSECOUNT ${params_set_pulse(entry)}`]],
  ['set_nb_iot', (entry) => [`SFORCEOPER ${params_set_nb_iot(entry)}`, 'MAKERESET']],
  ['set_logging_interval_flow', (entry) => [`STXINTERVAL ${params_set_logging_interval_flow(entry)}`, 'MAKERESET']],
  [
    'set_logging_interval',
    (entry) => {
      const { stx, sme } = params_set_logging_interval(entry);
      return [`STXINTERVAL ${stx}`, `SMEASINTERVAL ${sme}`, 'MAKERESET'];
    },
  ],
  ['set_abp_activation', abp_lines],
  ['set_oota_activation', oota_lines],
]);

/**
 * The lines of a command with parameters, or undefined for a name that has no
 * parameterised lines. Throws the command's error when a parameter is missing or not
 * of its exact form.
 */
export function param_command_lines(entry: NyxoPendingCommand, secrets: NyxoSecrets): string[] | undefined {
  const build = typeof entry?.name === 'string' ? BUILDERS.get(entry.name) : undefined;
  return build ? build(entry, secrets) : undefined;
}
