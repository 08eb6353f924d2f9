// The asset link step of a sensor record: whether the sensor is fitted to an Oldrix
// product or a Kelzar fitting, named by its code (scanned or typed) or by a record of
// it uploaded from this device. The form's classes hold what is shown; nothing is
// stored before Continue.
import { get_barcode_options } from '../../../app/barcode_options';
import { show_alert } from '../../../app/dialogs';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { PageDom, View } from '../../../app/types';
import { current_visit, is_current } from '../../../app/visit';
import { FORM } from '../../../core/form';
import { QR } from '../../../core/qr';
import { RECORD } from '../../../core/record';
import { HIDDEN_LINK_FIELDS, link_code, link_fields, link_samples } from './asset_link';
import { prompt_code, scan_code } from './code_scan';

interface LinkAssetDom extends PageDom {
  link_asset_source?: HTMLSelectElement | null;
  link_asset_method?: HTMLSelectElement | null;
  link_value_qr?: HTMLInputElement | null;
  btn_qr?: HTMLElement[];
}

/** The classes of the form that stand for an asset type, and for a method. */
const TYPE_CLASSES = ['type-none', 'type-oldrix', 'type-kelzar'];
const METHOD_CLASSES = ['method-qr', 'method-recent'];

/** Fired once at start, so the form's classes follow the stored choices without a real change. */
const CHANGE_INIT = 'changeInit';

function form_of(dom: LinkAssetDom): HTMLFormElement | null {
  return dom.form instanceof HTMLFormElement ? dom.form : null;
}

export const record_link_asset: View & {
  DOM: LinkAssetDom;
  SOURCE: Readonly<Record<string, string>>;
  DATA: Record<string, unknown>;
  setup_dom(): void;
  setup_events(): void;
  input_link_asset_source(event: Event): void;
  input_link_asset_method(event: Event): void;
  btn_qr(event: Event): Promise<void>;
  check_qr(text: unknown): Promise<void>;
} = {
  DOM: {},
  SOURCE: {},
  DATA: {},
  SETTINGS: {},

  init() {
    // Sample codes stand in for the scanner in a browser only.
    record_link_asset.SOURCE = app.IS_DEVICE ? {} : link_samples(app.URL_PRODUCT);
    record_link_asset.DOM = {};
    FORM.start({ ignore: HIDDEN_LINK_FIELDS });
    record_link_asset.setup_dom();
    record_link_asset.setup_events();
  },

  setup_dom() {
    const dom = record_link_asset.DOM;
    const form = form_of(dom);
    dom.link_asset_source = form?.querySelector<HTMLSelectElement>('select[name="link_asset_source"]') ?? null;
    dom.link_asset_method = form?.querySelector<HTMLSelectElement>('select[name="link_method"]') ?? null;
    dom.link_value_qr = form?.querySelector<HTMLInputElement>('input[name="link_value_qr"]') ?? null;
    dom.btn_qr = form ? [...form.querySelectorAll<HTMLElement>('.img-qr')] : [];
  },

  setup_events() {
    const { link_asset_source: source, link_asset_method: method, btn_qr } = record_link_asset.DOM;
    const signal = current_visit().signal;
    for (const type of ['change', CHANGE_INIT]) {
      source?.addEventListener(type, (event) => record_link_asset.input_link_asset_source(event), { signal });
      method?.addEventListener(type, (event) => record_link_asset.input_link_asset_method(event), { signal });
    }
    source?.dispatchEvent(new Event(CHANGE_INIT));
    method?.dispatchEvent(new Event(CHANGE_INIT));
    for (const element of btn_qr ?? []) element.addEventListener('click', (event) => void record_link_asset.btn_qr(event), { signal });
  },

  /** The asset type changed: the form shows that type's parts; a real change empties the code. */
  input_link_asset_source(event: Event) {
    const form = form_of(record_link_asset.DOM);
    const value = record_link_asset.DOM.link_asset_source?.value ?? '';
    form?.classList.remove(...TYPE_CLASSES);
    const input = record_link_asset.DOM.link_value_qr;
    if (event.type !== CHANGE_INIT && input) input.value = '';
    if (value !== '') form?.classList.add(`type-${value}`);
  },

  /** The method changed: the form shows the code block or the list block. */
  input_link_asset_method(_event: Event) {
    const form = form_of(record_link_asset.DOM);
    const value = record_link_asset.DOM.link_asset_method?.value ?? '';
    form?.classList.remove(...METHOD_CLASSES);
    if (value !== '') form?.classList.add(`method-${value}`);
  },

  /** The scanner on a device (after a buzz), the prompt with the chosen type's sample elsewhere. */
  async btn_qr(event: Event) {
    event.preventDefault();
    // A second tap while the scanner is open must not open another one.
    if (QR.IS_SCANNING) return;
    const visit = current_visit();
    const type = record_link_asset.DOM.link_asset_source?.value ?? '';
    const text = app.IS_DEVICE ? await scan_code(get_barcode_options()) : prompt_code(own(record_link_asset.SOURCE, type) ?? '', 'Enter the QR Code');
    if (text !== null && is_current(visit)) await record_link_asset.check_qr(text);
  },

  /**
   * Takes a scanned or typed text as the link code of the chosen asset type, or refuses
   * it; the code goes into the input as its value, never as markup.
   */
  async check_qr(text: unknown) {
    const outcome = link_code(record_link_asset.DOM.link_asset_source?.value, text);
    if (outcome.kind === 'errors_qr_13_chars') {
      await show_alert(translate('errors_qr_13_chars', false));
      return;
    }
    const input = record_link_asset.DOM.link_value_qr;
    if (outcome.kind !== 'code' || !input) return;
    input.value = outcome.code;
    // Validation marks follow the new value as they would after typing.
    input.dispatchEvent(new Event('change', { bubbles: true }));
  },

  /**
   * A valid form: the link goes into the current record and the wizard goes on. Without
   * an open record there is nothing to link: the record guard's way is taken and
   * nothing is stored, so no record without a source is started here.
   */
  form_on_success(values: unknown) {
    const record = RECORD.current();
    if (!record || record.complete === true) {
      RECORD.redirect();
      return;
    }
    RECORD.update(link_fields(values), 'next');
  },
};
