// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';
import { record_choice, record_link_asset, record_pin, record_qr, record_qr_none, record_qr_traceability, record_scanned } from './records';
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
  record_choice,
  record_link_asset,
  record_pin,
  record_qr,
  record_qr_none,
  record_qr_traceability,
  record_scanned,
  settings,
};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
