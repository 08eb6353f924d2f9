// The extra pictures still to send, as values in and values out: per uploaded record
// (named by its `ts`), the picture fields the server has not yet accepted, in order.
// The queue is kept in storage, so pictures survive a restart and are sent once each.

/** The pictures of one uploaded record that are still to send, and those that never can be. */
export interface QueueEntry {
  ts: string;
  fields: string[];
  /** Pictures whose photo file has gone from the phone: kept so the user is told, never sent. */
  lost?: string[];
}

const texts = (list: unknown): list is string[] => Array.isArray(list) && list.every((item: unknown) => typeof item === 'string');

/** The well-formed entries of a stored queue; anything else is ignored. */
export function queue_entries(stored: unknown): QueueEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is QueueEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.ts === 'string' &&
      texts(entry.fields) &&
      (entry.lost === undefined || texts(entry.lost)),
  );
}

/** The queue with a record's pictures (replacing any earlier entry of it); no entry for none. */
export function queue_with(queue: readonly QueueEntry[], ts: string, fields: readonly string[]): QueueEntry[] {
  const others = queue.filter((entry) => entry.ts !== ts);
  return fields.length > 0 ? [...others, { ts, fields: [...fields] }] : others;
}

/**
 * The queue without one picture of a record, or with it among the lost ones (`lost`);
 * the record's entry goes once nothing waits and nothing was lost.
 */
export function queue_without(queue: readonly QueueEntry[], ts: string, field: string, lost = false): QueueEntry[] {
  return queue.flatMap((entry) => {
    if (entry.ts !== ts) return [entry];
    const fields = entry.fields.filter((name) => name !== field);
    const gone = [...(entry.lost ?? []), ...(lost && entry.fields.includes(field) ? [field] : [])];
    if (fields.length === 0 && gone.length === 0) return [];
    return [gone.length > 0 ? { ts, fields, lost: gone } : { ts, fields }];
  });
}

/** The pictures of a record that can never be sent, their photo files gone. */
export function lost_pictures(queue: readonly QueueEntry[], ts: unknown): string[] {
  return queue.find((entry) => entry.ts === ts)?.lost ?? [];
}

/** The pictures of a record still waiting, in order; none when it has no entry. */
export function waiting_pictures(queue: readonly QueueEntry[], ts: unknown): string[] {
  return queue.find((entry) => entry.ts === ts)?.fields ?? [];
}

/**
 * How many pictures wait, of the records still stored. A picture goes only with its
 * record: an entry whose record was deleted waits in vain and is not counted.
 */
export function all_waiting(queue: readonly QueueEntry[], records: readonly unknown[]): number {
  const stored = new Set(records.map((record) => (typeof record === 'object' && record !== null ? (record as { ts?: unknown }).ts : undefined)));
  return queue.reduce((count, entry) => count + (stored.has(entry.ts) ? entry.fields.length : 0), 0);
}
