// Every screen of the app as an installer reaches it: the address, and whether it needs a
// logged-in user with a record being edited. Used by the checks that walk all screens.
import type { Page } from '@playwright/test';
import { KELZAR_FIELDS, MANUAL_FIELDS, NYXO_DEVICES, OPERATOR_CODES } from '../../../server/fixtures/settings';
import { complete_record, uploaded_record, type Source } from '../../fixtures/records';
import { ShellDriver, type Device } from './shell';

/**
 * The state decides what is stored before the app opens: 'logged-out' stores no logged-in user,
 * 'logged-in' a user with an empty record list, and 'editing' the same user with two records, the
 * first of them current. A further state added here would be set up like 'logged-in', because
 * open_screen compares only with the other two.
 */
export type ScreenState = 'logged-out' | 'logged-in' | 'editing';

export interface Screen {
  /**
   * The address with its route parameters, handed on unchanged when the screen is opened.
   */
  hash: string;
  /** The page name the body's id carries once the screen shows. */
  page: string;
  state: ScreenState;
  /** Only this brand has the screen (its own calculators). */
  brand?: 'oldrix' | 'kelzar';
}

/**
 * The hash tells entries apart, the page does not: 'nyxo' stands here twice, once in state
 * 'editing' and once in 'logged-in'. open_screen does not look at an entry's brand, so a caller
 * has to leave out the other brand's entries itself.
 */
export const SCREENS: Screen[] = [
  { hash: '#settings', page: 'settings', state: 'logged-out' },
  { hash: '#home', page: 'home', state: 'logged-out' },
  { hash: '#login', page: 'login', state: 'logged-out' },
  { hash: '#about', page: 'about', state: 'logged-out' },
  { hash: '#about_history', page: 'about_history', state: 'logged-out' },
  { hash: '#about_expect', page: 'about_expect', state: 'logged-out' },
  { hash: '#about_contact', page: 'about_contact', state: 'logged-out' },
  { hash: '#about_disclaimer', page: 'about_disclaimer', state: 'logged-out' },
  { hash: '#admin', page: 'admin', state: 'logged-out' },
  { hash: '#oldrix', page: 'oldrix', state: 'logged-out' },
  { hash: '#oldrix_product/gate_valve', page: 'oldrix_product', state: 'logged-out' },
  { hash: '#toolbox', page: 'toolbox', state: 'logged-out' },
  { hash: '#toolbox_form/false/flow', page: 'toolbox_form', state: 'logged-out' },
  { hash: '#toolbox_form/false/pressure_loss', page: 'toolbox_form', state: 'logged-out', brand: 'oldrix' },
  { hash: '#toolbox_form/false/pipe_weight', page: 'toolbox_form', state: 'logged-out', brand: 'kelzar' },
  { hash: '#toolbox_history', page: 'toolbox_history', state: 'logged-out' },
  { hash: '#nyxo_toolbox', page: 'nyxo_toolbox', state: 'logged-in' },
  { hash: '#pellor', page: 'pellor', state: 'logged-in' },
  { hash: '#records', page: 'records', state: 'editing' },
  { hash: '#record_choice', page: 'record_choice', state: 'logged-in' },
  { hash: '#record_qr', page: 'record_qr', state: 'editing' },
  { hash: '#record_scanned', page: 'record_scanned', state: 'editing' },
  { hash: '#record_qr_none', page: 'record_qr_none', state: 'editing' },
  { hash: '#record_qr_traceability', page: 'record_qr_traceability', state: 'editing' },
  { hash: '#nyxo_record', page: 'nyxo_record', state: 'editing' },
  { hash: '#nyxo/installer', page: 'nyxo', state: 'editing' },
  { hash: '#nyxo', page: 'nyxo', state: 'logged-in' },
  { hash: '#record_geo', page: 'record_geo', state: 'editing' },
  { hash: '#record_link_asset', page: 'record_link_asset', state: 'editing' },
  { hash: '#record_pic', page: 'record_pic', state: 'editing' },
  { hash: '#record_notes/1', page: 'record_notes', state: 'editing' },
  { hash: '#record_notes/2', page: 'record_notes', state: 'editing' },
  { hash: '#record', page: 'record', state: 'editing' },
  { hash: '#record_success/1', page: 'record_success', state: 'editing' },
];

/** The record source each brand's installers scan most. */
export function brand_source(brand: string): Source {
  // Every brand string other than 'kelzar' gives 'oldrix', an unknown or empty one included.
  return brand === 'kelzar' ? 'kelzar' : 'oldrix';
}

/** Opens a screen in the state it needs, on the simulated phone or in the browser. */
export async function open_screen(page: Page, brand: string, screen: Screen, device?: Device): Promise<ShellDriver> {
  const shell = new ShellDriver(page);
  if (screen.state === 'logged-out') {
    await shell.asUser(false);
  } else {
    const source = brand_source(brand);
    // The order counts: the record with complete set to false must stay at index 0, because
    // current_record below points there. The uploaded record at index 1 is only stored beside it.
    const records = screen.state === 'editing' ? [complete_record(source, { complete: false }), uploaded_record(source, 7)] : [];
    // With no record being edited, current_record is the empty string and not 0, since 0 is the
    // index of the first record.
    await shell.asUser(true, {
      records,
      user: { current_record: screen.state === 'editing' ? 0 : '' },
      kelzar: KELZAR_FIELDS,
      manual: MANUAL_FIELDS,
      nyxo_devices: NYXO_DEVICES,
      operator_codes: OPERATOR_CODES,
    });
  }
  // The user and records are set up above, before this opens the app, so that it starts with them.
  await shell.open(screen.hash, device);
  // The check takes the page name, as the hash may carry parameters: '#record_notes/2' has to show
  // 'record_notes'.
  await shell.expectPage(screen.page);
  return shell;
}
