// The `app` object: the application state with the shell's functions on it, as the
// screens, the debug page and the tests reach it through `window.app`. The start-up and
// the data pages add theirs from core (src/core/app_members.ts); the record, sensor and
// toolbox groups add their shared functions when they are loaded (src/views/*/group.ts).
import { get_api_data, get_api_url } from './api';
import { list_start } from './list_filter';
import { cache_check_type, cache_get, cache_index, cache_remove, cache_save, setup_cache } from './cache';
import { get_ar } from './ar_models';
import { get_barcode_options } from './barcode_options';
import { date, date_tz } from './dates';
import { show_alert, show_confirm } from './dialogs';
import { browser_open } from './links';
import { get_dom_container } from './page_container';
import { page_dom } from './page_dom';
import { get_pic_from_uri, get_pics_extra, get_pics_extra_nyxo } from './pictures';
import { get_routes } from './routes';
import { check_app_memory, check_header, get_hash_uri, get_route, hashchange, redirect } from './router';
import {
  check_logged_in,
  check_record_has_pdf,
  check_records_incomplete,
  check_uppersitename,
  enable_back_button,
  enable_menu_button,
  enable_toolbox_button,
  get_version,
  setup_dom,
  setup_events,
  tile_height_fix,
} from './shell';
import { app as state } from './state';
import { translate, translate_search, translate_text } from './translate';

export const app = Object.assign(state, {
  setup_dom,
  setup_events,
  enable_back_button,
  enable_menu_button,
  enable_toolbox_button,
  check_logged_in,
  check_record_has_pdf,
  check_records_incomplete,
  get_version,
  check_uppersitename,
  tile_height_fix,
  setup_cache,
  cache_save,
  cache_remove,
  cache_index,
  cache_get,
  cache_check_type,
  get_routes,
  get_route,
  get_hash_uri,
  hashchange,
  check_header,
  check_app_memory,
  redirect,
  get_ar,
  get_pics_extra,
  get_pics_extra_nyxo,
  show_alert,
  show_confirm,
  browser_open,
  date,
  date_tz,
  translate,
  translate_text,
  translate_search,
  get_barcode_options,
  get_api_url,
  get_api_data,
  get_dom_container,
  list_start,
  get_pic_from_uri: (nameOnly?: boolean, tableKey?: string) => get_pic_from_uri(state.CACHE, state.URI, nameOnly, tableKey),
  _: page_dom,
});

export type App = typeof app;
export { own } from './state';
