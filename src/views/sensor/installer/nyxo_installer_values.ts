// The installer page's value members: the parameter builders its Done and minute
// buttons call, the read-outs of an answer, and the values it fills into the
// placeholders of a tool command's text. They hand the rules to the pure modules and
// add what those must not know: the scan, the user, the dialogs.
import { show_alert } from '../../../app/dialogs';
import { SETTINGS } from '../../../config';
import { NyxoUtilities, remember_operator } from '../session';
import {
  abp_device_address,
  battery_life_years,
  calibration_text,
  direction_of,
  fill_placeholders,
  flow_interval_minutes,
  flow_interval_ms,
  nb_iot_lines,
  ota_app_key,
  ota_device_suffix,
  pulse_count,
  standard_interval_minutes,
  standard_interval_ms,
  transmission_minutes,
} from './nyxo_installer_params';
import { nyxo_state, show } from './nyxo_installer_state';

/** The values a parameter form gives a builder, by input name less the command's prefix. */
export interface ParamValues {
  n?: string;
  p?: string;
  v?: string;
  operator?: string;
}

const scan_type = (): unknown => nyxo_state.SCAN.type;

export const value_members = {
  /** The pulse count of a value and factor ("250" for 2.5 at 10); undefined when either is not of its form. */
  params_set_pulse: ({ n, p }: ParamValues): string | undefined => pulse_count(n, p),

  /** "turns×4 direction position" ("20 R OP"); undefined when a part is not of its form. */
  params_calibration_standard: ({ n, v, p }: ParamValues): string | undefined => calibration_text(n, v, p),

  params_calibration_manual: ({ v }: ParamValues): string | undefined => direction_of(v),

  /** The operator lines, switching the radio on first when it is off; keeps the operator as the user's default. */
  params_set_nb_iot({ operator }: ParamValues): string | undefined {
    const radio = nyxo_state.SCAN.radio_on;
    const lines = nb_iot_lines(operator, radio === '0' || radio === false);
    if (lines === undefined) return undefined;
    remember_operator(String(operator));
    show({ data: '' });
    return lines;
  },

  params_set_logging_interval_flow: (minutes: unknown): number => flow_interval_minutes(minutes),
  params_set_logging_interval: (minutes: unknown): number => standard_interval_minutes(minutes),

  /** Years of battery life at the minutes, for the scanned sensor's type. */
  getIntervalChangesExpectedLife: (minutes: unknown): number | undefined => battery_life_years(minutes, scan_type()),

  /** Minutes between transmissions at the minutes, for the scanned sensor's type; -1 for a type without an interval rule. */
  getTransmissionInterval: (minutes: unknown): number => transmission_minutes(minutes, scan_type()),

  clean_reading: (line: string, word: string): string => NyxoUtilities.clean_reading(line, word),

  calculate_read_pressure: (lines: readonly string[]): Promise<boolean> => NyxoUtilities.calcPressure(lines, show_alert),
  calculate_read_temp: (lines: readonly string[]): Promise<boolean> => NyxoUtilities.calcTemp(lines, show_alert),
  calculate_read_distance: (lines: readonly string[]): Promise<boolean> => NyxoUtilities.calcReadDistance(lines, show_alert),

  /** "[p]": the sensor's ABP device address. */
  replace_set_abp_activation: (text: string): string => fill_placeholders(text, { p: abp_device_address(nyxo_state.SCAN.deveui) }),

  /** "[s]": the DevEUI's last 7 characters; "[sappkey]": the OTA application key built from the DevEUI. */
  replace_set_oota_activation: (text: string): string =>
    fill_placeholders(text, {
      s: ota_device_suffix(nyxo_state.SCAN.deveui),
      sappkey: ota_app_key(nyxo_state.SCAN.deveui, SETTINGS.nyxoOtaKeyParts),
    }),

  /** "[ms]": the flow sensor's transmission interval for the chosen minutes (30 when none). */
  replace_set_logging_interval_flow: (text: string): string => fill_placeholders(text, { ms: flow_interval_ms(nyxo_state.SCAN.params, scan_type()) }),

  /** "[stx]" and "[sme]": the transmission and measuring intervals for the chosen minutes (30 when none). */
  replace_set_logging_interval: (text: string): string => {
    const intervals = standard_interval_ms(nyxo_state.SCAN.params, scan_type());
    return fill_placeholders(text, { stx: intervals?.stx, sme: intervals?.sme });
  },
};
