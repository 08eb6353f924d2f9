// Number texts of the sensor protocol: how values are written into command lines and
// read-outs, and which texts count as numbers at all.
import { Decimal } from '../app/decimal';

/**
 * A value with one decimal place, halves away from zero, and a trailing ".0" dropped:
 * 16 is written "16", 12.5 stays "12.5", 10.25 becomes "10.3".
 */
export function one_decimal(value: Decimal): string {
  return value.toFixed(1).replace('.0', '');
}

/** An unsigned decimal as a form gives it: "4", "2.55", ".5". No sign, exponent, hex or blanks. */
export function is_unsigned_decimal(text: unknown): text is string {
  return typeof text === 'string' && /^(?:\d+(?:\.\d*)?|\.\d+)$/.test(text);
}

/** A read-out value: a decimal with an optional sign ("88", "-3.5"), blanks around it allowed. */
export function is_reading(text: string): boolean {
  return /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text.trim());
}
