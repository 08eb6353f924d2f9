// The cache record: local storage mirrored in memory, with the fixed settings, the
// device facts and the tables derived at build time. Rebuilt whole by setup_cache.
import { SETTINGS } from '../config';
import { Device } from '../platform';
import { get_ar } from './ar_models';
import { is_record } from './is_record';
import { get_pics_extra, get_pics_extra_nyxo } from './pictures';
import { without_reserved_fields } from './reserved_fields';
import { app } from './state';
import { clean_records, is_operator_entry, kept_entries } from './stored_lists';
import type { CacheRecord, DeviceFacts, Loose, StorageDir, User } from './types';

const ABSENT = Symbol('absent');

/**
 * The translation table as last written, with the text it was written as. The table is
 * only ever replaced whole, never changed in place, so a rebuild that finds that same
 * text in storage takes the table as it is: right after the settings download, parsing
 * its few hundred entries again would hold up the first screen.
 */
let written_translations: { raw: string; table: unknown } | undefined;

/**
 * The parsed value of a storage key; ABSENT when the key is missing. A value that is
 * not valid JSON counts as missing, with a console line, so one damaged key can never
 * stop the app from starting.
 */
function read_key(key: string): unknown {
  const raw = localStorage.getItem(key);
  if (raw === null) return ABSENT;
  if (key === 'translations' && written_translations?.raw === raw) return written_translations.table;
  try {
    return JSON.parse(raw);
  } catch {
    console.warn(`Stored "${key}" is not valid JSON; its default is used.`);
    return ABSENT;
  }
}

function stored<T>(key: string, fallback: T, accept: (value: unknown) => boolean = () => true): T {
  const value = read_key(key);
  return value === ABSENT || value === undefined || !accept(value) ? fallback : (value as T);
}

const isListOrRecord = (value: unknown): boolean => typeof value === 'object' && value !== null;
const isList = (value: unknown): boolean => Array.isArray(value);
const isText = (value: unknown): boolean => typeof value === 'string';

/** The server's base address, ending in "/": the production server online, the development one offline. */
function server_domain(): string {
  if (!app.ONLINE) return `${app.URL_OFFLINE}/`;
  if (SETTINGS.serverUrl) return SETTINGS.serverUrl.endsWith('/') ? SETTINGS.serverUrl : `${SETTINGS.serverUrl}/`;
  return typeof location === 'undefined' ? '/' : `${location.origin}/`;
}

async function device_facts(): Promise<DeviceFacts> {
  const info = await Device.getInfo();
  const facts: DeviceFacts = {
    width: window.innerWidth,
    height: window.innerHeight,
    platform: info.platform,
    version: info.osVersion,
  };
  if (window.devicePixelRatio) {
    facts.pixelRatio = window.devicePixelRatio;
    facts.widthFull = facts.width * window.devicePixelRatio;
  }
  return facts;
}

/** The members of the cache record that the calculators derive from it, each built at its first read. */
export interface CacheTables {
  TOOLBOX_TYPES(): Loose;
  MATH_TYPES(): Loose;
  /** The pipe materials of a pipe-size table that holds sizes. */
  PIP_WEI(pipeSizes: Loose): Loose;
}

let tables: CacheTables | undefined;

/** Takes the builders of the derived members; the toolbox hands them over when its pages register. */
export function set_cache_tables(next: CacheTables): void {
  tables = next;
}

/**
 * A member of the cache record built by `build` when it is first read, then kept as a
 * plain member (a later write replaces it as usual). While `build` has nothing to build
 * from (undefined) the member reads as empty and is built at a later read.
 */
function built_on_first_read<K extends keyof CacheRecord>(cache: CacheRecord, key: K, build: () => CacheRecord[K] | undefined): void {
  const settle = (value: CacheRecord[K]) => Object.defineProperty(cache, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(cache, key, {
    enumerable: true,
    configurable: true,
    get: () => {
      const value = build();
      if (value === undefined) return {} as CacheRecord[K];
      settle(value);
      return value;
    },
    set: settle,
  });
}

/**
 * Builds the cache record from storage and replaces the old one whole. The server-defined
 * fields of the record sources lose any named like object internals ("__proto__"...).
 */
export async function setup_cache(): Promise<CacheRecord> {
  const DOMAIN = server_domain();
  const DEVICE = await device_facts();
  const pipSizes = read_key('pip_siz');
  const cache: CacheRecord = {
    AJAX: {},
    DOMAIN,
    PAGE_CHANGE_COUNT: 0,
    PAGE_CHANGE_MAX: 100,
    TIMEOUT: 10000,
    DATA_TIMEOUT: 30000,
    API: `${DOMAIN}api_external/`,
    CACHE_AJAX: !app.DEBUG,
    DEVICE,
    USER: stored<User>('user', { logged_in: false }, is_record),
    RECORDS: stored<Loose[]>('records', [], isList),
    KELZAR: without_reserved_fields(stored<Loose[]>('kelzar', [], isListOrRecord)),
    KELZAR_PICS: get_pics_extra() as Record<string, Loose>,
    NYXO_PICS: get_pics_extra_nyxo(false) as Record<string, Loose>,
    MANUAL: without_reserved_fields(stored<Loose[]>('manual', [], isListOrRecord)),
    NYXO: without_reserved_fields(stored<Loose[]>('nyxo', [], isList)),
    PIP_SIZ: {},
    GOOGLE: stored<string>('google', '', isText),
    BAIDU: stored<string>('baidu', '', isText),
    TOOLBOX: stored<Loose[]>('toolbox', [], isList),
    DIR: stored<StorageDir>('dir', { fs: false, storage: false, storage_container: 'oldrix_external' }, is_record),
    NYXO_DEVICES: stored<Loose>('nyxo_devices', [] as unknown as Loose, isListOrRecord),
    OPERATOR_CODES: kept_entries<Loose>('operator_codes', stored<unknown[]>('operator_codes', [], isList), is_operator_entry),
    UPLOADS: stored<Loose[]>('uploads', [], isList),
    PICTURE_QUEUE: stored<Loose[]>('picture_queue', [], isList),
    AR: {},
    TOOLBOX_TYPES: {},
    MATH_TYPES: {},
  };
  if (pipSizes !== ABSENT && is_record(pipSizes)) {
    cache.PIP_SIZ = pipSizes as Loose;
    // An empty pipe-size table gives an empty material table, so the grade offers nothing.
    if (Object.keys(pipSizes as Loose).length > 0) built_on_first_read(cache, 'PIP_WEI', () => tables?.PIP_WEI(pipSizes as Loose));
    else cache.PIP_WEI = {};
  } else {
    cache.PIP_WEI = {};
  }
  const translations = read_key('translations');
  if (translations !== ABSENT && is_record(translations)) cache.TRANSLATIONS = translations as CacheRecord['TRANSLATIONS'];
  const languages = read_key('languages');
  if (languages !== ABSENT) cache.LANGUAGES = languages;
  const cleaned = clean_records(cache.RECORDS, cache.USER.current_record);
  cache.RECORDS = cleaned.records;
  if (cleaned.dropped > 0 && Object.prototype.hasOwnProperty.call(cache.USER, 'current_record')) cache.USER.current_record = cleaned.current as User['current_record'];
  // The derived tables read the cache (translated names), so they come once it is in place;
  // each is built when its pages first read it, which keeps them off the start-up path.
  app.CACHE = cache;
  // The cleaned list and its pointer are stored together, so a later save of one never pairs with the other's old state.
  if (cleaned.dropped > 0) {
    cache_save('records');
    cache_save('user');
  }
  built_on_first_read(cache, 'AR', get_ar);
  built_on_first_read(cache, 'TOOLBOX_TYPES', () => tables?.TOOLBOX_TYPES());
  built_on_first_read(cache, 'MATH_TYPES', () => tables?.MATH_TYPES());
  return cache;
}

/** The cache member a storage key maps to: "nyxo_devices" is NYXO_DEVICES. */
function member_of(key: string): string {
  return key.toUpperCase();
}

/** A value that could not be written to the phone's storage (it is full, or storage is off). */
export class StorageWriteError extends Error {
  constructor(readonly key: string) {
    super("The phone's storage is full, so the change could not be saved. Free some space on the phone and try again.");
    this.name = 'StorageWriteError';
  }
}

function write_key(key: string, value: unknown): void {
  let raw: string;
  try {
    raw = JSON.stringify(value);
    localStorage.setItem(key, raw);
  } catch (error) {
    console.error(`Storing "${key}" failed:`, error instanceof Error ? error.message : error);
    throw new StorageWriteError(key);
  }
  if (key === 'translations') written_translations = { raw, table: value };
}

/**
 * Stores a value under a key as JSON and sets the matching cache member. Without a
 * value, the member's current value is stored. A failed write throws StorageWriteError
 * and leaves the member as it was.
 */
export function cache_save(key: string, value?: unknown): void {
  const member = member_of(key);
  const next = value === undefined ? app.CACHE[member] : value;
  write_key(key, next);
  console.log(`########\n${key}\n########`);
  app.CACHE[member] = next;
}

/**
 * Stores several keys together: either every value is stored and set in the cache, or
 * none (keys already written are put back) and StorageWriteError is thrown, so memory
 * and storage never disagree.
 */
export function cache_save_all(entries: ReadonlyArray<readonly [string, unknown]>): void {
  const before = entries.map(([key]) => [key, localStorage.getItem(key)] as const);
  let written = 0;
  try {
    for (const [key, value] of entries) {
      write_key(key, value);
      written += 1;
    }
  } catch (error) {
    for (const [key, raw] of before.slice(0, written)) {
      try {
        if (raw === null) localStorage.removeItem(key);
        else localStorage.setItem(key, raw);
      } catch {
        console.error(`"${key}" could not be put back after a failed save.`);
      }
    }
    throw error;
  }
  for (const [key, value] of entries) {
    console.log(`########\n${key}\n########`);
    app.CACHE[member_of(key)] = value;
  }
}

/** Removes a key from storage and rebuilds the cache. */
export async function cache_remove(key: string): Promise<void> {
  localStorage.removeItem(key);
  await setup_cache();
}

/**
 * The index of the last entry of a cached list whose `id` or `ts` equals `id`
 * exactly (a number never equals a text); false when none does.
 */
export function cache_index(key: string, id: unknown): number | false {
  const list = app.CACHE[member_of(key)];
  if (!Array.isArray(list)) return false;
  let found: number | false = false;
  list.forEach((entry: Loose, index) => {
    if (entry == null || typeof entry !== 'object') return;
    const idSet = entry.id !== undefined && entry.id !== null && entry.id !== '';
    const tsSet = entry.ts !== undefined && entry.ts !== null && entry.ts !== '';
    if ((idSet && entry.id === id) || (tsSet && entry.ts === id)) found = index;
  });
  return found;
}

/** A shallow copy of the entry that cache_index finds, or false. */
export function cache_get(key: string, id: unknown): Loose | false {
  const index = cache_index(key, id);
  if (index === false) return false;
  return { ...(app.CACHE[member_of(key)] as Loose[])[index] };
}

/** A text is parsed as JSON (a bad text is returned as it is); anything else is returned unchanged. */
export function cache_check_type(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
