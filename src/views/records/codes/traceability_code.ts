// The traceability code of a second-brand fitting: a numeric QR code whose first 7
// characters are the fitting's batch number and whose next ten are its fitting number.
// Values in, values out; the page turns a problem into its message.

/** The sample code a browser offers in place of a scan, by record source. */
export const TRACEABILITY_SAMPLES: Readonly<Record<string, string>> = Object.freeze({ kelzar: '0515143000133' });

const MIN_LENGTH = 13;
const BATCH_LENGTH = 7;
const FITTING_END = 17;
/** One finite decimal number: digits with an optional sign, decimal point and exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Why a traceability code is refused; `batch_mismatch` quotes both batch numbers. */
export type TraceabilityProblem =
  | { kind: 'errors_qr_detected' }
  | { kind: 'errors_qr_13_chars' }
  | { kind: 'errors_qr_digits' }
  | { kind: 'batch_mismatch'; batch: string; codeBatch: string }
  | { kind: 'errors_batch_no' };

/** Whether the whole text, blanks around it ignored, reads as one finite decimal number. */
export function is_decimal_number(text: string): boolean {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) && Number.isFinite(Number(trimmed));
}

/**
 * The first rule a code breaks, or null for a valid code, checked in this order:
 * empty, fewer than 13 characters, not numeric, a batch number (`batch`, from the
 * fitting's components; undefined when it has none) other than the code's first 7
 * characters, no batch number at all.
 */
export function traceability_problem(code: unknown, batch: unknown): TraceabilityProblem | null {
  if (typeof code !== 'string' || code === '') return { kind: 'errors_qr_detected' };
  if (code.length < MIN_LENGTH) return { kind: 'errors_qr_13_chars' };
  if (!is_decimal_number(code)) return { kind: 'errors_qr_digits' };
  if (batch === undefined || batch === null) return { kind: 'errors_batch_no' };
  const codeBatch = code.slice(0, BATCH_LENGTH);
  if (String(batch) !== codeBatch) return { kind: 'batch_mismatch', batch: String(batch), codeBatch };
  return null;
}

/** The values a valid code adds to the components: the code itself and characters 8 to 17 of it. */
export interface TraceabilityValues {
  Traceability: string;
  'Fitting Number': string;
}

export function traceability_values(code: string): TraceabilityValues {
  return { Traceability: code, 'Fitting Number': code.slice(BATCH_LENGTH, FITTING_END) };
}

/**
 * The components with the traceability values set: the two keys first, then every
 * other component in its order with its value. An earlier code's values are replaced.
 */
export function with_traceability(components: Readonly<Record<string, unknown>>, values: TraceabilityValues): Record<string, unknown> {
  const rest = Object.entries(components).filter(([key]) => key !== 'Traceability' && key !== 'Fitting Number');
  // fromEntries defines own members, so no server key can reach the object's prototype.
  return Object.fromEntries([['Traceability', values.Traceability], ['Fitting Number', values['Fitting Number']], ...rest]);
}
