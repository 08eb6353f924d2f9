// Request addresses and parameters as values in, values out: the address of a path
// under the API base with the hash's arguments, and the layers of the parameters.

const PLACEHOLDER = encodeURI('[URI[1]]');

/**
 * A hash argument as one encoded path segment, or null when it cannot be one: absent,
 * empty, or a "." or ".." segment that would climb out of the path.
 */
export function path_segment(argument: string | undefined): string | null {
  if (argument === undefined || argument === '' || argument === '.' || argument === '..') return null;
  return encodeURIComponent(argument);
}

/**
 * The request address of `path` under `base`, always ending in "/": with the hash
 * "#page/p/N" the page "/p/N" is added, and the first "[URI[1]]" of the path becomes
 * the hash's first argument. Both arguments are encoded as single segments; one that
 * cannot be a segment is left out (the placeholder then stays as it is).
 */
export function api_url(base: string, path: string, uri: readonly string[]): string {
  let address = encodeURI(`${base}${path}`);
  const argument = uri.length > 1 ? path_segment(uri[1]) : null;
  if (argument !== null) address = address.replace(PLACEHOLDER, argument);
  const page = uri[1] === 'p' ? path_segment(uri[2]) : null;
  if (page !== null) address += `/p/${page}`;
  return `${address}/`;
}

export type Params = Record<string, unknown>;

/** A record from outside (the user's server record) as plain members, or nothing. */
function members(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : {};
}

/**
 * The request parameters, lowest precedence first: the caller's values, the common
 * parameters, the user's server record, the caller's extra values. A name keeps the
 * position it first had. The common parameters are also written into `values`.
 */
export function layer_params(values: Params, common: Params, info: unknown, extra: unknown): Params {
  Object.assign(values, common);
  return { ...values, ...members(info), ...members(extra) };
}
