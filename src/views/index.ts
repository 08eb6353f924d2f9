// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';
import {
  record_choice,
  record_geo,
  record_link_asset,
  record_notes,
  record_pic,
  record_pin,
  record_qr,
  record_qr_none,
  record_qr_traceability,
  record_scanned,
} from './records';
import { about_contact } from './shell/about_contact';
import { admin } from './shell/admin';
import { NyxoRecord } from './sensor/nyxo_record';
import { NyxoToolbox } from './sensor/nyxo_toolbox';
import { record } from './records/record';
import { record_success } from './records/record_success';
import { records } from './records/records';
import { nyxo } from './sensor/nyxo_installer';
import { home } from './shell/home';
import { login } from './shell/login';
import { logout } from './shell/logout';
import { oldrix } from './shell/oldrix';
import { oldrix_product } from './shell/oldrix_product';
import { pdf } from './shell/pdf';
import { pellor } from './shell/pellor';
import { settings } from './shell/settings';
import { toolbox } from './toolbox/toolbox';
import { toolbox_form } from './toolbox/toolbox_form';
import { toolbox_history } from './toolbox/toolbox_history';

const VIEWS: Record<string, View> = {
  about_contact,
  admin,
  home,
  login,
  logout,
  oldrix,
  oldrix_product,
  pdf,
  nyxo,
  pellor,
  record,
  record_choice,
  record_geo,
  record_link_asset,
  record_notes,
  record_pic,
  record_pin,
  record_qr,
  record_qr_none,
  record_qr_traceability,
  record_scanned,
  record_success,
  records,
  settings,
  toolbox,
  toolbox_form,
  toolbox_history,
  // A class instance that lives as long as the app; `init` starts each visit afresh.
  nyxo_toolbox: new NyxoToolbox() as unknown as View,
  nyxo_record: new NyxoRecord() as unknown as View,
};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
