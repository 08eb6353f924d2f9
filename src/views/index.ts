// The page registry. The shell's start-up pages are registered at once; every other
// page group (records, sensor, toolbox, about and AR) comes with its screens in its own
// file, loaded in idle time after the first screen, or at its first visit if sooner.
import { set_cache_tables } from '../app/cache';
import { register_helper_group } from '../app/helpers/registry';
import { idle_time } from '../app/idle_time';
import { app } from '../app/state';
import type { View } from '../app/types';
import { set_waiting_pictures_sender } from '../core/startup';
import { register_page_data } from '../core/tpl';
import type { PageGroup } from './page_group';
import { home, login, logout, pellor, settings } from './shell';

const VIEWS: Record<string, View> = { home, login, logout, pellor, settings };

interface GroupEntry {
  name: string;
  belongs(page: string): boolean;
  load(): Promise<{ GROUP: PageGroup }>;
}

const GROUPS: GroupEntry[] = [
  { name: 'records', belongs: (page) => page.startsWith('record'), load: () => import('./records/group') },
  { name: 'sensor', belongs: (page) => page.startsWith('nyxo'), load: () => import('./sensor/group') },
  { name: 'toolbox', belongs: (page) => page.startsWith('toolbox'), load: () => import('./toolbox/group') },
  {
    name: 'about and AR',
    belongs: (page) => page.startsWith('about') || page.startsWith('oldrix') || page === 'admin' || page === 'pdf',
    load: () => import('./shell/more_group'),
  },
];

/** Marked on the performance timeline once every group is registered (the benchmark reads it). */
export const ALL_GROUPS_MARK = 'page-groups-present';

const present = new Set<GroupEntry>();
const loading = new Map<GroupEntry, Promise<void>>();

/** Registers the start-up pages in `app.VIEW`, and the sending of the waiting extra pictures, loaded when it is first needed. */
export function register_views(): void {
  Object.assign(app.VIEW, VIEWS);
  set_waiting_pictures_sender(() => import('./records/summary/extra_pictures').then((pictures) => pictures.send_waiting_pictures()));
}

function register_group(group: PageGroup): void {
  for (const helpers of group.HELPERS ?? []) register_helper_group(helpers);
  if (group.PAGE_DATA) register_page_data(group.PAGE_DATA);
  if (group.APP) Object.assign(app, group.APP);
  if (group.CACHE_TABLES) set_cache_tables(group.CACHE_TABLES);
  Object.assign(app.TEMPLATES, group.TEMPLATES);
  Object.assign(app.VIEW, group.VIEWS);
}

/** One load of a group at a time; a failed load is forgotten, so the next asks again. */
function load_group(group: GroupEntry): Promise<void> {
  let pending = loading.get(group);
  if (!pending) {
    pending = group.load().then(({ GROUP }) => {
      register_group(GROUP);
      present.add(group);
      if (present.size === GROUPS.length) performance.mark(ALL_GROUPS_MARK);
    });
    loading.set(group, pending);
    pending.catch(() => loading.delete(group));
  }
  return pending;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes sure the page's group is registered (its page objects in `app.VIEW`, its
 * screens in `app.TEMPLATES`). False when it could not be loaded (the file is out of
 * reach, as in a browser without network); the next call tries again.
 */
export async function load_page_group(page: string): Promise<boolean> {
  const group = GROUPS.find((entry) => entry.belongs(page));
  if (!group || present.has(group)) return true;
  try {
    await load_group(group);
    return true;
  } catch (error) {
    console.log(`The pages of ${page} could not be loaded: ${reason(error)}`);
    return false;
  }
}

/**
 * Loads every group not yet there, one at a time, each in idle time, so that none
 * holds up a screen and each is there before its first visit (in a browser that
 * goes offline later, too). A group that fails is tried again at its first visit.
 */
export async function preload_page_groups(): Promise<void> {
  for (const group of GROUPS) {
    if (present.has(group)) continue;
    await idle_time();
    try {
      await load_group(group);
    } catch (error) {
      console.log(`The ${group.name} pages could not be loaded in advance: ${reason(error)}`);
    }
  }
  // Out of reach now (a browser without network): again when the network is back.
  if (present.size < GROUPS.length) window.addEventListener('online', () => void preload_page_groups(), { once: true });
}
