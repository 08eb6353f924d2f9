/*
 * Checks that a record's components come out as an object whether they are held as one or as JSON
 * text. Damaged text, a list, null or a missing record gives an empty object, so callers can read
 * from the result without checks.
 */
import { describe, expect, it } from 'vitest';
import { component, components_of } from '../../../src/app/record_components';

describe('components_of', () => {
  it.each<[name: string, record: Record<string, unknown> | false, components: Record<string, unknown>]>([
    ['an object', { components: { Size: 'DN100' } }, { Size: 'DN100' }],
    ['JSON text (an upload copy)', { components: '{"Size":"DN100"}' }, { Size: 'DN100' }],
    ['damaged JSON text', { components: '{"Size"' }, {}],
    ['a list', { components: ['Size'] }, {}],
    ['null', { components: null }, {}],
    ['no components', {}, {}],
    ['no record', false, {}],
  ])('%s', (_name, record, components) => {
    expect(components_of(record)).toEqual(components);
  });
});

describe('component', () => {
  it('reads own members only', () => {
    const record = { components: { 'Batch Number': '0515143' } };
    expect(component(record, 'Batch Number')).toBe('0515143');
    // Plain objects inherit toString, so a bare lookup would return a function for a component the
    // record does not have.
    expect(component(record, 'toString')).toBeUndefined();
    expect(component(record, 'Fitting Number')).toBeUndefined();
  });
});
