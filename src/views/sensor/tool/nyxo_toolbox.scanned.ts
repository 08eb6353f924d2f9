// The sensor tool's scanned view: the sensor read last with the commands it allows
// now, the choice of one of them, and its status text on request.
import { show_alert } from '../../../app/dialogs';
import { translate } from '../../../app/translate';
import { SETTINGS } from '../../../config';
import { NyxoStateChangeType, NyxoViews, NyxoUtilities } from '../session';
import { deveui_problem } from '../../../sensor_protocol/nyxo_identity';
import { redact_tag_text } from '../../../sensor_protocol/nyxo_redact';
import type { ToolboxPage } from './toolbox_page';
import { activation_command, is_busy_answer, status_alert_text } from './nyxo_toolbox_rules';
import { build_command_buttons, show_device } from './nyxo_toolbox_screen';

/**
 * Fills the scanned view from the kept read; false when it has sent the page back to
 * reading instead (nothing read, or a sensor outside the catalogue).
 */
export async function load_scanned(tool: ToolboxPage): Promise<boolean> {
  const visit = tool.visit;
  const { scanned_tag, payload_array, scan_data } = tool.STATE;
  if (!scanned_tag || !payload_array?.length || !scan_data) {
    tool.reset();
    return false;
  }
  const type = typeof scan_data.type === 'string' ? scan_data.type : '';
  const entry = Object.prototype.hasOwnProperty.call(tool.NYXO_DEVICES, type) ? tool.NYXO_DEVICES[type] : undefined;
  if (!entry || typeof entry !== 'object') {
    if (is_busy_answer(payload_array)) {
      await show_alert('Nyxo device still processing please try again in a few seconds', 'Device Busy');
      if (tool.alive(visit)) tool.reset();
    } else {
      tool.reset();
      void show_alert('An invalid NYXO device was detected please scan a valid nyxo device.', 'Invalid Device');
    }
    return false;
  }
  const view = tool.element('scanned_view');
  if (!view) return false;
  show_device(view, entry, type);
  const lists = NyxoUtilities.getNyxoDeviceCommands(scan_data);
  const onClick = (event: MouseEvent) => tool.commandBtnClicked(event);
  tool.STATE.available_commands = build_command_buttons(view, lists, scan_data.radio === true, onClick, visit.signal);
  return true;
}

/** A command button: the activation switches and commands without parameters are written at once, the others ask first. */
export function command_chosen(tool: ToolboxPage, name: string): void {
  const { STATE } = tool;
  const descriptor = STATE.available_commands.get(name);
  if (!descriptor) return;
  if (name === 'set_abp_activation' || name === 'set_oota_activation') {
    // The address and the OTA key are built from the DevEUI's bytes: a DevEUI of another length would give wrong ones.
    const problem = deveui_problem(STATE.scan_data.deveui);
    if (problem !== null) {
      STATE.pending_commands = [];
      tool.showWriteError(problem);
      return;
    }
    // The OTA key exists only in this pending entry, which the next reset drops.
    STATE.pending_commands = [activation_command(name, STATE.scan_data, SETTINGS.nyxoOtaKeyParts)];
    STATE.view = NyxoViews.WRITE;
  } else if (!descriptor.params) {
    STATE.pending_commands = [{ name, pending: true }];
    STATE.view = NyxoViews.WRITE;
  } else {
    STATE.view = NyxoViews.PARAMS;
    STATE.view_data = { command: descriptor };
  }
  tool.dispatch(NyxoStateChangeType.CHANGE_VIEW);
}

/**
 * Shows the status text of the sensor read last, its serial first. A tag can still
 * hold a command text the sensor has not taken yet, so login and key lines are masked.
 */
export async function show_status(tool: ToolboxPage): Promise<void> {
  const { STATE } = tool;
  if (!STATE.scanned_tag) {
    tool.reset();
    return;
  }
  if (!STATE.decoded_payload) {
    const text = tool.NFC?.decodePayload(STATE.scanned_tag);
    if (text === undefined) return;
    Object.assign(STATE, { decoded_payload: text, ...NyxoUtilities.decodePayload(text) });
  }
  const text = status_alert_text(STATE.payload_array, STATE.scan_data.serial);
  await show_alert(redact_tag_text(text), translate('nyxo_payload', false));
}
