// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { validate_param_form } from '../../../../src/views/sensor/nyxo_param_form';

/**
 * Puts the form and its button into the page and returns their common root. The button lies
 * outside the form and starts grey, so a green one shows that the validation recoloured it.
 */
function view(form: string): HTMLElement {
  document.body.innerHTML = `<div id="nyxo-params"><form id="form">${form}</form>
    <a id="btn-params-done" class="button button-grey">Continue</a></div>`;
  return document.getElementById('nyxo-params') as HTMLElement;
}

/**
 * Looked up at each call, because view replaces the whole body and an element kept from before
 * would be detached.
 */
const button = (): DOMTokenList => (document.getElementById('btn-params-done') as HTMLElement).classList;
/**
 * Radios in these forms have no id, so the name stands in for it. The result follows document
 * order.
 */
const marked = (): string[] => Array.from(document.querySelectorAll('.error')).map((element) => element.id || (element as HTMLInputElement).name);

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('validate_param_form', () => {
  // The float class decides how a number is read. 5.1 against a max of 5 fails as a decimal, where
  // its whole part 5 would pass. A bound that is not a number fails the field instead of being
  // ignored, and a checked radio still needs a value. Hidden fields are skipped, whether the
  // hiding comes from a surrounding block or from the field itself.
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
  ])('%s', (_name, form, valid) => {
    // The result and the colour of the button have to agree, and the two colour classes exclude
    // each other, so the opposite class is checked too.
    expect(validate_param_form(view(form), '#btn-params-done')).toBe(valid);
    expect(button().contains(valid ? 'button-green' : 'button-grey')).toBe(true);
    expect(button().contains(valid ? 'button-grey' : 'button-green')).toBe(false);
  });

  it('examines every field, marks the failed ones and clears the mended ones', () => {
    // Field a carries a mark from an earlier pass although its value is now fine; b and c are both
    // empty. Finding c marked shows that the pass does not stop at the first failure.
    const root = view(`<input id="a" type="text" class="required error" value="ok">
      <input id="b" type="number" class="required" value="">
      <select id="c" class="required"><option value="" selected>-</option></select>`);
    expect(validate_param_form(root, '#btn-params-done')).toBe(false);
    expect(marked()).toEqual(['b', 'c']);
  });

  it('marks nothing when silent, but still colours the button', () => {
    const root = view('<input id="b" type="number" class="required" value="">');
    // The third argument turns the marking off. The result is still false and the button still
    // grey, so a form can be judged before the user has touched it.
    expect(validate_param_form(root, '#btn-params-done', true)).toBe(false);
    expect(marked()).toEqual([]);
    expect(button().contains('button-grey')).toBe(true);
  });
});
