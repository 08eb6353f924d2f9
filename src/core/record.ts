// The installation-record store: the records list and the record being edited.
import { app } from '../app/state';
import type { Loose } from '../app/types';

/** The index of the current record, or undefined when `current_record` names no entry. */
function current_index(): number | undefined {
  const index = app.CACHE.USER.current_record;
  if (index === '' || index === undefined || index === null) return undefined;
  const n = typeof index === 'number' ? index : Number(index);
  return Number.isInteger(n) && n >= 0 && n < app.CACHE.RECORDS.length ? n : undefined;
}

export const RECORD = {
  /**
   * A shallow copy of the current record, or false when there is none. With `asText`
   * true a `components` member is given as its JSON text (for uploads).
   */
  current(asText = false): Loose | false {
    const index = current_index();
    if (index === undefined) return false;
    const copy: Loose = { ...app.CACHE.RECORDS[index] };
    if (asText && copy.components !== undefined) copy.components = JSON.stringify(copy.components);
    return copy;
  },
};
