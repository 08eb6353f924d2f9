/*
 * Checks how stored records become the plain data of list cards, and how the delete question gets
 * its line breaks. The cards come from one call on the whole array, so a card's index is its place
 * in that array. No page is drawn, which lets the cases compare returned values directly.
 */
import { describe, expect, it } from 'vitest';
import { delete_message, record_cards } from '../../../../../src/views/records/list/record_cards';
import { complete_record, uploaded_record } from '../../../../fixtures/records';

describe('record_cards', () => {
  it('gives each record its position, state and reference', () => {
    // The reference joins the first three letters of the source to the row id, in capitals:
    // 'kelzar' with 57 gives KEL57, and 'oldrix' with 'ab9' gives OLDAB9. The incomplete record
    // gets an empty one.
    const cards = record_cards([complete_record('nyxo'), uploaded_record('kelzar', 57), uploaded_record('oldrix', 58, { row_id: 'ab9' })]);
    expect(cards.map(({ index, state, ref, source_upper }) => ({ index, state, ref, source_upper }))).toEqual([
      { index: 0, state: 'incomplete', ref: '', source_upper: 'NYXO' },
      { index: 1, state: 'complete', ref: 'KEL57', source_upper: 'KELZAR' },
      { index: 2, state: 'complete', ref: 'OLDAB9', source_upper: 'OLDRIX' },
    ]);
  });

  // The location and notes flags count as missing only when they are exactly false, so undefined
  // still earns a tick. The picture tick depends on the photo list having an entry.
  it.each<{ name: string; changes: Record<string, unknown>; expected: { geo: boolean; picture: boolean; notes: boolean } }>([
    { name: 'every step done', changes: {}, expected: { geo: true, picture: true, notes: true } },
    { name: 'a location never saved', changes: { geo_save: false }, expected: { geo: false, picture: true, notes: true } },
    { name: 'no main photo', changes: { installer_picture: [] }, expected: { geo: true, picture: false, notes: true } },
    { name: 'notes never saved', changes: { notes_save: false }, expected: { geo: true, picture: true, notes: false } },
    { name: 'flags the record never got (they are not false)', changes: { geo_save: undefined, notes_save: undefined }, expected: { geo: true, picture: true, notes: true } },
  ])('ticks the steps of a record with $name', ({ changes, expected }) => {
    expect(record_cards([complete_record('oldrix', changes)])[0]).toMatchObject(expected);
  });

  it('shows a stored date in the list form and an unreadable one as it was stored', () => {
    const cards = record_cards([complete_record('oldrix', { date_added: '2024-03-05 14:05:00' }), complete_record('oldrix', { date_added: 'Tuesday 1' })]);
    expect(cards.map((card) => card.date_text)).toEqual(['5th Mar 2024, 14:05pm', 'Tuesday 1']);
  });

  it('counts only a complete of exactly false as incomplete', () => {
    // The empty text is falsy but not false, so a plain truthiness test would give the wrong state
    // here.
    expect(record_cards([complete_record('manual', { complete: '' })])[0].state).toBe('complete');
  });
});

describe('delete_message', () => {
  // In these literals '\\n' is a backslash followed by an n, as the texts are stored. Only the
  // first pair becomes real line breaks; in the second row the pair before C stays as written.
  it.each<[string, string]>([
    ['Delete it?\\n\\nPhotos go too.', 'Delete it?\n\nPhotos go too.'],
    ['A\\n\\nB\\n\\nC', 'A\n\nB\\n\\nC'],
    ['Delete it?', 'Delete it?'],
  ])('writes out the first line break pair of %j', (text, expected) => {
    expect(delete_message(text)).toBe(expected);
  });
});
