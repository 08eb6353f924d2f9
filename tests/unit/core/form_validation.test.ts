/*
 * Pins down the rules for a single form field, without a document or any elements. `field_problem`
 * receives a plain record of facts about a field and answers with the name of a broken rule, or
 * null when the value passes. `attribute_number` turns the text of an attribute into a number or
 * undefined, the form in which limits such as `min` and `maxlength` appear in those facts.
 */
import { describe, expect, it } from 'vitest';
import { attribute_number, field_problem, type FieldFacts, type Rule } from '../../../src/core/form_validation';

/**
 * Starts from an optional field without rules. `more` is spread last, so a row can override
 * `required` as well as add limits.
 */
const text = (value: string, more: Partial<FieldFacts> = {}): FieldFacts => ({ kind: 'text', value, required: false, ...more });

describe('field_problem', () => {
  // An optional empty field passes whatever other rules it has, unless `badInput` is set: the
  // value is then empty because the input could not be read, so the answer is "number". Limits are
  // inclusive, so 100 passes with a maximum of 100 and 101 does not. A required text of blanks
  // counts as empty.
  const cases: Array<[string, FieldFacts, Rule | null]> = [
    ['a required empty text', text('', { required: true }), 'required'],
    ['a required text of blanks', text('   ', { required: true }), 'required'],
    ['a required text', text('x', { required: true }), null],
    ['an optional empty field with rules', text('', { minlength: 3, email: true }), null],
    ['too short', text('ab', { minlength: 3 }), 'minlength'],
    ['just long enough', text('abc', { minlength: 3 }), null],
    ['too long', text('abcd', { maxlength: 3 }), 'maxlength'],
    ['an e-mail address', text('installer@stravo.example', { email: true }), null],
    ['an e-mail without a domain', text('installer@', { email: true }), 'email'],
    ['an e-mail with a blank', text('in staller@stravo.example', { email: true }), 'email'],
    ['a number', text('-12.5', { number: true }), null],
    ['a number in thousands', text('1,250', { number: true }), null],
    ['not a number', text('12a', { number: true }), 'number'],
    ['a lone minus', text('-', { number: true }), 'number'],
    ['unreadable number input', text('', { number: true, badInput: true }), 'number'],
    ['below the minimum', text('-1', { number: true, min: 0 }), 'min'],
    ['above the maximum', text('101', { number: true, max: 100 }), 'max'],
    ['at the bounds', text('100', { number: true, min: 0, max: 100 }), null],
    ['a required radio group with none checked', { kind: 'checkable', value: '', checked: false, required: true }, 'required'],
    ['a required radio group with one checked', { kind: 'checkable', value: '', checked: true, required: true }, null],
    ['an optional checkbox', { kind: 'checkable', value: '', checked: false, required: false }, null],
    ['a required chooser on its empty option', { kind: 'select', value: '', required: true }, 'required'],
    ['a required chooser with a choice', { kind: 'select', value: '12', required: true }, null],
  ];

  it.each(cases)('%s gives %j', (_name, facts, rule) => {
    expect(field_problem(facts)).toBe(rule);
  });
});

describe('attribute_number', () => {
  // Blank text must give undefined, not 0: `Number('')` and `Number(' ')` are both 0, and a limit
  // of 0 would then apply to a field that set none.
  it.each([
    [null, undefined],
    ['', undefined],
    [' ', undefined],
    ['abc', undefined],
    ['3', 3],
    ['-1.5', -1.5],
  ] as Array<[string | null, number | undefined]>)('%j gives %j', (textValue, n) => {
    expect(attribute_number(textValue)).toBe(n);
  });
});
