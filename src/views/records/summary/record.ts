// The record summary: every step of the current record with what is missing, and the
// upload of the finished record (multipart with its main photo on a device, form fields
// in a browser). A failed upload leaves the record as it was.
import { RECORD_FILE_FIELD, read_envelope } from '../../../api';
import { show_no_photo_when_missing } from '../../../app/missing_photo';
import { get_api_data, get_api_url } from '../../../app/api';
import { show_alert, show_confirm } from '../../../app/dialogs';
import { track } from '../../../app/in_flight';
import { redirect } from '../../../app/router';
import { escape_html } from '../../../app/sanitize';
import { check_record_has_pdf } from '../../../app/shell';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Loose, View } from '../../../app/types';
import { current_visit } from '../../../app/visit';
import { FORM } from '../../../core/form';
import { dom_element, set_busy } from '../../../core/form_busy';
import { form_entries } from '../../../core/form_fields';
import { failure_key, failure_line, message_line } from '../../../core/form_messages';
import { deep_merge, to_search_params, values_from_entries } from '../../../core/form_values';
import { RECORD } from '../../../core/record';
import { get_upload_pic_files } from './extra_pictures';
import { is_upload_of, on_upload_end, PHONE_UPLOAD_TIMEOUT_MS, start_upload, upload_running, upload_unanswered, type UploadEnd, type UploadRequest } from './record_upload';
import { mark_pictures, mark_readiness, mark_refused_lines } from './summary_marks';
import { main_photo } from './upload_fields';
import { upload_message_icon, upload_message_text, type UploadMessageKind } from './upload_messages';
import { refusal_marks } from './upload_outcome';
import { check_photos, PhotoMissingError, upload_body, upload_url } from './upload_request';

interface SummarySettings {
  /** The index of the record the page shows: the one an upload started here sends. */
  index?: number;
}

type SummaryView = View & {
  SETTINGS: SummarySettings;
  setup_view(): void;
  setup_dom(): void;
  setup_events(): void;
  show_device_name(): void;
  show_upload_state(): void;
  upload_record(): Promise<void>;
  upload_record_win(end: Extract<UploadEnd, { kind: 'completed' | 'refused' | 'unconfirmed' }>): void;
  upload_record_fail(error: unknown): void;
  upload_record_data_win(ts: string): void;
  upload_record_data_fail(reply: unknown): void;
  upload_msg(kind: UploadMessageKind, key: string): void;
  show_end(end: UploadEnd): void;
};

const root = (): ParentNode => app.DOM.content_load ?? document;

function the_form(): HTMLFormElement | null {
  const form = dom_element(record.DOM ?? {}, 'form');
  return form instanceof HTMLFormElement ? form : null;
}

function current_index(): number | undefined {
  const index = app.CACHE.USER.current_record;
  const n = typeof index === 'number' ? index : Number(index === '' ? NaN : index);
  return Number.isInteger(n) ? n : undefined;
}

export const record: SummaryView = {
  DOM: {},
  SETTINGS: {},

  init() {
    if (RECORD.redirect()) return;
    record.setup_view();
    record.setup_dom();
    record.setup_events();
    record.show_upload_state();
  },

  setup_view() {
    record.DOM = {};
    record.SETTINGS = {};
  },

  setup_dom() {
    const scope = root();
    const form = scope.querySelector<HTMLFormElement>('form#form');
    Object.assign(record.DOM!, {
      issue: scope.querySelector('#issue'),
      resolution: scope.querySelector('#resolution'),
      btn_incomplete: scope.querySelector('#btn-incomplete'),
      toggle_el: form ? [...form.querySelectorAll('.toggle-el')] : [],
      container_qr: [...scope.querySelectorAll('[id="container-qr"]')],
      container_pin: scope.querySelector('#container-pin'),
      container_pic: [...scope.querySelectorAll('.container-pic')],
      label: form ? [...form.querySelectorAll('label')] : [],
      nyxo_type_el: scope.querySelector('input#nyxo-type'),
    });
    record.SETTINGS.index = current_index();
    if (app.IS_DEVICE) {
      const loading = scope.querySelector<HTMLElement>('div#form-loading');
      if (loading) loading.hidden = true;
      Object.assign(record.DOM!, {
        form,
        msg: scope.querySelector('#form-msg'),
        btns: scope.querySelector('#form-btns'),
        btn_submit: scope.querySelector('#submit'),
        loading,
      });
    } else {
      // The form service gives the elements; the upload itself is the page's, as on a device.
      FORM.dom();
    }
    record.show_device_name();
  },

  /** The sensor's type code gives way to its name from the device catalogue, when it has one. */
  show_device_name() {
    const input = record.DOM?.nyxo_type_el;
    const current = RECORD.current();
    if (!(input instanceof HTMLInputElement) || !current || current.nyxo_type === undefined || current.nyxo_type === null) return;
    const devices = app.CACHE.NYXO_DEVICES;
    const entry = devices && typeof devices === 'object' && !Array.isArray(devices) ? own(devices as Record<string, Loose>, String(current.nyxo_type)) : undefined;
    if (entry && typeof entry.name === 'string' && entry.name !== '') input.value = entry.name;
  },

  setup_events() {
    check_record_has_pdf();
    const { signal } = current_visit();
    const incomplete = dom_element(record.DOM!, 'btn_incomplete');
    incomplete?.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        void show_alert(translate('record_summary_form_msg_missing', false), translate('generic_attention', false));
      },
      { signal },
    );
    const form = the_form();
    form?.addEventListener(
      'submit',
      (event) => {
        event.preventDefault();
        void record.upload_record();
      },
      { signal },
    );
    for (const label of (record.DOM?.label as HTMLLabelElement[] | undefined) ?? []) {
      // The whole title opens its step, not only the pencil.
      label.addEventListener(
        'click',
        (event) => {
          const link = label.querySelector<HTMLAnchorElement>('a[href]');
          if (!link || (event.target instanceof Element && event.target.closest('a') === link)) return;
          event.preventDefault();
          link.click();
        },
        { signal },
      );
    }
    on_upload_end(
      (mark, end) => {
        const index = record.SETTINGS.index;
        if (index !== undefined && is_upload_of(mark, index)) record.show_end(end);
      },
      signal,
    );
    show_no_photo_when_missing(((record.DOM?.container_pic as HTMLElement[] | undefined) ?? []).flatMap((box) => [...box.querySelectorAll('img')]), signal);
    if (form) mark_readiness(form);
  },

  /** A record being uploaded shows that and offers no second upload; one whose last upload got no answer says so. */
  show_upload_state() {
    const index = record.SETTINGS.index;
    if (index === undefined || !the_form()) return;
    if (upload_running(index)) show_uploading();
    else if (upload_unanswered(index)) record.upload_msg('error', 'unanswered_before');
  },

  /**
   * The upload of the record this summary shows: multipart with its latest main photo
   * on a device, form fields in a browser. One upload of a record at a time, whatever
   * page visits and reloads come between; after an upload without an answer the user
   * is asked first, as the record may have arrived.
   */
  async upload_record() {
    const form = the_form();
    const index = record.SETTINGS.index;
    if (!form || index === undefined || !app.CACHE.RECORDS[index]) return;
    if (upload_running(index)) {
      show_uploading();
      return;
    }
    if (form.classList.contains('notready')) {
      await show_alert(translate('record_summary_form_msg_missing', false), translate('generic_attention', false));
      return;
    }
    if (upload_unanswered(index) && !(await show_confirm(upload_message_text('resend_question'), translate('generic_confirm_action', false)))) return;
    if (upload_running(index)) return;
    console.log('attempting to upload record...');
    show_uploading();
    let request: UploadRequest;
    try {
      request = await upload_request(form, app.CACHE.RECORDS[index]);
    } catch (error) {
      if (!(error instanceof PhotoMissingError)) console.log('Error when uploading record: ', error);
      record.upload_record_fail(error);
      return;
    }
    await track(() => start_upload(index, request));
  },

  /** An answer that settles the upload: completed (the success page), refused (its error lines) or unconfirmed. */
  upload_record_win(end) {
    the_form()?.classList.remove('ajax');
    if (end.kind === 'completed') {
      record.upload_record_data_win(end.ts);
      console.log('SUCCESS: file uploaded');
      return;
    }
    if (end.kind === 'refused') FORM.success_error(end.reply);
    else record.upload_msg('error', 'unconfirmed');
    set_busy(record.DOM!, false);
    console.log('ERROR: file uploaded');
  },

  /**
   * No settling answer: the photo could not be found (the tiles are marked), the server
   * answered with an error status (on the phone the connection message, since the user
   * can only check the connection and try again; in a browser the form service's failure
   * line), its answer could not be read or no answer came (the record may have arrived),
   * or the phone's storage is full. The record stays as it was.
   */
  upload_record_fail(error) {
    console.log('ERROR: uploading file', error instanceof Error ? error.message : error);
    the_form()?.classList.remove('ajax');
    if (error instanceof PhotoMissingError) {
      record.upload_msg('error', 'pic');
      mark_pictures(root());
    } else if (is_end(error, 'failed')) {
      // An answer that could not be read may have come after the record was stored; a status line would hide that.
      if (error.unsettled) record.upload_msg('error', 'unreadable');
      else if (error.reply !== undefined) FORM.success_error(error.reply);
      else if (app.IS_DEVICE) record.upload_msg('error', 'network');
      else FORM.msg(failure_line(failure_key(error.status), error.status), 'error');
    } else if (is_end(error, 'storage')) {
      record.upload_msg('error', error.sent ? 'storage_after' : 'storage_before');
    } else if (is_end(error, 'unanswered')) {
      record.upload_msg('error', error.reason === 'timeout' ? 'unanswered' : 'network_unanswered');
    } else {
      record.upload_msg('error', 'network');
    }
    window.scrollTo(0, 0);
    set_busy(record.DOM!, false);
  },

  /** The record is complete: its success page opens. */
  upload_record_data_win(ts) {
    void redirect(`record_success/${ts}`);
  },

  /** A refusal: marks the customer line or the code lines its error texts point at. */
  upload_record_data_fail(reply) {
    console.log('SUCCESS FAIL: data received into api');
    console.error('data is invalid');
    mark_refused_lines(root(), refusal_marks(read_envelope(reply)?.errors ?? []));
  },

  /** Writes one of the page's messages (or any other text) into the message line. */
  upload_msg(kind, key) {
    FORM.msg(message_line(kind, escape_html(upload_message_text(key)), upload_message_icon(kind)), kind);
  },

  /** The end of an upload of the record this visit shows, whichever visit started it. */
  show_end(end) {
    if (end.kind === 'completed' || end.kind === 'refused' || end.kind === 'unconfirmed') record.upload_record_win(end);
    else if (end.kind === 'gone') {
      the_form()?.classList.remove('ajax');
      set_busy(record.DOM!, false);
    } else record.upload_record_fail(end);
  },
};

/** The busy state and the "uploading" message. */
function show_uploading(): void {
  the_form()?.classList.add('ajax');
  record.upload_msg('info', 'uploading');
  set_busy(record.DOM!, true);
}

/** The request of a record's upload: on a device multipart with the latest main photo, else form fields. */
async function upload_request(form: HTMLFormElement, stored: Loose): Promise<UploadRequest> {
  const fields = upload_copy(stored);
  const extraPictures = get_upload_pic_files(stored);
  const path = typeof app.ROUTE.api === 'string' ? app.ROUTE.api : 'record';
  if (app.IS_DEVICE) {
    const body = await upload_body(fields, RECORD_FILE_FIELD, main_photo(fields));
    // A required step whose photo has gone from the phone is as missing as an empty one:
    // sent without it, the record could never get it afterwards.
    await check_photos(fields, required_steps(stored, extraPictures));
    return { url: upload_url(path), body, timeoutMs: PHONE_UPLOAD_TIMEOUT_MS, extraPictures };
  }
  const values = deep_merge(values_from_entries(form_entries(form)), fields);
  return { url: get_api_url(path), body: to_search_params(get_api_data(values)), timeoutMs: app.CACHE.TIMEOUT, extraPictures };
}

/** The picture fields among these that the record's steps do not let it leave out. */
function required_steps(stored: Loose, fields: readonly string[]): string[] {
  const steps = RECORD.pics(stored);
  return fields.filter((field) => {
    const step = own(steps as Record<string, { optional?: boolean }>, field);
    return step !== undefined && step.optional !== true;
  });
}

/** A copy of the stored record as it travels: `components` as its JSON text. */
function upload_copy(stored: Loose): Loose {
  const copy: Loose = { ...stored };
  if (copy.components !== undefined) copy.components = JSON.stringify(copy.components);
  return copy;
}

function is_end<K extends UploadEnd['kind']>(value: unknown, kind: K): value is Extract<UploadEnd, { kind: K }> {
  return typeof value === 'object' && value !== null && (value as UploadEnd).kind === kind;
}
