// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { validate_param_form } from '../../../../../src/views/sensor/session/nyxo_param_form';

/**
 * Replaces the whole document body, so elements from an earlier call are gone. The button sits
 * outside the form but inside the returned root, and it starts out grey.
 */
function view(form: string): HTMLElement {
  document.body.innerHTML = `<div id="nyxo-params"><form id="form">${form}</form>
    <a id="btn-params-done" class="button button-grey">Continue</a></div>`;
  return document.getElementById('nyxo-params') as HTMLElement;
}

const button = (): DOMTokenList => (document.getElementById('btn-params-done') as HTMLElement).classList;
/**
 * Falls back to the name because the radio inputs in these tests have no id.
 */
const marked = (): string[] => Array.from(document.querySelectorAll('.error')).map((element) => element.id || (element as HTMLInputElement).name);

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('validate_param_form', () => {
  // The last column is the expected verdict. Without a step, 4.9 in a whole-number field is cut to
  // 4 and meets min 4, whereas with step 1 the value 4.5 is refused. Steps count from min: 2.5 is
  // 0.5 plus one step of 2, so it passes. A max that cannot be read as a number makes the field
  // fail instead of being ignored, and required fields that are hidden do not count.
  it.each<[string, string, boolean]>([
    ['whole number within bounds', '<input id="f" type="number" class="required" min="4" max="1000" value="4">', true],
    ['whole number above max', '<input id="f" type="number" class="required" min="4" max="1000" value="1001">', false],
    ['whole number below min', '<input id="f" type="number" class="required" min="4" value="3">', false],
    ['decimal read as a whole number', '<input id="f" type="number" class="required" min="4" value="4.9">', true],
    ['decimal field', '<input id="f" type="number" class="required float" max="5" value="4.9">', true],
    ['decimal field above max', '<input id="f" type="number" class="required float" max="5" value="5.1">', false],
    ['max that is not a number', '<input id="f" type="number" class="required" max="lots" value="4">', false],
    ['empty number', '<input id="f" type="number" class="required" value="">', false],
    ['text', '<input id="f" type="text" class="required" value="Ann">', true],
    ['empty text', '<input id="f" type="text" class="required" value="">', false],
    ['select', '<select id="f" class="required"><option value="">-</option><option value="10" selected>10</option></select>', true],
    ['select left empty', '<select id="f" class="required"><option value="" selected>-</option><option value="10">10</option></select>', false],
    ['radio checked', '<input type="radio" name="v" value="L" class="required"><input type="radio" name="v" value="R" class="required" checked>', true],
    ['radio none checked', '<input type="radio" name="v" value="L" class="required"><input type="radio" name="v" value="R" class="required">', false],
    ['radio checked with no value', '<input type="radio" name="v" value="" class="required" checked>', false],
    ['not required', '<input id="f" type="text" value="">', true],
    ['hidden block', '<div style="display: none"><input id="f" type="text" class="required" value=""></div>', true],
    ['hidden input', '<input id="f" type="text" class="required" value="" hidden>', true],
    ['whole number on its step', '<input id="f" type="number" class="required" min="4" max="1000" step="1" value="1000">', true],
    ['half a step off', '<input id="f" type="number" class="required" min="4" max="1000" step="1" value="4.5">', false],
    ['step counted from min', '<input id="f" type="number" class="required float" min="0.5" step="2" value="2.5">', true],
    ['step any', '<input id="f" type="number" class="required float" step="any" value="0.125">', true],
  ])('%s', (_name, form, valid) => {
    expect(validate_param_form(view(form), '#btn-params-done')).toBe(valid);
    // Both colours are checked, because the button must carry exactly one of them: adding the new
    // class without removing the old one would pass the first check and fail the second.
    expect(button().contains(valid ? 'button-green' : 'button-grey')).toBe(true);
    expect(button().contains(valid ? 'button-grey' : 'button-green')).toBe(false);
  });

  it('examines every field, marks the failed ones and clears the mended ones', () => {
    // Field a starts with a leftover error mark and a good value, while b and c are empty and
    // unmarked. The expected result needs a's mark cleared and both failures found, so the
    // validation may not stop at b.
    const root = view(`<input id="a" type="text" class="required error" value="ok">
      <input id="b" type="number" class="required" value="">
      <select id="c" class="required"><option value="" selected>-</option></select>`);
    expect(validate_param_form(root, '#btn-params-done')).toBe(false);
    expect(marked()).toEqual(['b', 'c']);
  });

  it('marks nothing when silent, but still colours the button', () => {
    // Silent mode changes what the user sees at the field, not the verdict: the result is still
    // false and the button stays grey.
    const root = view('<input id="b" type="number" class="required" value="">');
    expect(validate_param_form(root, '#btn-params-done', true)).toBe(false);
    expect(marked()).toEqual([]);
    expect(button().contains('button-grey')).toBe(true);
  });
});

describe('pulse values the sensor cannot store', () => {
  // The number field names its factor field by id in data-pulse-factor, and the paragraph points
  // back to the number field through data-problem-for. With step="any" the step rule cannot refuse
  // a value, so a failure comes from the pulse rule.
  const pulse = (n: string, p: string) =>
    view(`<input id="flow_n" type="number" class="required float" step="any" value="${n}" data-pulse-factor="flow_p">
      <p data-problem-for="flow_n" hidden></p>
      <select id="flow_p" class="required"><option value="">-</option><option value="${p}" selected>${p}</option></select>`);
  const problem = (): HTMLElement => document.querySelector('[data-problem-for]') as HTMLElement;

  // The rows fit a count of value × 1000 / factor, which must be whole and at least 1. With factor
  // 10, 2.5 gives 250 and passes, while 0.125 gives 12.5 and 0.0001 gives 0.01, which both fail. A
  // value of 1 with factor 1000 gives exactly 1, the lowest count allowed.
  it.each<[string, string, string, boolean]>([
    // name, pulse value, pulse factor, valid
    ['a whole count', '2.5', '10', true],
    ['12.5 pulses', '0.125', '10', false],
    ['a count below one pulse', '0.0001', '10', false],
    ['zero pulses', '0', '1', false],
    ['a negative value', '-2', '1', false],
    ['the smallest count', '1', '1000', true],
  ])('%s', (_name, n, p, valid) => {
    expect(validate_param_form(pulse(n, p), '#btn-params-done')).toBe(valid);
    // The reason is visible exactly when the value is refused, so the hidden flag follows the
    // verdict.
    expect(problem().hidden).toBe(valid);
    if (!valid) expect(problem().textContent).toContain('whole number of pulses');
  });

  it('says nothing while silent, and takes the reason away once mended', () => {
    const root = pulse('0.125', '10');
    // The silent call must already return false while the reason stays hidden, and the second call
    // then reveals it. Changing the value to 0.13 gives 0.13 × 1000 / 10 = 13 pulses, so the next
    // check passes and hides the reason again.
    expect(validate_param_form(root, '#btn-params-done', true)).toBe(false);
    expect(problem().hidden).toBe(true);
    validate_param_form(root, '#btn-params-done');
    expect(problem().hidden).toBe(false);
    (root.querySelector('#flow_n') as HTMLInputElement).value = '0.13';
    expect(validate_param_form(root, '#btn-params-done')).toBe(true);
    expect(problem().hidden).toBe(true);
  });
});
