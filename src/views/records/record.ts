// The record summary: every step of the current record with what is missing, and the
// upload of the finished record (multipart with its main photo on a device, through the
// form service in a browser). A failed upload leaves the record as it was.
import { show_no_photo_when_missing } from '../../app/missing_photo';
import { RECORD_FILE_FIELD } from '../../api/contract';
import { read_envelope } from '../../api/envelope';
import { cache_save } from '../../app/cache';
import { show_alert } from '../../app/dialogs';
import { post_json, type PostOutcome } from '../../app/http';
import { track } from '../../app/in_flight';
import { redirect } from '../../app/router';
import { escape_html } from '../../app/sanitize';
import { check_record_has_pdf } from '../../app/shell';
import { app, own } from '../../app/state';
import { translate } from '../../app/translate';
import type { Loose, View } from '../../app/types';
import { current_visit, is_current, type Visit } from '../../app/visit';
import { FORM } from '../../core/form';
import { dom_element, set_busy } from '../../core/form_busy';
import { failure_key, failure_line, message_line } from '../../core/form_messages';
import { RECORD } from '../../core/record';
import { mark_pictures, mark_readiness, mark_refused_lines } from './summary_marks';
import { main_photo } from './upload_fields';
import { upload_message_icon, upload_message_text, type UploadMessageKind } from './upload_messages';
import { accepted_id, completion_fields, refusal_marks, success_message, uploaded_index } from './upload_outcome';
import { PhotoMissingError, upload_body, upload_url } from './upload_request';

interface SummarySettings {
  /** The stored record the page shows and its index, to complete the same one whenever the reply comes. */
  sent?: Loose;
  index?: number;
  /** True from the device upload's start to its outcome. */
  uploading?: boolean;
}

type SummaryView = View & {
  SETTINGS: SummarySettings;
  setup_view(): void;
  setup_dom(): void;
  setup_events(): void;
  show_device_name(): void;
  upload_record(): Promise<void>;
  upload_record_win(reply: unknown, visit?: Visit): Promise<void>;
  upload_record_fail(error: unknown, visit?: Visit): void;
  upload_record_data_win(reply: unknown): boolean;
  upload_record_data_fail(reply: unknown): void;
  upload_msg(kind: UploadMessageKind, key: string): void;
};

const root = (): ParentNode => app.DOM.content_load ?? document;

function the_form(): HTMLFormElement | null {
  const form = dom_element(record.DOM ?? {}, 'form');
  return form instanceof HTMLFormElement ? form : null;
}

function current_index(): number {
  const index = app.CACHE.USER.current_record;
  return typeof index === 'number' ? index : Number(index === '' ? NaN : index);
}

export const record: SummaryView = {
  DOM: {},
  SETTINGS: {},

  init() {
    if (RECORD.redirect()) return;
    record.setup_view();
    record.setup_dom();
    record.setup_events();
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
    const index = current_index();
    record.SETTINGS.index = index;
    record.SETTINGS.sent = app.CACHE.RECORDS[index];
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
      FORM.start({ data: RECORD.current(true) || {} });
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
    if (app.IS_DEVICE && form) {
      form.addEventListener(
        'submit',
        (event) => {
          event.preventDefault();
          void record.upload_record();
        },
        { signal },
      );
    }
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
    show_no_photo_when_missing(((record.DOM?.container_pic as HTMLElement[] | undefined) ?? []).flatMap((box) => [...box.querySelectorAll('img')]), signal);
    if (form) mark_readiness(form);
  },

  /** The device upload: the record's fields and its latest main photo, one upload at a time. */
  async upload_record() {
    const form = the_form();
    if (!form || record.SETTINGS.uploading) return;
    if (form.classList.contains('notready')) {
      await show_alert(translate('record_summary_form_msg_missing', false), translate('generic_attention', false));
      return;
    }
    const visit = current_visit();
    record.SETTINGS.uploading = true;
    console.log('attempting to upload record...');
    form.classList.add('ajax');
    record.upload_msg('info', 'uploading');
    set_busy(record.DOM!, true);
    await track(async () => {
      let body: FormData;
      try {
        const current = RECORD.current(true);
        if (!current) throw new Error('There is no current record to upload.');
        body = await upload_body(current, RECORD_FILE_FIELD, main_photo(current));
      } catch (error) {
        if (!(error instanceof PhotoMissingError)) console.log('Error when uploading record: ', error);
        record.upload_record_fail(error, visit);
        return;
      }
      const outcome = await post_json(upload_url(typeof app.ROUTE.api === 'string' ? app.ROUTE.api : 'record'), body);
      if (outcome.ok) await record.upload_record_win(outcome.reply, visit);
      else record.upload_record_fail(outcome, visit);
    });
  },

  /** An answer to the device upload: "success" completes the record, anything else is a refusal. */
  async upload_record_win(reply, visit = current_visit()) {
    record.SETTINGS.uploading = false;
    if (is_current(visit)) the_form()?.classList.remove('ajax');
    if (read_envelope(reply)?.status === 'success') {
      if (record.upload_record_data_win(reply)) console.log('SUCCESS: file uploaded');
      return;
    }
    // A refusal for a page the user has left only goes to the console; the record stays open.
    if (is_current(visit)) FORM.success_error(reply);
    console.log('ERROR: file uploaded');
  },

  /**
   * No usable answer: the photo could not be found (the tiles are marked), the server
   * answered with an error status or something other than JSON (its failure line), or
   * no answer came (the connection message). The record stays as it was.
   */
  upload_record_fail(error, visit = current_visit()) {
    console.log('ERROR: uploading file', error instanceof Error ? error.message : error);
    record.SETTINGS.uploading = false;
    if (!is_current(visit)) return;
    the_form()?.classList.remove('ajax');
    if (error instanceof PhotoMissingError) {
      record.upload_msg('error', 'pic');
      mark_pictures(root());
    } else if (answered(error)) {
      FORM.msg(failure_line(failure_key(error.status), error.status), 'error');
    } else {
      record.upload_msg('error', 'network');
    }
    window.scrollTo(0, 0);
    set_busy(record.DOM!, false);
  },

  /**
   * Completes the uploaded record with the server's id, clears the current-record pointer,
   * keeps the server's message and opens the success page. A reply without an id
   * completes nothing and says so. Returns whether the record was completed.
   */
  upload_record_data_win(reply) {
    console.log('SUCCESS: data received into api');
    const envelope = read_envelope(reply);
    const id = accepted_id(envelope?.data);
    const sent = record.SETTINGS.sent ?? app.CACHE.RECORDS[current_index()];
    const index = id === undefined || !sent ? -1 : uploaded_index(app.CACHE.RECORDS, sent, record.SETTINGS.index ?? current_index());
    if (id === undefined || index < 0) {
      console.error(id === undefined ? 'The upload reply carries no record id.' : 'The uploaded record is no longer stored.');
      FORM.msg(message_line('error', escape_html(upload_message_text('unconfirmed')), upload_message_icon('error')), 'error');
      set_busy(record.DOM ?? {}, false);
      return false;
    }
    const stored = app.CACHE.RECORDS[index];
    Object.assign(stored, completion_fields(stored.source, id));
    cache_save('records');
    if (current_index() === index) app.CACHE.USER.current_record = '';
    const message = success_message(envelope?.message);
    if (message === undefined) delete app.CACHE.USER.msg;
    else app.CACHE.USER.msg = message;
    cache_save('user');
    void redirect(`record_success/${String(stored.ts)}`);
    return true;
  },

  /** A refusal: marks the customer line or the code lines its error texts point at. */
  upload_record_data_fail(reply) {
    console.log('SUCCESS FAIL: data received into api');
    console.error('data is invalid');
    record.SETTINGS.uploading = false;
    mark_refused_lines(root(), refusal_marks(read_envelope(reply)?.errors ?? []));
  },

  /** Writes one of the page's messages (or any other text) into the message line. */
  upload_msg(kind, key) {
    FORM.msg(message_line(kind, escape_html(upload_message_text(key)), upload_message_icon(kind)), kind);
  },

  /** A browser upload the server accepted completes the record as the device upload does. */
  form_on_success(reply: unknown) {
    record.upload_record_data_win(reply);
  },
};

/** True for a request outcome where the server answered, with an error status or not with JSON. */
function answered(error: unknown): error is PostOutcome & { ok: false } {
  return typeof error === 'object' && error !== null && (error as PostOutcome).ok === false && (error as PostOutcome).status > 0;
}
