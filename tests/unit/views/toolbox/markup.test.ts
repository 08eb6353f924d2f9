/*
 * Pins the HTML strings and small readers from which the toolbox form and its saved calculations
 * are drawn. Two kinds of text meet in them: names and units from the quantity table go in as
 * markup, while plain text such as the empty option is escaped. The readers turn values that may
 * be single, listed or absent into one predictable text or list.
 */
import { describe, expect, it } from 'vitest';
import { id_attribute, inputs_table, kind_at, math_row, result_texts, unit_at } from '../../../../src/views/toolbox/markup';
import type { MathType } from '../../../../src/views/toolbox/types';

/** Names as the cache holds them: translations already through the sanitizer, so markup. */
const QUANTITIES: Record<string, MathType> = {
  Q: { name: 'Flow <i>rate</i> &amp; volume', symbol: 'Q', unit: 'm³/hr' },
  Grade: { name: 'Material', symbol: false, unit: 'kg/m&#179;' },
  n: { name: 'Efficiency', symbol: 'ƞ', unit: false },
};

describe('math_row', () => {
  it('puts the name, symbol and unit in as markup', () => {
    // An exact label catches both mistakes: escaping again would show `&amp;amp;`, and stripping
    // would lose the `<i>`.
    expect(math_row('input', 0, 'Q', QUANTITIES, 'Nothing')).toContain(
      '<label for="input_Q">Q - Flow <i>rate</i> &amp; volume [m³/hr]</label>',
    );
    // A symbol of false drops the whole "Q - " prefix, not just the letter.
    expect(math_row('select', 1, 'Grade', QUANTITIES, 'Nothing')).toContain('<label for="input_Grade">Material [kg/m&#179;]</label>');
  });

  it('escapes the text of the empty option', () => {
    expect(math_row('select', 0, 'Grade', QUANTITIES, '<none> & co')).toContain('<option value="">- &lt;none&gt; &amp; co -</option>');
  });

  it('draws an unlabelled row for a key the table lacks', () => {
    // `toString` exists on every plain object through its prototype, so a bare lookup would find a
    // function instead of nothing.
    expect(math_row('input', 0, 'toString', QUANTITIES, '')).toContain('<label for="input_toString"></label>');
  });
});

describe('small readers', () => {
  it.each<[unknown, number, string]>([
    ['input', 3, 'input'],
    [['select', 'input'], 1, 'input'],
    [['select'], 4, 'undefined'],
  ])('kind_at(%j, %i) is %s', (kind, index, expected) => {
    // A single kind serves whatever index is asked for, while a list is read by position. Past its
    // end the result is the text 'undefined', not an empty one.
    expect(kind_at(kind, index)).toBe(expected);
  });

  it.each<[false | string | string[] | undefined, number, string]>([
    ['bar', 0, 'bar'],
    [['mm', 'inch'], 1, 'inch'],
    [['mm'], 3, ''],
    [false, 0, ''],
    [undefined, 0, ''],
  ])('unit_at(%j, %i) is %j', (unit, index, expected) => {
    // Unlike kind_at, a position past the end gives an empty text, so no stray word lands between
    // the unit brackets.
    expect(unit_at(unit, index)).toBe(expected);
  });

  it.each<[unknown, string[]]>([
    ['1.73', ['1.73']],
    [['1.73', '41.52'], ['1.73', '41.52']],
    [undefined, []],
  ])('result_texts of %j', (results, expected) => {
    expect(result_texts({ type: 'water_loss', 'val[]': results as string })).toEqual(expected);
  });

  it.each<[Record<string, unknown> | null, string]>([
    [{ ts: '5' }, 'data-ts="5" '],
    [{ id: '', ts: '5' }, 'data-ts="5" '],
    [{ id: 0, ts: '5' }, 'data-id="0" '],
    [{ id: null, ts: '5' }, 'data-ts="5" '],
    [null, 'data-ts="" '],
  ])('id_attribute(%j) is %j', (entry, expected) => {
    // An id of 0 is a real id and wins over `ts`; only an empty, null or absent id falls back to
    // it. The trailing blank lets the next attribute follow directly.
    expect(id_attribute(entry)).toBe(expected);
  });
});

describe('inputs_table', () => {
  it('names a quantity without a symbol and leaves the unit empty where there is none', () => {
    // The calculator holds just the two properties needed here, hence the cast. Its own unit is
    // false, so the units shown are those of the quantities.
    const table = inputs_table(
      { type: 'x', Grade: '960', n: '0.8' },
      { math: ['Grade', 'n'], unit: false } as never,
      QUANTITIES,
    );
    expect(table).toBe(
      '<table class="toolbox-inputs">' +
        '<tr><td class="symbol">Material</td><td class="value">960</td><td class="unit">kg/m&#179;</td></tr>' +
        '<tr><td class="symbol">ƞ</td><td class="value">0.8</td><td class="unit"></td></tr>' +
        '</table>',
    );
  });
});
