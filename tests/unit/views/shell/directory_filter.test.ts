/*
 * Checks how the directory's search text decides which entries and headings are shown. The
 * function gets the entries' texts as one array per list and returns flags in the same shape, so
 * each expected array lines up with LISTS by position. Case and surrounding blanks do not affect
 * the matching.
 */
import { describe, expect, it } from 'vitest';
import { directory_view, type DirectoryView } from '../../../../src/views/shell/directory_filter';

// Two groups, as the entries' texts read: keywords, firm name, language codes.
const LISTS = [
  ['global,worldwide Oldrix Group'],
  ['denmark,danmark Oldrix Industrial Valves Denmark', 'belgium,belgië Oldrix Industrial Belgium NL FR'],
  ['denmark,danmark Oldrix Water Denmark', ' Oldrix Water Finland FI SV', ' Oldrix Water France'],
];

describe('directory_view', () => {
  // Matching finds any part of an entry's text: "nl" finds the Belgian entry through its code NL,
  // and the Finnish one through the letters inside "Finland".
  it.each<[typed: string, view: DirectoryView]>([
    ['', { searching: false, entries: [[true], [true, true], [true, true, true]], headings: [true, true, true], nothing: false }],
    ['denmark', { searching: true, entries: [[false], [true, false], [true, false, false]], headings: [false, true, true], nothing: false }],
    ['DENMARK ', { searching: true, entries: [[false], [true, false], [true, false, false]], headings: [false, true, true], nothing: false }],
    // Through a language code and through a firm name.
    ['nl', { searching: true, entries: [[false], [false, true], [false, true, false]], headings: [false, true, true], nothing: false }],
    // Blanks alone show everything but still count as a search.
    ['   ', { searching: true, entries: [[true], [true, true], [true, true, true]], headings: [true, true, true], nothing: false }],
    ['atlantis', { searching: true, entries: [[false], [false, false], [false, false, false]], headings: [false, false, false], nothing: true }],
  ])('%j typed', (typed, view) => {
    expect(directory_view(LISTS, typed)).toEqual(view);
  });

  it('keeps the heading of an empty list only while nothing is typed', () => {
    // With nothing typed a heading shows regardless of its entries. A single blank already counts
    // as a search, and then a heading needs a visible entry, which an empty list cannot have.
    expect(directory_view([[]], '').headings).toEqual([true]);
    expect(directory_view([[]], ' ').headings).toEqual([false]);
  });

  it('tells that nothing matches only while a search is on', () => {
    expect(directory_view([[]], '').nothing).toBe(false);
    expect(directory_view([['Oldrix Group']], 'group').nothing).toBe(false);
    expect(directory_view([['Oldrix Group']], 'zz').nothing).toBe(true);
  });
});
