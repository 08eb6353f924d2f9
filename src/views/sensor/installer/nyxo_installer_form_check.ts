// The check of the installer form's set-up fields: every displayed required field is
// examined, failed ones are marked unless the check is silent, and Continue turns green
// or grey. Works on the elements it is given.
import { is_displayed } from '../session';

export type SetupField = HTMLInputElement | HTMLSelectElement;

/** A bound of a number field, read as a whole number; undefined when the field has none. */
function bound(field: SetupField, name: 'min' | 'max'): number | undefined {
  if (!field.hasAttribute(name)) return undefined;
  const value = Number.parseInt(field.getAttribute(name) ?? '', 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The step of a number field; undefined when it has none or takes any value ("any"). */
function step_of(field: SetupField): number | undefined {
  const step = Number(field.getAttribute('step') ?? 'any');
  return Number.isFinite(step) && step > 0 ? step : undefined;
}

/**
 * Whether a number field's value is a number within its bounds: at least "min", at most
 * "max" (whole numbers), and on its "step" counted from "min" (or 0). A field that is no
 * number field passes; an empty one does not.
 */
export function number_in_bounds(field: SetupField): boolean {
  if (!(field instanceof HTMLInputElement) || field.type !== 'number') return true;
  if (field.value.trim() === '') return false;
  const value = Number(field.value);
  if (!Number.isFinite(value)) return false;
  const min = bound(field, 'min');
  const max = bound(field, 'max');
  if (min !== undefined && value < min) return false;
  if (max !== undefined && value > max) return false;
  const step = step_of(field);
  if (step === undefined) return true;
  const steps = (value - (min ?? 0)) / step;
  return Math.abs(steps - Math.round(steps)) < 1e-9;
}

function value_passes(field: SetupField, rule: FieldRule): boolean {
  return field.value !== '' && number_in_bounds(field) && rule(field);
}

/** A check of its own that a field must pass besides its bounds (true: none). */
export type FieldRule = (field: SetupField) => boolean;

/** The radio buttons of a field's group within the given fields' form. */
function group_of(radio: HTMLInputElement): HTMLInputElement[] {
  const scope = radio.form ?? radio.ownerDocument;
  return [...scope.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((other) => other.name === radio.name);
}

/**
 * Checks the fields: a radio passes when its group has a checked button (the group's
 * marks go then); any other field when it has a value, numeric, within its whole
 * number bounds and on its step for a number field, and passes `rule`. Fields without "required", or not displayed within
 * `view`, are skipped. Unless `silent`, marks follow the result. Continue becomes
 * "button-green" or "button-grey". True when all pass.
 */
export function check_setup_fields(
  fields: readonly SetupField[],
  view: Element,
  continueButton: Element | null,
  silent: boolean,
  rule: FieldRule = () => true,
): boolean {
  let valid = true;
  for (const field of fields) {
    if (!field.classList.contains('required') || !is_displayed(field, view)) continue;
    const radio = field instanceof HTMLInputElement && field.type === 'radio';
    const passes = radio ? group_of(field).some((member) => member.checked) : value_passes(field, rule);
    if (!passes) valid = false;
    if (silent) continue;
    if (passes) for (const member of radio ? group_of(field) : [field]) member.classList.remove('error');
    else field.classList.add('error');
  }
  continueButton?.classList.toggle('button-green', valid);
  continueButton?.classList.toggle('button-grey', !valid);
  return valid;
}
