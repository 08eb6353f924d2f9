// The sensor tool's own rules: how each command button looks, what the activation
// switches write, when a logging interval needs a warning first, and the texts the tool
// builds for the user. Values in, values out.
import { NyxoDeviceTypes as T } from '../../../sensor_protocol/nyxo_device_types';
import { abp_address_of, device_suffix_of, ota_app_key_of } from '../../../sensor_protocol/nyxo_activation';
import type { NyxoCommandDescriptor, NyxoPendingCommand, NyxoScanData } from '../../../sensor_protocol/nyxo_types';

export type CommandGroupName = 'radio' | 'high' | 'normal' | 'admin';

/** The classes of a radio-state button: shown only while the radio is on, or only while it is off. */
function radio_class(descriptor: NyxoCommandDescriptor): string[] {
  if (descriptor.radio === undefined) return [];
  return [descriptor.radio ? 'radio-on' : 'radio-off'];
}

/**
 * The classes of a command's button in its group, or null when the group leaves the
 * command out (an admin command without a radio state).
 */
export function command_button_classes(descriptor: NyxoCommandDescriptor, group: CommandGroupName): string[] | null {
  switch (group) {
    case 'radio':
      if (descriptor.radio === undefined) return ['button-blue'];
      return [descriptor.name === 'activate_radio' ? 'button-green' : 'button-red', 'radio', ...radio_class(descriptor)];
    case 'admin':
      return descriptor.radio === undefined ? null : ['command-btn', ...radio_class(descriptor)];
    default:
      return radio_class(descriptor);
  }
}

/**
 * The OTA application key of a sensor from the four key pieces and its DevEUI. A DevEUI
 * that is too short or not hexadecimal gives a key that the command's own check refuses.
 */
export function ota_app_key(pieces: readonly string[], deveui: unknown): string {
  return ota_app_key_of(pieces, typeof deveui === 'string' ? deveui : '');
}

/** The pending entry of an activation switch: ABP takes "0" and the DevEUI's last 7 characters, OTA those 7 and the key. */
export function activation_command(name: 'set_abp_activation' | 'set_oota_activation', scan: NyxoScanData, keyPieces: readonly string[]): NyxoPendingCommand {
  const deveui = typeof scan.deveui === 'string' ? scan.deveui : '';
  if (name === 'set_abp_activation') return { name, pending: true, data: { p: abp_address_of(deveui) } };
  return { name, pending: true, data: { p: device_suffix_of(deveui), sappkey: ota_app_key(keyPieces, deveui) } };
}

const FLOW_TYPES: ReadonlySet<string> = new Set([T.FLOW, T.FLOW_NB_IOT]);
const MEASURING_TYPES: ReadonlySet<string> = new Set([
  T.PRESS,
  T.TEMP,
  T.LEVEL,
  T.PRESS_NB_IOT,
  T.TEMP_NB_IOT,
  T.LEVEL_NB_IOT,
  T.LEVEL_SUBMERSIBLE_PROBE,
]);

/** Whether an interval is short enough to warn about battery life first: below 30 minutes on flow sensors, below 5 on measuring ones. */
export function interval_needs_warning(type: unknown, mins: number): boolean {
  if (typeof type !== 'string') return false;
  if (FLOW_TYPES.has(type)) return mins < 30;
  if (MEASURING_TYPES.has(type)) return mins < 5;
  return false;
}

/** The battery-life message: the first of each placeholder replaced by its value. */
export function interval_life_message(template: string, years: number, transmissionMins: number, mins: number): string {
  return template
    .replace('[EXPECTED_YEARS]', () => String(years))
    .replace('[TRANSMISSION_INTERVAL]', () => String(transmissionMins))
    .replace('[LOGGING_FREQUENCY]', () => String(mins));
}

const TILDES = '~~~~~~~~~~~';

/** The status text as the show-status alert gives it: the serial between two tilde lines first, when there is one. */
export function status_alert_text(payloadArray: readonly string[], serial: unknown): string {
  const head = typeof serial === 'string' && serial !== '' ? [TILDES, `SERIAL: ${serial}`, TILDES] : [];
  return [...head, ...payloadArray].join('\n');
}

/** The first line of an answer text: the sensor is still working through a command text. */
export const BUSY_LINE = 'LOGIN; OK ';

export function is_busy_answer(payloadArray: readonly string[]): boolean {
  return payloadArray.includes(BUSY_LINE);
}
