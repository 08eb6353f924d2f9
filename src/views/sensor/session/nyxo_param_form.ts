// The check of a sensor parameter form: every displayed required input and select of
// the view's form "#form" is examined, failed ones are marked, and the confirm button
// turns green or grey. Works on the elements it is given.
import { pulse_count_problem } from '../../../sensor_protocol/nyxo_command_params';

type Field = HTMLInputElement | HTMLSelectElement;

/** Whether an element and every ancestor up to the view are displayed. */
export function is_displayed(element: Element, view: Element): boolean {
  const view_window = element.ownerDocument.defaultView;
  for (let node: Element | null = element; node && node !== view.parentElement; node = node.parentElement) {
    if ((node as HTMLElement).hidden) return false;
    const style = view_window?.getComputedStyle(node);
    if (style?.display === 'none') return false;
  }
  return true;
}

/** A number as the field reads it: a decimal for class "float", else a whole number; NaN when it does not read. */
function read_number(text: string | null, decimal: boolean): number {
  if (text === null) return Number.NaN;
  return decimal ? Number.parseFloat(text) : Number.parseInt(text, 10);
}

function number_passes(input: HTMLInputElement): boolean {
  const decimal = input.classList.contains('float');
  const value = read_number(input.value, decimal);
  if (Number.isNaN(value)) return false;
  if (input.hasAttribute('max')) {
    const max = read_number(input.getAttribute('max'), decimal);
    if (Number.isNaN(max) || value > max) return false;
  }
  if (input.hasAttribute('min')) {
    const min = read_number(input.getAttribute('min'), decimal);
    if (Number.isNaN(min) || value < min) return false;
  }
  // The step is held against the value as typed: "4.5" in a whole-number field is no 4.
  return step_passes(input, Number.parseFloat(input.value), decimal);
}

/** A value on the field's "step" (counted from its "min", else 0); "any", or no step, allows every value. */
function step_passes(input: HTMLInputElement, value: number, decimal: boolean): boolean {
  const stepText = input.getAttribute('step');
  if (stepText === null || stepText.trim().toLowerCase() === 'any') return true;
  const step = Number.parseFloat(stepText);
  if (!(step > 0)) return true;
  const base = input.hasAttribute('min') ? read_number(input.getAttribute('min'), decimal) : 0;
  const steps = (value - base) / step;
  return Math.abs(steps - Math.round(steps)) < 1e-9;
}

/**
 * A pulse value (an input naming its factor field in "data-pulse-factor") whose count
 * the sensor cannot store: the reason, shown in the view's element whose
 * "data-problem-for" is the input's id, or null.
 */
function pulse_problem(input: HTMLInputElement, view: Element): string | null {
  const factorId = input.getAttribute('data-pulse-factor');
  if (factorId === null) return null;
  const factor = Array.from(view.querySelectorAll<Field>('select, input')).find((field) => field.id === factorId);
  return pulse_count_problem(input.value, factor?.value);
}

function show_problem(input: Field, view: Element, problem: string | null, silent: boolean): void {
  const line = Array.from(view.querySelectorAll<HTMLElement>('[data-problem-for]')).find((element) => element.dataset.problemFor === input.id);
  if (!line) return;
  if (problem === null) line.hidden = true;
  else if (!silent) {
    line.textContent = problem;
    line.hidden = false;
  }
}

function radio_passes(input: HTMLInputElement, view: Element): boolean {
  const checked = Array.from(view.querySelectorAll<HTMLInputElement>('input[type="radio"]')).find(
    (radio) => radio.name === input.name && radio.checked,
  );
  return checked !== undefined && checked.value !== '';
}

function field_passes(field: Field, view: Element, silent: boolean): boolean {
  if (field.tagName === 'SELECT') return field.value !== '';
  const input = field as HTMLInputElement;
  if (input.type === 'number') {
    const problem = pulse_problem(input, view);
    show_problem(input, view, problem, silent);
    return problem === null && number_passes(input);
  }
  if (input.type === 'radio') return radio_passes(input, view);
  return input.value !== '';
}

/**
 * Checks the displayed required fields of the view's form in document order, every one
 * of them; a passing field loses the class "error", a failing one gets it unless
 * `silent`. The confirm button (found in the view, else in the document) becomes
 * "button-green" or "button-grey". True when every field passed; a view without the
 * form counts as valid. `formId` names another form of the view than "form".
 */
export function validate_param_form(view: Element, buttonSelector: string, silent = false, formId = 'form'): boolean {
  const form = Array.from(view.querySelectorAll('[id]')).find((element) => element.id === formId);
  let valid = true;
  const fields = form ? Array.from(form.querySelectorAll<Field>('input.required, select.required')) : [];
  for (const field of fields) {
    if (field.type === 'hidden' || !is_displayed(field, view)) continue;
    const passes = field_passes(field, view, silent);
    if (passes) field.classList.remove('error');
    else {
      valid = false;
      if (!silent) field.classList.add('error');
    }
  }
  const button = view.querySelector(buttonSelector) ?? view.ownerDocument.querySelector(buttonSelector);
  button?.classList.toggle('button-green', valid);
  button?.classList.toggle('button-grey', !valid);
  return valid;
}
