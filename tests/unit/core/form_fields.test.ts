// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { check_field, check_form, form_entries, validated_fields } from '../../../src/core/form_fields';

/**
 * Each call replaces the whole body, so a form from an earlier call is detached from the document.
 * The `!` holds because the line before has just written the form.
 */
function form_of(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form id="form">${markup}</form>`;
  return document.querySelector('form')!;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('check_form', () => {
  // Each row starts with a field that breaks exactly one rule, and `fix` gives it a value that
  // keeps that rule. For `minlength`, "ab" has 2 characters against a minimum of 3, and "abc" just
  // reaches it. For the number bounds, 9 lies above the maximum of 5, and 5 itself is allowed.
  const cases: Array<{ rule: string; markup: string; fix: (form: HTMLFormElement) => void }> = [
    { rule: 'required attribute', markup: '<p><input name="a" required></p>', fix: (f) => set(f, 'a', 'x') },
    { rule: 'required class', markup: '<p><input name="a" class="required"></p>', fix: (f) => set(f, 'a', 'x') },
    { rule: 'minlength', markup: '<p><input name="a" minlength="3" value="ab"></p>', fix: (f) => set(f, 'a', 'abc') },
    { rule: 'maxlength', markup: '<p><input name="a" maxlength="2" value="abc"></p>', fix: (f) => set(f, 'a', 'ab') },
    { rule: 'e-mail', markup: '<p><input type="email" name="a" value="no-at-sign"></p>', fix: (f) => set(f, 'a', 'a@b.example') },
    { rule: 'number', markup: '<p><input class="number" name="a" value="1x"></p>', fix: (f) => set(f, 'a', '12') },
    { rule: 'number bounds', markup: '<p><input type="number" name="a" min="1" max="5" value="9"></p>', fix: (f) => set(f, 'a', '5') },
    { rule: 'hidden required field', markup: '<p><input type="hidden" name="a" class="required"></p>', fix: (f) => set(f, 'a', 'x') },
    { rule: 'textarea', markup: '<p><textarea name="a" required></textarea></p>', fix: (f) => set(f, 'a', 'x') },
    {
      rule: 'chooser',
      markup: '<p><select name="a" required><option value="">-</option><option value="12">Twelve</option></select></p>',
      fix: (f) => set(f, 'a', '12'),
    },
  ];

  it.each(cases)('marks the field and its paragraph for the $rule rule, and clears them once kept', ({ markup, fix }) => {
    const form = form_of(markup);
    const field = form.elements[0] as HTMLElement;
    // `check_form` both returns the failing fields and sets the `error` class on them and their
    // paragraph. The second run on the same form has to take those marks off again, not merely
    // return an empty list.
    expect(check_form(form)).toEqual([field]);
    expect(field.classList.contains('error')).toBe(true);
    expect(field.closest('p')!.classList.contains('error')).toBe(true);
    fix(form);
    expect(check_form(form)).toEqual([]);
    expect(field.classList.contains('error')).toBe(false);
    expect(field.closest('p')!.classList.contains('error')).toBe(false);
  });

  it('marks a whole required radio group and clears it when one is checked', () => {
    const form = form_of('<p><input type="radio" name="r" value="1" required><input type="radio" name="r" value="2"></p>');
    const [first, second] = [...form.elements] as HTMLInputElement[];
    // Only the first radio is returned although both get the mark: a group counts as one failing
    // field. The second radio carries no `required` of its own, so the rule is taken from the
    // group.
    expect(check_form(form)).toEqual([first]);
    expect([first, second].map((r) => r.classList.contains('error'))).toEqual([true, true]);
    second.checked = true;
    // The first radio is checked for problems although the second was chosen. The result is null
    // because any checked member satisfies the group, and the marks go from both.
    expect(check_field(first)).toBeNull();
    expect([first, second].map((r) => r.classList.contains('error'))).toEqual([false, false]);
    expect(form.querySelector('p')!.classList.contains('error')).toBe(false);
  });

  it('keeps a paragraph marked while another field in it breaks a rule', () => {
    const form = form_of('<p><input name="a" required><input name="b" required></p>');
    check_form(form);
    set(form, 'a', 'x');
    // Field "a" now passes, but "b" is still empty. Clearing the paragraph on the strength of "a"
    // alone would hide the problem that remains.
    check_field(form.elements[0] as HTMLInputElement);
    expect(form.querySelector('p')!.classList.contains('error')).toBe(true);
  });

  it('skips the fields matching the ignore selector, disabled fields and buttons', () => {
    const form = form_of(
      '<input name="a" required class="skip"><input name="b" required disabled><fieldset disabled><input name="c" required></fieldset><button name="d">Go</button><input type="submit" name="e">',
    );
    // Each field drops out for its own reason: "a" by the selector, "b" by its own attribute, "c"
    // through the disabled fieldset around it, and "d" and "e" as buttons. The `disabled` property
    // of "c" itself stays false, so reading that property would not be enough.
    expect(validated_fields(form, '.skip')).toEqual([]);
    expect(check_form(form, '.skip')).toEqual([]);
  });
});

describe('form_entries', () => {
  it('gives the enabled named fields in document order, checked boxes only, every chosen option', () => {
    const form = form_of(`
      <input name="email" value="a@b.example">
      <input name="empty">
      <input type="checkbox" name="c" value="1" checked><input type="checkbox" name="c" value="2"><input type="checkbox" name="c" value="3" checked>
      <input type="radio" name="r" value="x"><input type="radio" name="r" value="y" checked>
      <select name="s" multiple><option selected>o1</option><option>o2</option><option selected>o3</option></select>
      <textarea name="t">note</textarea>
      <input name="off" value="z" disabled>
      <input type="file" name="f">
      <input value="nameless">
      <button name="b" value="v">Send</button>`);
    // An empty text field stays in the list with an empty text, while unchecked boxes, unchosen
    // options, the disabled field, the file input, the nameless input and the button drop out.
    // Repeated names give one pair per value, and an option without a `value` attribute gives its
    // text.
    expect(form_entries(form)).toEqual([
      ['email', 'a@b.example'],
      ['empty', ''],
      ['c', '1'],
      ['c', '3'],
      ['r', 'y'],
      ['s', 'o1'],
      ['s', 'o3'],
      ['t', 'note'],
    ]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Assigning `value` from script
 * fires no input event, which is why the tests run the check again themselves. On a select, the
 * assignment picks the option with that value.
 */
function set(form: HTMLFormElement, name: string, value: string): void {
  (form.elements.namedItem(name) as HTMLInputElement).value = value;
}
