// The markup of the installer form's family fields: pulse value, factor and counter
// kind of flow sensors; calibration kind, start position, direction and turns of
// positioners; the install height of level sensors. Labels are translations kept as
// (sanitized) markup; option texts are plain and escaped.
import { escape_html } from '../../../app/sanitize';
import { installer_family } from './nyxo_installer_rules';

/** Translations for the markup: `markup` gives sanitized markup, `plain` plain text. */
export interface MarkupTexts {
  markup: (key: string) => string;
  plain: (key: string) => string;
}

const PULSE_FACTORS = ['1', '10', '100', '1000'];

function radio_pair(name: string, classes: string, options: Array<[value: string, label: string]>): string {
  return options
    .map(
      ([value, label]) =>
        `<span class="radio-option"><input type="radio" id="${name}_${value}" name="${name}" value="${value}" class="${classes}">` +
        ` <label for="${name}_${value}">${label}</label></span>`,
    )
    .join(' ');
}

function flow_markup(t: MarkupTexts): string {
  const factors = PULSE_FACTORS.map((factor) => `<option value="${factor}">${factor}</option>`).join('');
  return (
    `<p class="installer-question"><label for="set_pulse_n">${t.markup('nyxo_cmd_set_pulse_param_n')}</label>` +
    `<input type="number" id="set_pulse_n" name="set_pulse_n" class="set_pulse required" required placeholder="0.0" step="any" value=""></p>` +
    `<p class="red" data-problem-for="set_pulse_n" role="status" hidden></p>` +
    `<p class="installer-question"><label for="set_pulse_p">${t.markup('nyxo_cmd_set_pulse_param_p')}</label>` +
    `<span class="tip">${t.markup('nyxo_cmd_set_pulse_param_p_tip')}</span>` +
    `<select id="set_pulse_p" name="set_pulse_p" class="set_pulse required">` +
    `<option value="">- ${escape_html(t.plain('generic_nothing_selected'))} -</option>${factors}</select></p>` +
    `<p class="installer-question"><label for="set_pulse_type">${t.markup('nyxo_cmd_set_pulse_param_type')}</label>` +
    `<span class="tip">${t.markup('nyxo_cmd_set_pulse_param_type_tip')}</span>` +
    `<select id="set_pulse_type" name="set_pulse_type" class="set_pulse required">` +
    `<option id="standard_counter_type" value="standard">${escape_html(t.plain('nyxo_pulse_type_standard'))}</option>` +
    `<option id="ultrasonic_counter_type" value="ultrasonic" selected>${escape_html(t.plain('nyxo_pulse_type_ultrasonic'))}</option>` +
    `</select></p>`
  );
}

function positioner_markup(t: MarkupTexts): string {
  const directions = (name: string, classes: string): string =>
    radio_pair(name, classes, [
      ['L', t.markup('nyxo_anticlockwise')],
      ['R', t.markup('nyxo_clockwise')],
    ]);
  return (
    `<p class="installer-question"><label for="calibration_type">${t.markup('nyxo_cmd_calibration_type')}</label>` +
    `<select id="calibration_type" name="calibration_type" class="calibration_type">` +
    `<option id="standard_calibration_type" value="standard" selected>${escape_html(t.plain('nyxo_standard_calibration_type'))}</option>` +
    `<option id="manual_calibration_type" value="manual">${escape_html(t.plain('nyxo_manual_calibration_type'))}</option>` +
    `</select></p>` +
    `<div id="standard_calibration_parameters">` +
    `<p class="installer-question"><label>${t.markup('nyxo_cmd_calibration_standard_params_p')}</label>` +
    radio_pair('standard_p', 'standard required', [
      ['OP', t.markup('nyxo_cmd_calibration_standard_params_p_open')],
      ['CL', t.markup('nyxo_cmd_calibration_standard_params_p_closed')],
    ]) +
    `</p><p class="installer-question"><label>${t.markup('nyxo_clockwise_anticlockwise')}</label>${directions('standard_v', 'standard required')}</p>` +
    `<p class="installer-question"><label for="standard_n">${t.markup('nyxo_cmd_calibration_standard_params_n')}</label>` +
    `<input type="number" id="standard_n" name="standard_n" class="standard required" placeholder="4" value="4" min="4" max="1000" step="1"></p>` +
    `</div>` +
    `<div id="manual_calibration_parameters" hidden>` +
    `<p class="installer-question"><label>${t.markup('nyxo_clockwise_anticlockwise')}</label>${directions('manual_v', 'manual required')}</p>` +
    `</div>`
  );
}

function level_markup(t: MarkupTexts): string {
  return (
    `<p id="installer-level" class="nyxo nyxo-13 nyxo-23 installer-question">` +
    `<label for="nyxo_install_height">${t.markup('nyxo_install_height')}</label>` +
    `<input type="number" id="nyxo_install_height" class="required" min="0" max="5" step="any"></p>`
  );
}

/** The flow fields for a flow sensor type (6, 9, 16, 19), else an empty text. */
export function flow_setup_markup(type: unknown, t: MarkupTexts): string {
  return installer_family(type) === 'flow' ? flow_markup(t) : '';
}

/** The positioner fields for a positioner type (12, 22, 24, 26), else an empty text. */
export function positioner_setup_markup(type: unknown, t: MarkupTexts): string {
  return installer_family(type) === 'positioner' ? positioner_markup(t) : '';
}

/** The install-height field for a level sensor type (13, 23), else an empty text. */
export function level_setup_markup(type: unknown, t: MarkupTexts): string {
  return installer_family(type) === 'level' ? level_markup(t) : '';
}
