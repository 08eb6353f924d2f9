// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';
import { nyxo } from './sensor/nyxo_installer';
import { home } from './shell/home';
import { login } from './shell/login';
import { logout } from './shell/logout';
import { pellor } from './shell/pellor';
import { settings } from './shell/settings';

const VIEWS: Record<string, View> = {
  home,
  login,
  logout,
  nyxo,
  pellor,
  settings,
};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
