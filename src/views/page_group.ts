// What a page group brings when it is loaded: its page objects, its screens, and what
// only its screens and pages use (template helpers, members of the template data, the
// functions it publishes on `app`, the members of the cache record it derives).
import type { CacheTables } from '../app/cache';
import type { Helper } from '../app/helpers';
import type { Loose, TemplateMap, View } from '../app/types';

export interface PageGroup {
  VIEWS: Record<string, View>;
  TEMPLATES: TemplateMap;
  /** Template helpers that only this group's screens call, one record per table of helpers. */
  HELPERS?: Array<Record<string, Helper>>;
  /** The group's own members of the template data, by page name. */
  PAGE_DATA?: Record<string, (data: Loose) => void>;
  /** The group's shared functions, published on `app` beside the shell's. */
  APP?: Record<string, (...args: never[]) => unknown>;
  /** The builders of the cache members the group derives from the cache, each run at the member's first read. */
  CACHE_TABLES?: CacheTables;
}
