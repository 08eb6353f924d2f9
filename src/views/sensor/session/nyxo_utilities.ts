// `NyxoUtilities`: the sensor protocol as the sensor pages call it. Every member is
// static and hands the work to the pure modules beside it; this class adds only what
// they must not know: the settings, the app's cache and user, the current record, the
// page's element registry, translations, dialogs and the console.
import { platform_name } from '../../../app/device_facts';
import { page_dom } from '../../../app/page_dom';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import { SETTINGS } from '../../../config';
import { CORE } from '../../../core';
import { remember_operator } from './operator_default';
import {
  command_has_params,
  command_icon,
  command_priority,
  command_required_radio_state,
  command_requires_super_user,
  device_commands,
} from '../../../sensor_protocol/nyxo_catalogue';
import {
  param_command_lines,
  params_calibration_standard,
  params_set_logging_interval,
  params_set_logging_interval_flow,
  params_set_nb_iot,
  params_set_pulse,
} from '../../../sensor_protocol/nyxo_command_params';
import { command_text } from '../../../sensor_protocol/nyxo_command_text';
import { current_logging_interval, expected_battery_life, is_valid_logging_interval, transmission_interval } from '../../../sensor_protocol/nyxo_intervals';
import { validate_param_form } from './nyxo_param_form';
import { fresh_page_state, type NyxoPageState } from './nyxo_frame';
import { decode_payload } from '../../../sensor_protocol/nyxo_payload';
import { clean_reading, distance_readout, pressure_readout, temperature_readout, type ReadoutMessage } from '../../../sensor_protocol/nyxo_readouts';
import { redact_tag_pair, redact_tag_text } from '../../../sensor_protocol/nyxo_redact';
import { nyxo_secret_values, nyxo_secrets } from '../../../sensor_protocol/nyxo_secrets';
import type { NyxoDecodedPayload, NyxoDeviceCommands, NyxoPendingCommand, NyxoScanData } from '../../../sensor_protocol/nyxo_types';
import { valid_positioner_calibration, verify_write, type VerifiedRecord } from '../../../sensor_protocol/nyxo_verify';

/** A message dialog: resolves when the user has closed it. Without a title the dialog's default title is used. */
export type ShowAlert = (message: string, title?: string) => unknown;

const logged_secrets = nyxo_secret_values;

const plain_translation = (key: string): string => translate(key, false);

/**
 * The app's message dialog. Until the shell has one, the browser's own alert stands in,
 * with the title before the message.
 */
function app_alert(): ShowAlert {
  const show = own(app as unknown as Record<string, unknown>, 'show_alert');
  if (typeof show === 'function') return show as ShowAlert;
  return (message, title) => {
    const heading = title ?? plain_translation('generic_attention');
    globalThis.alert?.(heading ? `${heading}: \n\n${message}` : message);
  };
}

async function show_readout(readout: ReadoutMessage | null, showAlert: ShowAlert | undefined): Promise<boolean> {
  if (!readout) return false;
  const show = showAlert ?? app_alert();
  await (readout.title === undefined ? show(readout.message) : show(readout.message, readout.title));
  return true;
}

/** The parameters of a command for the console, with the OTA application key masked. */
function loggable_data(data: unknown): string {
  try {
    return JSON.stringify(data, (key, value: unknown) => (key === 'sappkey' ? '[redacted]' : value)) ?? '';
  } catch {
    return '';
  }
}

export class NyxoUtilities {
  /** The ordinary login code of every command text (a build setting). */
  static get LOGIN_PASS(): string {
    return SETTINGS.nyxoLoginCode;
  }

  /** The super-user login code, for texts with a read-out or an activation switch (a build setting). */
  static get ADMIN_LOGIN_PASS(): string {
    return SETTINGS.nyxoSuperLoginCode;
  }

  /** A fresh page state for a sensor page, on the read view, for the platform of this run. */
  static setupStateData(): NyxoPageState {
    return fresh_page_state(platform_name());
  }

  /** Decodes a tag text (see decode_payload); logs it, and every key it has no meaning for, with secrets masked. */
  static decodePayload(text: string): NyxoDecodedPayload {
    console.log(redact_tag_text(text, logged_secrets()));
    return decode_payload(text, (key, value) => {
      const [shownKey, shownValue] = redact_tag_pair(key, value, logged_secrets());
      console.info(`Unmapped payload data Key: ${shownKey}, Value: ${String(shownValue)}`);
    });
  }

  /** The sensor's current logging interval in minutes, as text; "N/A" when it cannot be worked out. */
  static parseCurrentLoggingInterval(scanData: NyxoScanData): string {
    return current_logging_interval(scanData);
  }

  static clean_reading(line: string, word: string): string {
    return clean_reading(line, word);
  }

  /** Shows a distance read-out and resolves true once it is closed; false when the answer holds none. */
  static calcReadDistance(payloadArray: readonly string[], showAlert?: ShowAlert): Promise<boolean> {
    return show_readout(distance_readout(payloadArray, plain_translation), showAlert);
  }

  /** Shows a pressure read-out and resolves true once it is closed; false when the answer holds none. */
  static calcPressure(payloadArray: readonly string[], showAlert?: ShowAlert): Promise<boolean> {
    return show_readout(pressure_readout(payloadArray, plain_translation), showAlert);
  }

  /** Shows a temperature read-out and resolves true once it is closed; false when the answer holds none. */
  static calcTemp(payloadArray: readonly string[], showAlert?: ShowAlert): Promise<boolean> {
    return show_readout(temperature_readout(payloadArray, plain_translation), showAlert);
  }

  /** The command text of a pending list; throws "No pending commands to write to NYXO device." when no line remains. */
  static getCommandToWrite(pendingCommands: readonly NyxoPendingCommand[]): string {
    return command_text(pendingCommands, {
      loginCode: NyxoUtilities.LOGIN_PASS,
      superLoginCode: NyxoUtilities.ADMIN_LOGIN_PASS,
      paramLines: (entry) => NyxoUtilities.commandUsingParams(entry),
    });
  }

  /**
   * The lines of a command with parameters, or undefined for a name without such lines;
   * throws the command's error on a missing or malformed parameter. An operator command
   * also keeps its operator as the user's default.
   */
  static commandUsingParams(entry: NyxoPendingCommand): string[] | undefined {
    const lines = param_command_lines(entry, nyxo_secrets());
    if (lines === undefined) {
      console.warn(`Command Not Recognised: ${String(entry?.name)}`, loggable_data(entry?.data));
      return undefined;
    }
    if (entry.name === 'set_nb_iot') remember_operator(params_set_nb_iot(entry));
    return lines;
  }

  static paramsSetPulse(entry: NyxoPendingCommand): string {
    return params_set_pulse(entry);
  }

  static paramsCalibrationStandard(entry: NyxoPendingCommand, turnsOnly?: false): string;
  static paramsCalibrationStandard(entry: NyxoPendingCommand, turnsOnly: true): number;
  static paramsCalibrationStandard(entry: NyxoPendingCommand, turnsOnly = false): string | number {
    return turnsOnly ? params_calibration_standard(entry, true) : params_calibration_standard(entry);
  }

  static paramsSetLoggingIntervalFlow(entry: NyxoPendingCommand): string {
    return params_set_logging_interval_flow(entry);
  }

  static paramsSetLoggingInterval(entry: NyxoPendingCommand): { stx: string; sme: string } {
    return params_set_logging_interval(entry);
  }

  /** The commands offered for a scanned sensor; throws "Invalid Nyxo device type passed." for a type outside the device catalogue. */
  static getNyxoDeviceCommands(scanData: NyxoScanData): NyxoDeviceCommands {
    const devices = app.CACHE?.NYXO_DEVICES as Record<string, unknown> | undefined;
    const entry = typeof scanData?.type === 'string' ? own(devices, scanData.type) : undefined;
    if (entry === null || typeof entry !== 'object') throw new Error('Invalid Nyxo device type passed.');
    const info = app.CACHE.USER?.info;
    const isSuperUser = !!info && typeof info === 'object' && own(info, 'is_super_nyxo') === '1';
    return device_commands(scanData, entry, isSuperUser);
  }

  static getCommandPriority(name: string): 'highPriorityCommands' | 'normalCommands' {
    return command_priority(name);
  }

  static commandRequiredRadioState(name: string): boolean | undefined {
    return command_required_radio_state(name);
  }

  static doesCommandHaveParams(name: string): boolean {
    return command_has_params(name);
  }

  static getCommandIcon(name: string): string | undefined {
    return command_icon(name);
  }

  static doesCommandRequireSuperUser(name: string): boolean {
    return command_requires_super_user(name);
  }

  static isValidLoggingInterval(name: string, mins: unknown): boolean {
    return is_valid_logging_interval(name, mins);
  }

  static getLoggingIntervalExpectedLife(mins: unknown, type: unknown): number | undefined {
    return expected_battery_life(mins, type);
  }

  static getTransmissionInterval(mins: unknown, type: unknown): number | undefined {
    return transmission_interval(mins, type);
  }

  /**
   * Checks the parameter form of the view stored under `viewKey` in the page's element
   * registry and colours its confirm button; true when valid. A view that is not
   * there counts as not valid. `formId` names another form of the view than "form".
   */
  static validateParamInputs(viewKey: string, buttonSelector: string, silent = false, formId = 'form'): boolean {
    const view = page_dom(viewKey);
    if (!(view instanceof Element)) {
      console.warn(`No parameter view "${viewKey}" on this page.`);
      return false;
    }
    return validate_param_form(view, buttonSelector, silent, formId);
  }

  /**
   * True when the text read back after a write does NOT confirm it; `strict` also checks
   * it against the record (the current one unless another is given).
   */
  static verifyWrite(text: string, strict = false, record: VerifiedRecord = CORE.RECORD.current()): boolean {
    return verify_write(NyxoUtilities.decodePayload(text), strict, record);
  }

  static validPositionerCalibration(record: VerifiedRecord, decoded: NyxoDecodedPayload): boolean {
    return valid_positioner_calibration(record, decoded);
  }
}
