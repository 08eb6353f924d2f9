// The screen renderer: renders the template of the current route with its data into
// the content element and starts the page object.
import { ar_viewer_model } from '../app/ar_models';
import { get_pic_from_uri, get_pics_extra_nyxo, type PictureStep } from '../app/pictures';
import { is_record } from '../app/is_record';
import { history_step } from '../app/routes';
import { unanswerable } from '../app/select_choices';
import { app, dotted_version, own } from '../app/state';
import type { Loose, View } from '../app/types';
import { platform_name } from '../app/device_facts';
import { load_sanitizer } from '../app/sanitize';
import { begin_visit } from '../app/visit';
import { Nfc } from '../platform';
import { RECORD } from './record';

const RECORD_PAGES = new Set([
  'record_notes',
  'record_qr',
  'record_qr_traceability',
  'record_geo',
  'record',
  'record_scanned',
  'record_pic',
  'record_qr_none',
  'record_link_asset',
]);

let firstReady: (() => void) | undefined;
const firstPageReady = new Promise<void>((resolve) => (firstReady = resolve));

/** Marks a page as shown and started, for the performance timeline (the benchmark reads it). */
export function mark_page_ready(page: string): void {
  performance.mark(`page-ready:${page}`);
  firstReady?.();
  firstReady = undefined;
}

/**
 * Resolves once the first screen is shown and started, or after `longestMs` when it
 * is not (a first download that never answers keeps the loading screen up).
 */
export function first_page_ready(longestMs: number): Promise<void> {
  return Promise.race([firstPageReady, new Promise<void>((resolve) => setTimeout(resolve, longestMs))]);
}

/** The page groups' own members of the template data, by page name. */
const GROUP_PAGE_DATA = new Map<string, (data: Loose) => void>();

/** Adds a page group's members of the template data (registered when the group is loaded). */
export function register_page_data(builders: Record<string, (data: Loose) => void>): void {
  for (const [page, build] of Object.entries(builders)) GROUP_PAGE_DATA.set(page, build);
}

/** Off the sensor pages the NFC plugin keeps no listener and no open session. Where there is no NFC the failure changes nothing. */
async function release_nfc(): Promise<void> {
  try {
    await Nfc.removeAllListeners();
    await Nfc.stopScanSession();
  } catch (error) {
    console.log(`Closing the NFC session failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The screen shown for a page whose part of the app could not be loaded. */
const UNAVAILABLE = 'load_failed';

/** Leaving for a page that is not a sensor page: the sensor pages' sessions end with their listeners. */
async function leave_sensor_pages(): Promise<void> {
  if (app.URI[0] === '' || app.URI[0].includes('nyxo')) return;
  for (const page of ['nyxo_toolbox', 'nyxo_record']) {
    const view = own(app.VIEW, page);
    if (view) view.NFC = null;
  }
  await release_nfc();
}

function current_view(): View | undefined {
  return own(app.VIEW, app.HASH);
}

/** A field as the notes form draws it: one that cannot be answered is not required there. */
function form_descriptor(entry: unknown): unknown {
  return unanswerable(entry) ? { ...(entry as Loose), notrequired: true } : entry;
}

/** The server-defined fields of the record's source, as the notes step and the summary show them. */
function source_fields(record: Loose): unknown {
  if (record.source === 'kelzar') {
    const fields: Loose = {};
    for (const [key, entry] of Object.entries(app.CACHE.KELZAR as Record<string, Loose>)) {
      if (app.HASH === 'record_notes' && String(entry?.section) !== app.URI[1]) continue;
      fields[key] = { ...(form_descriptor(entry) as Loose) };
    }
    return fields;
  }
  if (record.source === 'manual') {
    const manual = app.CACHE.MANUAL;
    return is_record(manual) ? Object.fromEntries(Object.entries(manual).map(([key, entry]) => [key, form_descriptor(entry)])) : manual;
  }
  return undefined;
}

function picture_data(data: Loose): void {
  data.FIELD = get_pic_from_uri(app.CACHE, app.URI, true);
  const record = data.RESULT as Loose | false;
  if (!record) return;
  let step: PictureStep | undefined;
  if (record.source === 'kelzar') step = get_pic_from_uri(app.CACHE, app.URI, false) as PictureStep | undefined;
  else if (record.source === 'nyxo') step = get_pics_extra_nyxo(app.URI[1]) as PictureStep | undefined;
  else return;
  data.PICS = step;
  // Only the steps the table marks optional may be skipped.
  data.canSkip = step?.optional === true;
}

/** The records of a source that the server took in: they carry the id it gave (null or "" is none). */
function uploaded(source: string): Loose[] {
  return (app.CACHE.RECORDS as Loose[]).filter((r) => r.source === source && r.row_id !== undefined && r.row_id !== null && r.row_id !== '');
}

function page_data(data: Loose): void {
  const uri = app.URI;
  switch (app.HASH) {
    case 'admin':
      Object.assign(data, { VERSION_LETTER: app.V_LETTER, ONLINE: app.ONLINE, DOMAIN: app.CACHE.DOMAIN, DEVICE: app.CACHE.DEVICE });
      break;
    case 'record_pic':
      picture_data(data);
      break;
    case 'records':
      data.RECORDS = app.CACHE.RECORDS;
      break;
    case 'toolbox_form':
      data.TOOLBOX_TYPE = own(app.CACHE.TOOLBOX_TYPES as Record<string, unknown>, uri[2] ?? '');
      if (uri[2] === 'pressure_loss') data.KV = own(app.CACHE.MATH_TYPES as Record<string, unknown>, 'Kv');
      break;
    case 'oldrix':
      data.AR = app.CACHE.AR;
      break;
    case 'oldrix_product':
      // The viewer's address names the model by its reference, not by its product key.
      data.AR = ar_viewer_model(app.CACHE.AR, uri[1]);
      break;
    case 'nyxo':
      data.NYXO_DEVICES = app.CACHE.NYXO_DEVICES;
      break;
    case 'record_link_asset':
      data.RECORDS = { oldrix: uploaded('oldrix'), kelzar: uploaded('kelzar') };
      break;
    case 'record_success': {
      const matches = (app.CACHE.RECORDS as Loose[]).filter((r) => r.ts !== undefined && r.ts === uri[1]);
      data.RECORD = matches.length ? matches[matches.length - 1] : {};
      break;
    }
  }
  GROUP_PAGE_DATA.get(app.HASH)?.(data);
}

export const TPL = {
  /** Renders and starts the page of `app.ROUTE`. */
  async action(): Promise<void> {
    // Screens hold server markup, so the sanitizer must be in place before one renders.
    await load_sanitizer();
    const direction = TPL.get_history_direction();
    const data = TPL.get_tpl_data();
    const template = own(app.TEMPLATES, app.ROUTE.template ?? '') ?? own(app.TEMPLATES, 'error');
    const markup = template ? template(data) : '';
    await leave_sensor_pages();
    // The page being left ends here: its listeners, timers and late replies stop.
    begin_visit(app.HASH);
    if (app.DOM.content_load) app.DOM.content_load.innerHTML = markup;
    TPL.page_update(direction);
    TPL.load_view();
    setTimeout(() => document.body.scrollTo(0, 0), 100);
  },

  /**
   * In place of the page asked for, whose part of the app could not be loaded (its
   * file out of reach): a screen that says so, and a "Try again" button that calls
   * `retry`. The page stays in the address, so the header buttons act as on it.
   */
  async unavailable(retry: () => void): Promise<void> {
    const template = own(app.TEMPLATES, UNAVAILABLE);
    await leave_sensor_pages();
    const visit = begin_visit(app.HASH);
    if (app.DOM.content_load) app.DOM.content_load.innerHTML = template ? template({}) : '';
    document.documentElement.className = `page-${UNAVAILABLE}`;
    document.body.id = `page-${UNAVAILABLE}`;
    app.DOM.content_load?.querySelector('#btn-load-again')?.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        retry();
      },
      { signal: visit.signal },
    );
  },

  /**
   * The data a screen is rendered with, built fresh for every render: the page's own
   * `RESULT` (or the last data-page reply), then the shared members, then the page's.
   */
  get_tpl_data(): Loose {
    const view = current_view();
    const base = view?.RESULT ? view.RESULT : app.RESULT;
    const data: Loose = {
      ...(base as Loose),
      HASH: app.HASH,
      USER: app.CACHE.USER,
      DEBUG: app.DEBUG,
      URI: app.URI,
      VERSION: dotted_version(),
      SITENAME: app.SITENAME,
      UPPERSITENAME: app.UPPERSITENAME,
      PLATFORM: platform_name(),
    };
    if (RECORD_PAGES.has(app.HASH)) data.RESULT = RECORD.current();
    if (app.HASH === 'toolbox' || app.HASH === 'toolbox_history') data.TOOLBOX_TYPES = app.CACHE.TOOLBOX_TYPES;
    if ((app.HASH === 'record_notes' || app.HASH === 'record') && data.RESULT) {
      const fields = source_fields(data.RESULT as Loose);
      if (fields !== undefined) data.SOURCE_FIELDS = fields;
    }
    page_data(data);
    return data;
  },

  /** Updates `app.HISTORY` and returns the direction of this change. */
  get_history_direction(): string {
    const step = history_step(app.HISTORY, app.HASH);
    app.HISTORY = step.history;
    return step.direction;
  },

  /** The document's class and the body's id name the page; a forward step scrolls to the top. */
  page_update(direction: string): void {
    document.documentElement.className = `page-${app.HASH}`;
    document.body.id = `page-${app.HASH}`;
    if (direction === 'slideInRight') window.scrollTo(0, 0);
  },

  /** Starts the page object of the page shown, when it has one. */
  load_view(): void {
    const view = current_view();
    const page = app.HASH;
    if (view && typeof view.init === 'function') {
      console.log(`${page} view already loaded`);
      const started = view.init();
      if (!app.ROUTE.ajax) void Promise.resolve(started).finally(() => mark_page_ready(page));
    } else {
      mark_page_ready(page);
    }
  },
};
