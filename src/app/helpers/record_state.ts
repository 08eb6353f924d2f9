// Helpers that read installation records: values for the screens and state blocks.
// The first argument of most names a record: false the current one, a number (or a
// text holding one) a stored entry, an object the record itself.
import { NO_PHOTO_PICTURE } from '../missing_photo';
import { current_record } from '../current_record';
import { date } from '../dates';
import { record_picture_table, type PictureStep, type PictureTable } from '../pictures';
import { escape_html } from '../sanitize';
import { check_records_incomplete } from '../shell';
import { app, own } from '../state';
import { translate } from '../translate';
import type { Loose } from '../types';
import { has_traceability_code } from '../wizard_flow';
import type { Helper } from './registry';
import { block_helper, markup, split_args, value_helper } from './options';

const PICTURE_FIELDS = new Set(['installer_picture', 'installer_picture2', 'installer_picture3']);

/** The record a selector names, or false / undefined. */
export function getData(selector: unknown): Loose | false | undefined {
  if (selector === false) return current_record();
  if (typeof selector === 'number' || (typeof selector === 'string' && selector.trim() !== '' && Number.isInteger(Number(selector)))) {
    const entry = app.CACHE.RECORDS[Number(selector)];
    return entry ?? undefined;
  }
  if (selector !== null && typeof selector === 'object' && !Array.isArray(selector)) return selector as Loose;
  return undefined;
}

const empty = (value: unknown): boolean => value === undefined || value === null || value === '';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Where relative addresses are tried: one resolving elsewhere leaves the app's own files. */
const OWN_FILES = new URL('http://app.invalid/www/');

/**
 * A photo address fit for an image source: the app's own files (relative addresses
 * such as "img/record/picture-desktop.jpg" or "./a.jpg" that stay on the app's origin,
 * so no "//host" or "/\\host") and http(s), capacitor and blob addresses; anything else
 * shows the placeholder.
 */
export function safe_picture_src(address: unknown): string {
  if (typeof address !== 'string' || address === '') return NO_PHOTO_PICTURE;
  try {
    if (!SCHEME.test(address)) return new URL(address, OWN_FILES).origin === OWN_FILES.origin ? address : NO_PHOTO_PICTURE;
    const url = new URL(address);
    return ['http:', 'https:', 'capacitor:', 'blob:'].includes(url.protocol) ? address : NO_PHOTO_PICTURE;
  } catch {
    return NO_PHOTO_PICTURE;
  }
}

/** The last photo of a picture field, or the placeholder picture. */
function last_picture(list: unknown): string {
  return Array.isArray(list) && list.length ? safe_picture_src(list[list.length - 1]) : NO_PHOTO_PICTURE;
}

/** A record field as the screens show it; see the modes "missing", "pin1" and "pin2". */
export function get_record_prop(selector: unknown, field: unknown, mode?: unknown): unknown {
  const record = getData(selector);
  const name = String(field ?? '');
  if (!record || !Object.prototype.hasOwnProperty.call(record, name)) return '';
  if (selector === false && record.complete === true) return '';
  const value = record[name];
  if (mode === 'missing' && empty(value)) {
    const text = translate('generic_not_set', false);
    return selector === false ? `- ${text} -` : markup(`<span class="red b">${escape_html(text)}</span>`);
  }
  if (PICTURE_FIELDS.has(name)) return last_picture(value);
  if (name === 'customer_pin' && (mode === 'pin1' || mode === 'pin2')) {
    const pin = String(value ?? '');
    if (pin.length !== 6) return '';
    return mode === 'pin1' ? pin.slice(0, 3) : pin.slice(3, 6);
  }
  if (name === 'date_added') return date(value, 'eng');
  return value;
}

function current_open_source(): unknown {
  const record = current_record();
  return record && record.complete !== true ? record.source : undefined;
}

/** The step of the address's picture field in the record's table (the first step when it names none). */
function picture_step(record: Loose | false | undefined): PictureStep | undefined {
  const table = (record && record.source === 'nyxo' ? app.CACHE.NYXO_PICS : app.CACHE.KELZAR_PICS) as PictureTable;
  const asked = app.URI[1];
  return (asked !== undefined ? own(table as Record<string, PictureStep>, asked) : undefined) ?? table.installer_picture;
}

/** The picture tiles of the summary: one per step of the record's table with its latest photo, marked when a required one is missing. */
function getRecordPictures(record: unknown): unknown {
  const target = getData(record) || undefined;
  const steps = record_picture_table(target);
  const tiles = Object.entries(steps).map(([field, step]) => {
    const list = target?.[field];
    const missing = (!Array.isArray(list) || list.length === 0) && step?.optional !== true;
    // The latest photo of the step, as the step itself shows and the upload sends it.
    const src = last_picture(list);
    return (
      `<p class="container-pic toggle-el${missing ? ' error' : ''}">` +
      // The title is the sanitized markup of its translation: inserted as it is, not escaped again.
      `<label>${translate(step?.title)}</label>` +
      `<a href="#${escape_html(step?.href)}"><img src="${escape_html(src)}" height="60" alt=""></a></p>`
    );
  });
  return markup(`<div id="pictures-container" class="pictures-container"><div class="clear"></div>${tiles.join('')}</div>`);
}

/** An object's value for a key; on the summary a yes/no field shows "Yes" or "No". */
function obj_prop(object: unknown, key: unknown, _item?: unknown, descriptors?: unknown): unknown {
  if (object === null || typeof object !== 'object') return '';
  const name = String(key ?? '');
  const value = own(object as Loose, name);
  if (empty(value)) return '';
  if (app.HASH === 'record' && descriptors && typeof descriptors === 'object') {
    const descriptor = own(descriptors as Record<string, Loose>, name);
    if (descriptor && descriptor.type === 'yesno') return value === '1' ? 'Yes' : 'No';
  }
  return value;
}

/** The corrosion blocks render nothing at all for an empty value. */
function corrosion_block(mainWhen: (value: unknown, record: Loose | false | undefined) => boolean) {
  return function (this: unknown, ...args: unknown[]): string {
    const { values, options } = split_args(args);
    const record = getData(values[0]);
    const value = record ? record.installer_corrosion_protection : undefined;
    if (record && empty(value)) return '';
    return mainWhen(value, record) ? options.fn(this) : options.inverse(this);
  };
}

export const RECORD_HELPERS: Record<string, Helper> = {
  getData: value_helper(getData),
  get_record_prop: value_helper(get_record_prop),
  checkSource: block_helper((source) => !empty(current_open_source()) && current_open_source() === source),
  ifSource: block_helper(() => !empty(current_open_source())),
  ifKelzarTraceability: block_helper((record) => has_traceability_code(getData(record))),
  ifSourceManualorKelzar: block_helper((source) => !empty(source) && source !== 'oldrix'),
  if_qr_ready: block_helper((sel) => {
    const r = getData(sel);
    return !!r && r.qr_save !== false;
  }),
  if_geo_ready: block_helper((sel) => {
    const r = getData(sel);
    return !!r && r.geo_save !== false;
  }),
  if_geo_manual: block_helper((sel) => {
    const r = getData(sel);
    return !!r && r.installer_lat === 'manual';
  }),
  if_notes_ready: block_helper((sel) => {
    const r = getData(sel);
    return !!r && r.notes_save !== false;
  }),
  if_pin_ready: block_helper((sel) => {
    const r = getData(sel);
    return !!r && !!r.pin_save && !(sel === false && r.complete === true);
  }),
  if_pdf_not_ready: block_helper((sel) => {
    const r = getData(sel);
    return !r || empty(r.pdf) || r.geo_save === true;
  }),
  if_corrosion_ready: block_helper((sel) => {
    const r = getData(sel);
    return !!r && !empty(r.installer_corrosion_protection);
  }),
  if_corrosion_yes: corrosion_block((value, record) => !!record && value !== '0'),
  if_corrosion_no: corrosion_block((value, record) => !record || value === '0'),
  if_record_incomplete: block_helper((sel) => {
    const r = getData(sel);
    return !r || r.complete === false;
  }),
  if_record_complete: block_helper((sel) => {
    const r = getData(sel);
    return !!r && r.complete !== false;
  }),
  if_records_complete: block_helper(() => app.CACHE.RECORDS.some((r) => r.complete === true)),
  if_records_incomplete: block_helper(() => check_records_incomplete()),
  ifPictureReady: block_helper((sel, field, optionalCheck) => {
    const record = getData(sel);
    if (optionalCheck && picture_step(record)?.optional === true) return true;
    const list = record ? record[String(field ?? '')] : undefined;
    return !!record && Array.isArray(list) && list.length > 0;
  }),
  getRecordPictures: value_helper(getRecordPictures),
  obj_prop: value_helper(obj_prop),
  if_select_selected: block_helper((object, key, value) => object !== null && typeof object === 'object' && own(object as Loose, String(key ?? '')) === value),
  get_source_ref: value_helper((text) => (empty(text) ? '' : String(text).slice(0, 3))),
};
