// The traceability step of second-brand fittings: the fitting's second code is scanned,
// checked against the batch number the server returned, and stored in the record's
// components. Nothing is sent to the server here.
import { get_barcode_options } from '../../../app/barcode_options';
import { show_alert } from '../../../app/dialogs';
import { component, components_of } from '../../../app/record_components';
import { escape_html } from '../../../app/sanitize';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Loose, View } from '../../../app/types';
import { current_visit, is_current } from '../../../app/visit';
import type { ScanOptions } from '../../../platform';
import { QR } from '../../../core/qr';
import { RECORD } from '../../../core/record';
import { prompt_code, scan_code } from './code_scan';
import { traceability_problem, traceability_values, with_traceability, TRACEABILITY_SAMPLES, type TraceabilityValues } from './traceability_code';

interface TraceabilityDom {
  btns?: HTMLElement | null;
  get_qr?: HTMLElement[];
  msg?: HTMLElement | null;
}

type RecordRead = Loose | false;

export const record_qr_traceability: View & {
  DOM: TraceabilityDom;
  SOURCE: Readonly<Record<string, string>>;
  setup_dom(): void;
  setup_events(): void;
  get_code(record: RecordRead, options: ScanOptions): Promise<void>;
  check_qr(record: RecordRead, text: unknown): void;
  check_qr_errors(record: RecordRead, text: unknown): string[];
  check_qr_fail(errors: readonly string[]): void;
  msg_win(values: TraceabilityValues, asAlert: boolean): void;
} = {
  DOM: {},
  SOURCE: TRACEABILITY_SAMPLES,
  SETTINGS: {},

  init() {
    record_qr_traceability.setup_dom();
    record_qr_traceability.setup_events();
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    record_qr_traceability.DOM = {
      btns: root.querySelector<HTMLElement>('#btns'),
      get_qr: [...root.querySelectorAll<HTMLElement>('img#img-qr, a#btn-qr')],
      msg: root.querySelector<HTMLElement>('p#msg'),
    };
  },

  /** Reads the record once; a fitting number stored earlier is shown at once. */
  setup_events() {
    const record = RECORD.current();
    const options = get_barcode_options(record);
    const fitting = component(record, 'Fitting Number');
    if (fitting !== undefined) {
      record_qr_traceability.msg_win({ Traceability: String(component(record, 'Traceability') ?? ''), 'Fitting Number': String(fitting) }, false);
    }
    const signal = current_visit().signal;
    for (const element of record_qr_traceability.DOM.get_qr ?? []) {
      element.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          void record_qr_traceability.get_code(record, options);
        },
        { signal },
      );
    }
  },

  /** The scanner on a device, the prompt with the source's sample elsewhere; a cancelled prompt does nothing. */
  async get_code(record: RecordRead, options: ScanOptions) {
    if (QR.IS_SCANNING) return;
    const visit = current_visit();
    const source = record ? String(record.source ?? '') : '';
    const text = app.IS_DEVICE ? await scan_code(options) : prompt_code(own(record_qr_traceability.SOURCE, source) ?? '');
    if (text !== null && is_current(visit)) record_qr_traceability.check_qr(record, text);
  },

  /** Stores a valid code in the components and goes on to the location step; a refused one is shown. */
  check_qr(record: RecordRead, text: unknown) {
    const errors = record_qr_traceability.check_qr_errors(record, text);
    if (errors.length > 0) {
      record_qr_traceability.check_qr_fail(errors);
      return;
    }
    const values = traceability_values(text as string);
    // Stored first: the success alert follows only a code that storage has taken.
    RECORD.update({ components: with_traceability(components_of(record), values) }, 'record_geo');
    record_qr_traceability.msg_win(values, true);
  },

  /** The message of the first rule the code breaks (markup: translations sanitized, values escaped); empty when valid. */
  check_qr_errors(record: RecordRead, text: unknown): string[] {
    const problem = traceability_problem(text, component(record, 'Batch Number'));
    if (!problem) return [];
    if (problem.kind !== 'batch_mismatch') return [translate(problem.kind)];
    return [
      `${translate('Batch Number')}: ${escape_html(problem.batch)} &amp; ${translate('trace_qr_code')} (${escape_html(problem.codeBatch)}) ${translate('errors_batch_no_qr')}`,
    ];
  },

  /** The refusal lines in red. */
  check_qr_fail(errors: readonly string[]) {
    const msg = record_qr_traceability.DOM.msg;
    if (!msg) return;
    msg.classList.remove('green');
    msg.classList.add('red');
    msg.innerHTML = errors.map((text) => `<span class="icon icon-warning" aria-hidden="true"></span> ${text}<br>`).join('');
    msg.hidden = false;
  },

  /** The code and its fitting number: as an alert, or as a green line. */
  msg_win(values: TraceabilityValues, asAlert: boolean) {
    const text = `${translate('generic_qr', false)} (${values.Traceability}) -> ${translate('record_qr_fitting_no', false)} (${values['Fitting Number']})`;
    if (asAlert) {
      void show_alert(text, translate('generic_success', false));
      return;
    }
    const msg = record_qr_traceability.DOM.msg;
    if (!msg) return;
    msg.classList.remove('red');
    msg.classList.add('green');
    msg.innerHTML = `<span class="icon icon-check-square" aria-hidden="true"></span> ${escape_html(text)}`;
    msg.hidden = false;
  },
};
