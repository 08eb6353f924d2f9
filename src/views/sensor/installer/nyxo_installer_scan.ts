// What the installer page keeps of a tag read: its lines as the page cuts them (at LF,
// each keeping its CR), whether they are a status text, an answer or an error answer,
// and the scan object of a status text, filled from the shared status-text decoder.
import type { NyxoScanData } from '../../../sensor_protocol/nyxo_types';

/** The page's scan object: the last status text read, and the tool command chosen. */
export interface NyxoInstallerScan {
  errors: string[];
  payload: string;
  type: string;
  type_name: string;
  radio_on: boolean | null | string;
  protocol: string;
  deveui: string;
  rx_delay: string;
  serial: string;
  version: string;
  operator: string | null;
  number_of_turns: number | null;
  nyxo_pulse_weight: number | null;
  /** Transmission interval in seconds. */
  ttx: number;
  direction: string;
  valve_position: string;
  calibration_error?: true;
  /** The tool command chosen. */
  cmd?: string;
  /** False while the chosen command still needs its parameters; then its parameter text (minutes for the intervals). */
  params?: false | string | number;
  [field: string]: unknown;
}

/** A fresh scan object with the defaults of a read that found nothing. */
export function fresh_scan(): NyxoInstallerScan {
  return {
    errors: [],
    payload: '',
    type: '',
    type_name: '',
    radio_on: null,
    protocol: '',
    deveui: '',
    rx_delay: '',
    serial: '',
    version: '',
    operator: null,
    number_of_turns: null,
    nyxo_pulse_weight: null,
    ttx: 0,
    direction: '',
    valve_position: '',
  };
}

/** A tag text cut at LF; each line keeps its CR. */
export function tag_lines(text: string): string[] {
  return String(text ?? '').split('\n');
}

/** The lines joined by CR LF, the line end the status-text decoder reads. */
export function as_crlf_text(lines: readonly string[]): string {
  return lines.map((line) => line.replace(/\r$/, '')).join('\r\n');
}

export type TagReading = { kind: 'errors'; errors: string[] } | { kind: 'answer' } | { kind: 'status' };

const line_at = (lines: readonly string[], index: number): string => lines[index] ?? '';

/**
 * What a tag holds: an error answer (a refused login, or "error" in any case on lines 2
 * to 5) with every line holding "error", less its CR, or the refused login line when
 * none does; an answer to a command text (first line "LOGIN; OK"); else a status text.
 */
export function tag_reading(lines: readonly string[]): TagReading {
  const first = line_at(lines, 0);
  const refused = first.includes('LOGIN;') && !first.includes('LOGIN; OK');
  const failed = [1, 2, 3, 4].some((index) => /error/i.test(line_at(lines, index)));
  if (refused || failed) {
    const errors = lines.filter((line) => /error/i.test(line)).map((line) => line.replace('\r', ''));
    // A refused login without the word still has to say why nothing was done.
    return { kind: 'errors', errors: errors.length > 0 ? errors : [first.replace('\r', '')] };
  }
  return first.includes('LOGIN; OK') ? { kind: 'answer' } : { kind: 'status' };
}

const CALIBRATION_ERRORS: ReadonlySet<string> = new Set(['CALIBR. ERROR', 'CALIBRATION ERROR']);

/** Whether a positioner reports a failed calibration: a line of its own reading "CALIBR. ERROR" or "CALIBRATION ERROR". */
export function has_calibration_error(lines: readonly string[]): boolean {
  return lines.some((line) => CALIBRATION_ERRORS.has(line.replace(/\r$/, '').trim()));
}

/** The texts the decoding errors are told in (plain translations). */
export interface ScanTexts {
  deviceNotRecognised: string;
  radioNotRecognised: string;
}

const text_or_empty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The radio state this page reads: any value after "RADIO ON:" but "no" (in any case)
 * counts as on, so "yes", "Yes" and "ON" are on and an empty value too; undefined when
 * no line names the radio. The last such line wins.
 */
export function radio_on_of(lines: readonly string[]): boolean | undefined {
  let radio: boolean | undefined;
  for (const line of lines) {
    if (!line.includes('RADIO ON')) continue;
    radio = (line.split('RADIO ON:')[1] ?? '').trim().toLowerCase() !== 'no';
  }
  return radio;
}

/**
 * The scan object of a status text, from the decoder's fields: a type the device
 * catalogue lacks and a missing radio state are errors; the positioner's full-stroke
 * count becomes turns (÷ 4) and its direction the letter before "(".
 */
export function scan_from_status(payload: string, lines: readonly string[], data: NyxoScanData, knownType: (code: string) => boolean, texts: ScanTexts): NyxoInstallerScan {
  const scan = fresh_scan();
  scan.payload = payload;
  scan.type = text_or_empty(data.type);
  if (knownType(scan.type)) scan.type_name = text_or_empty(data.type_full);
  else scan.errors.push(`${texts.deviceNotRecognised} (TYPE ${scan.type})`);
  scan.version = text_or_empty(data.version);
  scan.protocol = text_or_empty(data.protocol);
  scan.deveui = text_or_empty(data.deveui);
  scan.serial = text_or_empty(data.serial);
  scan.rx_delay = text_or_empty(data.rx_delay);
  const radio = radio_on_of(lines);
  if (radio !== undefined) scan.radio_on = radio;
  if (typeof data.ttx === 'number') scan.ttx = data.ttx;
  if (typeof data.operator === 'string') scan.operator = data.operator;
  if (typeof data.number_of_turns === 'number') scan.number_of_turns = data.number_of_turns / 4;
  if (typeof data.pulse_weight === 'number') scan.nyxo_pulse_weight = Math.trunc(data.pulse_weight);
  scan.direction = text_or_empty(data.direction).split('(')[0];
  scan.valve_position = text_or_empty(data.valve_position);
  if (has_calibration_error(lines)) scan.calibration_error = true;
  if (scan.radio_on === null) scan.errors.push(texts.radioNotRecognised);
  return scan;
}
