/*
 * Pins down the rules behind a PIN entered in two boxes: which keys a box accepts, what text it
 * keeps, when the joined PIN is whole, and where the focus goes after a change. The functions need
 * no page, so each table row passes in everything they depend on. Box pin1 holds three capitals or
 * plus signs, pin2 three digits.
 */
import { describe, expect, it } from 'vitest';
import { clean_pin_box, is_complete_pin, pin_key_allowed, pin_move, type PinBox, type PinMove } from '../../../../../src/views/records/codes/pin_code';

describe('pin_key_allowed', () => {
  // Named keys such as Backspace and Tab have to pass, or the keyboard could no longer erase or
  // leave a box.
  it.each<[box: PinBox, key: string, allowed: boolean]>([
    ['pin1', 'a', true],
    ['pin1', 'Z', true],
    ['pin1', '+', true],
    ['pin1', '1', false],
    ['pin1', ' ', false],
    ['pin1', '.', false],
    ['pin1', 'é', false],
    ['pin2', '7', true],
    ['pin2', 'a', false],
    ['pin2', ' ', false],
    ['pin2', '+', false],
    ['pin1', 'Backspace', true],
    ['pin2', 'Backspace', true],
    ['pin2', 'Tab', true],
    ['pin1', 'ArrowLeft', true],
  ])('%s takes %j: %s', (box, key, allowed) => {
    expect(pin_key_allowed(box, key)).toBe(allowed);
  });
});

describe('clean_pin_box', () => {
  // Refused characters are dropped before the cut to three, so 'ab12cd' becomes ABC and not AB.
  // Only the digits 0 to 9 count.
  it.each<[box: PinBox, text: string, kept: string]>([
    ['pin1', 'hav', 'HAV'],
    ['pin1', 'h a+v', 'HA+'],
    ['pin1', 'ab12cd', 'ABC'],
    ['pin2', '12a3', '123'],
    ['pin2', ' 4 5 6 7', '456'],
    ['pin2', '١٢٣', ''],
  ])('%s keeps %j as %j', (box, text, kept) => {
    expect(clean_pin_box(box, text)).toBe(kept);
  });
});

describe('is_complete_pin', () => {
  // Nothing is cleaned here, so 'hav123' fails although the letters box would have capitalised it.
  it.each<[string, boolean]>([
    ['HAV123', true],
    ['+B+007', true],
    ['HAV12', false],
    ['hav123', false],
    ['HA1123', false],
    ['HAV1234', false],
  ])('%j: %s', (pin, complete) => {
    expect(is_complete_pin(pin)).toBe(complete);
  });
});

describe('pin_move: where the focus goes after a change', () => {
  // The two texts are the contents after the change. Letters move on only while the digits are
  // empty, and only the digits box submits.
  it.each<[name: string, box: PinBox, pin1: string, pin2: string, erased: boolean, move: PinMove]>([
    ['the first letter stays in the letters box', 'pin1', 'H', '', false, 'stay'],
    ['the third letter moves on to the digits', 'pin1', 'HAV', '', false, 'to_pin2'],
    ['letters changed while the digits are typed stay put', 'pin1', 'HAV', '12', false, 'stay'],
    ['the last letter of a complete PIN does not submit it', 'pin1', 'HAV', '123', false, 'stay'],
    ['a digit of an incomplete PIN stays', 'pin2', 'HAV', '12', false, 'stay'],
    ['the third digit submits the PIN', 'pin2', 'HAV', '123', false, 'submit'],
    ['three digits after too few letters do not submit', 'pin2', 'HA', '123', false, 'stay'],
    ['erasing the last digit goes back to the letters', 'pin2', 'HAV', '', true, 'to_pin1'],
    ['erasing one of two digits stays', 'pin2', 'HAV', '1', true, 'stay'],
  ])('%s', (_name, box, pin1, pin2, erased, move) => {
    expect(pin_move(box, pin1, pin2, erased)).toBe(move);
  });
});
