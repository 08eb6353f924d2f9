// The record uploads that were started and have no answer yet, as values in and values
// out. They are kept in storage beside the records (never in a record, whose members all
// travel to the server), so a reload or a restart still knows that an upload of a record
// went out without an answer and may have arrived.
import type { Loose } from '../../../app/types';

/** One started upload: which record (its identity and its index then) and when it went out. */
export interface UploadMark {
  key: string;
  index: number;
  /** Milliseconds since the Unix epoch. */
  started: number;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A record's identity: its creation time and time zone, which no step changes. Two
 * records made within the same second share it; their indexes tell them apart.
 */
export function record_key(record: Loose): string {
  return `${text(record.date_added)}|${text(record.date_added_tz)}`;
}

/** The marks kept in storage that are well formed; anything else there is ignored. */
export function upload_marks(stored: unknown): UploadMark[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is UploadMark =>
      typeof entry === 'object' && entry !== null && typeof entry.key === 'string' && Number.isInteger(entry.index) && typeof entry.started === 'number',
  );
}

/**
 * The index in `records` of the record a mark names: the one at its index when that
 * still has its identity, else the first with it (records before it were deleted);
 * -1 when none has.
 */
export function marked_index(records: readonly Loose[], mark: UploadMark): number {
  const at = records[mark.index];
  if (at && typeof at === 'object' && record_key(at) === mark.key) return mark.index;
  return records.findIndex((record) => record !== null && typeof record === 'object' && record_key(record) === mark.key);
}

/** The mark of the record at `index`, if an upload of it went out without an answer. */
export function mark_of(marks: readonly UploadMark[], records: readonly Loose[], index: number): UploadMark | undefined {
  return marks.find((mark) => marked_index(records, mark) === index);
}

/** The marks with the one of the record at `index` replaced by `mark` (or just removed without one). */
export function marks_with(marks: readonly UploadMark[], records: readonly Loose[], index: number, mark?: UploadMark): UploadMark[] {
  const kept = marks.filter((entry) => marked_index(records, entry) !== index);
  return mark ? [...kept, mark] : kept;
}
