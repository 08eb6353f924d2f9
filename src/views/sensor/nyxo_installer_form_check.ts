// The check of the installer form's set-up fields: every displayed required field is
// examined, failed ones are marked unless the check is silent, and Continue turns green
// or grey. Works on the elements it is given.
import { is_displayed } from './nyxo_param_form';

export type SetupField = HTMLInputElement | HTMLSelectElement;

/** A bound of a number field, read as a whole number; undefined when the field has none. */
function bound(field: SetupField, name: 'min' | 'max'): number | undefined {
  if (!field.hasAttribute(name)) return undefined;
  const value = Number.parseInt(field.getAttribute(name) ?? '', 10);
  return Number.isNaN(value) ? undefined : value;
}

function value_passes(field: SetupField): boolean {
  if (field.value === '') return false;
  if (field instanceof HTMLInputElement && field.type === 'number') {
    const value = Number(field.value);
    if (!Number.isFinite(value)) return false;
    const min = bound(field, 'min');
    const max = bound(field, 'max');
    if (min !== undefined && value < min) return false;
    if (max !== undefined && value > max) return false;
  }
  return true;
}

/** The radio buttons of a field's group within the given fields' form. */
function group_of(radio: HTMLInputElement): HTMLInputElement[] {
  const scope = radio.form ?? radio.ownerDocument;
  return [...scope.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((other) => other.name === radio.name);
}

/**
 * Checks the fields: a radio passes when its group has a checked button (the group's
 * marks go then); any other field when it has a value, numeric and within its whole
 * number bounds for a number field. Fields without "required", or not displayed within
 * `view`, are skipped. Unless `silent`, marks follow the result. Continue becomes
 * "button-green" or "button-grey". True when all pass.
 */
export function check_setup_fields(fields: readonly SetupField[], view: Element, continueButton: Element | null, silent: boolean): boolean {
  let valid = true;
  for (const field of fields) {
    if (!field.classList.contains('required') || !is_displayed(field, view)) continue;
    const radio = field instanceof HTMLInputElement && field.type === 'radio';
    const passes = radio ? group_of(field).some((member) => member.checked) : value_passes(field);
    if (!passes) valid = false;
    if (silent) continue;
    if (passes) for (const member of radio ? group_of(field) : [field]) member.classList.remove('error');
    else field.classList.add('error');
  }
  continueButton?.classList.toggle('button-green', valid);
  continueButton?.classList.toggle('button-grey', !valid);
  return valid;
}
