/*
 * Covers the path of a typed number: deciding whether a text is one, reading it as a Decimal, and
 * writing it with fixed places.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../src/app/decimal';
import { fixed, is_number_text, read_decimal } from '../../../../src/views/toolbox/number_text';

describe('is_number_text', () => {
  it.each<[unknown, boolean]>([
    ['42', true],
    ['-0.5', true],
    ['+3', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['1E-3', true],
    [' 12 ', true],
    ['0', true],
    ['', false],
    [' ', false],
    ['1,5', false],
    ['12 mm', false],
    ['0x10', false],
    ['Infinity', false],
    ['NaN', false],
    ['1e400', false],
    ['e5', false],
    [42, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    // Number() alone would take '0x10' as 16 and a blank as 0, so these rows need a stricter
    // check. '1e400' has a valid form but overflows to Infinity. The number 42 fails because it is
    // not a text.
    expect(is_number_text(text)).toBe(expected);
  });
});

describe('read_decimal', () => {
  it.each<[unknown, string]>([
    ['6.6', '6.6'],
    [' 1e2 ', '100'],
    [110, '110'],
    ['Infinity', 'Infinity'],
    ['-Infinity', '-Infinity'],
    ['NaN', 'NaN'],
    ['0x10', 'NaN'],
    ['', 'NaN'],
    ['6.6 PE100', 'NaN'],
    [null, 'NaN'],
  ])('reads %j as %s', (value, expected) => {
    // Compared as text, since NaN equals nothing, itself included.
    expect(read_decimal(value).toString()).toBe(expected);
  });
});

describe('fixed', () => {
  it.each<[string, number, string]>([
    ['2.345', 2, '2.35'],
    ['-2.345', 2, '-2.35'],
    ['2.5', 0, '3'],
    ['1.5', 2, '1.50'],
    ['1e21', 2, '1000000000000000000000.00'],
    ['1e-9', 4, '0.0000'],
  ])('writes %s with %i places as %s', (value, places, expected) => {
    // The built-in toFixed switches to exponent form from 1e21 on; here the digits are written
    // out.
    expect(fixed(new Decimal(value), places)).toBe(expected);
  });

  it('divides to 20 places, halves away from zero', () => {
    expect(new Decimal(2).div(3).toString()).toBe('0.66666666666666666667');
    expect(new Decimal(-2).div(3).toString()).toBe('-0.66666666666666666667');
  });
});
