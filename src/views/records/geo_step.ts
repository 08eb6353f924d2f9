// What the map providers of the location step work with: its screen's elements and
// the members of the step they call (the page object is `record_geo`).
import type { GeoSettings } from './geo_position';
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
  update_settings(lat: number, lng: number, zoom?: number): void;
  load_info(position: { lat: number; lng: number }): void;
  form_hide(): void;
  map_setup(): void;
  /** Starts the map of the user's source; resolves to whether its script is there. */
  map_load_api(): Promise<boolean>;
  /** A geocoder's position: announced while no map shows, taken, and the map follows or starts. */
  geocode_found(lat: number, lng: number, zoom: number, follow: () => void): void;
  /** "Set" takes the map position again, with its label; the address form stays as it is. */
  set_map_mode_label(): void;
  /** Whether this visit's screen is still the one shown. */
  on_screen(): boolean;
  /** Runs `fn` after `ms` unless the visit has ended. */
  later(ms: number, fn: () => void): void;
}
