// The bookkeeping kept beside the records: which uploads went out without an answer
// (found again after records before them were deleted), and which extra pictures of
// which uploaded record still wait. Broken stored values are ignored.
import { describe, expect, it } from 'vitest';
import { queue_entries, queue_with, queue_without, waiting_pictures } from '../../../../../src/app/picture_queue';
import { mark_of, marked_index, marks_with, record_key, upload_marks, type UploadMark } from '../../../../../src/views/records/summary/upload_marks';

/**
 * The two records differ in their date alone, so they can be told apart only if record_key takes
 * the date into account.
 */
const record = (date: string) => ({ date_added: date, date_added_tz: 'Europe/Berlin', source: 'kelzar' });
const first = record('2024-03-06 09:10:00');
const second = record('2024-03-07 16:45:00');
/**
 * index is the record's position when the upload began and may be out of date by the time the mark
 * is read. started is fixed at 1 so that marks can be compared as whole objects.
 */
const mark = (of: Record<string, unknown>, index: number): UploadMark => ({ key: record_key(of), index, started: 1 });

describe('upload marks', () => {
  // The key decides, not the position. A mark made for index 1 finds its record at 0 once the
  // earlier one is deleted, and a record that is gone gives -1 instead of whichever record now
  // sits at the old index. A broken entry is skipped but still counts as a place, so the record
  // after it is found at 1.
  it.each<{ name: string; records: Record<string, unknown>[]; mark: UploadMark; index: number }>([
    { name: 'the record still at its index', records: [first, second], mark: mark(second, 1), index: 1 },
    { name: 'the record moved up after an earlier one was deleted', records: [second], mark: mark(second, 1), index: 0 },
    { name: 'another record now at the index', records: [second, first], mark: mark(first, 0), index: 1 },
    { name: 'a record that was deleted', records: [second], mark: mark(first, 0), index: -1 },
    { name: 'a list with a broken entry', records: [null as unknown as Record<string, unknown>, first], mark: mark(first, 0), index: 1 },
  ])('finds $name', ({ records, mark: given, index }) => {
    expect(marked_index(records, given)).toBe(index);
  });

  it('replaces the mark of a record and leaves the others', () => {
    const records = [first, second];
    const marks = [mark(first, 0), mark(second, 1)];
    const again = { ...mark(first, 0), started: 2 };
    // The new mark goes to the end, so the order of marks changes. The calls that follow use the
    // same marks array and still expect the old entry with started 1, so marks_with must return a
    // new list and leave the given one untouched.
    expect(marks_with(marks, records, 0, again)).toEqual([mark(second, 1), again]);
    // Without a fourth argument the record's mark is removed and nothing is put in its place.
    expect(marks_with(marks, records, 1)).toEqual([mark(first, 0)]);
    expect(mark_of(marks, records, 1)).toEqual(mark(second, 1));
    expect(mark_of([], records, 1)).toBeUndefined();
  });

  // The entries of the list fail one by one: null is no object, the key 1 is not text, and 0.5
  // cannot be a position in a list.
  it.each([null, 'text', {}, [null, { key: 1, index: 0, started: 1 }, { key: 'k', index: 0.5, started: 1 }]])('ignores a stored %j', (value) => {
    expect(upload_marks(value)).toEqual([]);
  });
});

describe('picture queue', () => {
  // Each step works on the queue returned by the one before. After installer_picture2 is taken
  // off, kelzar_1 still waits for installer_picture3; taking that off removes the whole entry, so
  // no record stays queued with nothing to send.
  it('adds a record, takes pictures off one by one, and drops the record with its last picture', () => {
    let queue = queue_with([], 'kelzar_1', ['installer_picture2', 'installer_picture3']);
    queue = queue_with(queue, 'nyxo_2', ['installer_picture3']);
    queue = queue_without(queue, 'kelzar_1', 'installer_picture2');
    expect(waiting_pictures(queue, 'kelzar_1')).toEqual(['installer_picture3']);
    queue = queue_without(queue, 'kelzar_1', 'installer_picture3');
    expect(queue).toEqual([{ ts: 'nyxo_2', fields: ['installer_picture3'] }]);
    // Queuing a record with no pictures adds no entry, in keeping with the rule that an entry has
    // at least one field.
    expect(queue_with(queue, 'oldrix_3', [])).toEqual(queue);
    expect(waiting_pictures(queue, undefined)).toEqual([]);
  });

  it('keeps one entry per record when it is queued again', () => {
    // The second call replaces the field list rather than merging it: installer_picture2 is no
    // longer waiting afterwards.
    const queue = queue_with(queue_with([], 'kelzar_1', ['installer_picture2']), 'kelzar_1', ['installer_picture3']);
    expect(queue).toEqual([{ ts: 'kelzar_1', fields: ['installer_picture3'] }]);
  });

  it('keeps the well-formed entries of a broken stored queue', () => {
    const good = { ts: 'kelzar_1', fields: ['installer_picture2'] };
    // Entries are judged separately, so one broken entry does not cost the good one. A numeric ts
    // and a field that is not text are both refused. A lone entry outside a list, as on the next
    // line, gives an empty queue.
    expect(queue_entries([null, good, { ts: 2, fields: [] }, { ts: 'x', fields: [3] }, 'text'])).toEqual([good]);
    expect(queue_entries({ ts: 'kelzar_1' })).toEqual([]);
  });
});
