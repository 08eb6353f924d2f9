/*
 * Covers the way form values become request text and the way records of values are built and
 * joined. `encode_value` turns one value into text, with `decimal_text` for numbers, and
 * `to_search_params` applies such text to a whole record. `values_from_entries` goes from name and
 * value pairs to a record, and `deep_merge` lays one record over another. The last two are also
 * tested with a member named "__proto__", which ordinary assignment would treat specially.
 */
import { describe, expect, it } from 'vitest';
import { decimal_text, deep_merge, encode_value, to_search_params, values_from_entries } from '../../../src/core/form_values';

describe('encode_value', () => {
  // Values without a useful text, such as null, NaN or a function, become an empty text instead of
  // their JavaScript names. List members follow the same rule, so `[1, true, null, 'x']` keeps an
  // empty place between its commas. Only a plain record is sent as JSON.
  it.each([
    ['a text', 'Valve 1', 'Valve 1'],
    ['an empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a fraction', 51.123456, '51.123456'],
    ['a negative number', -0.5, '-0.5'],
    ['minus zero', -0, '0'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['a tiny number', 1.5e-7, '0.00000015'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a list of texts', ['file:///a/0_1.jpg', 'file:///a/0_2.jpg'], 'file:///a/0_1.jpg,file:///a/0_2.jpg'],
    ['an empty list', [], ''],
    ['a mixed list', [1, true, null, 'x'], '1,true,,x'],
    ['a record', { Size: 'DN100', Bar: 16 }, '{"Size":"DN100","Bar":16}'],
    ['a function', () => 1, ''],
  ] as Array<[string, unknown, string]>)('%s is sent as %j', (_name, value, text) => {
    expect(encode_value(value)).toBe(text);
  });

  it('decimal_text never uses an exponent for finite numbers', () => {
    // `String(1e-10)` would give "1e-10", so very small and very large numbers need digits written
    // out in full.
    for (const n of [1e-10, 123e20, -4.2e-9, 0.1 + 0.2]) expect(decimal_text(n)).not.toMatch(/e/i);
  });
});

describe('to_search_params', () => {
  it('sends every value as text in the record order, form-encoded', () => {
    const body = to_search_params({ b: 2, a: ['x', 'y'], ok: false, none: null, note: 'a&b=c' });
    expect([...body.entries()]).toEqual([
      ['b', '2'],
      ['a', 'x,y'],
      ['ok', 'false'],
      ['none', ''],
      ['note', 'a&b=c'],
    ]);
    // `entries()` above gives decoded values; this line shows the encoded form, where the comma
    // that joins the list becomes %2C and the `&` inside the note cannot start a new field.
    expect(body.toString()).toBe('b=2&a=x%2Cy&ok=false&none=&note=a%26b%3Dc');
  });
});

describe('values_from_entries', () => {
  it('gives a text for a single name and a list in document order for a repeated one', () => {
    expect(values_from_entries([['a', '1'], ['b', ''], ['a', '2'], ['a', '3']])).toEqual({ a: ['1', '2', '3'], b: '' });
  });

  it('keeps a field named "__proto__" as a value', () => {
    // A plain assignment of a text to `__proto__` is silently ignored by the language, so the
    // value would be lost. `Object.keys` shows that it was kept as an own member.
    const values = values_from_entries([['__proto__', 'x']]);
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['__proto__']);
  });
});

describe('deep_merge', () => {
  it('merges records member by member and replaces lists and other values', () => {
    // In `nested`, `x` survives, `y` goes from 2 to 3 and `z` is added. The list becomes `[9]`;
    // merging by index would have given `[9, 2, 3]`.
    const merged = deep_merge({ a: 1, nested: { x: 1, y: 2 }, list: [1, 2, 3] }, { nested: { y: 3, z: 4 }, list: [9], b: 2 });
    expect(merged).toEqual({ a: 1, nested: { x: 1, y: 3, z: 4 }, list: [9], b: 2 });
  });

  it('leaves both inputs as they were', () => {
    const base = { nested: { x: 1 } };
    const extra = { nested: { x: 2 } };
    deep_merge(base, extra);
    expect(base).toEqual({ nested: { x: 1 } });
  });

  it('cannot reach the prototype through a "__proto__" member of outside data', () => {
    // `JSON.parse` creates "__proto__" as an own member, whereas an object literal with that key
    // would set the prototype. Only the parsed form reaches the merge the way outside data would.
    const merged = deep_merge({}, JSON.parse('{"__proto__": {"polluted": "yes"}}'));
    // A fresh object is asked, because a write to the shared `Object.prototype` would show on
    // every object. The next line checks that the merged record did not get another prototype
    // either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});
