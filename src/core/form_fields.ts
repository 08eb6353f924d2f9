// The fields of a form on the screen: the ones it validates, their rules read from the
// markup, the "error" mark on a field and its paragraph (no error text is placed), and
// the values it sends.
import { attribute_number, field_problem, type FieldFacts, type Rule } from './form_validation';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Inputs that carry no value of their own. */
const NO_VALUE = new Set(['submit', 'reset', 'button', 'image', 'file']);

function is_field(element: Element): element is Field {
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;
}

/** A field that takes part: enabled, outside any disabled fieldset, not a button or file input. */
function takes_part(element: Element): element is Field {
  if (!is_field(element) || element.disabled || element.closest('fieldset[disabled]') !== null) return false;
  return !(element instanceof HTMLInputElement && NO_VALUE.has(element.type));
}

function is_checkable(field: Field): field is HTMLInputElement {
  return field instanceof HTMLInputElement && (field.type === 'radio' || field.type === 'checkbox');
}

/** The fields of a checkable field's group: the form's fields of the same name. */
function group_of(field: Field): Field[] {
  if (!is_checkable(field) || !field.form || field.name === '') return [field];
  return [...field.form.elements].filter((e): e is HTMLInputElement => e instanceof HTMLInputElement && e.type === field.type && e.name === field.name);
}

/**
 * The fields the form validates, one per radio or checkbox group, in document order:
 * every enabled input, chooser and text area (hidden ones too) except buttons, file
 * inputs and those matching `ignore`.
 */
export function validated_fields(form: HTMLFormElement, ignore?: string): Field[] {
  const seen = new Set<string>();
  const fields: Field[] = [];
  for (const element of form.elements) {
    if (!takes_part(element)) continue;
    if (ignore && element.matches(ignore)) continue;
    if (is_checkable(element) && element.name !== '') {
      const key = `${element.type}:${element.name}`;
      if (seen.has(key)) continue;
      seen.add(key);
    }
    fields.push(element);
  }
  return fields;
}

/** What the rules need to know of a field, read from its markup and state. */
export function field_facts(field: Field): FieldFacts {
  const group = group_of(field);
  const required = group.some((f) => f.hasAttribute('required') || f.classList.contains('required'));
  if (is_checkable(field)) {
    return { kind: 'checkable', value: '', checked: group.some((f) => (f as HTMLInputElement).checked), required };
  }
  if (field instanceof HTMLSelectElement) {
    const chosen = [...field.selectedOptions].map((o) => o.value).filter((v) => v !== '');
    return { kind: 'select', value: chosen.join(','), required };
  }
  const type = field instanceof HTMLInputElement ? field.type : 'textarea';
  const number = type === 'number' || field.classList.contains('number');
  const facts: FieldFacts = {
    kind: 'text',
    value: field.value,
    required,
    minlength: attribute_number(field.getAttribute('minlength')),
    maxlength: attribute_number(field.getAttribute('maxlength')),
    email: type === 'email' || field.classList.contains('email'),
    number,
  };
  if (number) {
    facts.min = attribute_number(field.getAttribute('min'));
    facts.max = attribute_number(field.getAttribute('max'));
    facts.badInput = field.validity?.badInput === true;
  }
  return facts;
}

/** A paragraph is marked while any field inside it is. */
function mark_paragraph(field: Field): void {
  const paragraph = field.closest('p');
  if (paragraph) paragraph.classList.toggle('error', paragraph.querySelector('.error') !== null);
}

/** Validates one field (its whole group for a radio or checkbox) and marks it; returns the broken rule. */
export function check_field(field: Field): Rule | null {
  const problem = field_problem(field_facts(field));
  for (const member of group_of(field)) {
    member.classList.toggle('error', problem !== null);
    mark_paragraph(member);
  }
  return problem;
}

/** Validates and marks every field of the form; returns the fields that break a rule. */
export function check_form(form: HTMLFormElement, ignore?: string): Field[] {
  return validated_fields(form, ignore).filter((field) => check_field(field) !== null);
}

/** The value of a field as the form sends it, or nothing for fields that are not sent. */
export function form_entries(form: HTMLFormElement): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (const element of form.elements) {
    if (!takes_part(element) || element.name === '') continue;
    if (is_checkable(element) && !element.checked) continue;
    if (element instanceof HTMLSelectElement) {
      for (const option of element.selectedOptions) entries.push([element.name, option.value]);
      continue;
    }
    entries.push([element.name, element.value]);
  }
  return entries;
}

export type { Field };
