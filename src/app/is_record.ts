// The one check for a keyed record (a plain object, not a list and not null), as stored
// values and server replies are read member by member.
import type { Loose } from './types';

export function is_record(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
