// Which sensor a tag belongs to: a set-up read from one sensor is written to that sensor
// only, so every later contact is held against the identity of the first read.
import type { NyxoScanData } from './nyxo_types';

/** Shown, and nothing written, when a later contact of a set-up is another sensor. */
export const NOT_THE_SENSOR_READ = 'This is not the sensor that was read';

/** A DevEUI or serial as compared: trimmed, upper case, without its "0x". */
function normalised(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.trim().toUpperCase().replace(/^0X/, '');
}

/**
 * The identity of the sensor whose status text this is: its DevEUI (or NB-IoT address),
 * else its serial, upper case without "0x"; '' when the text has neither (an answer text,
 * a foreign tag).
 */
export function sensor_identity(status: NyxoScanData | null | undefined): string {
  return normalised(status?.deveui) || normalised(status?.serial);
}

/**
 * Whether this status text is the sensor whose identity was kept from the read. False
 * when either side has no identity: a contact that cannot be told apart is never taken
 * for the sensor read.
 */
export function is_same_sensor(expected: string, status: NyxoScanData | null | undefined): boolean {
  const kept = normalised(expected);
  return kept !== '' && sensor_identity(status) === kept;
}

/**
 * Why a DevEUI cannot be used to switch a sensor's activation, or null when it can: the
 * switch builds the device address and the OTA key from its bytes, so it must be exactly
 * 16 hexadecimal digits ("0x" before them allowed).
 */
export function deveui_problem(deveui: unknown): string | null {
  const text = typeof deveui === 'string' ? deveui.trim() : '';
  if (/^(?:0x)?[0-9A-Fa-f]{16}$/.test(text)) return null;
  const shown = text === '' ? 'no DevEUI' : `the DevEUI "${text}"`;
  return `The sensor reports ${shown}, which is not 16 hexadecimal digits: its activation cannot be switched, and nothing was written.`;
}
