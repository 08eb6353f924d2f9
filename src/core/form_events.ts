// The handlers a form gets when it is wired: validation on submit and while the user
// corrects a field, links that act as the submit button, and the header stepping
// aside while a field has the focus. All are bound to the page visit's signal.
import { app } from '../app/state';
import { check_field, check_form, type Field } from './form_fields';

export interface ValidationBinding {
  form: HTMLFormElement;
  /** Fields validation skips, as a selector. */
  ignore?: string;
  /** The form's submit control; a link there submits the form as a button would. */
  submit: HTMLElement | null;
  signal: AbortSignal;
  /** Whether the user has tried to submit once (then every change is checked again). */
  was_submitted: () => boolean;
}

function is_field(target: EventTarget | null): target is Field {
  return target instanceof HTMLInputElement || target instanceof HTMLSelectElement || target instanceof HTMLTextAreaElement;
}

function is_checkable(field: Field): boolean {
  return field instanceof HTMLInputElement && (field.type === 'radio' || field.type === 'checkbox');
}

/**
 * Validates on submit: a broken rule marks its fields and focuses the first. Every
 * attempt is reported to `on_attempt` with whether the form was valid (only a valid
 * one may be sent). A marked field is checked again as it changes, a typed one when
 * it is left, and after an attempt every change is checked.
 */
export function bind_validation(binding: ValidationBinding, on_attempt: (event: Event, valid: boolean) => void): void {
  const { form, ignore, submit, signal } = binding;
  form.noValidate = true;
  const recheck = (event: Event): void => {
    const field = event.target;
    if (!is_field(field) || (ignore && field.matches(ignore))) return;
    const typed = event.type === 'focusout' && !is_checkable(field) && field.value.trim() !== '';
    if (binding.was_submitted() || field.classList.contains('error') || typed) check_field(field);
  };
  for (const type of ['input', 'change', 'focusout']) form.addEventListener(type, recheck, { signal });
  form.addEventListener(
    'submit',
    (event) => {
      event.preventDefault();
      const invalid = check_form(form, ignore);
      invalid[0]?.focus();
      on_attempt(event, invalid.length === 0);
    },
    { signal },
  );
  if (submit && !(submit instanceof HTMLButtonElement || (submit instanceof HTMLInputElement && submit.type === 'submit'))) {
    submit.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        form.requestSubmit();
      },
      { signal },
    );
  }
}

/** While a field other than a radio button has the focus, the header steps aside. */
export function bind_header(form: HTMLFormElement, signal: AbortSignal): void {
  const typing = (target: EventTarget | null): boolean => is_field(target) && !(target instanceof HTMLInputElement && target.type === 'radio');
  form.addEventListener(
    'focusin',
    (event) => {
      if (typing(event.target) && app.DOM.header) app.DOM.header.hidden = true;
    },
    { signal },
  );
  form.addEventListener(
    'focusout',
    (event) => {
      if (typing(event.target) && app.DOM.header) app.DOM.header.hidden = app.HASH === 'settings';
    },
    { signal },
  );
}
