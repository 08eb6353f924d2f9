// What a reply to a record upload means, as values in and values out: the lines a
// refusal marks, the fields that complete the record, and which stored record was sent.
import type { Loose } from '../../../app/types';

/** The summary lines a refusal marks: the customer line and the code line(s). */
export interface RefusalMarks {
  pin: boolean;
  qr: boolean;
}

/**
 * The lines a refusal's error texts point at: a text containing "pin" marks the customer
 * line, else one containing "qr" the code line. Case-sensitive, so "PIN" marks nothing.
 */
export function refusal_marks(errors: readonly string[]): RefusalMarks {
  const marks: RefusalMarks = { pin: false, qr: false };
  for (const text of errors) {
    if (text.includes('pin')) marks.pin = true;
    else if (text.includes('qr')) marks.qr = true;
  }
  return marks;
}

/** The server's id of an accepted record, or undefined when the reply names none. */
export function accepted_id(data: unknown): string | number | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as Loose).id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** The fields an accepted upload writes into the record: the server's id, `ts` (source "_" id), complete. */
export function completion_fields(source: unknown, id: string | number): { row_id: string | number; ts: string; complete: true } {
  return { row_id: id, ts: `${typeof source === 'string' ? source : ''}_${id}`, complete: true };
}

/**
 * The index of the record an upload sent, in the list as it is now: the stored entry
 * itself where it still is, else the entry at the index it had when it is the same
 * record (same creation time and source; a step may have saved it anew meanwhile);
 * -1 when it is gone.
 */
export function uploaded_index(records: readonly Loose[], sent: Loose, index: number): number {
  const at = records.indexOf(sent);
  if (at >= 0) return at;
  const entry = records[index];
  return entry && entry.date_added === sent.date_added && entry.source === sent.source ? index : -1;
}

/** The user's message after an upload: the reply's message, or nothing (the member is removed) when empty. */
export function success_message(message: unknown): string | undefined {
  return typeof message === 'string' && message !== '' ? message : undefined;
}
