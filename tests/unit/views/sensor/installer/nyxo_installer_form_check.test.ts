// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { check_setup_fields, type SetupField } from '../../../../../src/views/sensor/installer/nyxo_installer_form_check';
import { positioner_setup_markup, level_setup_markup } from '../../../../../src/views/sensor/installer/nyxo_installer_setup_markup';

/**
 * Each text is its own key, so the markup builders run without translations.
 */
const TEXTS = { markup: (key: string) => key, plain: (key: string) => key };

/**
 * Set by form_with and read by check, so a form has to be built before anything is checked.
 */
let button: HTMLElement;

function form_with(markup: string): SetupField[] {
  document.body.innerHTML = `<form id="installer-form">${markup}</form><a id="btn-next-installer" class="button-green"></a>`;
  button = document.getElementById('btn-next-installer')!;
  // Copied into an array in document order. Only fields inside a paragraph are collected, so the
  // builders must keep them there.
  return [...document.querySelectorAll<SetupField>('#installer-form p input, #installer-form p select')];
}

const field = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const check = (fields: SetupField[], silent = false): boolean => check_setup_fields(fields, document.body, button, silent);

describe('check_setup_fields', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  // Turns must be whole numbers from 4 to 1000. Both bounds pass, the numbers just outside fail,
  // and an empty field fails because it is required.
  it.each<[string, boolean]>([
    ['3', false],
    ['4', true],
    ['4.5', false],
    ['5', true],
    ['1000', true],
    ['1001', false],
    ['', false],
  ])('turns %j: %s', (turns, valid) => {
    const fields = form_with(positioner_setup_markup('12', TEXTS));
    // Both button groups are answered first, so the turns alone decide the result.
    field('standard_p_OP').checked = true;
    field('standard_v_R').checked = true;
    field('standard_n').value = turns;
    expect(check(fields)).toBe(valid);
    // The whole class text is compared: one colour has to replace the other, not be added to it.
    expect(button.className).toBe(valid ? 'button-green' : 'button-grey');
    expect(field('standard_n').classList.contains('error')).toBe(!valid);
  });

  it('needs one checked button per group and clears the whole group once it has one', () => {
    const fields = form_with(positioner_setup_markup('12', TEXTS));
    field('standard_v_R').checked = true;
    // The direction is chosen but the position is not. The turns are left as the markup gives
    // them, so that preset has to be valid for the next check to pass.
    expect(check(fields)).toBe(false);
    expect(field('standard_p_OP').classList.contains('error')).toBe(true);
    field('standard_p_CL').checked = true;
    expect(check(fields)).toBe(true);
    // Only one button of the group was checked, but the mark must go from its neighbour too.
    expect(document.querySelectorAll('.error')).toHaveLength(0);
  });

  it('skips the hidden manual block and fields without "required"', () => {
    const fields = form_with(positioner_setup_markup('12', TEXTS));
    for (const id of ['standard_p_OP', 'standard_v_L']) field(id).checked = true;
    // No manual direction is checked, so this would fail if the hidden block were counted.
    expect(check(fields)).toBe(true);
    expect(field('manual_v_L').classList.contains('error')).toBe(false);
  });

  it('takes an install height of 0 to 5, not above', () => {
    const fields = form_with(level_setup_markup('13', TEXTS));
    // The text '0' is a filled-in value and must not be mistaken for an empty field.
    field('nyxo_install_height').value = '0';
    expect(check(fields)).toBe(true);
    field('nyxo_install_height').value = '5.5';
    expect(check(fields)).toBe(false);
  });

  it('takes a decimal install height where the field gives no step', () => {
    const fields = form_with(level_setup_markup('13', TEXTS));
    // In HTML a number field without a step defaults to steps of 1, which makes 2.5 a step
    // mismatch. The check must accept it all the same.
    field('nyxo_install_height').value = '2.5';
    expect(check(fields)).toBe(true);
  });

  it('holds a field to a rule of its own besides its bounds', () => {
    const fields = form_with(level_setup_markup('13', TEXTS));
    field('nyxo_install_height').value = '2';
    // A height of 2 is within the bounds, so the refusal comes only from the rule passed in, which
    // returns false for this field.
    expect(check_setup_fields(fields, document.body, button, false, (f) => f.id !== 'nyxo_install_height')).toBe(false);
    expect(field('nyxo_install_height').classList.contains('error')).toBe(true);
  });

  it('leaves the marks alone when silent, but still colours Continue', () => {
    const fields = form_with(level_setup_markup('13', TEXTS));
    // The mark is set by hand on a field about to become valid; a check that was not silent would
    // remove it.
    field('nyxo_install_height').classList.add('error');
    field('nyxo_install_height').value = '2';
    expect(check(fields, true)).toBe(true);
    expect(field('nyxo_install_height').classList.contains('error')).toBe(true);
    field('nyxo_install_height').value = '';
    expect(check(fields, true)).toBe(false);
    expect(button.className).toBe('button-grey');
  });
});
