// The small list store of the form service (the saved calculations under "toolbox"):
// add, edit or delete one entry of a cached list and save the whole list.
import dayjs from 'dayjs';
import { cache_index, cache_save } from '../app/cache';
import { app } from '../app/state';
import type { Loose } from '../app/types';

export type ListAction = 'add' | 'edit' | 'delete';

/** The local time as "YYYY-MM-DD HH:mm:ss". */
function local_now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** The device's time zone name; false when there is none or it is "Europe/London". */
function time_zone(): string | false {
  const zone = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone && zone !== 'Europe/London' ? zone : false;
}

/**
 * The key of a new entry: the time in whole seconds as text, or the next second that no
 * entry of the list has as its key yet, so two entries saved within one second stay apart.
 */
export function free_key(list: readonly Loose[], nowMs: number): string {
  const taken = new Set<string>();
  for (const entry of list) {
    if (entry == null || typeof entry !== 'object') continue;
    for (const key of [entry.ts, entry.id]) if (key !== undefined && key !== null && key !== '') taken.add(String(key));
  }
  let seconds = Math.floor(nowMs / 1000);
  while (taken.has(String(seconds))) seconds += 1;
  return String(seconds);
}

/**
 * Changes the list cached under `key` and saves it whole. "add" stamps the entry
 * (`ts` in whole seconds as text, the next free second when the list holds that key
 * already; `date_added`, `date_added_tz`), appends it and gives
 * its `ts`; "edit" merges the entry over the one whose `id` or `ts` is `id` (the last
 * such) and gives `id`; "delete" removes that entry and gives `id`. False when no
 * entry matches (nothing is saved then). A write the phone's storage refuses throws
 * StorageWriteError and leaves the list in memory as it was.
 */
export function save_cache(key: string, action: ListAction, entry: Loose = {}, id?: unknown): unknown {
  console.log('save_cache', key, action);
  const member = key.toUpperCase();
  if (!Array.isArray(app.CACHE[member])) app.CACHE[member] = [];
  // The change is made on a copy: on a full phone the list in memory stays as storage has it.
  const list = [...(app.CACHE[member] as Loose[])];
  let result: unknown = false;
  if (action === 'add') {
    entry.ts = free_key(list, Date.now());
    entry.date_added = local_now();
    entry.date_added_tz = time_zone();
    list.push(entry);
    result = entry.ts;
  } else if (action === 'edit' || action === 'delete') {
    const index = cache_index(key, id);
    if (index !== false) {
      if (action === 'edit') {
        entry.date_updated = local_now();
        list[index] = { ...list[index], ...entry };
      } else list.splice(index, 1);
      result = id;
    }
  }
  if (result !== false) cache_save(key, list);
  return result;
}
