// The installer page's command catalogue as the app offers it (`app.get_nyxo_cmds` and
// its tables): built from the device catalogue and the user of this run, with the
// firmware gate of the sensor scanned last.
import { app, own } from '../../../app/state';
import {
  installer_command_details,
  installer_command_icon,
  installer_command_params,
  installer_command_radio,
  installer_command_replace,
  installer_commands,
  supported_firmware,
  type NyxoInstallerCatalogue,
} from './nyxo_installer_catalogue';
import { nyxo_state } from './nyxo_installer_state';

function is_super_user(): boolean {
  const info = app.CACHE?.USER?.info;
  return !!info && typeof info === 'object' && own(info, 'is_super_nyxo') === '1';
}

/** The catalogue: plain (device classes only) or, `detailed`, with every column for the sensor scanned last. */
export function get_nyxo_cmds(detailed = false): NyxoInstallerCatalogue {
  const plain = installer_commands(app.CACHE?.NYXO_DEVICES, is_super_user());
  return detailed ? installer_command_details(plain, nyxo_state.SCAN) : plain;
}

export const check_nyxo_cmd_radio = (name: string): 'on' | 'off' | false => installer_command_radio(String(name));
export const check_nyxo_cmd_params = (name: string): boolean => installer_command_params(String(name));
export const check_nyxo_cmd_replace = (name: string): boolean => installer_command_replace(String(name));
export const get_nyxo_cmd_icon = (name: string): string => installer_command_icon(String(name));

/** Whether the firmware of the sensor scanned last takes the command (true while none was scanned). */
export function checkSupportedFirmware(name: string): boolean {
  return supported_firmware(String(name), nyxo_state.SCAN);
}

/** Marks the command buttons of the scanned screen that the scanned sensor's firmware refuses (their style hides them). */
export function hideUnsupportedCommands(): void {
  const scanned = app.DOM?.content_load?.querySelector('#scanned') ?? document.getElementById('scanned');
  if (!scanned) return;
  const catalogue = get_nyxo_cmds(true);
  for (const link of scanned.querySelectorAll('[data]')) {
    const entry = own(catalogue, link.getAttribute('data') ?? '');
    // A later read of newer firmware shows the button again.
    if (entry) link.classList.toggle('unsupported-firmware', entry.allowed_firmware === false);
  }
}
