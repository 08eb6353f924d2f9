/*
 * Interprets the server's answer to an upload: which lines a refusal points to, which id an
 * acceptance carries, and which fields then complete the record. It also finds the record again in
 * the list, which may have changed while the request was under way. Answers are untrusted in
 * shape, so unusable data gives undefined or -1 rather than an error.
 */
import { describe, expect, it } from 'vitest';
import type { Loose } from '../../../../../src/app/types';
import { accepted_id, completion_fields, refusal_marks, success_message, uploaded_index, type RefusalMarks } from '../../../../../src/views/records/summary/upload_outcome';

describe('refusal_marks', () => {
  // Each text is matched case-sensitively and counts for one line, with pin taking precedence over
  // qr. The marks of several texts add up, so 'Wrong pin.' and 'Unknown qr.' set both.
  it.each<{ name: string; errors: string[]; expected: RefusalMarks }>([
    { name: 'a pin text marks the customer line', errors: ['The customer pin is wrong.'], expected: { pin: true, qr: false } },
    { name: 'a qr text marks the code line', errors: ['The qr code is unknown.'], expected: { pin: false, qr: true } },
    { name: 'a text with both counts for the pin only', errors: ['The pin of this qr code is wrong.'], expected: { pin: true, qr: false } },
    { name: 'two texts mark both lines', errors: ['Wrong pin.', 'Unknown qr.'], expected: { pin: true, qr: true } },
    { name: 'the words in capitals mark nothing', errors: ['The PIN is wrong.', 'The QR code is unknown.'], expected: { pin: false, qr: false } },
    { name: 'no errors mark nothing', errors: [], expected: { pin: false, qr: false } },
  ])('$name', ({ errors, expected }) => {
    expect(refusal_marks(errors)).toEqual(expected);
  });
});

describe('completing an accepted record', () => {
  // The id keeps its type, text or number. NaN needs an explicit check because its typeof is
  // 'number', and a blank text would otherwise pass as an id.
  it.each<[string, unknown, string | number | undefined]>([
    ['a text id', { id: '5001' }, '5001'],
    ['a number id', { id: 57 }, 57],
    ['an empty id', { id: ' ' }, undefined],
    ['no id', {}, undefined],
    ['no data', undefined, undefined],
    ['a list', [{ id: '1' }], undefined],
    ['an id that is not a number', { id: Number.NaN }, undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(accepted_id(data)).toBe(expected);
  });

  it('writes the id, the source and id as ts, and completes', () => {
    // ts joins source and id, here 'kelzar' and 57, in the same form as the keys of the picture
    // queue. row_id stays the number it was.
    expect(completion_fields('kelzar', 57)).toEqual({ row_id: 57, ts: 'kelzar_57', complete: true });
  });

  it.each<[unknown, string | undefined]>([
    ['Saved.', 'Saved.'],
    ['', undefined],
    [null, undefined],
  ])('keeps the message %j as %j', (message, expected) => {
    expect(success_message(message)).toBe(expected);
  });
});

describe('uploaded_index', () => {
  const a: Loose = { source: 'oldrix', date_added: '2024-03-05 14:05:00' };
  const b: Loose = { source: 'kelzar', date_added: '2024-03-06 08:00:00' };

  // Source and date identify the record. A copy saved at the same place is still found, so object
  // identity must not be required, and a different record at the old index gives -1, so the
  // position alone is not enough either. Writing the result to a wrong index would mark another
  // record as uploaded.
  it.each<{ name: string; list: Loose[]; index: number; expected: number }>([
    { name: 'the record where it was', list: [a, b], index: 1, expected: 1 },
    { name: 'the record after an earlier one was deleted', list: [b], index: 1, expected: 0 },
    { name: 'the record saved anew at its place', list: [a, { ...b }], index: 1, expected: 1 },
    { name: 'nothing when another record took its place', list: [a, { ...a }], index: 1, expected: -1 },
    { name: 'nothing when it was deleted', list: [a], index: 1, expected: -1 },
  ])('finds $name', ({ list, index, expected }) => {
    expect(uploaded_index(list, b, index)).toBe(expected);
  });
});
