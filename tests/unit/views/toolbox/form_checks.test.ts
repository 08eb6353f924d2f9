/*
 * Pins down how a calculator form reacts to input: a key code may be ignored, the kind of field
 * picks the event to listen to, and check_inputs judges the fields. Its inactive list has one item
 * per field: true marks the field, false does not, and null means that it got no verdict. The
 * fields are plain value objects, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { check_inputs, get_math_type_trigger, is_blank_key, type CheckedField } from '../../../../src/views/toolbox/form_checks';

const typed = (value: string): CheckedField => ({ value, computed: false });
const computed = (value: string): CheckedField => ({ value, computed: true });

describe('is_blank_key', () => {
  it.each<[name: string, code: number, blank: boolean]>([
    ['Tab', 9, true],
    ['Shift', 16, true],
    ['Control', 17, true],
    ['Caps Lock', 20, true],
    ['Space', 32, true],
    ['Page Down', 34, true],
    ['End', 35, true],
    ['Home', 36, true],
    ['Left', 37, true],
    ['Down', 40, true],
    ['Page Up', 33, false],
    ['a digit', 49, false],
    ['Backspace', 8, false],
    ['a raised key release', 0, false],
  ])('%s (%i) is ignored: %s', (_name, code, blank) => {
    expect(is_blank_key(code)).toBe(blank);
  });
});

describe('get_math_type_trigger', () => {
  // An undefined kind falls back to keyup, the event of typed inputs.
  it.each<[kind: unknown, trigger: string]>([
    ['select', 'change'],
    ['input', 'keyup'],
    [undefined, 'keyup'],
  ])('%s listens to %s', (kind, trigger) => {
    expect(get_math_type_trigger(kind)).toBe(trigger);
  });
});

describe('check_inputs', () => {
  // A changed field that is empty or exactly '0' fails and leaves the other one null, while '0.0'
  // passes as a number. In flow mode two usable fields are enough: 100, 1.5 and '' pass although
  // the third is marked. A computed field is not marked, even when it shows nothing.
  it.each<[name: string, fields: CheckedField[], changed: number, flow: boolean, passed: boolean, inactive: Array<boolean | null>]>([
    ['all inputs hold numbers', [typed('3'), typed('5')], 1, false, true, [false, false]],
    ['the changed field holds exactly "0"', [typed('3'), typed('0')], 1, false, false, [null, true]],
    ['the changed field holds 0.0', [typed('3'), typed('0.0')], 1, false, true, [false, false]],
    ['the changed field is empty: only it is marked', [typed(''), typed('')], 1, false, false, [null, true]],
    ['another field holds no number', [typed(''), typed('5')], 1, false, false, [true, false]],
    ['a choice list without a choice', [typed('110'), typed(''), typed('960'), typed('1000')], 3, false, false, [false, true, false, false]],
    ['flow with the third field to compute', [typed('100'), typed('1.5'), typed('')], 1, true, true, [false, false, true]],
    ['flow with two fields missing', [typed('100'), typed(''), typed('')], 0, true, false, [false, true, true]],
    ['flow with the computed field not counted', [typed('100'), typed('2'), computed('42.41')], 1, true, true, [false, false, false]],
    ['flow with a computed field that shows nothing', [typed('0.0'), typed('2'), computed('')], 1, true, true, [false, false, false]],
  ])('%s', (_name, fields, changed, flow, passed, inactive) => {
    expect(check_inputs(fields, changed, flow)).toEqual({ passed, inactive });
  });

  // Index 3 lies outside the one-field list, so there is no changed field to judge.
  it('fails without marking anything for a field it does not know', () => {
    expect(check_inputs([typed('1')], 3)).toEqual({ passed: false, inactive: [null] });
  });
});
