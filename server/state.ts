// What the stand-in server has received, and the failures tests switched on.

/** One request as it arrived: its path, its fields in order, its files. */
export interface ReceivedRequest {
  path: string;
  query: Record<string, string>;
  contentType: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; mimetype: string; size: number }>;
  at: number;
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
}

export function new_state(): ServerState {
  return { received: [], failures: new Map(), translationOverrides: new Map() };
}
