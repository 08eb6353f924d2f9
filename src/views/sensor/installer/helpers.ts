// Fragments of the installer sensor page's screen: the scan, write, success and button
// views, and the set-up fields of the current record's sensor family.
import { RECORD } from '../../../core/record';
import {
  getNyxoFlowInitialSetupHtml,
  getNyxoLevelInitialSetupHtml,
  getNyxoPositionerInitialSetupHtml,
} from './nyxo_installer_setup_html';
import { escape_html } from '../../../app/sanitize';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Helper } from '../../../app/helpers';
import { markup, value_helper } from '../../../app/helpers';

/**
 * Escapes each translated text, because the views below paste it straight into HTML strings, where
 * a `<` or `&` would otherwise be read as markup.
 */
const t = (key: string): string => escape_html(translate(key, false));
/**
 * Compares the whole segment, so `installer_cmd` does not count as installer mode here.
 */
const installer_mode = (): boolean => app.URI[1] === 'installer';

/**
 * True only while the current record holds a pending command object whose `radio_on` is exactly
 * `true`; with no record, or with a value such as 1, the answer is false.
 */
function radio_switch_pending(): boolean {
  const record = RECORD.current();
  const pending = record ? record.nyxo_installer_cmd : undefined;
  // The null test has to come first: `typeof null` is also 'object', and reading `radio_on` from
  // null would throw.
  return pending !== null && typeof pending === 'object' && (pending as { radio_on?: unknown }).radio_on === true;
}

function scan_view(): string {
  return (
    `<div id="scan" class="ac"><h2>${t(installer_mode() ? 'nyxo_install_rescan' : 'nyxo_tool')}</h2><p>${t('nyxo_scan')}</p>` +
    `<p><img id="scan-img" src="./img/nyxo/scan.jpg" width="300" alt=""></p></div>`
  );
}

/**
 * The heading is chosen when the fragment is built, so a command queued later does not change it
 * by itself. `write-msg` starts empty.
 */
function write_view(): string {
  return (
    `<div id="write" class="ac"><h2 id="nyxo-write-text">${t(radio_switch_pending() ? 'nyxo_activate_radio' : 'nyxo_write')}</h2>` +
    `<p id="write-msg" class="red" aria-live="polite"></p><p><img id="write-img" src="./img/nyxo/scan.jpg" width="300" alt=""></p></div>`
  );
}

/**
 * Takes no account of the command: both titles and the manual calibration steps are always in the
 * markup, so choosing what is seen happens outside this function.
 */
function success_view(): string {
  return (
    `<div id="success" class="ac"><h2 id="success-title">${t('nyxo_success')}</h2><h2 id="success-title-read">${t('nyxo_success_read')}</h2>` +
    `<p class="errors-msg red"></p><p id="success-default"><span class="icon icon-shield icon-large" aria-hidden="true"></span></p>` +
    `<div class="cmd cmd_calibration_manual"><h3>${t('nyxo_cmd_calibration_manual_success_title')}</h3>` +
    `<p class="keep-lines">${t('nyxo_cmd_calibration_manual_success_steps')}</p>` +
    `<p><img src="./img/nyxo/calibrate_manual_success_a.png" width="220" alt="Steps for calibration"></p>` +
    `<p class="keep-lines">${t('nyxo_cmd_calibration_manual_success_tip')}</p>` +
    `<p><img src="./img/nyxo/calibrate_manual_success_b.png" width="220" alt="Tips for calibration"></p></div></div>`
  );
}

/**
 * The page looks up the payload toggle and its text block in installer mode only, so they are
 * built only there. Both start hidden; `on_state_change` reveals the toggle on the 'scanned'
 * screen and hides both on leaving it.
 */
function buttons_view(): string {
  const payload = installer_mode()
    ? `<a id="scanned-payload-toggle" class="button button-block button-grey" hidden><span class="icon icon-eye" aria-hidden="true"></span> ${t('nyxo_show_status')}</a>` +
      `<pre id="scanned-payload" class="keep-lines" hidden></pre>`
    : '';
  // The rescan label has a span of its own so that `btn_rescan` can swap its text for 'Loading...'
  // without wiping the icon. The page binds its handlers by these ids, so they must match the
  // selectors in `registry_of`.
  return (
    `<div id="nyxo-buttons"><p id="contact-msg" class="red ac" role="status" hidden></p>` +
    `<a id="btn-rescan" class="button button-block button-blue"><span class="icon icon-signal" aria-hidden="true"></span> <span class="btn-label">${t('nyxo_rescan')}</span></a>` +
    `<a id="btn-installer-continue" href="#nyxo/installer" class="button button-block button-green">${t('generic_continue')}</a>` +
    `<a id="btn-block-back" class="button button-icon button-block button-grey"><span class="icon icon-back" aria-hidden="true"></span> ` +
    `<span class="text-default">${t('generic_back')}</span><span class="text-nfcdisabled">${t('generic_try_again')}</span></a>` +
    `${payload}</div>`
  );
}

/**
 * Each view is built inside an arrow function, so mode, record and translations are read when the
 * helper runs, not when the module loads.
 */
export const SENSOR_INSTALLER_HELPERS: Record<string, Helper> = {
  nyxoScan: value_helper(() => markup(scan_view())),
  nyxoWrite: value_helper(() => markup(write_view())),
  nyxoSuccess: value_helper(() => markup(success_view())),
  nyxoButtons: value_helper(() => markup(buttons_view())),
  nyxoFlowSetup: value_helper(() => markup(getNyxoFlowInitialSetupHtml())),
  nyxoPositionerSetup: value_helper(() => markup(getNyxoPositionerInitialSetupHtml())),
  nyxoLevelSetup: value_helper(() => markup(getNyxoLevelInitialSetupHtml())),
};
