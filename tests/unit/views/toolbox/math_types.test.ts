/*
 * Fixes the table of quantities behind the toolbox fields: keys, order, symbols and units. Several
 * symbols have look-alikes in Unicode, so some are compared by code point as well as by text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../../src/app/state';
import type { CacheRecord } from '../../../../src/app/types';
import { get_math_types } from '../../../../src/views/toolbox/math_types';

/**
 * Spreading a string walks code points, not UTF-16 units. A false symbol or unit gives an empty
 * list.
 */
const codePoints = (text: string | false): number[] => (text === false ? [] : [...text].map((c) => c.codePointAt(0) ?? 0));

beforeEach(() => {
  // No TRANSLATIONS here, which is what leaves the names empty in the last test.
  app.CACHE = { USER: { logged_in: false } } as unknown as CacheRecord;
});

describe('get_math_types', () => {
  it('lists the thirteen quantities in order with their exact symbols and units', () => {
    expect(Object.entries(get_math_types()).map(([key, q]) => [key, q.symbol, q.unit])).toStrictEqual([
      ['DN', 'DN', 'mm'],
      ['SDR', false, false],
      ['Grade', false, 'kg/m&#179;'],
      ['Fitting', false, 'mm'],
      ['c', 'c', 'm/s'],
      ['Q', 'Q', 'm³/hr'],
      ['P', 'P', 'bar'],
      ['X', 'X', 'mm'],
      ['Kv', 'Kᵥ', 'm³/hr/bar'],
      ['TriangleP', '△P', 'bar'],
      ['n', 'ƞ', false],
      ['Ef', 'Ef', 'g*CO²eq/Wh'],
      ['Pp', 'Pp', 'kWh/yr'],
    ]);
  });

  it.each<[string, 'symbol' | 'unit', number[]]>([
    ['Kv', 'symbol', [0x4b, 0x1d65]],
    ['TriangleP', 'symbol', [0x25b3, 0x50]],
    ['n', 'symbol', [0x19e]],
    ['Q', 'unit', [0x6d, 0xb3, 0x2f, 0x68, 0x72]],
    ['Ef', 'unit', [...'g*CO'].map((c) => c.codePointAt(0) ?? 0).concat([0xb2], [...'eq/Wh'].map((c) => c.codePointAt(0) ?? 0))],
  ])('writes the %s %s with the intended characters', (key, property, expected) => {
    // The triangle is U+25B3, not the Greek delta U+0394, which looks nearly the same in many
    // fonts.
    expect(codePoints(get_math_types()[key][property])).toEqual(expected);
  });

  it('has empty names without a translation table', () => {
    // The set folds all names into one, so a single filled name would add a second member.
    expect(new Set(Object.values(get_math_types()).map((q) => q.name))).toEqual(new Set(['']));
  });
});
