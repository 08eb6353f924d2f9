// Entries of stored lists that the app reads member by member: an entry of another
// kind (null, a number, a list, an operator without a code) is dropped when the cache
// is built, so one damaged entry never stops a screen from drawing the others.
import { is_record } from './is_record';

/** An installation record is an object; anything else in the records list is damage. */
export function is_record_entry(entry: unknown): boolean {
  return is_record(entry);
}

/** A mobile operator is an object with a code (a text, or a number the server sent bare). */
export function is_operator_entry(entry: unknown): boolean {
  return is_record(entry) && (typeof entry.code === 'string' || typeof entry.code === 'number');
}

/** The records list without its damaged entries, and the current-record pointer moved with it. */
export interface CleanRecords {
  records: Record<string, unknown>[];
  /** The pointer into the cleaned list: the same record, or "" when it named a dropped entry or none. */
  current: number | string;
  dropped: number;
}

/**
 * Drops every entry of a stored list that `accept` refuses, with one console line
 * naming the key and how many went.
 */
export function kept_entries<T>(key: string, list: readonly unknown[], accept: (entry: unknown) => boolean): T[] {
  const kept = list.filter(accept) as T[];
  const dropped = list.length - kept.length;
  if (dropped > 0) console.warn(`Stored "${key}" held ${dropped} ${dropped === 1 ? 'entry' : 'entries'} of the wrong kind; dropped, the others stay.`);
  return kept;
}

/**
 * The index a stored pointer names: a number, or a text holding a number. Any other
 * value (a blank text, true or false, a list) names none, where reading it as a number
 * would name the first or second record.
 */
export function pointer_index(pointer: unknown): number {
  if (typeof pointer === 'number') return pointer;
  return typeof pointer === 'string' && pointer.trim() !== '' ? Number(pointer) : NaN;
}

/**
 * The stored records without damaged entries. The pointer (`current_record`, an index
 * or "") follows its record to its new position; pointing at a dropped entry it becomes "".
 * Any other pointer value is left as it was.
 */
export function clean_records(list: readonly unknown[], current: unknown): CleanRecords {
  const records = kept_entries<Record<string, unknown>>('records', list, is_record_entry);
  const dropped = list.length - records.length;
  const index = pointer_index(current);
  let moved: number | string = current as number | string;
  if (dropped > 0 && Number.isInteger(index) && index >= 0 && index < list.length) {
    moved = is_record_entry(list[index]) ? list.slice(0, index).filter(is_record_entry).length : '';
  }
  return { records, current: moved, dropped };
}
