// Every command the app can write to a sensor: its fixed lines, whether it takes
// parameters, the radio state it needs, whether it needs the super-user login, its icon
// and the group it is listed in; and which commands a scanned sensor is offered.
import type { NyxoCommandDescriptor, NyxoDeviceCommands, NyxoScanData } from './nyxo_types';

export type RadioNeed = 'on' | 'off' | 'any';
export type CommandGroup = 'radio' | 'high' | 'normal' | 'admin';

export interface NyxoCatalogueEntry {
  /** The lines of a command without parameters; those with parameters are built from their data. */
  lines: readonly string[];
  params: boolean;
  radio: RadioNeed;
  superUser: boolean;
  icon: string;
  group: CommandGroup;
}

function command(lines: readonly string[], params: boolean, radio: RadioNeed, superUser: boolean, icon: string, group: CommandGroup): NyxoCatalogueEntry {
  return Object.freeze({ lines: Object.freeze([...lines]), params, radio, superUser, icon, group });
}

/** The catalogue, in the order the commands are listed. */
export const NYXO_COMMANDS: ReadonlyMap<string, NyxoCatalogueEntry> = new Map([
  ['activate_radio', command(['SRADIOON YES', 'MAKERESET'], false, 'off', false, 'fa-power-off', 'radio')],
  ['deactivate_radio', command(['SRADIOON NO', 'MAKERESET'], false, 'on', false, 'fa-signal-slash', 'radio')],
  ['set_nb_iot', command([], true, 'off', false, 'fa-network-wired', 'high')],
  ['set_logging_interval', command([], true, 'off', false, 'fa-stopwatch', 'high')],
  ['set_logging_interval_flow', command([], true, 'off', false, 'fa-stopwatch', 'high')],
  ['calibration_standard', command([], true, 'on', false, 'fa-bullseye-pointer', 'normal')],
  ['calibration_manual', command([], true, 'on', false, 'fa-bullseye-pointer', 'normal')],
  ['set_pulse', command([], true, 'on', false, 'fa-wave-triangle', 'normal')],
  ['set_standard_counter', command(['SHICURRCOUNT 0'], false, 'any', false, 'fa-watch-calculator', 'normal')],
  ['set_ultrasonic_counter', command(['SHICURRCOUNT 1'], false, 'any', false, 'fa-watch-calculator', 'normal')],
  ['read_pressure', command(['MAKEPRESS'], false, 'on', true, 'fa-tachometer-alt', 'normal')],
  ['read_temp', command(['MAKEPT100'], false, 'on', true, 'fa-thermometer-half', 'normal')],
  ['read_distance', command(['MAKEPRESS', 'GFSSONAR'], false, 'on', true, 'fa-ruler-horizontal', 'normal')],
  ['set_rx_1', command(['SRX1DELAY 1', 'MAKERESET'], false, 'off', false, 'fa-broadcast-tower', 'admin')],
  ['set_rx_2', command(['SRX1DELAY 2', 'MAKERESET'], false, 'off', false, 'fa-broadcast-tower', 'admin')],
  ['set_abp_activation', command([], true, 'off', true, 'fa-check-double', 'admin')],
  ['set_oota_activation', command([], true, 'off', true, 'fa-check-double', 'admin')],
]);

/** The catalogue entry of a command name; undefined for a name outside it (names come from the server and the screen). */
export function catalogue_entry(name: unknown): NyxoCatalogueEntry | undefined {
  return typeof name === 'string' ? NYXO_COMMANDS.get(name) : undefined;
}

/** True: needs the radio on; false: off; undefined: any state, or a name outside the catalogue. */
export function command_required_radio_state(name: unknown): boolean | undefined {
  const radio = catalogue_entry(name)?.radio;
  return radio === 'on' ? true : radio === 'off' ? false : undefined;
}

export function command_has_params(name: unknown): boolean {
  return catalogue_entry(name)?.params ?? false;
}

export function command_icon(name: unknown): string | undefined {
  return catalogue_entry(name)?.icon;
}

export function command_requires_super_user(name: unknown): boolean {
  return catalogue_entry(name)?.superUser ?? false;
}

/** The list a command is offered in: the operator and interval commands first, everything else normal. */
export function command_priority(name: unknown): 'highPriorityCommands' | 'normalCommands' {
  return name === 'set_nb_iot' || name === 'set_logging_interval' || name === 'set_logging_interval_flow'
    ? 'highPriorityCommands'
    : 'normalCommands';
}

/** The descriptor of a command, filled from the catalogue (a name outside it has no radio state and no icon). */
export function command_descriptor(name: string): NyxoCommandDescriptor {
  const descriptor: NyxoCommandDescriptor = { name, params: command_has_params(name), translate: `nyxo_cmd_${name}` };
  const radio = command_required_radio_state(name);
  if (radio !== undefined) descriptor.radio = radio;
  const icon = command_icon(name);
  if (icon !== undefined) descriptor.icon = icon;
  return descriptor;
}

/** A device catalogue entry as far as the offered commands are concerned. */
export interface NyxoDeviceEntryCommands {
  commands?: unknown;
}

/**
 * The commands offered for a scanned sensor: the radio pair always; for a super user
 * on a LoRaWAN sensor the RX1 delays and the switch to the other join mode; then the
 * commands the device entry lists, each in the list its priority names.
 */
export function device_commands(scan: NyxoScanData, entry: NyxoDeviceEntryCommands, isSuperUser: boolean): NyxoDeviceCommands {
  const lists: NyxoDeviceCommands = {
    radioCommands: [command_descriptor('activate_radio'), command_descriptor('deactivate_radio')],
    highPriorityCommands: [],
    normalCommands: [],
    adminCommands: [],
  };
  const protocol = typeof scan.protocol === 'string' ? scan.protocol.toLowerCase() : '';
  if (isSuperUser && protocol.includes('lora')) {
    lists.adminCommands.push(command_descriptor('set_rx_1'), command_descriptor('set_rx_2'));
    if (protocol === 'lora-abp') lists.adminCommands.push(command_descriptor('set_oota_activation'));
    if (protocol === 'lora-ota') lists.adminCommands.push(command_descriptor('set_abp_activation'));
  }
  if (Array.isArray(entry.commands)) {
    for (const name of entry.commands) {
      if (typeof name === 'string') lists[command_priority(name)].push(command_descriptor(name));
    }
  }
  return lists;
}
