// The location step of the record wizard: where the product was installed, from the
// phone's position, a marker on a map, typed coordinates or a searched address (the
// map providers are in geo_google.ts, geo_baidu.ts and geo_open.ts).
import { check_record_has_pdf } from '../../../app/shell';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import { current_visit, is_current, visit_timeout, type Visit } from '../../../app/visit';
import { SETTINGS as BUILD } from '../../../config';
import { GEO } from '../../../core/geo';
import { location_permitted, type PositionRecord } from '../../../core/geo_rules';
import { RECORD } from '../../../core/record';
import { baidu_start } from './geo_baidu';
import { google_start } from './geo_google';
import { open_start } from './geo_open';
import { coordinate_text, initial_geo_settings, stored_position, valid_latitude, valid_longitude } from './geo_fields';
import { alert_found } from './geo_search';
import { geo_dom, set_label, type GeoDom, type RecordGeo } from './geo_step';
import { baidu_maps, google_maps } from './map_globals';
import { load_script } from './map_script';
import { map_source_of, map_urls, script_url, type MapUrls } from './map_sources';
import {
  btn_find,
  btn_set,
  enable_btn_find,
  enable_btn_get,
  enable_btn_manual,
  enable_btn_pdf_close,
  enable_btn_set,
  enable_lat_lng_input,
} from './record_geo_controls';

/** How long the step waits after a failed position request before it offers the address form. */
const GPS_FAIL_DELAY_MS = 1000;

const text = (key: string): string => translate(key, false);

/** Marks the message line while it says that the map could not be had. */
const MAP_FAILED = 'map-failed';

export const record_geo: RecordGeo = {
  SETTINGS: initial_geo_settings(),
  MAP: false,
  MAP_MARKER: false,
  MAP_GEO: false,
  URL: {} as MapUrls,
  DOM: {} as GeoDom,
  VISIT: current_visit(),
  SET_MODE: 'map',
  FINDING: false,
  LOCATING: false,
  FIX_WANTED: false,

  async init() {
    if (RECORD.redirect()) return;
    record_geo.URL = map_urls(BUILD, app.CACHE.GOOGLE, app.CACHE.BAIDU, window.location.href);
    record_geo.MAP = false;
    record_geo.MAP_MARKER = false;
    const visit = current_visit();
    record_geo.VISIT = visit;
    record_geo.SET_MODE = 'map';
    record_geo.FINDING = false;
    record_geo.LOCATING = false;
    record_geo.FIX_WANTED = false;
    record_geo.start_afresh();
    await GEO.start();
    if (!record_geo.on_screen(visit)) return;
    check_record_has_pdf();
    record_geo.setup_dom();
    await record_geo.setup_events();
  },

  /**
   * Every visit starts without a working position: a position found on an earlier visit
   * was never shown on this one, so it is neither saved in place of "manual" nor used as a start point.
   */
  start_afresh() {
    const fresh = initial_geo_settings();
    record_geo.update_settings(fresh.lat, fresh.lng, fresh.zoom);
  },

  setup_dom() {
    record_geo.DOM = geo_dom(app.DOM.content_load ?? document);
  },

  /** The buttons work from the start, also while the first position request runs (up to 30 s). */
  async setup_events() {
    record_geo.enable_btn_get();
    record_geo.enable_btn_manual();
    record_geo.enable_btn_find();
    record_geo.enable_btn_set();
    record_geo.enable_btn_pdf_close();
    record_geo.enable_lat_lng_input();
    await record_geo.check_geo_lookup();
  },

  /** A stored position is shown as it is; otherwise the phone is asked. */
  async check_geo_lookup() {
    const stored = stored_position(RECORD.current());
    if (stored) {
      record_geo.update_settings(stored.lat, stored.lng, 14);
      record_geo.load_info(stored);
      const { btn_try } = record_geo.DOM;
      set_label(btn_try, 'generic_continue');
      btn_try?.classList.replace('button-grey', 'button-black');
      void record_geo.map_load_api();
      return;
    }
    await record_geo.locate();
  },

  /**
   * One position request of this visit; a refused permission is a failure like any other.
   * Asked for by the user (`again`), a permission refused earlier is checked (and asked
   * for) again first: it may have been given since, in the phone's settings.
   */
  async locate(again = false) {
    const visit = record_geo.VISIT;
    record_geo.LOCATING = true;
    record_geo.FIX_WANTED = true;
    try {
      if (again && !location_permitted(GEO.HAS_PERMISSION)) await GEO.start();
      await GEO.getLocation('record_geo', visit);
    } catch (error) {
      if (is_current(visit)) record_geo.geo_lookup_fail(error);
    } finally {
      if (record_geo.VISIT === visit) record_geo.LOCATING = false;
    }
  },

  geo_lookup_win(position: unknown) {
    if (!record_geo.on_screen() || record_geo.answered_meanwhile()) return;
    const { lat, lng } = (position ?? {}) as Partial<PositionRecord>;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !valid_latitude(lat) || !valid_longitude(lng)) {
      record_geo.geo_lookup_fail(new Error('The position service gave no usable position.'));
      return;
    }
    const { DOM } = record_geo;
    record_geo.update_settings(lat, lng, 15);
    // The address form goes with its mode: "set" then saves the position shown, and
    // "btn-manual" offers the form (with what was typed) again.
    if (record_geo.SET_MODE === 'address') record_geo.form_hide();
    else if (DOM.form) DOM.form.hidden = true;
    record_geo.load_info({ lat, lng });
    set_label(DOM.btn_get, 'record_geo_btn_current');
    record_geo.alter_dom('buttons', 'show');
    void record_geo.map_load_api();
  },

  geo_lookup_fail(error: unknown) {
    if (!record_geo.on_screen() || record_geo.answered_meanwhile()) return;
    console.log('The position could not be had:', error instanceof Error ? error.message : error);
    record_geo.later(GPS_FAIL_DELAY_MS, () => {
      if (record_geo.answered_meanwhile()) return;
      const { DOM } = record_geo;
      record_geo.form_show();
      if (DOM.msg) {
        DOM.msg.innerHTML = translate('generic_error_gps');
        delete DOM.msg.dataset.says;
        DOM.msg.hidden = false;
      }
      record_geo.alter_dom('map', 'hide');
      if (DOM.pdf_container) DOM.pdf_container.hidden = true;
      // The search has ended: the button no longer says it is finding the position.
      set_label(DOM.btn_get, 'record_geo_btn_current');
    });
  },

  /**
   * True when the user has placed a position himself (marker, coordinates, address
   * search) since the phone was last asked: the phone's answer, found or not, then no
   * longer replaces it or hides its map. The position button asks again.
   */
  answered_meanwhile() {
    if (record_geo.FIX_WANTED) return false;
    console.log('The position request ended after the user had placed a position; its outcome is not used.');
    set_label(record_geo.DOM.btn_get, 'record_geo_btn_current');
    return true;
  },

  update_settings(lat: number, lng: number, zoom?: number) {
    record_geo.SETTINGS.lat = lat;
    record_geo.SETTINGS.lng = lng;
    if (zoom !== undefined) record_geo.SETTINGS.zoom = zoom;
  },

  /** Shows the position block with the coordinates (6 decimals); the stored address line goes. A position shown answers the phone's request. */
  load_info(position: { lat: number; lng: number }) {
    const { DOM } = record_geo;
    record_geo.FIX_WANTED = false;
    if (DOM.lat) DOM.lat.value = coordinate_text(position.lat);
    if (DOM.lng) DOM.lng.value = coordinate_text(position.lng);
    DOM.lat?.closest('p')?.classList.remove('error');
    DOM.lng?.closest('p')?.classList.remove('error');
    if (DOM.address) DOM.address.textContent = '';
    if (DOM.map_loading_msg) DOM.map_loading_msg.textContent = text('generic_loading');
    if (DOM.info) DOM.info.hidden = false;
  },

  /** Address mode: the form shows and "set" saves the typed address. */
  form_show() {
    const { DOM } = record_geo;
    if (DOM.form) DOM.form.hidden = false;
    if (DOM.btn_manual) DOM.btn_manual.hidden = true;
    record_geo.SET_MODE = 'address';
    set_label(DOM.btn_set, 'record_geo_save_address_as_loc');
    if (DOM.btn_set) DOM.btn_set.hidden = false;
  },

  /** Map mode: the form goes and "set" saves the working position. */
  form_hide() {
    const { DOM } = record_geo;
    if (DOM.form) DOM.form.hidden = true;
    if (DOM.btn_manual) DOM.btn_manual.hidden = false;
    record_geo.set_map_mode_label();
  },

  set_map_mode_label() {
    record_geo.SET_MODE = 'map';
    set_label(record_geo.DOM.btn_set, 'record_geo_set_location');
    if (record_geo.DOM.btn_set) record_geo.DOM.btn_set.hidden = false;
  },

  /** Shows, hides or toggles "btn-get" and "btn-set" ("buttons") or the loading block and the map ("map"). */
  alter_dom(group: 'buttons' | 'map', action: 'show' | 'hide' | 'toggle') {
    const { DOM } = record_geo;
    const elements = group === 'buttons' ? [DOM.btn_get, DOM.btn_set] : [DOM.map_loading, DOM.map];
    for (const element of elements) {
      if (element) element.hidden = action === 'toggle' ? !element.hidden : action === 'hide';
    }
  },

  /** The map shows; a message that the map could not be had goes with it. */
  map_setup() {
    const { DOM } = record_geo;
    if (DOM.map) DOM.map.hidden = false;
    if (DOM.map_loading) DOM.map_loading.hidden = true;
    if (DOM.msg?.dataset.says === MAP_FAILED) {
      DOM.msg.textContent = '';
      DOM.msg.hidden = true;
      delete DOM.msg.dataset.says;
    }
  },

  /** The map service cannot be reached: the message, and neither map nor loading block. */
  map_failed(visit?: Visit) {
    if (!record_geo.on_screen(visit)) return;
    const { msg } = record_geo.DOM;
    if (msg) {
      msg.textContent = text('generic_error_internet');
      msg.dataset.says = MAP_FAILED;
      msg.hidden = false;
    }
    record_geo.alter_dom('map', 'hide');
  },

  async map_load_api() {
    const visit = record_geo.VISIT;
    const source = map_source_of(app.CACHE.USER.map_source);
    try {
      if (source === 'open') await open_start(record_geo);
      else if (source === 'google' && google_maps()) google_start(record_geo);
      else if (source === 'baidu' && baidu_maps()) baidu_start(record_geo);
      // The script calls its start member itself once it has run.
      else await load_script(script_url(source, record_geo.URL) ?? '', () => Boolean(source === 'google' ? google_maps() : baidu_maps()));
      return true;
    } catch (error) {
      console.log('The map could not be started:', error instanceof Error ? error.message : error);
      record_geo.map_failed(visit);
      return false;
    }
  },

  /** Says "found and shown on the map" only once the map really shows it. */
  async geocode_found(lat: number, lng: number, zoom: number, follow: () => void) {
    const visit = record_geo.VISIT;
    const announce = record_geo.DOM.map?.hidden !== false;
    window.scrollTo(0, 0);
    record_geo.update_settings(lat, lng, zoom);
    record_geo.load_info({ lat, lng });
    if (record_geo.MAP) {
      follow();
      record_geo.set_map_mode_label();
      record_geo.map_setup();
    } else if (!(await record_geo.map_load_api())) return;
    if (announce && record_geo.on_screen(visit) && record_geo.DOM.map?.hidden === false) alert_found();
  },

  on_screen(visit: Visit = record_geo.VISIT) {
    return is_current(visit);
  },

  later(ms: number, fn: () => void) {
    visit_timeout(record_geo.VISIT, ms, fn);
  },

  enable_btn_get() {
    enable_btn_get(record_geo);
  },

  enable_btn_manual() {
    enable_btn_manual(record_geo);
  },

  enable_btn_find() {
    enable_btn_find(record_geo);
  },

  btn_find() {
    return btn_find(record_geo);
  },

  enable_btn_set() {
    enable_btn_set(record_geo);
  },

  btn_set() {
    btn_set(record_geo);
  },

  enable_btn_pdf_close() {
    enable_btn_pdf_close(record_geo);
  },

  enable_lat_lng_input() {
    enable_lat_lng_input(record_geo);
  },

  /** Called by the Google script once loaded. */
  google_start() {
    google_start(record_geo);
  },

  /** Called by the Baidu script once loaded. */
  baidu_start() {
    baidu_start(record_geo);
  },
};
