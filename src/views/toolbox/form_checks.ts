// The input check of the calculator form, as values in and values out: which key
// releases start no calculation, which event an input listens to, and which fields
// the check marks as not holding a usable value.
import { is_number_text } from './number_text';

/** Tab, Shift, Control, Caps Lock, Space, Page Down, End, Home and the four arrows; Page Up is not one. */
const BLANK_KEY_CODES = new Set([9, 16, 17, 20, 32, 34, 35, 36, 37, 38, 39, 40]);

/** The key code of the letter E (either case): refused in number fields, so no exponent is typed. */
export const EXPONENT_KEY_CODE = 69;

/** Whether the release of this key is ignored by the calculation (0, a raised key release, is not). */
export function is_blank_key(keyCode: number): boolean {
  return BLANK_KEY_CODES.has(keyCode);
}

/** The event an input of this kind recalculates on: "change" for a choice list, "keyup" for anything else. */
export function get_math_type_trigger(kind: unknown): 'change' | 'keyup' {
  return kind === 'select' ? 'change' : 'keyup';
}

/** One input field as the check sees it: its text and whether flow computed it. */
export interface CheckedField {
  value: string;
  computed: boolean;
}

/** The outcome of a check: whether the formula may run, and the `inactive` mark of each field (null: left as it is). */
export interface InputCheck {
  passed: boolean;
  inactive: Array<boolean | null>;
}

/**
 * Checks the inputs after field `changed` changed. A changed field without a number
 * text, or holding exactly "0", fails alone and is the only one marked. Otherwise every
 * field without a number text that was not computed is marked and fails the check; the
 * others lose the mark. With `oneMayBeMissing` (flow) a single marked field still
 * passes: it is the one to compute.
 */
export function check_inputs(fields: readonly CheckedField[], changed: number, oneMayBeMissing = false): InputCheck {
  const own = fields[changed];
  if (!own || !is_number_text(own.value) || own.value === '0') {
    return { passed: false, inactive: fields.map((_field, index) => (index === changed ? true : null)) };
  }
  const inactive = fields.map((field) => !field.computed && !is_number_text(field.value));
  const missing = inactive.filter(Boolean).length;
  return { passed: missing === 0 || (oneMayBeMissing && missing === 1), inactive };
}
