// The names a server-defined field of a record source may not take: the internals of
// every object the record and its screens are made of. The cache drops such fields.
import { is_record } from './is_record';

const RESERVED_FIELD_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a server-defined field's name is one of the reserved ones. */
export function is_reserved_field_name(name: unknown): boolean {
  return typeof name === 'string' && RESERVED_FIELD_NAMES.has(name);
}

/**
 * A source's descriptors without those named like object internals, in the shape the
 * server sent (a record keyed by field name, or a list whose entries carry `name` or
 * `key`), order kept. Anything else is returned as it is.
 */
export function without_reserved_fields<T>(descriptors: T): T {
  if (Array.isArray(descriptors)) {
    return descriptors.filter((entry) => !(is_record(entry) && (is_reserved_field_name(entry.name ?? entry.key)))) as T;
  }
  if (!is_record(descriptors)) return descriptors;
  return Object.fromEntries(Object.entries(descriptors).filter(([name]) => !is_reserved_field_name(name))) as T;
}
