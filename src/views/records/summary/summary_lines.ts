// The values the record summary shows, line by line, as values in and values out: the
// code and traceability lines, the sensor block, the location and the notes of gas products.
import type { Loose } from '../../../app/types';
import { has_traceability_code } from '../../../app/wizard_flow';
import { is_empty, traceability_code } from './summary_missing';

/** One titled line: a translation key for the title, the value as text, an optional edit link and element id. */
export interface SummaryLine {
  title: string;
  value: string;
  href?: string;
  id?: string;
}

/** A value as the summary's text input shows it; absent and null show nothing. */
export function shown(value: unknown): string {
  return is_empty(value) ? '' : String(value);
}

/** Every word with its first letter in capitals ("pulse counter" gives "Pulse Counter"). */
export function capitalise_words(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The code line of a product or fitting record; none for sensor and manual records. */
export function code_line(record: Loose): SummaryLine | undefined {
  if (record.source !== 'oldrix' && record.source !== 'kelzar') return undefined;
  const href = String(record.unique_qr_manual) === '1' ? '#record_qr_none' : '#record_qr';
  return { title: 'generic_qr_barcode', value: shown(record.unique_qr_id) || 'Missing', href, id: 'container-qr' };
}

/** The traceability line of a fitting that needs one (manufacturer code "QT"). */
export function traceability_line(record: Loose): SummaryLine | undefined {
  if (!has_traceability_code(record)) return undefined;
  return { title: 'record_traceability_qr_code', value: traceability_code(record.components) || 'Missing', href: '#record_qr_traceability', id: 'container-qr' };
}

const HEIGHT_TYPES = new Set(['13', '23']);
const TURN_TYPES = new Set(['12', '22', '24', '26']);
const PULSE_TYPES = new Set(['06', '09', '16', '19']);

/**
 * The sensor block of a "nyxo" record: the type line (its value is the type code, which
 * the page replaces by the catalogue's name), then the lines of the sensor's family. A
 * field the record never received counts as given (only null leaves a line out) and shows
 * nothing. The operator line is left to `operator_code`.
 */
export function sensor_lines(record: Loose): SummaryLine[] {
  const type = shown(record.nyxo_type);
  const lines: SummaryLine[] = [{ title: 'nyxo_type', value: type, href: '#nyxo_record', id: 'nyxo-type' }];
  if (HEIGHT_TYPES.has(type) && record.nyxo_install_height !== null) {
    lines.push({ title: 'nyxo_install_height_title', value: shown(record.nyxo_install_height) });
  }
  if (TURN_TYPES.has(type) && record.nyxo_install_turn_count !== null) {
    lines.push({ title: 'nyxo_cmd_calibration_type', value: shown(record.calibration_type) });
    lines.push({ title: 'nyxo_install_count_title', value: shown(record.nyxo_install_turn_count) });
  }
  if (PULSE_TYPES.has(type) && record.nyxo_install_turn_count !== null) {
    lines.push({ title: 'nyxo_install_pulse_title', value: shown(record.nyxo_pulse_weight) });
    lines.push({ title: 'nyxo_install_counter_type_title', value: capitalise_words(shown(record.nyxo_counter_type)) });
  }
  return lines;
}

/** The mobile operator code written to an NB-IoT sensor, or "" when none was. */
export function operator_code(record: Loose): string {
  return record.set_nb_iot_operator ? String(record.set_nb_iot_operator) : '';
}

/** The location line: a typed address has no edit link; a position shows "lat,lng", or "-" without one. */
export function location_line(record: Loose): SummaryLine & { manual: boolean } {
  if (record.installer_lat === 'manual') return { manual: true, title: 'generic_address', value: shown(record.installer_address) };
  const lat = shown(record.installer_lat);
  return { manual: false, title: 'generic_gps', value: lat === '' ? '-' : `${lat},${shown(record.installer_lng)}`, href: '#record_geo' };
}

/** The corrosion protection as shown: "No" for "0", "Yes" for any other value, nothing when empty. */
export function corrosion_text(value: unknown): string {
  if (is_empty(value)) return '';
  return String(value) === '0' ? 'No' : 'Yes';
}

/** The title key of the asset-link answer: "generic_no" when the sensor was linked to nothing. */
export function link_asset_answer(record: Loose): 'generic_yes' | 'generic_no' {
  return record.link_asset_source === 'none' ? 'generic_no' : 'generic_yes';
}
