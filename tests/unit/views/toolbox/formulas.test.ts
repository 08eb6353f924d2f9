/*
 * Checks the calculators' arithmetic as text in, text out: inputs are strings as typed, and
 * answers come back as rounded text. Flow differs, since it picks which of its three fields to
 * compute and may report one to empty. For water loss, the text of the first row is handed to
 * rows_from_first, which derives the remaining rows. Division by zero and bad input are expected
 * to show as Infinity or NaN rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { get_toolbox_types } from '../../../../src/views/toolbox/catalogue';
import {
  calculate_consumption,
  calculate_emission,
  calculate_flow,
  calculate_pressure_loss,
  calculate_water_loss,
  checkFlowClear,
  rows_from_first,
  type CalculatorInputs,
  type FlowKey,
  type FlowOutcome,
} from '../../../../src/views/toolbox/formulas';

/**
 * One brand's entries are enough: this build fills the three branded calculators used here, and
 * flow and water loss are the same on both.
 */
const TYPES = get_toolbox_types('oldrix');

describe('calculate_flow', () => {
  // The flow is the pipe's area times the velocity: DN 100 gives 0.007854 m², and times 1.5 and
  // 3600 that makes 42.41 per hour. The key after the inputs names the field holding an earlier
  // answer. It is computed again from the other two, so DN 200 gives four times as much, 169.65.
  // If one of those two is no longer a number, the old answer is reported as cleared.
  it.each<[string, CalculatorInputs, FlowKey | '', FlowOutcome]>([
    ['Q from DN and c', { DN: '100', c: '1.5', Q: '' }, '', { cleared: '', answer: 'Q', text: '42.41' }],
    ['DN from c and Q', { DN: '', c: '1.5', Q: '42.41' }, '', { cleared: '', answer: 'DN', text: '100.00' }],
    ['c from DN and Q', { DN: '100', c: '', Q: '42.41' }, '', { cleared: '', answer: 'c', text: '1.50' }],
    ['nothing from one input', { DN: '100', c: '', Q: '' }, '', { cleared: '', answer: '', text: '' }],
    ['DN and c first when all three are typed', { DN: '100', c: '1.5', Q: '7' }, '', { cleared: '', answer: 'Q', text: '42.41' }],
    ['Q again from a new DN while Q is computed', { DN: '200', c: '1.5', Q: '42.41' }, 'Q', { cleared: '', answer: 'Q', text: '169.65' }],
    ['DN again from a new c while DN is computed', { DN: '100.00', c: '3', Q: '42.41' }, 'DN', { cleared: '', answer: 'DN', text: '70.71' }],
    ['c again from a new Q while c is computed', { DN: '100', c: '1.50', Q: '84.82' }, 'c', { cleared: '', answer: 'c', text: '3.00' }],
    ['a computed Q emptied once c is gone', { DN: '120', c: '', Q: '42.41' }, 'Q', { cleared: 'Q', answer: '', text: '' }],
    ['a computed DN emptied once Q is gone, then DN from nothing', { DN: '100.00', c: '1.5', Q: 'x' }, 'DN', { cleared: 'DN', answer: '', text: '' }],
    ['exponent and blanks read as numbers', { DN: ' 1e2 ', c: '1.5', Q: '' }, '', { cleared: '', answer: 'Q', text: '42.41' }],
    ['Infinity for a zero velocity', { DN: '', c: '0', Q: '10' }, '', { cleared: '', answer: 'DN', text: 'Infinity' }],
    ['Infinity for a zero diameter', { DN: '0.0', c: '', Q: '10' }, '', { cleared: '', answer: 'c', text: 'Infinity' }],
    ['NaN for the root of a negative flow', { DN: '', c: '1.5', Q: '-10' }, '', { cleared: '', answer: 'DN', text: 'NaN' }],
    ['NaN for zero over zero', { DN: '0', c: '', Q: '0' }, '', { cleared: '', answer: 'c', text: 'NaN' }],
  ])('%s', (_name, inputs, computed, outcome) => {
    expect(calculate_flow(TYPES.flow, inputs, computed)).toStrictEqual(outcome);
  });

  // True means that the computed text no longer has two numbers behind it. Its own field does not
  // matter, so an empty DN is fine while DN is the computed one. 1e400 overflows to Infinity and
  // does not count as a number.
  it.each<[FlowKey, CalculatorInputs, boolean]>([
    ['Q', { DN: '100', c: '1.5', Q: '42.41' }, false],
    ['Q', { DN: '100', c: '', Q: '42.41' }, true],
    ['Q', { DN: 'abc', c: '1.5', Q: '42.41' }, true],
    ['DN', { DN: '100', c: '1.5', Q: '' }, true],
    ['DN', { DN: '', c: '1.5', Q: '42.41' }, false],
    ['c', { DN: '', c: '1.5', Q: '42.41' }, true],
    ['c', { DN: '100', c: '', Q: '1e400' }, true],
  ])('checkFlowClear of a computed %s over %j is %s', (computed, inputs, expected) => {
    expect(checkFlowClear(computed, inputs)).toBe(expected);
  });
});

describe('calculate_water_loss and its further rows', () => {
  it('computes the hour and then day and year from the rounded hour text', () => {
    const hour = calculate_water_loss(TYPES.water_loss, { P: '3', X: '5' });
    expect(hour).toBe('1.73');
    // From the exact hourly value the day would read 41.55 and the year 15166.97.
    expect(rows_from_first(hour, TYPES.water_loss)).toEqual(['41.52', '15154.80']);
  });

  it('lets NaN of a negative pressure flow through every row', () => {
    const hour = calculate_water_loss(TYPES.water_loss, { P: '-3', X: '5' });
    expect([hour, ...rows_from_first(hour, TYPES.water_loss)]).toEqual(['NaN', 'NaN', 'NaN']);
  });

  // None of these entries has a unit_multiplier, so there is nothing to derive.
  it.each(['pressure_loss', 'consumption', 'emission', 'flow'] as const)('gives no further rows for %s', (id) => {
    expect(rows_from_first('1.00', TYPES[id])).toEqual([]);
  });
});

describe('single-row calculators', () => {
  // Pressure loss is Q over Kv, squared, with four decimals: 50 / 73 squared is 0.4691. The square
  // turns a reverse flow over zero into plus Infinity, whereas consumption keeps the minus sign.
  // The text 0x2D is refused although JavaScript's Number would read it as 45. From 1e21 on,
  // toFixed switches to exponent form, which the last case rules out.
  it.each<[string, (inputs: CalculatorInputs) => string, CalculatorInputs, string]>([
    ['pressure loss', (i) => calculate_pressure_loss(TYPES.pressure_loss, i), { Kv: '73', Q: '50' }, '0.4691'],
    ['pressure loss over a zero Kv typed as 0.0', (i) => calculate_pressure_loss(TYPES.pressure_loss, i), { Kv: '0.0', Q: '50' }, 'Infinity'],
    ['pressure loss of a reverse flow over a zero Kv', (i) => calculate_pressure_loss(TYPES.pressure_loss, i), { Kv: '0', Q: '-50' }, 'Infinity'],
    ['pressure loss of nothing over nothing', (i) => calculate_pressure_loss(TYPES.pressure_loss, i), { Kv: '0', Q: '0' }, 'NaN'],
    ['consumption', (i) => calculate_consumption(TYPES.consumption, i), { Q: '50', TriangleP: '2', n: '0.8' }, '29838.75'],
    ['consumption at no efficiency', (i) => calculate_consumption(TYPES.consumption, i), { Q: '-50', TriangleP: '2', n: '0' }, '-Infinity'],
    ['emission', (i) => calculate_emission(TYPES.emission, i), { Ef: '499', Pp: '1000' }, '499.00'],
    ['emission with a bad text', (i) => calculate_emission(TYPES.emission, i), { Ef: '0x2D', Pp: '1' }, 'NaN'],
    ['emission of a huge consumption, never in exponent form', (i) => calculate_emission(TYPES.emission, i), { Ef: '1', Pp: '1e24' }, '1000000000000000000000.00'],
  ])('%s', (_name, formula, inputs, expected) => {
    expect(formula(inputs)).toBe(expected);
  });

  it('rounds an exact decimal half up where native floating point falls just short of it', () => {
    // Proves that the example can tell the two roundings apart: 0.045 has no exact binary form and
    // is held slightly too small, so toFixed gives 0.04.
    expect((1 * 45 * 0.001).toFixed(2)).toBe('0.04');
    expect(calculate_emission(TYPES.emission, { Ef: '45', Pp: '1' })).toBe('0.05');
  });
});
