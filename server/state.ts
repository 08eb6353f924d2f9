// What the stand-in server has received and keeps, and the failures tests switched on.

/** One file part as it arrived; it is kept under `id` in the state's `files`. */
export interface ReceivedFile {
  id: number;
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Position among all parts of the body, fields and files counted together. */
  index: number;
}

/** One request as it arrived: its path, its fields in order, its files. */
export interface ReceivedRequest {
  path: string;
  query: Record<string, string>;
  contentType: string;
  fields: Array<[string, string]>;
  files: ReceivedFile[];
  at: number;
}

/** One received file: its bytes are on disk in the server's file store under `key`. */
export interface StoredFile {
  filename: string;
  mimetype: string;
  size: number;
  key: string;
}

/** An uploaded record: its fields in order and the ids of its files (extra pictures added later). */
export interface StoredRecord {
  id: string;
  fields: Array<[string, string]>;
  files: number[];
}

/** How an endpoint can be made to fail. */
export type FailureMode = 'http_503' | 'hang' | 'non_json' | 'error_envelope' | 'unknown_status';

export const FAILURE_MODES: readonly FailureMode[] = ['http_503', 'hang', 'non_json', 'error_envelope', 'unknown_status'];

/** Translation entries a test changed, by key and language id. */
export type TranslationOverrides = Map<string, Record<string, { content: string; url?: string }>>;

export interface ServerState {
  received: ReceivedRequest[];
  failures: Map<string, FailureMode>;
  translationOverrides: TranslationOverrides;
  files: Map<number, StoredFile>;
  records: Map<string, StoredRecord>;
  nextFileId: number;
  nextRecordId: number;
}

export function new_state(): ServerState {
  return { received: [], failures: new Map(), files: new Map(), records: new Map(), nextFileId: 1, nextRecordId: 5001, translationOverrides: new Map() };
}

/** Forgets everything received and every failure switch. */
export function reset_state(state: ServerState): void {
  Object.assign(state, new_state());
}
