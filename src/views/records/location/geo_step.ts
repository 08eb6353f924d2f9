// What the parts of the location step work with: its screen's elements, the members
// its map providers call, and the whole page object `record_geo` its controls drive.
import { translate } from '../../../app/translate';
import type { View } from '../../../app/types';
import type { Visit } from '../../../app/visit';
import type { GeoSettings } from './geo_fields';
import type { MapUrls } from './map_sources';

/** The location step's elements, looked up once the screen is rendered. */
export interface GeoDom {
  pdf_container: HTMLElement | null;
  btn_close: HTMLElement | null;
  btn_pdf_download: HTMLElement | null;
  map_loading: HTMLElement | null;
  map_loading_msg: HTMLElement | null;
  map: HTMLElement | null;
  msg: HTMLElement | null;
  info: HTMLElement | null;
  lat: HTMLInputElement | null;
  lng: HTMLInputElement | null;
  address: HTMLElement | null;
  btn_get: HTMLElement | null;
  btn_manual: HTMLElement | null;
  form: HTMLFormElement | null;
  installer_address: HTMLInputElement | null;
  installer_address_container: HTMLElement | null;
  btn_find: HTMLElement | null;
  btn_set: HTMLElement | null;
  btn_try: HTMLElement | null;
  [member: string]: unknown;
}

/** Looks the step's elements up in the rendered screen. */
export function geo_dom(root: ParentNode): GeoDom {
  const find = <T extends HTMLElement = HTMLElement>(id: string): T | null => root.querySelector<T>(`#${id}`);
  return {
    pdf_container: find('pdf-container'),
    btn_close: find('btn-close'),
    btn_pdf_download: find('btn-pdf-download'),
    map_loading: find('map-loading'),
    map_loading_msg: find('map-loading-msg'),
    map: find('map'),
    msg: find('msg'),
    info: find('info'),
    lat: find<HTMLInputElement>('lat'),
    lng: find<HTMLInputElement>('lng'),
    address: find('address'),
    btn_get: find('btn-get'),
    btn_manual: find('btn-manual'),
    form: find<HTMLFormElement>('form'),
    installer_address: find<HTMLInputElement>('installer_address'),
    installer_address_container: find('installer_address_container'),
    btn_find: find('btn-find'),
    btn_set: find('btn-set'),
    btn_try: find('btn-try'),
  };
}

/** The step as its map providers see it. */
export interface GeoStep {
  SETTINGS: GeoSettings;
  /** The map object of the current provider, or false. */
  MAP: unknown;
  /** The marker on `MAP`, or false. */
  MAP_MARKER: unknown;
  /** The Baidu geocoder, or false. */
  MAP_GEO: unknown;
  URL: MapUrls;
  DOM: GeoDom;
  /** The visit now on screen, or the last one when the step was left. */
  VISIT: Visit;
  update_settings(lat: number, lng: number, zoom?: number): void;
  load_info(position: { lat: number; lng: number }): void;
  form_hide(): void;
  map_setup(): void;
  /** Starts the map of the user's source; resolves to whether its script is there. */
  map_load_api(): Promise<boolean>;
  /** A geocoder's position: taken, the map follows or starts, and announced when a map came to show it. */
  geocode_found(lat: number, lng: number, zoom: number, follow: () => void): Promise<void>;
  /** "Set" takes the map position again, with its label; the address form stays as it is. */
  set_map_mode_label(): void;
  /**
   * Whether a visit's screen is still the one shown: by default the step's latest visit.
   * Work that awaited something passes the visit it started in, so that a reply for a
   * visit the user has left is not taken by the step's next visit.
   */
  on_screen(visit?: Visit): boolean;
  /** Runs `fn` after `ms` unless the visit has ended. */
  later(ms: number, fn: () => void): void;
}

/** A button's label (its ".btn-label" part, or the whole button) as the plain translation of a key. */
export function set_label(button: HTMLElement | null, key: string): void {
  const label = button?.querySelector<HTMLElement>('.btn-label') ?? button;
  if (label) label.textContent = translate(key, false);
}

type SetMode = 'map' | 'address';

/** The location step's page object: its state, the step's members and the map scripts' callbacks. */
export interface RecordGeo extends View, GeoStep {
  SETTINGS: GeoSettings;
  URL: MapUrls;
  DOM: GeoDom;
  VISIT: Visit;
  /** What "set" saves: the working position ("map") or the typed address ("address"). */
  SET_MODE: SetMode;
  FINDING: boolean;
  /** True while this visit's position request runs. */
  LOCATING: boolean;
  /** True from asking the phone for a position until a position is shown. */
  FIX_WANTED: boolean;
  init(): Promise<void>;
  start_afresh(): void;
  setup_dom(): void;
  setup_events(): Promise<void>;
  check_geo_lookup(): Promise<void>;
  locate(again?: boolean): Promise<void>;
  answered_meanwhile(): boolean;
  geo_lookup_win(position: unknown): void;
  geo_lookup_fail(error: unknown): void;
  form_show(): void;
  alter_dom(group: 'buttons' | 'map', action: 'show' | 'hide' | 'toggle'): void;
  map_failed(visit?: Visit): void;
  enable_btn_get(): void;
  enable_btn_manual(): void;
  enable_btn_find(): void;
  btn_find(): Promise<void>;
  enable_btn_set(): void;
  btn_set(): void;
  enable_btn_pdf_close(): void;
  enable_lat_lng_input(): void;
  google_start(): void;
  baidu_start(): void;
}
