// The installer page's parameter values: pulse counts, calibration texts, the operator
// lines, the logging-interval minutes and their battery-life tables, and the values its
// tool command texts carry in place of their placeholders. Every value is checked
// before it is handed on; what fails comes back undefined.
import { Decimal } from '../../../app/decimal';
import { params_calibration_standard, params_set_pulse } from '../../../sensor_protocol/nyxo_command_params';
import { flow_interval_factor, standard_interval_factor } from '../../../sensor_protocol/nyxo_device_types';
import { deveui_problem } from '../../../sensor_protocol/nyxo_identity';
import { current_logging_interval, expected_battery_life, transmission_interval } from '../../../sensor_protocol/nyxo_intervals';
import { abp_address_of, device_suffix_of, ota_app_key_of } from '../../../sensor_protocol/nyxo_activation';

const OPERATOR = /^\d{5}$/;

const FLOW_MINUTES: ReadonlyMap<string, number> = new Map([['5', 5], ['10', 10], ['15', 15], ['30', 30], ['60', 60]]);
const STANDARD_MINUTES: ReadonlyMap<string, number> = new Map([['1', 1], ['2', 2], ['3', 3], ['4', 4], ['5', 5]]);
/** What the minute buttons fall back to. */
const DEFAULT_MINUTES = 30;
const MS_PER_MINUTE = 60000;

function text_of(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function attempt<T>(build: () => T): T | undefined {
  try {
    return build();
  } catch {
    return undefined;
  }
}

/**
 * The pulse count of a pulse value and factor ("2.5" at "10" is "250"); undefined when
 * either is not of its form, or when the count is not a whole number: the sensor keeps
 * a whole pulse count, so "12.5" could never be written as it was asked.
 */
export function pulse_count(n: unknown, p: unknown): string | undefined {
  const count = attempt(() => params_set_pulse({ name: 'set_pulse', data: { n: text_of(n), p: text_of(p) } }));
  return count !== undefined && /^\d+$/.test(count) ? count : undefined;
}

/** The standard calibration text: turns × 4, direction, start position ("20 R OP"); undefined when a part is not of its form. */
export function calibration_text(n: unknown, v: unknown, p: unknown): string | undefined {
  return attempt(() => params_calibration_standard({ name: 'calibration_standard', data: { n: text_of(n), v: text_of(v), p: text_of(p) } }));
}

/** A rotation direction, "L" or "R"; undefined for anything else. */
export function direction_of(v: unknown): string | undefined {
  return v === 'L' || v === 'R' ? v : undefined;
}

/**
 * The operator lines: "SFORCEOPER " and the five-digit code, then "MAKERESET", after
 * "SRADIOON YES" when the radio is off. Undefined for a code not of five digits.
 */
export function nb_iot_lines(operator: unknown, radioOff: boolean): string | undefined {
  const code = text_of(operator);
  if (!OPERATOR.test(code)) return undefined;
  return [...(radioOff ? ['SRADIOON YES'] : []), `SFORCEOPER ${code}`, 'MAKERESET'].join('\n');
}

/** The minutes of a flow sensor's minute button: 5, 10, 15, 30 or 60; anything else 30. */
export function flow_interval_minutes(text: unknown): number {
  return FLOW_MINUTES.get(text_of(text).trim()) ?? DEFAULT_MINUTES;
}

/** The minutes of another sensor's minute button: 1 to 5; anything else 30. */
export function standard_interval_minutes(text: unknown): number {
  return STANDARD_MINUTES.get(text_of(text).trim()) ?? DEFAULT_MINUTES;
}

/** The measuring-interval factor of the types this page sets a logging interval for (the submersible probe is not one). */
function standard_factor(type: unknown): number | undefined {
  return type === '30' ? undefined : standard_interval_factor(type);
}

/** Whether this page sets a logging interval for the type: 06 and 16 (flow), 07, 08, 13, 17, 18, 23. */
export function has_interval_rule(type: unknown): boolean {
  return flow_interval_factor(type) !== undefined || standard_factor(type) !== undefined;
}

/** Years of battery life at an interval; undefined for a type without an interval rule here. */
export function battery_life_years(minutes: unknown, type: unknown): number | undefined {
  return has_interval_rule(type) ? expected_battery_life(minutes, type) : undefined;
}

/** Minutes between transmissions at an interval; -1 for a type without an interval rule here. */
export function transmission_minutes(minutes: unknown, type: unknown): number {
  return has_interval_rule(type) ? (transmission_interval(minutes, type) ?? -1) : -1;
}

/** The interval the sensor runs at now, for the current-interval box ("30", "2.5"); undefined when there is none to show. */
export function current_interval_minutes(ttx: unknown, type: unknown): string | undefined {
  if (!has_interval_rule(type) || typeof ttx !== 'number' || !Number.isFinite(ttx)) return undefined;
  return current_logging_interval({ type: type as string, ttx });
}

/** Whether a DevEUI can take an activation switch: 16 hexadecimal digits (after "0x"). */
export function is_usable_deveui(deveui: unknown): boolean {
  return typeof deveui === 'string' && deveui_problem(deveui) === null;
}

/** The ABP device address of a sensor: "0" and the last 7 characters of its DevEUI. */
export function abp_device_address(deveui: unknown): string | undefined {
  return is_usable_deveui(deveui) ? abp_address_of(text_of(deveui)) : undefined;
}

/** The part of an OTA DevEUI the sensor keeps after the maker's prefix: the last 7 characters. */
export function ota_device_suffix(deveui: unknown): string | undefined {
  return is_usable_deveui(deveui) ? device_suffix_of(text_of(deveui)) : undefined;
}

/**
 * The OTA application key of a sensor from its DevEUI and the four fixed 6-digit pieces:
 * 32 hexadecimal digits. Undefined when the DevEUI or a piece is not of its form.
 */
export function ota_app_key(deveui: unknown, fixedParts: readonly string[]): string | undefined {
  if (!is_usable_deveui(deveui) || fixedParts.length !== 4 || !fixedParts.every((part) => /^[0-9A-Fa-f]{6}$/.test(part))) return undefined;
  return ota_app_key_of(fixedParts, text_of(deveui));
}

/** Minutes as this page keeps them: a whole number, 30 when unset. */
function minutes_of(minutes: unknown): Decimal | undefined {
  const text = minutes === undefined || minutes === null || minutes === false || minutes === '' ? String(DEFAULT_MINUTES) : text_of(minutes);
  return /^\d+$/.test(text) ? Decimal(text) : undefined;
}

/** A flow sensor's transmission interval in ms: 60000 × minutes × 2 (type 16) or × 1 (type 06). */
export function flow_interval_ms(minutes: unknown, type: unknown): string | undefined {
  const factor = flow_interval_factor(type);
  const m = minutes_of(minutes);
  return factor === undefined || m === undefined ? undefined : m.times(MS_PER_MINUTE).times(factor).toFixed(0);
}

/** The transmission ("stx") and measuring ("sme") intervals in ms: sme = 60000 × minutes, stx = 12 × (17, 18, 23) or 6 × (07, 08, 13) that. */
export function standard_interval_ms(minutes: unknown, type: unknown): { stx: string; sme: string } | undefined {
  const factor = standard_factor(type);
  const m = minutes_of(minutes);
  if (factor === undefined || m === undefined) return undefined;
  const sme = m.times(MS_PER_MINUTE);
  return { stx: sme.times(factor).toFixed(0), sme: sme.toFixed(0) };
}

/** Fills "[name]" placeholders with the values given; a value that is absent leaves its placeholder. */
export function fill_placeholders(text: string, values: Record<string, string | undefined>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) if (value !== undefined) out = out.replaceAll(`[${name}]`, value);
  return out;
}
