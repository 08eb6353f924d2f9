// The code step: the product's code is scanned (or typed), checked by the server and
// stored; the record then goes on by what the server made of it. One check at a time:
// the "ajax" class on "#btns" is both the busy mark and the guard.
import { read_envelope } from '../../../api';
import { get_api_data, get_api_url } from '../../../app/api';
import { get_barcode_options } from '../../../app/barcode_options';
import { show_confirm } from '../../../app/dialogs';
import { post_json } from '../../../app/http';
import { redirect } from '../../../app/router';
import { escape_html } from '../../../app/sanitize';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Loose, View } from '../../../app/types';
import { current_visit, is_current } from '../../../app/visit';
import { error_lines, message_line } from '../../../core/form_messages';
import { to_search_params } from '../../../core/form_values';
import { QR } from '../../../core/qr';
import { RECORD } from '../../../core/record';
import { confirmed } from '../../shell';
import { prompt_code, scan_code } from './code_scan';
import { clean_qr, sample_codes, type ParsedCode } from './product_codes';
import { accepted_code_step, unconfirmed_code_step } from './qr_check';

interface RecordQrDom {
  btns?: HTMLElement | null;
  btn_qr_none?: HTMLElement | null;
  get_qr?: HTMLElement[];
  msg?: HTMLElement | null;
  info?: HTMLElement | null;
}

export const record_qr: View & {
  DATA: Loose | false;
  SOURCE: Record<string, string>;
  DOM: RecordQrDom;
  setup_view(): void;
  setup_dom(): void;
  setup_events(): void;
  btn_get_qr(event: Event): Promise<void>;
  btn_qr_none(event?: Event): Promise<void>;
  check_qr(text: unknown): Promise<void>;
  qr_on_success(code: ParsedCode, data: unknown): void;
  qr_on_fail(code: ParsedCode): void;
  qr_on_success_fail(errors: readonly string[]): void;
} = {
  DATA: false,
  SOURCE: {},
  DOM: {},
  SETTINGS: {},

  init() {
    if (RECORD.redirect()) return;
    // Sample codes stand in for the scanner in a browser only.
    record_qr.SOURCE = app.IS_DEVICE ? {} : sample_codes(app.URL_PRODUCT);
    record_qr.DATA = RECORD.current();
    record_qr.setup_view();
    record_qr.setup_dom();
    record_qr.setup_events();
  },

  setup_view() {
    record_qr.DOM = {};
    record_qr.SETTINGS = {};
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    const btns = root.querySelector<HTMLElement>('#btns');
    record_qr.DOM = {
      btns,
      btn_qr_none: btns?.querySelector<HTMLElement>('#btn-qr-none') ?? null,
      get_qr: [...root.querySelectorAll<HTMLElement>('img#img-qr, a#btn-qr, a#btn-manual')],
      msg: root.querySelector<HTMLElement>('p#msg'),
      info: root.querySelector<HTMLElement>('h4'),
    };
  },

  setup_events() {
    const signal = current_visit().signal;
    for (const element of record_qr.DOM.get_qr ?? []) element.addEventListener('click', (event) => void record_qr.btn_get_qr(event), { signal });
    record_qr.DOM.btn_qr_none?.addEventListener('click', (event) => void record_qr.btn_qr_none(event), { signal });
  },

  /** The scanner on a device (the manual button: the prompt), the prompt with the source's sample elsewhere. */
  async btn_get_qr(event: Event) {
    event.preventDefault();
    if (record_qr.DOM.btns?.classList.contains('ajax')) {
      console.log('already ajaxing...');
      return;
    }
    // A second tap while the scanner is open must not open another one.
    if (QR.IS_SCANNING) return;
    const manual = (event.currentTarget as Element | null)?.id === 'btn-manual';
    const visit = current_visit();
    const source = record_qr.DATA ? String(record_qr.DATA.source ?? '') : '';
    const text = app.IS_DEVICE && !manual ? await scan_code(get_barcode_options(record_qr.DATA)) : prompt_code(own(record_qr.SOURCE, source) ?? '');
    if (text !== null && is_current(visit)) await record_qr.check_qr(text);
  },

  /** Asks whether the sensor has no readable code; yes opens the form for typing it in. */
  async btn_qr_none(event?: Event) {
    event?.preventDefault();
    await show_confirm(translate('record_qr_none_confirm', false), undefined, (answer) => {
      if (confirmed(answer)) void redirect('record_qr_none');
    });
  },

  /**
   * Sends a code to the server's check. A text without an identifier sends nothing.
   * A reply for a page the user has left changes nothing.
   */
  async check_qr(text: unknown) {
    const code = clean_qr(text);
    if (!code || !code.unique_qr_id) return;
    const btns = record_qr.DOM.btns;
    if (btns?.classList.contains('ajax')) return;
    const visit = current_visit();
    const source = record_qr.DATA ? record_qr.DATA.source : undefined;
    const params = get_api_data({ source }, { ...code });
    const api = typeof app.ROUTE.api === 'string' ? app.ROUTE.api : 'qr';
    btns?.classList.add('ajax');
    let outcome;
    try {
      // The check has no time-out of the form service; the data-page limit keeps a hung server from holding the page.
      outcome = await post_json(get_api_url(api), to_search_params(params), app.CACHE.DATA_TIMEOUT);
    } finally {
      btns?.classList.remove('ajax');
    }
    if (!is_current(visit)) {
      console.log('A code check came back for a page that has been left.');
      return;
    }
    const reply = outcome.ok ? read_envelope(outcome.reply) : null;
    if (!reply) {
      console.log('Problem finding an internet connection');
      record_qr.qr_on_fail(code);
      return;
    }
    if (reply.status === 'success') record_qr.qr_on_success(code, reply.data);
    else record_qr.qr_on_success_fail(reply.errors ?? []);
  },

  /** The server knows the code: its name and fields go into the record, the code's own fields last. */
  qr_on_success(code: ParsedCode, data: unknown) {
    const step = accepted_code_step(code, data, record_qr.DATA ?? false);
    RECORD.update(step.fields, step.next, { ...code });
  },

  /** No usable answer: the record goes on with the code the server has not confirmed. */
  qr_on_fail(code: ParsedCode) {
    const step = unconfirmed_code_step(code, record_qr.DATA);
    RECORD.update(step.fields, step.next);
  },

  /** The server refused the code: its lines (sanitized) in place of the instruction; the record stays as it was. */
  qr_on_success_fail(errors: readonly string[]) {
    const lines = errors.length > 0 ? error_lines(errors) : message_line('error', escape_html(translate('errors_qr_refused', false)));
    if (record_qr.DOM.info) record_qr.DOM.info.hidden = true;
    const msg = record_qr.DOM.msg;
    if (!msg) return;
    msg.innerHTML = lines;
    msg.hidden = false;
  },
};
