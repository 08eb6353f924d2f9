// The one application record: configuration copies and navigation state. The shell's
// functions live in their own modules; src/app/index.ts puts them on this same object
// when it is published as `window.app`.
import { CONFIG, SETTINGS } from '../config';
import type { CacheRecord, Loose, Route, RouteTable, TemplateMap, View } from './types';

export interface AppState {
  SITENAME: string;
  UPPERSITENAME: string;
  DEBUG: boolean;
  IS_DEVICE: boolean;
  ONLINE: boolean;
  /** The version without dots ("587"): sent as `app_version`. */
  VERSION: string;
  V_LETTER: string;
  HISTORY: string[];
  RESULT: Loose;
  VIEW: Record<string, View>;
  URL_PRODUCT: string;
  URL_OFFLINE: string;
  TEMPLATES: TemplateMap;
  ROUTES: RouteTable;
  ROUTE: Route;
  HASH: string;
  URI: string[];
  HASHCHANGE: boolean;
  DOM: Record<string, HTMLElement | null>;
  CACHE: CacheRecord;
  PICS?: string[];
  ANIMATION: { type: string; right: string; left: string; end: string; speed: number };
}

/** The single global application state. `CACHE`, `ROUTES` and `DOM` exist once start-up has built them. */
export const app: AppState = {
  SITENAME: CONFIG.sitename,
  UPPERSITENAME: CONFIG.sitename_uppercase,
  DEBUG: CONFIG.debug,
  IS_DEVICE: false,
  ONLINE: CONFIG.online,
  VERSION: CONFIG.version.replaceAll('.', ''),
  V_LETTER: '',
  HISTORY: [],
  RESULT: {},
  VIEW: Object.create(null) as Record<string, View>,
  URL_PRODUCT: SETTINGS.productUrl,
  URL_OFFLINE: CONFIG.dev_url,
  TEMPLATES: Object.create(null) as TemplateMap,
  ROUTES: Object.create(null) as RouteTable,
  ROUTE: {},
  HASH: '',
  URI: [],
  HASHCHANGE: false,
  DOM: {},
  CACHE: undefined as unknown as CacheRecord,
  ANIMATION: { type: 'slideIn', right: 'Right', left: 'Left', end: '', speed: 601 },
};

/** Own-property lookup for tables keyed by outside text (hash, server keys, tag keys). */
export function own<T>(table: Record<string, T> | null | undefined, key: string): T | undefined {
  return table != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The dotted version ("5.8.7") made from `app.VERSION` ("587"). */
export function dotted_version(): string {
  return app.VERSION.split('').join('.');
}
