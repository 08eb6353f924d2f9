// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';
import { NyxoToolbox } from './sensor/nyxo_toolbox';
import { home } from './shell/home';
import { login } from './shell/login';
import { logout } from './shell/logout';
import { pellor } from './shell/pellor';
import { settings } from './shell/settings';

const VIEWS: Record<string, View> = {
  home,
  login,
  logout,
  pellor,
  settings,
  // A class instance that lives as long as the app; `init` starts each visit afresh.
  nyxo_toolbox: new NyxoToolbox() as unknown as View,
};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
