// Reading and writing the decimal texts of the calculators: field contents and table
// texts in, fixed-decimal result texts out. Bad texts become NaN and flow on.
import { Decimal } from '../../app/decimal';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
/** Texts a result row may hold after a division by zero or a negative root. */
const NOT_FINITE_TEXT = /^(?:[+-]?Infinity|NaN)$/;

/**
 * Whether a field text reads wholly as a finite decimal number: a sign, a decimal point
 * and an exponent are allowed, blanks around it are ignored; "" is not one.
 */
export function is_number_text(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) && Number.isFinite(Number(trimmed));
}

/**
 * The decimal of a text (or of a number from a downloaded table). Decimal texts,
 * "Infinity", "-Infinity" and "NaN" are read; anything else (hex, words, "") is NaN.
 */
export function read_decimal(value: unknown): Decimal {
  if (typeof value === 'number') return new Decimal(value);
  if (typeof value !== 'string') return new Decimal(NaN);
  const trimmed = value.trim();
  return DECIMAL_TEXT.test(trimmed) || NOT_FINITE_TEXT.test(trimmed) ? new Decimal(trimmed) : new Decimal(NaN);
}

/**
 * A value as a result text with exactly `places` decimals, halves away from zero,
 * trailing zeros kept, never in exponent notation; "NaN", "Infinity" or "-Infinity"
 * when it is not finite.
 */
export function fixed(value: Decimal, places: number): string {
  return value.toFixed(places);
}

/** A value times itself, exact. */
export function squared(value: Decimal): Decimal {
  return value.times(value);
}
