/*
 * Checks the table of AR models for a site and the search in it by model reference. The table is
 * keyed by product, while the search compares the ref inside the entries, so a product key finds
 * nothing. Texts come through a translate function passed in, which lets these tests run without a
 * translation table.
 */
import { describe, expect, it } from 'vitest';
import { ar_model_by_ref, ar_table } from '../../../src/app/ar_catalogue';

/**
 * Returns the key in brackets, so an expected text shows which translation key was asked for.
 */
const echo = (key: string) => `[${key}]`;

describe('ar_table', () => {
  // The order is part of the check: keys such as 'product-3' are not integer-like, so Object.keys
  // lists them in the order they were added, here 3, 1, 4, 2. A site without models gives an empty
  // table, not an error.
  it.each<[site: string, keys: string[], refs: string[], light: string[]]>([
    [
      'oldrix',
      ['product-3', 'product-1', 'product-4', 'product-2'],
      ['tolvane_under_pressure_drilling_valve', 'needle_valve', 'kesrin', 'swing_check_valve'],
      ['product-3', 'product-4', 'product-2'],
    ],
    ['kelzar', ['product-10', 'product-11', 'product-12', 'product-13'], ['coupler', 'sabrel_tapping_tee', 'pontix_pe', 'dravel_standard'], []],
    ['stravo', [], [], []],
    ['', [], [], []],
  ])('site %j lists its models in order, with the dimmed ones marked', (site, keys, refs, light) => {
    const table = ar_table(site, echo);
    expect(Object.keys(table)).toEqual(keys);
    expect(Object.values(table).map((model) => model.ref)).toEqual(refs);
    expect(Object.entries(table).filter(([, model]) => model.light === true).map(([key]) => key)).toEqual(light);
    // Not dimmed means no member at all, not false.
    expect(Object.values(table).filter((model) => !model.light).every((model) => !('light' in model))).toBe(true);
  });

  it('translates the title key and the title key followed by "_tip"', () => {
    expect(ar_table('kelzar', echo)['product-12']).toEqual({ ref: 'pontix_pe', title: '[ar_pontix_pe_ball_valve]', tip: '[ar_pontix_pe_ball_valve_tip]' });
  });
});

describe('ar_model_by_ref', () => {
  const table = ar_table('oldrix', echo);

  it.each<[ref: string | undefined, title: string | undefined]>([
    ['needle_valve', '[ar_needle_valve]'],
    ['kesrin', '[ar_kesrin]'],
    // The viewer's address names the model, never the product key.
    ['product-1', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j finds %j', (ref, title) => {
    // 'constructor' and '__proto__' exist on any plain object by inheritance, so a lookup by
    // property name could find something for them. The optional chaining turns "no model" into an
    // undefined title.
    expect(ar_model_by_ref(table, ref)?.title).toBe(title);
  });

  it('finds nothing in a table that is no record', () => {
    expect(ar_model_by_ref(null, 'kesrin')).toBeUndefined();
    expect(ar_model_by_ref('kesrin', 'kesrin')).toBeUndefined();
  });
});
