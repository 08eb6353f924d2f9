// The decoder of the text a sensor keeps on its NFC tag: its status text (type,
// firmware, network identity, radio and calibration state) or its answer to a command
// text. Lines end at CR LF only; a line is a "key: value" pair or a bare word.
import type { NyxoDecodedPayload, NyxoScanData } from './nyxo_types';

/** Called with every key the decoder has no meaning for, and its value (undefined for a bare word). */
export type UnmappedKeyListener = (key: string, value: string | undefined) => void;

/** Whole-number reading: leading digits (after an optional sign), NaN when there are none. */
function whole_number(value: string): number {
  return Number.parseInt(value, 10);
}

/** Decimal reading: the leading decimal number, NaN when there is none. */
function decimal_number(value: string): number {
  return Number.parseFloat(value);
}

/**
 * The serial of a sensor from its "DEVEUI" or "ADDR" value. With "0x" anywhere in the
 * value: its last 7 characters read as hexadecimal, in decimal, padded to 8 digits
 * (a 9-digit number keeps all 9); without: the last 8 characters. Undefined when a
 * "0x" value does not end in 7 hexadecimal digits, so no made-up serial is ever stored.
 */
export function serial_of(value: string): string | undefined {
  if (value.includes('0x')) {
    const tail = value.slice(-7);
    if (!/^[0-9A-Fa-f]{7}$/.test(tail)) return undefined;
    return String(Number.parseInt(tail, 16)).padStart(8, '0');
  }
  return value === '' ? undefined : value.slice(-8);
}

/** Sets a field as an own property, so a key such as "__proto__" stays an ordinary field. */
function put(data: NyxoScanData, key: string, value: unknown): void {
  Object.defineProperty(data, key, { value, writable: true, enumerable: true, configurable: true });
}

function drop(data: NyxoScanData, ...keys: string[]): void {
  for (const key of keys) delete data[key];
}

/** Sets `deveui` and `serial` from a "DEVEUI" or "ADDR" value; an empty value clears both. */
function put_identity(data: NyxoScanData, value: string): void {
  if (value === '') return drop(data, 'deveui', 'serial');
  put(data, 'deveui', value);
  const serial = serial_of(value);
  if (serial === undefined) drop(data, 'serial');
  else put(data, 'serial', serial);
}

type PairRule = (data: NyxoScanData, value: string) => void;

/** What each mapped key sets; a later line of the same key overwrites (or clears) what an earlier one set. */
const PAIR_RULES: ReadonlyMap<string, PairRule> = new Map<string, PairRule>([
  [
    'TYPE',
    (data, value) => {
      if (value === '') return drop(data, 'type', 'type_full');
      put(data, 'type', value.slice(0, 2));
      put(data, 'type_full', value);
    },
  ],
  [
    'VER',
    (data, value) => {
      if (value === '') return drop(data, 'version', 'major_version');
      put(data, 'version', value);
      put(data, 'major_version', value.split('-')[0].trim());
    },
  ],
  ['PROT', (data, value) => put(data, 'protocol', value)],
  ['PROTOCOL', (data, value) => put(data, 'protocol', value)],
  ['APPEUI', (data, value) => put(data, 'appeui', value)],
  ['DEVEUI', put_identity],
  ['ADDR', put_identity],
  [
    'RADIO ON',
    (data, value) => {
      if (value === '') return drop(data, 'radio');
      put(data, 'radio', value === 'YES');
    },
  ],
  ['RX1[s]', (data, value) => put(data, 'rx_delay', value)],
  ['Ttx[s]', (data, value) => put(data, 'ttx', whole_number(value))],
  [
    'OP',
    (data, value) => {
      put(data, 'operator', value);
      put(data, 'protocol', 'NB-IOT');
    },
  ],
  ['FS', (data, value) => put(data, 'number_of_turns', whole_number(value))],
  ['PULSE', (data, value) => put(data, 'pulse_weight', decimal_number(value))],
  ['DIR', (data, value) => put(data, 'direction', value)],
]);

type WordRule = (data: NyxoScanData, word: string) => void;

const calibrated: WordRule = (data, word) => {
  put(data, 'valve_position', word);
  put(data, 'is_calibrated', true);
};
const uncalibrated: WordRule = (data) => put(data, 'is_calibrated', false);
const calibration_started: WordRule = (data) => put(data, 'is_calibrated', 'pending');

/** The positioner's bare calibration words. */
const WORD_RULES: ReadonlyMap<string, WordRule> = new Map<string, WordRule>([
  ['OPEN', calibrated],
  ['CLOSED', calibrated],
  ['UNCALIBRATED', uncalibrated],
  ['CALIBR. ERROR', uncalibrated],
  ['CALIBRATION ERROR', uncalibrated],
  ['START CAL', calibration_started],
  ['CAL START', calibration_started],
]);

/**
 * Decodes a tag text into its CR LF pieces (blank ones kept, in order) and its fields.
 * Never fails: unknown keys stay under their own names, numbers that do not read are
 * NaN, and a text that is no status text yields fields without `type`. A mapped key
 * written without ":" counts as one with an empty value.
 */
export function decode_payload(text: string, onUnmapped?: UnmappedKeyListener): NyxoDecodedPayload {
  const payload_array = (typeof text === 'string' ? text : '').split('\r\n');
  const scan_data = Object.create(null) as NyxoScanData;
  for (const piece of payload_array) {
    if (piece.trim() === '') continue;
    const parts = piece.split(':');
    const key = parts[0].trim();
    const value = parts.length > 1 ? parts[1].trim() : undefined;
    const pairRule = PAIR_RULES.get(key);
    const wordRule = value === undefined ? WORD_RULES.get(key) : undefined;
    if (pairRule) pairRule(scan_data, value ?? '');
    else if (wordRule) wordRule(scan_data, key);
    else {
      put(scan_data, key, value);
      onUnmapped?.(key, value);
    }
  }
  return { payload_array, scan_data };
}
