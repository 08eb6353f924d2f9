// The page registry. The shell's start-up pages are registered at once; every other
// page group (records, sensor, toolbox, about and AR) is loaded with its screens when
// its first page is opened, so the start-up bundle carries the shell only.
import { app } from '../app/state';
import type { View } from '../app/types';
import type { PageGroup } from './page_group';
import { home } from './shell/home';
import { login } from './shell/login';
import { logout } from './shell/logout';
import { pellor } from './shell/pellor';
import { settings } from './shell/settings';

const VIEWS: Record<string, View> = { home, login, logout, pellor, settings };

type GroupLoader = () => Promise<{ GROUP: PageGroup }>;

const GROUPS: Array<[belongs: (page: string) => boolean, load: GroupLoader]> = [
  [(page) => page.startsWith('record'), () => import('./records/group')],
  [(page) => page.startsWith('nyxo'), () => import('./sensor/group')],
  [(page) => page.startsWith('toolbox'), () => import('./toolbox/group')],
  [(page) => page.startsWith('about') || page.startsWith('oldrix') || page === 'admin' || page === 'pdf', () => import('./shell/more_group')],
];

const loaded = new Map<GroupLoader, Promise<void>>();

/** Registers the start-up pages in `app.VIEW`. */
export function register_views(): void {
  Object.assign(app.VIEW, VIEWS);
}

/**
 * Makes sure the page's group is registered (its page objects in `app.VIEW`, its
 * screens in `app.TEMPLATES`). A group that fails to load is tried again on the next
 * visit; meanwhile the page shows the error screen.
 */
export async function load_page_group(page: string): Promise<void> {
  const entry = GROUPS.find(([belongs]) => belongs(page));
  if (!entry) return;
  const load = entry[1];
  let pending = loaded.get(load);
  if (!pending) {
    pending = load().then(({ GROUP }) => {
      Object.assign(app.VIEW, GROUP.VIEWS);
      Object.assign(app.TEMPLATES, GROUP.TEMPLATES);
    });
    loaded.set(load, pending);
    pending.catch(() => loaded.delete(load));
  }
  try {
    await pending;
  } catch (error) {
    console.log(`The pages of ${page} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }
}
