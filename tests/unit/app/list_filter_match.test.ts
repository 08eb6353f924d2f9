/*
 * Checks the rule that keeps or hides a list item: the typed text, without its outer blanks and
 * whatever its case, must occur in the item in one piece, and blank input matches every item.
 */
import { describe, expect, it } from 'vitest';
import { list_item_matches } from '../../../src/app/list_filter_match';

describe('list_item_matches', () => {
  it.each([
    ['Gate valve installation', 'valve', true],
    ['Gate valve installation', 'VALVE', true],
    ['Gate VALVE installation', 'valve', true],
    ['Gate valve installation', '  valve  ', true],
    ['Gate valve installation', 'hydrant', false],
    ['Gate valve installation', '', true],
    ['Gate valve installation', '   ', true],
    ['  Hydrant manual\n', 'hydrant manual', true],
    ['Hydrant manual', 'manual hydrant', false],
  ])('%j with %j typed: %s', (item, typed, shown) => {
    expect(list_item_matches(item, typed)).toBe(shown);
  });
});
