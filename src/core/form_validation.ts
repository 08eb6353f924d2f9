// The validation rules a form's fields declare in their markup, as values in and
// values out: what a field is, and the first rule it breaks.

/** A rule a field can break. */
export type Rule = 'required' | 'minlength' | 'maxlength' | 'email' | 'number' | 'min' | 'max';

/** What the rules need to know of one field (a radio or checkbox group counts as one field). */
export interface FieldFacts {
  /** "checkable" for a radio or checkbox group, "select" for a chooser, else "text". */
  kind: 'text' | 'checkable' | 'select';
  /** The field's text; for a multiple chooser its chosen values joined by ",". */
  value: string;
  /** A checkable group: whether any of it is checked. */
  checked?: boolean;
  /** The "required" attribute or class. */
  required: boolean;
  minlength?: number;
  maxlength?: number;
  /** The field must be an e-mail address (type or class "email"). */
  email?: boolean;
  /** The field must be a number (type or class "number"), within `min` and `max` when given. */
  number?: boolean;
  min?: number;
  max?: number;
  /** The browser could not read what was typed into a number field (its value is then ""). */
  badInput?: boolean;
}

// The address form that browsers accept for type="email".
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// A decimal number: an optional minus, digits (or thousands groups), an optional fraction.
const NUMBER = /^-?(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/;

/** A length or bound from an attribute text; absent, empty or not a number gives undefined. */
export function attribute_number(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function is_empty(facts: FieldFacts): boolean {
  if (facts.kind === 'checkable') return facts.checked !== true;
  if (facts.kind === 'select') return facts.value === '';
  return facts.value.trim() === '';
}

/**
 * The first rule the field breaks, or null when it keeps them all. An empty field
 * that is not required keeps every rule, unless a number field holds unreadable input.
 */
export function field_problem(facts: FieldFacts): Rule | null {
  if (is_empty(facts)) {
    if (facts.required) return 'required';
    return facts.number && facts.badInput ? 'number' : null;
  }
  if (facts.kind === 'checkable') return null;
  const { value } = facts;
  if (facts.minlength !== undefined && value.length < facts.minlength) return 'minlength';
  if (facts.maxlength !== undefined && facts.maxlength >= 0 && value.length > facts.maxlength) return 'maxlength';
  if (facts.email && !EMAIL.test(value)) return 'email';
  if (facts.number) {
    if (facts.badInput || !NUMBER.test(value.trim()) || value.trim() === '-') return 'number';
    const n = Number(value.trim().replaceAll(',', ''));
    if (facts.min !== undefined && n < facts.min) return 'min';
    if (facts.max !== undefined && n > facts.max) return 'max';
  }
  return null;
}
