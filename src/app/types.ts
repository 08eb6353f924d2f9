// Shapes shared by the shell: routes, page objects, the user, the cache record.
import type { TemplateDelegate } from 'handlebars';
import type { TranslationTable } from '../api';

/** One entry of the route table. `template` and `page_original` are set when it is resolved. */
export interface Route {
  page?: string;
  ajax?: boolean;
  api?: string | boolean;
  api_required?: boolean;
  view?: boolean;
  locked?: boolean;
  template?: string;
  page_original?: string;
}

export type RouteTable = Record<string, Route>;

/** A page's element registry. */
export type PageDom = Record<string, Element | Element[] | NodeListOf<Element> | null | undefined | unknown>;

/** A page object: only the members the shell calls on it. */
export interface View {
  init?: () => unknown;
  DOM?: PageDom;
  SETTINGS?: Record<string, unknown>;
  RESULT?: Record<string, unknown> | false | null;
  ajax_on_success?: (reply: unknown) => unknown;
  form_on_success?: (...args: unknown[]) => unknown;
  form_on_fail?: (sent: unknown) => unknown;
  upload_record_data_fail?: (reply: unknown) => unknown;
  geo_lookup_win?: (position: unknown) => unknown;
  geo_lookup_fail?: (error: unknown) => unknown;
  btn_toolbox_help_click?: (button: Element) => unknown;
  NFC?: { stopSession(force?: boolean): Promise<unknown> } | null;
  [member: string]: unknown;
}

export type MapSource = 'google' | 'baidu' | 'open';

/** The user record kept under the storage key "user". */
export interface User {
  logged_in: boolean;
  language_id?: string;
  map_source?: MapSource;
  info?: Record<string, unknown> | '';
  current_record?: number | '';
  app_version?: string;
  msg?: string;
  [member: string]: unknown;
}

/** Device facts read when the cache is built. */
export interface DeviceFacts {
  width: number;
  height: number;
  platform: 'ios' | 'android' | 'web';
  version: string;
  pixelRatio?: number;
  widthFull?: number;
}

export interface StorageDir {
  fs: boolean | Record<string, unknown>;
  storage: boolean;
  storage_container: string;
}

/** The translation table: key, then language id, then the entry. */
export type { TranslationTable } from '../api';

/** A loosely typed stored record; the owning modules narrow it. */
export type Loose = Record<string, unknown>;

/** Everything kept in local storage, mirrored in memory, plus fixed and derived tables. */
export interface CacheRecord {
  AJAX: Record<string, never>;
  DOMAIN: string;
  PAGE_CHANGE_COUNT: number;
  PAGE_CHANGE_MAX: number;
  TIMEOUT: number;
  /** Time-out of data-page requests in milliseconds. */
  DATA_TIMEOUT: number;
  API: string;
  CACHE_AJAX: boolean;
  DEVICE: DeviceFacts;
  USER: User;
  RECORDS: Loose[];
  KELZAR: Loose[] | Record<string, Loose>;
  KELZAR_PICS: Record<string, Loose>;
  NYXO_PICS: Record<string, Loose>;
  MANUAL: Loose[] | Record<string, Loose>;
  NYXO: Loose[];
  PIP_SIZ: Loose;
  PIP_WEI?: Loose;
  TRANSLATIONS?: TranslationTable;
  LANGUAGES?: unknown;
  GOOGLE: string;
  BAIDU: string;
  TOOLBOX: Loose[];
  DIR: StorageDir;
  NYXO_DEVICES: Loose | Loose[];
  OPERATOR_CODES: Loose[];
  /** Record uploads started and not yet answered (see views/records/upload_marks). */
  UPLOADS: Loose[];
  /** Extra pictures of uploaded records still to send (see app/picture_queue). */
  PICTURE_QUEUE: Loose[];
  AR: Loose;
  TOOLBOX_TYPES: Loose;
  MATH_TYPES: Loose;
  [member: string]: unknown;
}

export type TemplateMap = Record<string, TemplateDelegate>;
