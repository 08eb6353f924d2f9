// The customer PIN: three letters (or "+") and three digits, typed in two boxes of
// three. Values in, values out; the PIN page filters the boxes with these.

export type PinBox = 'pin1' | 'pin2';

const BOX_LENGTH = 3;
const PIN = /^[A-Z+]{3}[0-9]{3}$/;
const ALLOWED: Record<PinBox, RegExp> = { pin1: /^[A-Za-z+]$/, pin2: /^[0-9]$/ };

/**
 * Whether a key press may reach a box. Characters must fit the box (letters or "+" in
 * the first, digits in the second; never a blank); keys without a character of their
 * own (Backspace, Tab, arrows, Enter) always pass, so the boxes stay usable.
 */
export function pin_key_allowed(box: PinBox, key: string): boolean {
  if ([...key].length !== 1) return true;
  return ALLOWED[box].test(key);
}

/**
 * What a box keeps of its text (typed, pasted or filled in by the keyboard): only the
 * characters that fit it, letters in capitals, at most three.
 */
export function clean_pin_box(box: PinBox, text: string): string {
  const kept = [...text].filter((char) => ALLOWED[box].test(char)).join('');
  return (box === 'pin1' ? kept.toUpperCase() : kept).slice(0, BOX_LENGTH);
}

/** Whether a joined PIN is complete and well formed. */
export function is_complete_pin(pin: string): boolean {
  return PIN.test(pin);
}

/** What follows a change of a box: submit the whole PIN, move on to the digits, go back to the letters, or stay. */
export type PinMove = 'submit' | 'to_pin2' | 'to_pin1' | 'stay';

/**
 * The move after a box changed (`erased`: the change removed text). The digits box
 * emptied by erasing goes back to the letters; the last digit of a complete PIN
 * submits it; three letters with no digits yet move on to the digits.
 */
export function pin_move(box: PinBox, pin1: string, pin2: string, erased: boolean): PinMove {
  if (box === 'pin2' && erased && pin2 === '') return 'to_pin1';
  if (box === 'pin2' && is_complete_pin(pin1 + pin2)) return 'submit';
  if (box === 'pin1' && pin1.length === BOX_LENGTH && pin2 === '') return 'to_pin2';
  return 'stay';
}

/** The customer's details a PIN check brings, as a record holds them before any check. */
const NO_CUSTOMER = { customer_name: '', customer_id: '', customer_products: false, custom_valves: false } as const;

/**
 * The record fields of a PIN kept without the server's check (`pin_save` true). For the
 * PIN the record holds already, its check and customer stay; for another PIN `pin_sync`
 * is false and the earlier customer's details go, so the record names no customer the
 * server never gave for this PIN.
 */
export function unchecked_pin_fields(pin: string, previous: { customer_pin?: unknown } | false): Record<string, unknown> {
  const fields: Record<string, unknown> = { customer_pin: pin, pin_save: true };
  if (previous && previous.customer_pin !== pin) Object.assign(fields, NO_CUSTOMER, { pin_sync: false });
  return fields;
}
