// Form values as records and as request text. One convention for every request, form
// or upload: texts unchanged, numbers in decimal, "true"/"false", lists joined by ",",
// records as JSON text, absent or null as "".

export type Values = Record<string, unknown>;

/** Sets a member as an own property, so no name (not even "__proto__") reaches the prototype. */
function set_own(target: Values, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A number in plain decimal notation, never with an exponent (1e21 gives
 * "1000000000000000000000", 1.5e-7 gives "0.00000015"). NaN and the infinities have
 * no decimal form and give "".
 */
export function decimal_text(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** One value as the text the server receives (see the file's head); functions and symbols give "". */
export function encode_value(value: unknown): string {
  if (value === null || value === undefined) return '';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return decimal_text(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      return Array.isArray(value) ? value.map(encode_value).join(',') : JSON.stringify(value);
    default:
      return '';
  }
}

/** The request body of a parameter record, in the record's order, every value as text. */
export function to_search_params(values: Values): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) params.append(name, encode_value(value));
  return params;
}

/**
 * A form's name and value pairs as a record: a name that occurs once gives its text,
 * a name that occurs more than once gives the list of its texts in document order.
 */
export function values_from_entries(entries: ReadonlyArray<readonly [string, string]>): Values {
  const values: Values = {};
  for (const [name, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(values, name)) set_own(values, name, value);
    else {
      const earlier = values[name];
      set_own(values, name, Array.isArray(earlier) ? [...earlier, value] : [earlier, value]);
    }
  }
  return values;
}

function is_plain_record(value: unknown): value is Values {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * `extra` merged over `base` into a new record: members that are records on both
 * sides are merged the same way, anything else (lists included) is replaced.
 */
export function deep_merge(base: Values, extra: Values): Values {
  const merged: Values = {};
  for (const [name, value] of Object.entries(base)) set_own(merged, name, value);
  for (const [name, value] of Object.entries(extra)) {
    const earlier = Object.prototype.hasOwnProperty.call(merged, name) ? merged[name] : undefined;
    set_own(merged, name, is_plain_record(earlier) && is_plain_record(value) ? deep_merge(earlier, value) : value);
  }
  return merged;
}
