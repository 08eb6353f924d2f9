// The messages a sensor's read-out answers turn into: distance, pressure and
// temperature. Each takes the CR LF lines of the answer text and gives the message to
// show, or null when the answer is not its kind of read-out.
import { Decimal } from '../app/decimal';
import { is_reading, one_decimal } from './nyxo_numbers';

/** A message for the user; without `title` the dialog's default title is used. */
export interface ReadoutMessage {
  message: string;
  title?: string;
}

/** Plain-text translation of a key. */
export type Translator = (key: string) => string;

/** The sensor's own value for a failed measurement. */
const SENSOR_ERROR_VALUE = '1001';
/** Raw readings above this are errors, not measurements. */
const HIGHEST_READING = 1000;

/**
 * The value of an answer line: the first command word, the first ":", ";" and CR
 * removed, then trimmed. "MAKEPRESS; 88" gives "88".
 */
export function clean_reading(line: string, word: string): string {
  return String(line ?? '')
    .replace(word, '')
    .replace(':', '')
    .replace(';', '')
    .replace('\r', '')
    .trim();
}

function read_error(t: Translator, raw: string, title?: string): ReadoutMessage {
  return { message: `${t('nyxo_error_read')} (${raw})`, ...(title === undefined ? {} : { title }) };
}

/**
 * Distance answer (line 1 "MAKEPRESS", line 2 "GFSSONAR"): a × b / 1000 with one
 * decimal, "440 mm" for 88 and 5000. A value that is no number gives the read error.
 */
export function distance_readout(lines: readonly string[], t: Translator): ReadoutMessage | null {
  if (lines.length < 3 || !lines[1].includes('MAKEPRESS') || !lines[2].includes('GFSSONAR')) return null;
  const a = clean_reading(lines[1], 'MAKEPRESS');
  const b = clean_reading(lines[2], 'GFSSONAR');
  for (const raw of [a, b]) if (!is_reading(raw)) return read_error(t, raw);
  const distance = Decimal(a).times(b).div(1000);
  return { message: `${one_decimal(distance)} mm`, title: 'Success' };
}

/**
 * Pressure answer (line 1 "MAKEPRESS"): 0.016 × raw bar, unrounded, plain notation.
 * A raw value above 1000 is an error (1001 is the sensor's own), as is one that is no number.
 */
export function pressure_readout(lines: readonly string[], t: Translator): ReadoutMessage | null {
  if (lines.length < 2 || !lines[1].includes('MAKEPRESS')) return null;
  const raw = clean_reading(lines[1], 'MAKEPRESS');
  if (Number.parseInt(raw, 10) > HIGHEST_READING) {
    return { message: `${t(raw === SENSOR_ERROR_VALUE ? 'nyxo_error_read_sensor' : 'nyxo_error_read')} (${raw})` };
  }
  if (!is_reading(raw)) return read_error(t, raw);
  const bar = Decimal('0.016').times(raw.trim()).toString();
  return {
    message: `${t('nyxo_bar')}: ${bar}\n${t('nyxo_cmd_read_pressure_calc')}: ${raw}`,
    title: t('generic_success'),
  };
}

/**
 * Temperature answer (line 1 holds "CELSIUS"): the text after the last "CELSIUS:",
 * its first CR removed, in °C. Above 1000, or no number, it is a read error.
 */
export function temperature_readout(lines: readonly string[], t: Translator): ReadoutMessage | null {
  if (lines.length < 2 || !lines[1].includes('CELSIUS')) return null;
  const line = lines[1];
  const at = line.lastIndexOf('CELSIUS:');
  const value = at < 0 ? '' : line.slice(at + 'CELSIUS:'.length).replace('\r', '');
  if (Number.parseInt(value, 10) > HIGHEST_READING || !is_reading(value)) return read_error(t, value, 'Attention');
  return { message: `${t('nyxo_temp')}: ${value} °C`, title: 'Success' };
}
