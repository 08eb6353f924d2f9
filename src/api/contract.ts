// The maker's server API under "api_external/": every path, what the app sends to it
// and what the app relies on in its reply. Shared by the app and the stand-in server.
import type { ApiReply } from './envelope';

/** Sent with every request, over whatever the caller gives; `debug` only in debug builds. */
export interface CommonParams {
  app: '1';
  /** The version without dots ("587"). */
  app_version: string;
  /** Empty until the user has chosen a language. */
  language_id: string;
  sitename: 'oldrix' | 'kelzar' | string;
  debug?: '1';
}

/**
 * The user's server record from the login reply. Every member travels with every
 * later request, under its own name.
 */
export interface ServerUser {
  id: string;
  customer_name?: string;
  /** Code of the mobile operator last written to a sensor. */
  operator?: string;
  /** "de" makes the open map the default map source. */
  system?: string;
  /** "1" offers the super-user sensor commands. */
  is_super_nyxo?: string;
  [field: string]: unknown;
}

/** One translation: its text (may hold markup and line breaks) and an optional link. */
export interface TranslationEntry {
  content: string;
  url?: string | null;
}

/** Translation key, then language id, then the entry. */
export type TranslationTable = Record<string, Record<string, TranslationEntry>>;

export interface LanguageEntry {
  id: string;
  /** Address of the language's flag picture. */
  slug_img: string;
  /** The language's own name; may hold markup. */
  name_native: string;
}

/** One sensor type of the device catalogue, under its two-digit type code. */
export interface NyxoDeviceEntry {
  name?: string;
  /** The command names the type accepts; absent means the radio commands only. */
  commands?: string[];
  product_no?: string;
}

export interface OperatorCodeEntry {
  country: string;
  name: string;
  code: string;
}

/** Server-defined fields of a record source, keyed by field name (or listed). */
export type FieldDescriptors = Record<string, Record<string, unknown>> | Array<Record<string, unknown>>;

export interface SettingsData {
  translations: TranslationTable;
  languages: LanguageEntry[];
  /** Keys of the two map services. */
  google: string;
  baidu: string;
  open: unknown;
  kelzar: FieldDescriptors;
  manual: FieldDescriptors;
  pip_siz: Record<string, unknown>;
  nyxo_devices: Record<string, NyxoDeviceEntry>;
  operator_codes: OperatorCodeEntry[];
}

/** One guide document of the documents list. */
export interface DocumentEntry {
  /** The document's address. */
  file: string;
  /** The title; may hold markup. */
  title: string;
}

/** The code check: the record's source and the three parts of the scanned code. */
export interface QrCheckRequest {
  source: string;
  unique_qr_id_full: string;
  unique_qr_id: string;
  lns: string;
}

export interface QrCheckData {
  name: string;
  /** Record fields (for example `components`, `pdf`) merged into the record. */
  extra?: Record<string, unknown>;
}

/** Every record member as text, in the record's own order (lists joined by ","). */
export type RecordFields = Record<string, string>;

export interface PinData {
  customer_name: string;
  customer_id: string;
  customer_products: unknown;
  custom_valves: unknown;
}

/** How a request body travels. */
export type BodyKind = 'form' | 'multipart';

/** Every path, with the fields the app sends beside the common ones and the reply's `data`. */
export interface ApiContract {
  settings: { request: Record<string, never>; data: SettingsData };
  login: { request: { email: string; password: string }; data: { user: ServerUser } };
  /** A data page; "/p/N" after the path asks for page N. */
  'pdf/cat/2': { request: Record<string, never>; data: { result: DocumentEntry[] } };
  qr: { request: QrCheckRequest; data: QrCheckData };
  /** Multipart with the file "installer_picture" on a device; form fields in a browser. */
  record: { request: RecordFields; data: { id: string | number } };
  /** Multipart with one file, "installer_picture2" or "installer_picture3"; only `status` is read. */
  record_pic_extra: { request: RecordFields; data: unknown };
  /** The typed customer PIN, joined from its two boxes. */
  pin: { request: { pin?: string; customer_pin?: string }; data: PinData };
}

export type ApiPath = keyof ApiContract;

/** What one path is sent: the common parameters, the user's record and the path's own fields. */
export type ApiRequest<P extends ApiPath> = CommonParams & Partial<ServerUser> & ApiContract[P]['request'];

/** The reply of one path. */
export type ApiReplyOf<P extends ApiPath> = ApiReply<ApiContract[P]['data']>;

/** Every path under "api_external/", with the bodies it takes. */
export const API_PATHS: Readonly<Record<ApiPath, readonly BodyKind[]>> = Object.freeze({
  settings: ['form'],
  login: ['form'],
  'pdf/cat/2': ['form'],
  qr: ['form'],
  record: ['multipart', 'form'],
  record_pic_extra: ['multipart'],
  pin: ['form'],
});

/** Appended to the address of the uploads from a device ("record/?app=1", "record_pic_extra//?app=1"). */
export const UPLOAD_QUERY = '?app=1';

/** The file parts of the uploads. */
export const RECORD_FILE_FIELD = 'installer_picture';
export const EXTRA_PICTURE_FIELDS = ['installer_picture2', 'installer_picture3'] as const;
