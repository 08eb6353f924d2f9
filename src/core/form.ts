// `CORE.FORM`: wires the page's "form#form" (its elements, the validation its markup
// declares, the header while typing), sends it to the server and shows the outcome on
// the page that sent it. A reply for a page the user has left changes nothing.
import { read_envelope } from '../api/envelope';
import { get_api_data, get_api_url } from '../app/api';
import { StorageWriteError } from '../app/cache';
import { show_alert } from '../app/dialogs';
import { post_json, type PostOutcome } from '../app/http';
import { dom_container } from '../app/page_container';
import { escape_html, sanitize_markup } from '../app/sanitize';
import { app, own } from '../app/state';
import type { PageDom, Route, View } from '../app/types';
import { ui_text } from '../app/ui_texts';
import { current_visit, is_current, type Visit } from '../app/visit';
import { dom_element, reset_busy, set_busy, toggle_busy } from './form_busy';
import { bind_header, bind_validation } from './form_events';
import { form_entries } from './form_fields';
import { save_cache } from './form_list_store';
import { error_lines, failure_key, failure_line, message_line, show_message, type MessageKind } from './form_messages';
import { deep_merge, to_search_params, values_from_entries, type Values } from './form_values';

export interface FormOptions {
  /** Values merged (deeply) over the form's own at every submission. */
  data?: Values;
  /** Fields that validation skips, as a selector; by default none, hidden fields included. */
  ignore?: string;
}

/** The page a reply belongs to: its object, name, route and element registry. */
export interface FormTarget {
  view: View | undefined;
  page: string;
  route: Route;
  dom: PageDom;
}

interface FormSession extends FormTarget {
  form: HTMLFormElement;
  options: FormOptions;
  visit: Visit;
  submitted: boolean;
  sending: boolean;
  bound: boolean;
}

const sessions = new WeakMap<HTMLFormElement, FormSession>();
/** The registry of a form on a page without a page object. */
let looseDom: PageDom = {};

function current_target(): FormTarget {
  const view = own(app.VIEW, app.HASH);
  return { view, page: app.HASH, route: app.ROUTE ?? {}, dom: view?.DOM ?? looseDom };
}

/** The form's session for this visit; wiring the same form again only takes the new options. */
function session_for(form: HTMLFormElement, options: FormOptions): FormSession {
  const earlier = sessions.get(form);
  if (earlier && is_current(earlier.visit)) {
    earlier.options = options;
    return earlier;
  }
  const session: FormSession = { ...current_target(), form, options, visit: current_visit(), submitted: false, sending: false, bound: false };
  sessions.set(form, session);
  return session;
}

/** The path of a request address, for console lines that must carry nothing else. */
function request_path(request: unknown): string {
  const url = typeof request === 'string' ? request : (request as { url?: unknown } | null)?.url;
  if (typeof url !== 'string') return '';
  try {
    return new URL(url, window.location.href).pathname;
  } catch {
    return '';
  }
}

async function handle_outcome(session: FormSession, url: string, outcome: PostOutcome, sent: Values): Promise<void> {
  const { view, route, dom } = session;
  if (!outcome.ok) {
    if (route.api_required === false && typeof view?.form_on_fail === 'function') {
      set_busy(dom, false);
      await view.form_on_fail(sent);
    } else FORM.fail({ url }, outcome.status, session);
    return;
  }
  const reply = read_envelope(outcome.reply);
  if (reply?.status === 'error') FORM.success_error(reply, session);
  else if (reply?.status === 'success') await FORM.success_valid(reply, sent, session);
  else {
    console.log('AUTHENTICATION FAILED', request_path(url), outcome.status);
    show_message(dom_element(dom, 'msg'), failure_line('errors_api', outcome.status), 'error');
    set_busy(dom, false);
  }
}

/** A submission that failed in the app: a change the phone's storage refused is told to the user. */
function tell_failure(error: unknown): void {
  console.error('The form could not be handled:', error);
  if (error instanceof StorageWriteError) void show_alert(error.message);
}

export const FORM = {
  /** Wires the current page's "form#form": its elements, then its validation and focus handling. */
  start(options: FormOptions = {}): PageDom {
    const dom = FORM.dom();
    const form = dom_element(dom, 'form');
    if (form instanceof HTMLFormElement) session_for(form, options);
    FORM.events(options);
    return dom;
  },

  /**
   * Registers the form's elements in the page's `DOM` (other members stay) and hides
   * the loading mark and the success block. Looked up in the page's container.
   */
  dom(): PageDom {
    const container = dom_container();
    const form = container.querySelector<HTMLFormElement>('form#form');
    const scope: ParentNode = form ?? container;
    const pick = (selector: string): HTMLElement | null => scope.querySelector<HTMLElement>(selector) ?? container.querySelector<HTMLElement>(selector);
    const btns = pick('div#form-btns');
    const found: PageDom = {
      form,
      form_inputs: form ? [...form.querySelectorAll('input, select, textarea')] : [],
      btns,
      toggle_el: form ? [...form.querySelectorAll<HTMLElement>('.toggle-el')] : [],
      btn_submit: btns?.querySelector<HTMLElement>('#submit') ?? null,
      msg: pick('p#form-msg'),
      loading: pick('div#form-loading'),
      on_success: container.querySelector<HTMLElement>('div#on-success'),
    };
    for (const name of ['loading', 'on_success']) {
      const element = dom_element(found, name);
      if (element) element.hidden = true;
    }
    reset_busy(found);
    const view = own(app.VIEW, app.HASH);
    if (!view) {
      looseDom = found;
      return found;
    }
    view.DOM = Object.assign(view.DOM ?? {}, found);
    return view.DOM;
  },

  /** Attaches validation (the rules of the markup, marks only) and the focus handling to the current form. */
  events(options: FormOptions = {}): void {
    const form = dom_element(current_target().dom, 'form');
    if (!(form instanceof HTMLFormElement)) return;
    const session = sessions.get(form) ?? session_for(form, options);
    if (session.bound) return;
    session.bound = true;
    for (const select of form.querySelectorAll('select')) select.classList.add('needsclick');
    const signal = session.visit.signal;
    bind_validation(
      { form, ignore: options.ignore, submit: dom_element(session.dom, 'btn_submit'), signal, was_submitted: () => session.submitted },
      (event, valid) => {
        session.submitted = true;
        if (valid) FORM.on_submit(form, event).catch(tell_failure);
      },
    );
    if (!app.DEBUG) bind_header(form, signal);
  },

  /**
   * Sends a valid form: its values with the options' data, as request parameters, to
   * the form's action or the route's path, with the busy state and the time-out. On a
   * route whose path is false, the page gets the values and nothing is sent.
   */
  async on_submit(form: HTMLFormElement, _event?: Event): Promise<void> {
    const session = sessions.get(form) ?? session_for(form, {});
    if (session.sending) return;
    const values = deep_merge(values_from_entries(form_entries(form)), session.options.data ?? {});
    const { route, view, dom } = session;
    if (route.api === false) {
      await view?.form_on_success?.(values);
      return;
    }
    const path = form.getAttribute('action') || (typeof route.api === 'string' ? route.api : '');
    if (path === '') {
      console.error('This form has no server path to send to.');
      return;
    }
    const url = get_api_url(path);
    const sent = get_api_data(values);
    session.sending = true;
    set_busy(dom, true);
    dom_element(dom, 'msg')?.classList.add('hide');
    form.classList.add('ajax');
    try {
      const outcome = await post_json(url, to_search_params(sent), app.CACHE.TIMEOUT);
      if (!is_current(session.visit)) {
        console.log('A reply came for a page that has been left:', request_path(url));
        return;
      }
      await handle_outcome(session, url, outcome, sent);
    } finally {
      session.sending = false;
      form.classList.remove('ajax');
      // Whatever a page handler did, no outcome leaves the form busy.
      if (is_current(session.visit)) set_busy(dom, false);
    }
  },

  /** Flips the busy state of the current page's form. */
  toggle(target: FormTarget = current_target()): void {
    toggle_busy(target.dom);
  },

  /**
   * A refusal: one sanitized error line per text of `errors` (the server-fault text when
   * there are none), the busy state off; on page "record" the page marks its lines.
   */
  success_error(reply: unknown, target: FormTarget = current_target()): void {
    const errors = read_envelope(reply)?.errors ?? [];
    const lines = errors.length > 0 ? error_lines(errors) : message_line('error', escape_html(ui_text('errors_api')));
    FORM.msg(lines, 'error', target);
    set_busy(target.dom, false);
    if (target.page === 'record') target.view?.upload_record_data_fail?.(reply);
  },

  /**
   * An acceptance: the busy state goes off; on an unlocked route the form's headings and
   * paragraphs step aside; except on page "login" the reply's message is shown
   * (sanitized) as a success line; the page gets the reply and the sent parameters.
   */
  async success_valid(reply: unknown, sent: Values, target: FormTarget = current_target()): Promise<void> {
    // The busy state ends first, so the lines it hid do not come back over the message.
    set_busy(target.dom, false);
    const form = dom_element(target.dom, 'form');
    if (form && target.route.locked !== true) for (const element of form.querySelectorAll<HTMLElement>('h3, p')) element.hidden = true;
    const message = read_envelope(reply)?.message ?? '';
    if (target.page !== 'login' && dom_element(target.dom, 'msg') && message !== '') {
      FORM.msg(message_line('success', sanitize_markup(message)), 'success', target);
    }
    await target.view?.form_on_success?.(reply, sent);
  },

  /**
   * A request without a usable reply: the server-fault text for HTTP 400 and 500 to
   * 511, the connection text otherwise (0 after a time-out), with the status. The
   * console gets the path and the status, never the values.
   */
  fail(request: unknown, status: number, target: FormTarget = current_target()): void {
    console.log('FORM FAILED', request_path(request), status);
    FORM.msg(failure_line(failure_key(status), status), 'error', target);
    set_busy(target.dom, false);
  },

  /** Shows markup (which must already be safe) in the form's message line; a success line fades. */
  msg(markup: string, kind: MessageKind | string, target: FormTarget = current_target()): void {
    const known: MessageKind = kind === 'success' || kind === 'info' ? kind : 'error';
    show_message(dom_element(target.dom, 'msg'), markup, known);
  },

  save_cache,
};
