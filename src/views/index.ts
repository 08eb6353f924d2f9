// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';
import { about_contact } from './shell/about_contact';
import { admin } from './shell/admin';
import { home } from './shell/home';
import { login } from './shell/login';
import { logout } from './shell/logout';
import { oldrix } from './shell/oldrix';
import { oldrix_product } from './shell/oldrix_product';
import { pdf } from './shell/pdf';
import { pellor } from './shell/pellor';
import { settings } from './shell/settings';

const VIEWS: Record<string, View> = {
  about_contact,
  admin,
  home,
  login,
  logout,
  oldrix,
  oldrix_product,
  pdf,
  pellor,
  settings,
};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
