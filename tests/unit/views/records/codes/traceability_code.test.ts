/*
 * Fixes the rules for a scanned fitting code, from checking it to storing it. A code is first
 * judged against the record's batch number, giving null when it fits or else one problem object.
 * Its text is then split into two values, which are merged ahead of the components the server
 * sent. The cases work on plain values and change no shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  is_decimal_number,
  traceability_problem,
  traceability_values,
  with_traceability,
  type TraceabilityProblem,
} from '../../../../../src/views/records/codes/traceability_code';

describe('traceability_problem: the first rule a code breaks', () => {
  // The batch has to equal the first seven characters of the code, compared as text. The number
  // 1515143 can match because its text is the same seven digits; a batch with a leading zero would
  // lose that zero as a number.
  it.each<[name: string, code: unknown, batch: unknown]>([
    ['the sample with its batch number', '0515143000133', '0515143'],
    ['a 17-digit code', '05151430001334567', '0515143'],
    ['a longer code', '0515143000133456789', '0515143'],
    ['a batch number the server sent as a number', '1515143000133', 1515143],
  ])('%s is valid', (_name, code, batch) => {
    expect(traceability_problem(code, batch)).toBeNull();
  });

  // The rows also fix the order of the rules: 'ABCDEFGHIJKL' breaks both the length and the digit
  // rule, yet the length is reported. The hexadecimal and exponent rows have 13 characters, so
  // they get past the length rule; JavaScript's Number would read the first as a finite value.
  it.each<[name: string, code: unknown, batch: unknown, problem: TraceabilityProblem]>([
    ['an empty scan', '', '0515143', { kind: 'errors_qr_detected' }],
    ['no text at all', undefined, '0515143', { kind: 'errors_qr_detected' }],
    ['12 characters, even when not numeric', 'ABCDEFGHIJKL', '0515143', { kind: 'errors_qr_13_chars' }],
    ['12 digits', '051514300013', '0515143', { kind: 'errors_qr_13_chars' }],
    ['letters in the code', '0515143A00133', '0515143', { kind: 'errors_qr_digits' }],
    ['a hexadecimal number', '0x15143000133', '0515143', { kind: 'errors_qr_digits' }],
    ['an exponent too large to be finite', '1e99999999999', '1e99999', { kind: 'errors_qr_digits' }],
    ['a numeric code of another batch', '0615143000133', '0515143', { kind: 'batch_mismatch', batch: '0515143', codeBatch: '0615143' }],
    ['blanks around it pass the number rule but not the batch', ' 0515143000133', '0515143', { kind: 'batch_mismatch', batch: '0515143', codeBatch: ' 051514' }],
    ['a fitting without a batch number', '0515143000133', undefined, { kind: 'errors_batch_no' }],
  ])('%s', (_name, code, batch, problem) => {
    expect(traceability_problem(code, batch)).toEqual(problem);
  });
});

describe('is_decimal_number', () => {
  // Number('') gives 0, so an empty text needs its own refusal and cannot rely on the conversion
  // failing.
  it.each<[string, boolean]>([
    ['123', true],
    [' -1.5e3 ', true],
    ['+.5', true],
    ['1.', true],
    ['', false],
    ['.', false],
    ['1 2', false],
    ['Infinity', false],
    ['1e', false],
  ])('%j reads as a number: %s', (text, expected) => {
    expect(is_decimal_number(text)).toBe(expected);
  });
});

describe('traceability_values', () => {
  // The fitting number starts after the seven batch characters and is cut at ten. The last code
  // has 14 characters left, '00013345678999', of which '0001334567' is kept, while Traceability
  // keeps the whole code.
  it.each<[code: string, fitting: string]>([
    ['0515143000133', '000133'],
    ['05151430001334567', '0001334567'],
    ['051514300013345678999', '0001334567'],
  ])('%s has the fitting number %s', (code, fitting) => {
    expect(traceability_values(code)).toEqual({ Traceability: code, 'Fitting Number': fitting });
  });
});

describe('with_traceability', () => {
  const server = { 'Manufacturer Code': 'QT', 'Batch Number': '0515143', Diameter: '110 mm' };

  it('a first scan puts the two values first, before the server\'s components', () => {
    const merged = with_traceability(server, traceability_values('0515143000133'));
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(merged)).toEqual([
      ['Traceability', '0515143000133'],
      ['Fitting Number', '000133'],
      ['Manufacturer Code', 'QT'],
      ['Batch Number', '0515143'],
      ['Diameter', '110 mm'],
    ]);
  });

  it('a second scan replaces both values and keeps the others in their order', () => {
    const first = with_traceability(server, traceability_values('0515143000133'));
    const second = with_traceability(first, traceability_values('05151430009999999'));
    expect(Object.entries(second)).toEqual([
      ['Traceability', '05151430009999999'],
      ['Fitting Number', '0009999999'],
      ['Manufacturer Code', 'QT'],
      ['Batch Number', '0515143'],
      ['Diameter', '110 mm'],
    ]);
  });

  it('a server component named "__proto__" stays a plain member', () => {
    // JSON.parse creates a real member called "__proto__"; writing it in an object literal would
    // set the prototype instead. A merge that used plain assignment would lose the member and
    // change the prototype of the result.
    const components = JSON.parse('{"__proto__": {"polluted": true}, "Batch Number": "0515143"}') as Record<string, unknown>;
    const merged = with_traceability(components, traceability_values('0515143000133'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['Traceability', 'Fitting Number', '__proto__', 'Batch Number']);
    // A fresh object shows whether the merge leaked into the prototype that ordinary objects
    // share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
