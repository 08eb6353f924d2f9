// The reply envelope of the maker's server, shared by the app and the stand-in server.

/** The two statuses the app acts on; any other text is an unexpected reply. */
export type ApiStatus = 'success' | 'error';

/** Every reply of the server API: a status, a message, error lines and the data. */
export interface ApiReply<Data = unknown> {
  status: ApiStatus | string;
  message?: string;
  errors?: string[];
  data?: Data;
}

/**
 * The envelope of a parsed JSON reply, or null when the reply is not a record (a
 * number, a list, null). Error lines always come back as a list of texts: a single
 * text becomes one line, anything else none.
 */
export function read_envelope(value: unknown): ApiReply | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const reply = value as Record<string, unknown>;
  const errors = Array.isArray(reply.errors)
    ? reply.errors.filter((line) => line !== null && line !== undefined).map(String)
    : typeof reply.errors === 'string' && reply.errors !== ''
      ? [reply.errors]
      : [];
  return {
    ...reply,
    status: typeof reply.status === 'string' ? reply.status : '',
    message: typeof reply.message === 'string' ? reply.message : '',
    errors,
    data: reply.data,
  };
}
