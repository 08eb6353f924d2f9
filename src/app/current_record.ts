// The record being edited, as the user's `current_record` names it in the records list.
import { app } from './state';
import { pointer_index } from './stored_lists';
import type { Loose } from './types';

/** The index of the current record, or undefined when `current_record` names no entry. */
export function current_record_index(): number | undefined {
  const n = pointer_index(app.CACHE.USER.current_record);
  return Number.isInteger(n) && n >= 0 && n < app.CACHE.RECORDS.length ? n : undefined;
}

/**
 * A shallow copy of the current record, or false when there is none. With `asText`
 * true a `components` member is given as its JSON text (for uploads).
 */
export function current_record(asText = false): Loose | false {
  const index = current_record_index();
  if (index === undefined) return false;
  const copy: Loose = { ...app.CACHE.RECORDS[index] };
  if (asText && copy.components !== undefined) copy.components = JSON.stringify(copy.components);
  return copy;
}
