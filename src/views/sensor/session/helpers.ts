// Fragments shared by the sensor screens: the error, waiting and NFC-off views.
import { escape_html } from '../../../app/sanitize';
import { translate } from '../../../app/translate';
import type { Helper } from '../../../app/helpers';
import { block_helper, markup, value_helper } from '../../../app/helpers';

/**
 * Escapes the translated text because the view helpers below join it straight into HTML strings; a
 * translation containing < or & would otherwise change the markup.
 */
const t = (key: string): string => escape_html(translate(key, false));

/**
 * ifCalibration matches the substring, so calibration_manual and calibration_standard pass while
 * set_pulse or a non-string name does not. A null name in get_nyxo_cmd_param_translate looks up
 * nyxo_cmd__params. The error view's errors-msg paragraph starts empty, so its message has to be
 * filled in after rendering. The ids are fixed, so a page should hold each fragment at most once.
 */
export const SENSOR_VIEW_HELPERS: Record<string, Helper> = {
  ifCalibration: block_helper((name) => typeof name === 'string' && name.includes('calibration_')),
  get_nyxo_cmd_param_translate: value_helper((name) => translate(`nyxo_cmd_${String(name ?? '')}_params`, false)),
  nyxoErrors: value_helper(() =>
    markup(
      `<div id="errors" class="ac"><h2>${t('record_summary_error_title')}</h2><p id="errors-msg" class="errors-msg red"></p>` +
        `<span class="icon icon-warning icon-large" aria-hidden="true"></span></div>`,
    ),
  ),
  nyxoWait: value_helper(() =>
    markup(
      `<div id="wait"><h2>${t('nyxo_wait')}</h2><p>${t('nyxo_wait_pls')}</p>` +
        `<p id="wait-default" class="wait-default"><span class="icon icon-spinner spin" aria-hidden="true"></span></p></div>`,
    ),
  ),
  nyxoNfcDisabled: value_helper(() =>
    markup(
      `<div id="nfcdisabled"><h2>${t('nyxo_nfc_disabled')}</h2><p>${t('nyxo_nfc_disabled_tip')}</p>` +
        `<span class="icon icon-signal-off icon-large" aria-hidden="true"></span></div>`,
    ),
  ),
};
