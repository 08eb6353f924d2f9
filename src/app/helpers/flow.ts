// Helpers of the record wizard's road.
import { current_record } from '../current_record';
import { app } from '../state';
import { next_route, source_next } from '../wizard_flow';
import type { Helper } from './registry';
import { value_helper } from './options';

/** "#" and the step after the page shown, for the given record (or the current one). */
export function nextPage(record?: unknown): string {
  const given = record && typeof record === 'object' && (record as Record<string, unknown>).source ? (record as Record<string, unknown>) : current_record();
  return `#${next_route(app.HASH, given, app.URI[1])}`;
}

export const FLOW_HELPERS: Record<string, Helper> = {
  nextPage: value_helper(nextPage),
  sourceNext: value_helper((source) => {
    if (source === false || source === undefined) {
      const record = current_record();
      return source_next(record ? record.source : undefined);
    }
    return source_next(source);
  }),
  skipButton: value_helper(() => {
    const record = current_record();
    return record && record.source === 'kelzar' ? '#record_notes/1' : '#record_notes';
  }),
};
