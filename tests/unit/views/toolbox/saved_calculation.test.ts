/*
 * Checks how a saved calculation is read back into a form: which keys are fields, what text a
 * value puts into one, and whether the entry fits the calculator being opened.
 */
import { describe, expect, it } from 'vitest';
import { belongs_to, field_keys, field_text } from '../../../../src/views/toolbox/saved_calculation';

describe('field_keys', () => {
  it('keeps the keys that name form fields, in the entry\'s order', () => {
    const entry = {
      type: 'pressure_loss',
      extra: 'ballcheck',
      Kv: '73',
      Q: '50',
      'val[]': '0.4691',
      ts: '1709647509',
      date_added: '2024-03-05 14:05:09',
      date_added_tz: false,
      date_updated: '2024-03-05 14:06:00',
    };
    // Type, pick, results and dates are bookkeeping and drop out, but `answer` stays because the
    // flow form has a field of that name.
    expect(field_keys(entry)).toEqual(['Kv', 'Q']);
    expect(field_keys({ type: 'flow', answer: 'Q', DN: '100', c: '1.5', Q: '42.41' })).toEqual(['answer', 'DN', 'c', 'Q']);
  });
});

describe('field_text', () => {
  it.each<[value: unknown, text: string]>([
    ['1.5', '1.5'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [false, ''],
    [960, '960'],
  ])('%j reads as %j', (value, text) => {
    expect(field_text(value)).toBe(text);
  });
});

describe('belongs_to', () => {
  it.each<[entry: Record<string, unknown> | false, id: string, belongs: boolean]>([
    [{ type: 'flow' }, 'flow', true],
    [{ type: 'water_loss' }, 'flow', false],
    [{}, 'flow', false],
    [false, 'flow', false],
  ])('%j belongs to %s: %s', (entry, id, belongs) => {
    // A lookup that found no entry hands over false, which must not throw.
    expect(belongs_to(entry, id)).toBe(belongs);
  });
});
