// The choices of a server-defined drop-down field of a record source, read alike by the
// notes form that offers them and the summary that asks for an answer.
import { is_record } from './is_record';

/** The choices `options` give: a list's items, or an object's values (the server may key them); none for anything else. */
export function select_choices(options: unknown): unknown[] {
  if (Array.isArray(options)) return options;
  return is_record(options) ? Object.values(options) : [];
}

/** A drop-down without a single choice cannot be answered, so it is never asked for. */
export function unanswerable(descriptor: unknown): boolean {
  return is_record(descriptor) && descriptor.type === 'select' && select_choices(descriptor.options).length === 0;
}
