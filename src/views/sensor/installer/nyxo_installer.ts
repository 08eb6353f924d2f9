// The installer sensor page "nyxo" (older NFC plugin): reads a sensor's status text,
// shows the device, queues either the installer set-up of the current record or one
// tool command, has `CORE.NFC` write it, and judges the next read. Its tool commands,
// its installer road and its values live beside it.
import { platform_name } from '../../../app/device_facts';
import { show_alert } from '../../../app/dialogs';
import { redirect } from '../../../app/router';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import { current_visit, visit_timeout } from '../../../app/visit';
import { SETTINGS } from '../../../config';
import { CORE } from '../../../core';
import { NfcLegacy, type LegacyNdefRecord as NdefRecord } from '../../../platform';
import { SAMPLE_KEY, SAMPLE_RADIO, sample_status_texts } from './nyxo_installer_samples';
import { as_crlf_text, fresh_scan, scan_from_status, tag_lines, tag_reading, type NyxoInstallerScan } from './nyxo_installer_scan';
import { current_interval_minutes } from './nyxo_installer_params';
import { has_pending_member, no_pending } from './nyxo_installer_rules';
import { check_setup_success, drop_setup, on_write_phase, store_written_fields } from './nyxo_installer_phases';
import { setup_members } from './nyxo_installer_setup';
import { SENSOR_ATTRIBUTES, announce_phase, bind, dom, dom_list, nyxo_state, page_mode, screen, show, show_errors } from './nyxo_installer_state';
import { tool_members } from './nyxo_installer_tool';
import { value_members } from './nyxo_installer_values';
import { serial_of } from '../../../sensor_protocol/nyxo_payload';
import { NyxoUtilities } from '../session';
import { identity_of, is_sensor_read, may_write_to, not_the_sensor_text, stand_in_answer, take_answer, tell_contact, tell_write_failed } from './nyxo_installer_contacts';

/** The sample status texts a browser reads in place of a tag (`pl`), the one in use (`pl_key`) and their radio value (`pl_radio`). */
export const NYXO_SAMPLES = Object.freeze({
  pl: Object.freeze(sample_status_texts({ devEuiPrefix: SETTINGS.nyxoDevEuiPrefix, joinEui: SETTINGS.nyxoJoinEui }, SAMPLE_RADIO)),
  pl_key: SAMPLE_KEY,
  pl_radio: SAMPLE_RADIO,
});

/** The answer a browser's wait-screen hook stands for when nothing was written: a distance read-out. */
const SAMPLE_ANSWER = ['LOGIN; OK \r', 'MAKEPRESS; 88\r', 'GFSSONAR; 5000\r'];

const no_sensor = (): Record<string, null> => Object.fromEntries(SENSOR_ATTRIBUTES.map((name) => [name, null]));

/** The current-interval box of the command on the parameter screen, when it has one. */
function interval_box(): HTMLElement | null {
  const block = `cmd_${screen('data-cmd') ?? ''}`;
  const boxes = dom('params')?.querySelectorAll<HTMLElement>('.current-logging-interval') ?? [];
  return [...boxes].find((box) => box.closest('.cmd')?.classList.contains(block)) ?? null;
}

function registry_of(root: ParentNode): void {
  const find = <T extends Element = HTMLElement>(selector: string): T | null => root.querySelector<T>(selector);
  const scanned = find('#scanned');
  const params = find('#params');
  Object.assign(nyxo_state.DOM, {
    btn_back: find('#btn-block-back'),
    scan: find('#scan'),
    scanned,
    params,
    errors: find('#errors'),
    wait: find('#wait'),
    write: find('#write'),
    scanned_btn: scanned ? [...scanned.querySelectorAll('a.button[data]')] : [],
    rescan: find('#btn-rescan'),
    errors_msg: find('#errors #errors-msg'),
    // The installer road opens the parameter screen too, so its parts are registered in every mode.
    params_title: find('#params-title'),
    params_input: params ? [...params.querySelectorAll('input, select, textarea')] : [],
    params_btn: find('#btn-params-done'),
  });
  if (page_mode() === 'installer') {
    Object.assign(nyxo_state.DOM, {
      scanned_payload: find('#scanned-payload'),
      scanned_payload_toggle: find('#scanned-payload-toggle'),
      scanned_installer_name: find('#serial-placeholder'),
      scanned_btn_installer_next: find('#btn-next-installer'),
    });
  }
}

async function listen_for_tags(): Promise<void> {
  const visit = current_visit();
  try {
    const handle = await NfcLegacy.addListener('ndef', (event) => void CORE.NFC.onNdef(event));
    if (visit.signal.aborted) await handle.remove();
    else visit.signal.addEventListener('abort', () => void handle.remove(), { once: true });
  } catch (error) {
    console.warn('No tag events on this phone:', error instanceof Error ? error.message : String(error));
  }
}

async function check_nfc_enabled(): Promise<void> {
  const enabled = await NfcLegacy.enabled().then(
    (result) => result.enabled,
    () => false,
  );
  if (!enabled && nyxo_state.DOM.nyxo_container) show({ data: 'nfcdisabled' }, true);
}

const page = {
  /** Every render: the registry and the handlers of this visit. */
  init(): void {
    nyxo_state.DOM = {};
    // Each visit is a set-up of its own: nothing chosen on an earlier one is written now.
    drop_setup();
    current_visit().signal.addEventListener('abort', () => drop_setup(), { once: true });
    page.setup_dom();
    page.setup_events();
  },

  setup_dom(): void {
    const root = app.DOM.content_load ?? document;
    const container = root.querySelector<HTMLElement>('#nyxo-container');
    nyxo_state.DOM.nyxo_container = container;
    const { signal } = current_visit();
    window.addEventListener('required_params_state', (event) => void on_write_phase(event), { signal });
    container?.addEventListener('state_change', () => page.on_state_change(), { signal });
    registry_of(root);
  },

  setup_events(): void {
    const back = dom('btn_back');
    back?.removeAttribute('href');
    bind(back, ['click'], (event) => page.btn_back(event));
    for (const button of dom('nyxo_container')?.querySelectorAll('.set-logging-interval-btn') ?? []) {
      bind(button, ['click'], tool_members.btn_set_logging_interval);
    }
    if (page_mode() !== 'installer') {
      for (const button of dom_list('scanned_btn')) bind(button, ['click'], tool_members.btn_scanned);
      bind(dom('params_btn'), ['click'], tool_members.btn_params, 'params-done');
      for (const field of dom_list('params_input')) bind(field, ['change'], tool_members.params_input_change, 'params-input');
    }
    if (app.IS_DEVICE) {
      void check_nfc_enabled();
      void listen_for_tags();
    } else {
      const container = dom('nyxo_container');
      bind(container?.querySelector('#scan-img'), ['click'], () => page.save_payload(false));
      bind(container?.querySelector('#wait-default'), ['click'], () => page.answer_stand_in());
      bind(container?.querySelector('#write-img'), ['click'], () => void CORE.NFC.onNdef());
    }
    page.btn_rescan();
    if (page_mode() === 'installer') setup_members.installer_setup();
    else if (page_mode() === 'installer_cmd') setup_members.installer_cmd_setup();
  },

  /**
   * A tag was read (false: the browser's sample). While a written command text awaits
   * its answer, the text is judged against it. Otherwise an error answer, a command's
   * answer, or a status text; once a set-up write awaits its proof, only the sensor
   * that was read is taken.
   */
  save_payload(record: NdefRecord | false): void {
    const text = record === false ? NYXO_SAMPLES.pl[NYXO_SAMPLES.pl_key] : CORE.NFC.decodePayload(record);
    const lines = tag_lines(text);
    if (nyxo_state.WRITTEN !== undefined) {
      take_answer(text, () => page.success(lines));
      return;
    }
    const reading = tag_reading(lines);
    let scan: NyxoInstallerScan;
    if (reading.kind === 'errors') {
      scan = fresh_scan();
      scan.payload = text;
      scan.errors = reading.errors;
    } else if (reading.kind === 'answer') {
      // No write of this page awaits it: an answer left from another write proves nothing.
      console.log('Trying to prevent double success page');
      return;
    } else scan = page.save_payload_data(fresh_scan(), lines);
    const awaited = nyxo_state.REQUIRED_PARAMS === 'writing' || (nyxo_state.REQUIRED_PARAMS === 'write_verify' && nyxo_state.WRITE_FIELDS);
    if (awaited && scan.errors.length === 0 && !is_sensor_read(scan)) {
      tell_contact(not_the_sensor_text());
      return;
    }
    tell_contact('');
    if (setup_members.take_setup_sensor(scan, record)) return;
    if (scan.calibration_error) {
      void show_alert('The NYXO device didnt successfully calibrate please try calibrating it again.', 'Manual Calibration Failed');
    }
    nyxo_state.SCAN = scan;
    nyxo_state.SCAN_LAST = scan;
    if (setup_members.take_proof_read(scan)) return;
    if (scan.errors.length === 0) nyxo_state.IDENTITY = identity_of(scan);
    check_setup_success();
    setup_members.save_payload_setup();
  },

  /** In a browser the spinner stands for the sensor's answer: one that confirms what was written. */
  answer_stand_in(): void {
    if (nyxo_state.WRITTEN === undefined) {
      page.success(SAMPLE_ANSWER);
      return;
    }
    const answer = stand_in_answer(nyxo_state.WRITTEN);
    take_answer(answer, () => page.success(tag_lines(answer)));
  },

  /** Whether a tag about to be written is the sensor that was read; another one is told so. */
  may_write_to,

  /** The scan object of a status text's lines (the scan given is replaced by a fresh one). */
  save_payload_data(_scan: Partial<NyxoInstallerScan>, lines: string[]): NyxoInstallerScan {
    const text = lines.join('\n');
    const decoded = NyxoUtilities.decodePayload(as_crlf_text(lines));
    const devices = app.CACHE?.NYXO_DEVICES as Record<string, unknown> | undefined;
    const scan = scan_from_status(text, lines, decoded.scan_data, (code) => own(devices, code) !== undefined, {
      deviceNotRecognised: translate('nyxo_device_not_recognised', false),
      radioNotRecognised: translate('nyxo_radio_not_recognised', false),
    });
    const box = interval_box();
    if (box && scan.ttx) box.textContent = `Current: ${scan.ttx / 60} Minutes`;
    return scan;
  },

  /** The serial of a DevEUI: its last 7 hexadecimal digits in decimal, 8 digits; empty when they are not hexadecimal. */
  get_serial: (deveui: string): string => serial_of(`0x${String(deveui ?? '').replace(/^0x/, '')}`) ?? '',

  /** The command text was written: the page waits for the sensor's answer, which is judged against the text. */
  wait(written?: string): void {
    nyxo_state.SCAN = {};
    nyxo_state.WRITTEN = written;
    if (platform_name() === 'ios') visit_timeout(current_visit(), 3400, () => CORE.NFC.start());
    show({ data: 'wait', ...no_sensor() });
  },

  /** The sensor answered: the success screen, a read-out when the command was one, and the write phase moves on. */
  success(lines?: readonly string[]): void {
    const command = screen('data-cmd') ?? '';
    show({ data: 'success', ...no_sensor() });
    if (lines && lines.length > 0 && command.includes('read_')) {
      const readout = own(nyxo as unknown as Record<string, unknown>, `calculate_${command}`);
      if (typeof readout === 'function') void (readout as (l: readonly string[]) => Promise<unknown>)(lines);
    }
    // A set-up's values wait for the read that shows them; a command's are stored now.
    if (page_mode() !== 'installer') store_written_fields();
    // What the sensor took is never written again: the proof read is only read.
    else if (CORE.RECORD.current()) CORE.RECORD.update({ nyxo_installer_cmd: no_pending() }, false);
    nyxo_state.REQUIRED_PARAMS = 'write_success';
    announce_phase('write_success');
    check_setup_success();
  },

  errors: (): void => show_errors(),

  /** The write failed: the write screen says so and stays, ready for the next tag. */
  write_failed(_reason: string): void {
    tell_write_failed();
  },

  /** The page's back button (the header's back and the phone's back key press it too). */
  btn_back(event?: Event): void {
    event?.preventDefault();
    const record = CORE.RECORD.current();
    const pending = (record ? record.nyxo_installer_cmd : undefined) as Record<string, unknown> | undefined;
    if (nyxo_state.REQUIRED_PARAMS === 'writing') {
      nyxo_state.REQUIRED_PARAMS = 'write_cancelled';
      // A cancelled write's answer is no longer awaited: the next contact is read, or written afresh.
      delete nyxo_state.WRITTEN;
      show({ data: '', 'data-cmd': null, 'data-nyxo': null });
      announce_phase('write_cancelled');
      return;
    }
    if (page_mode() === 'installer' && screen('data-cmd') === 'calibration_manual' && nyxo_state.REQUIRED_PARAMS === 'write_verify') {
      show({ data: '', 'data-cmd': null });
      return;
    }
    if (record && has_pending_member(pending)) {
      // Back to reading: the next contact shows the sensor as it is, not the answer of a write left.
      delete nyxo_state.WRITTEN;
      show({ data: '', ...no_sensor() });
      nyxo_state.SCAN.type = '';
      if (pending?.calibration_manual !== false) show({ data: 'success', 'data-cmd': 'calibration_manual' });
      // Values the sensor took were stored when it confirmed them; nothing else is kept.
      CORE.RECORD.update({ nyxo_installer_cmd: no_pending() }, false);
      return;
    }
    const data = screen() ?? '';
    if (data === 'success' || data === 'nfcdisabled' || data === 'errors') void redirect();
    else if (data === 'scanned') {
      nyxo_state.SCAN_LAST = nyxo_state.SCAN;
      nyxo_state.SCAN = {};
      void redirect(page_mode() === 'installer' ? 'record_choice' : undefined);
    } else if (data === 'params' || data === 'write') {
      delete nyxo_state.SCAN.cmd;
      delete nyxo_state.SCAN.params;
      show({ data: 'scanned' });
    } else if (data === 'wait') {
      // The answer is no longer awaited: installer command mode starts its own command again; the tool reads afresh.
      delete nyxo_state.WRITTEN;
      if (page_mode() === 'installer_cmd') setup_members.installer_cmd_setup();
      else if (window.location.hash === '#nyxo') {
        // Already at the tool's address, where going there changes nothing: it starts afresh in place.
        drop_setup();
        show({ data: '', 'data-cmd': null, ...no_sensor() });
      } else void redirect('nyxo');
    }
    else void redirect('pellor');
  },

  /** The rescan button, on iOS only: ends the reader session and begins a new one. */
  btn_rescan(): void {
    const button = dom('rescan');
    if (!button) return;
    if (platform_name() !== 'ios') {
      button.hidden = true;
      return;
    }
    const label = button.querySelector<HTMLElement>('.btn-label') ?? button;
    bind(button, ['click'], (event) => {
      event.preventDefault();
      if (!app.IS_DEVICE) return;
      void NfcLegacy.cancelScan().catch(() => {});
      button.classList.replace('button-blue', 'button-grey');
      label.textContent = 'Loading...';
      visit_timeout(current_visit(), 2500, () => {
        button.classList.replace('button-grey', 'button-blue');
        label.textContent = translate('nyxo_rescan', false);
        CORE.NFC.start();
      });
    });
  },

  /** The screen listener: the proof check, the payload toggle, and the parameter screen's Done and interval box. */
  on_state_change(): void {
    check_setup_success();
    const installerScanned = page_mode() === 'installer' && screen() === 'scanned';
    const toggle = dom('scanned_payload_toggle');
    if (toggle) toggle.hidden = !installerScanned;
    const payload = dom('scanned_payload');
    if (payload && !installerScanned) payload.hidden = true;
    if (screen() !== 'params') return;
    const command = screen('data-cmd');
    if (command === 'set_nb_iot') dom('params_btn')?.classList.replace('button-grey', 'button-green');
    const box = interval_box();
    const minutes = nyxo_state.SCAN.ttx ? current_interval_minutes(nyxo_state.SCAN.ttx, nyxo_state.SCAN.type) : undefined;
    if (box && minutes !== undefined && (command === 'set_logging_interval' || command === 'set_logging_interval_flow')) {
      box.textContent = `Current: ${minutes} Minutes`;
    }
  },
};

/** The page object `app.VIEW.nyxo`: its state, and every operation of the page and its parts. */
export const nyxo = Object.assign(nyxo_state, page, tool_members, value_members, setup_members, { check_setup_success, on_write_phase });
