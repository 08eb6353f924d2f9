// The check of a sensor parameter form: every displayed required input and select of
// the view's form "#form" is examined, failed ones are marked, and the confirm button
// turns green or grey. Works on the elements it is given; it imports nothing.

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
  return true;
}

function radio_passes(input: HTMLInputElement, view: Element): boolean {
  const checked = Array.from(view.querySelectorAll<HTMLInputElement>('input[type="radio"]')).find(
    (radio) => radio.name === input.name && radio.checked,
  );
  return checked !== undefined && checked.value !== '';
}

function field_passes(field: Field, view: Element): boolean {
  if (field.tagName === 'SELECT') return field.value !== '';
  const input = field as HTMLInputElement;
  if (input.type === 'number') return number_passes(input);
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
    const passes = field_passes(field, view);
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
