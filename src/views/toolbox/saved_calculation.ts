// Reading a saved calculation back into the form: which of its keys name form fields,
// and its stored values as field texts.

/** Keys of a saved calculation that the form service and the history keep; every other key names a form field. */
export const BOOKKEEPING_KEYS: ReadonlySet<string> = new Set(['type', 'ts', 'val[]', 'date_added', 'date_updated', 'date_added_tz', 'extra']);

/** The keys of a saved calculation that name form fields ("answer" and the inputs), in the entry's order. */
export function field_keys(entry: Record<string, unknown>): string[] {
  return Object.keys(entry).filter((key) => !BOOKKEEPING_KEYS.has(key));
}

/** A stored value as the text of a field; "" for a missing one. */
export function field_text(value: unknown): string {
  return value === undefined || value === null || value === false ? '' : String(value);
}

/** Whether a saved calculation belongs to the calculator an address names. */
export function belongs_to(entry: Record<string, unknown> | false, calculatorId: string): entry is Record<string, unknown> {
  return entry !== false && entry.type === calculatorId;
}
