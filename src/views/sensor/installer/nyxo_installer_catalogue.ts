// The installer page's command catalogue: which commands its screen lists, for which
// device classes, and for each its icon, form, radio state, placeholders and firmware
// gate. The columns come from the sensor command catalogue, with the differences of
// this page named below.
import { catalogue_entry } from '../../../sensor_protocol/nyxo_catalogue';

/** One command of the installer page's catalogue. The members after `nyxo` are set by the detailed form only. */
export interface NyxoInstallerCommand {
  /** Device classes: "nyxo-" and the type code of every device whose command list holds the command. */
  nyxo: string[];
  icon?: string;
  translate?: string;
  params?: boolean;
  radio?: 'on' | 'off' | false;
  replace?: boolean;
  allowed_firmware?: boolean;
}

/** Command name to entry, in the order the commands were added (no prototype: names come from the server). */
export type NyxoInstallerCatalogue = Record<string, NyxoInstallerCommand>;

/** What the firmware gate and the detailed form read of the scanned sensor. */
export interface ScannedFirmware {
  type?: unknown;
  version?: unknown;
}

const ADMIN_COMMANDS = ['set_rx_1', 'set_rx_2', 'set_oota_activation', 'set_abp_activation'];
const FLOW_INTERVAL_TYPES: ReadonlySet<string> = new Set(['16', '06']);
const STANDARD_INTERVAL_TYPES: ReadonlySet<string> = new Set(['07', '08', '13', '17', '18', '23']);

/** The activation switches take their data from placeholders, not from a form, and have no icon here; nor has the radio pair. */
const NO_FORM = new Set(['set_abp_activation', 'set_oota_activation']);
const NO_ICON = new Set(['activate_radio', 'deactivate_radio', 'set_abp_activation', 'set_oota_activation']);
/** The RX1 delays need no radio state on this page. */
const ANY_RADIO = new Set(['set_rx_1', 'set_rx_2']);
/** Commands whose text has placeholders the page fills. */
const WITH_PLACEHOLDERS = new Set(['set_logging_interval', 'set_logging_interval_flow', 'set_abp_activation', 'set_oota_activation']);

/** The oldest firmware major version that takes a logging-interval command, by type. */
const FIRMWARE_GATES: ReadonlyMap<string, ReadonlyMap<string, number>> = new Map([
  ['set_logging_interval_flow', new Map([['16', 12], ['06', 14]])],
  [
    'set_logging_interval',
    new Map([['17', 12], ['18', 12], ['23', 12], ['07', 47], ['08', 47], ['13', 47]]),
  ],
]);

function add(catalogue: NyxoInstallerCatalogue, name: string): NyxoInstallerCommand {
  if (!Object.prototype.hasOwnProperty.call(catalogue, name)) {
    Object.defineProperty(catalogue, name, { value: { nyxo: [] }, enumerable: true, writable: true, configurable: true });
  }
  return catalogue[name];
}

/**
 * The plain catalogue: the radio pair, the admin commands for a super user (whatever
 * the sensor's protocol), then per device entry in its order the logging-interval
 * command of its type and the names of its `commands` list, each with the entry's class.
 */
export function installer_commands(devices: unknown, isSuperUser: boolean): NyxoInstallerCatalogue {
  const catalogue = Object.create(null) as NyxoInstallerCatalogue;
  add(catalogue, 'activate_radio');
  add(catalogue, 'deactivate_radio');
  if (isSuperUser) for (const name of ADMIN_COMMANDS) add(catalogue, name);
  const entries = devices !== null && typeof devices === 'object' ? Object.entries(devices as Record<string, unknown>) : [];
  for (const [code, entry] of entries) {
    if (FLOW_INTERVAL_TYPES.has(code)) add(catalogue, 'set_logging_interval_flow');
    if (STANDARD_INTERVAL_TYPES.has(code)) add(catalogue, 'set_logging_interval');
    const commands = entry !== null && typeof entry === 'object' ? (entry as { commands?: unknown }).commands : undefined;
    if (!Array.isArray(commands)) continue;
    for (const name of commands) {
      if (typeof name === 'string' && name !== '') add(catalogue, name).nyxo.push(`nyxo-${code}`);
    }
  }
  return catalogue;
}

/** "on": offered only while the radio is on; "off": only while it is off; false: always (also for a name outside the catalogue). */
export function installer_command_radio(name: string): 'on' | 'off' | false {
  if (ANY_RADIO.has(name)) return false;
  const radio = catalogue_entry(name)?.radio;
  return radio === 'on' || radio === 'off' ? radio : false;
}

/** Whether the page asks the command's parameters in its form. */
export function installer_command_params(name: string): boolean {
  return !NO_FORM.has(name) && (catalogue_entry(name)?.params ?? false);
}

/** Whether the command's text has placeholders that the page fills. */
export function installer_command_replace(name: string): boolean {
  return WITH_PLACEHOLDERS.has(name);
}

/** The command's icon class, or an empty text. */
export function installer_command_icon(name: string): string {
  return NO_ICON.has(name) ? '' : (catalogue_entry(name)?.icon ?? '');
}

/**
 * Whether the scanned sensor's firmware takes the command: always without a version;
 * a logging-interval command is refused below the major version its type needs (the
 * part of the version before the first "-", read as a whole number).
 */
export function supported_firmware(name: string, scan: ScannedFirmware): boolean {
  if (typeof scan.version !== 'string' || scan.version === '') return true;
  const oldest = typeof scan.type === 'string' ? FIRMWARE_GATES.get(name)?.get(scan.type) : undefined;
  const major = Number.parseInt(scan.version.split('-')[0], 10);
  return oldest === undefined || !(major < oldest);
}

/** The detailed catalogue: every command of the plain one with its columns filled for the scanned sensor. */
export function installer_command_details(plain: NyxoInstallerCatalogue, scan: ScannedFirmware): NyxoInstallerCatalogue {
  for (const name of Object.keys(plain)) {
    Object.assign(plain[name], {
      icon: installer_command_icon(name),
      translate: `nyxo_cmd_${name}`,
      params: installer_command_params(name),
      radio: installer_command_radio(name),
      replace: installer_command_replace(name),
      allowed_firmware: supported_firmware(name, scan),
    });
  }
  return plain;
}
