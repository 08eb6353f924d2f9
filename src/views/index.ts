// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';
import { record } from './records/record';
import { record_success } from './records/record_success';
import { records } from './records/records';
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
  record,
  record_success,
  records,
  settings,
};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
