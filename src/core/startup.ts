// Start-up: error reporting, the bridge, the templates, and the shell set-up that
// ends in the first page change.
import { setup_cache, StorageWriteError } from '../app/cache';
import { show_alert } from '../app/dialogs';
import { define_fallback_elements } from '../app/fallback_elements';
import { start_reporting } from '../app/reporting';
import { hashchange, preload_pages } from '../app/router';
import { load_sanitizer } from '../app/sanitize';
import { get_routes } from '../app/routes';
import { press_header_back, setup_dom, setup_events } from '../app/shell';
import { app } from '../app/state';
import { CONFIG, SETTINGS } from '../config';
import { AppEvents, Device, StatusBar, is_device } from '../platform';
import type { BackButtonEvent } from '../platform';
import { SHELL_TEMPLATES } from '../templates/shell_start';
import { QR } from './qr';
import { first_page_ready } from './tpl';

/** How long the page groups wait for a first screen that needs a download before they load anyway. */
const FIRST_SCREEN_LONGEST_MS = 5000;

/** Starts error reporting in the background; an empty address leaves it off. */
export function initReporting(): void {
  if (!SETTINGS.reportingDsn) return;
  void start_reporting(SETTINGS.reportingDsn, app.VERSION, app.DEBUG).catch((error: unknown) => {
    console.log(`Error reporting did not start: ${error instanceof Error ? error.message : String(error)}`);
  });
}

let send_pictures: () => Promise<void> = async () => {};

/**
 * Takes what sends the extra pictures still waiting. The sending is the records
 * group's; its registration hands over a sender that loads it on demand, so it stays
 * off the start-up path.
 */
export function set_waiting_pictures_sender(send: () => Promise<void>): void {
  send_pictures = send;
}

/** Sends the extra pictures still waiting (on a device). */
function send_waiting_pictures(): void {
  if (!app.IS_DEVICE) return;
  send_pictures().catch((error: unknown) => console.error('The waiting pictures could not be sent now:', error instanceof Error ? error.message : error));
}

/** The start-up entry, called once when the index script has loaded. */
export async function init(): Promise<void> {
  initReporting();
  tell_storage_failures();
  // Asked for now, so the library is there by the end of the first render's wait.
  void load_sanitizer();
  app.IS_DEVICE = is_device();
  // The shell's screens ship in the start-up bundle; the other page groups bring theirs.
  Object.assign(app.TEMPLATES, SHELL_TEMPLATES);
  if (app.IS_DEVICE) {
    await AppEvents.addListener('ready', () => void onDeviceReady());
    await AppEvents.addListener('resume', () => {
      // Back in the foreground, the extra pictures still waiting go on.
      send_waiting_pictures();
      void onDeviceResume();
    });
    await AppEvents.addListener('backButton', (event) => void onBackButton(event));
    return;
  }
  await onDeviceReady();
}

/** The shell set-up and the first page change, each step awaited in turn. */
export async function onDeviceReady(): Promise<void> {
  document.body.classList.add(`app-${app.SITENAME}`);
  await statusbar();
  await setup_cache();
  app.ROUTES = get_routes();
  app.DOM = await setup_dom();
  await setup_events();
  window.addEventListener('hashchange', (event) => void hashchange(event));
  await hashchange(true);
  // The other page groups and the web view's fallback elements come once the first
  // screen stands, so they never hold it up.
  void first_page_ready(FIRST_SCREEN_LONGEST_MS).then(() => {
    define_fallback_elements();
    preload_pages();
    send_waiting_pictures();
  });
}

/** A change the phone's storage could not take is told to the user wherever it happened. */
function tell_storage_failures(): void {
  const tell = (reason: unknown): void => {
    if (reason instanceof StorageWriteError) void show_alert(reason.message);
  };
  window.addEventListener('unhandledrejection', (event) => tell(event.reason));
  window.addEventListener('error', (event) => tell(event.error));
}

/** Status-bar set-up, only on a device that has the status bar. */
export async function statusbar(): Promise<void> {
  if (!app.IS_DEVICE || !StatusBar.isAvailable()) return;
  const { platform } = await Device.getInfo();
  if (platform === 'android') {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: '#111111' });
  }
  await StatusBar.setDefaultStyle();
  await StatusBar.show({ animate: false });
}

/** On iOS the status bar is shown afresh after a resume. */
export async function onDeviceResume(): Promise<void> {
  const { platform } = await Device.getInfo();
  if (platform !== 'ios' || !StatusBar.isAvailable()) return;
  console.log('Toggle status bar');
  await StatusBar.hide();
  await StatusBar.show({ animate: false });
}

/** The hardware back button: ends a running scan, or presses the header's back button where it is shown. */
export async function onBackButton(event: BackButtonEvent): Promise<void> {
  event.preventDefault();
  if (QR.IS_SCANNING) {
    await QR.stopScan();
    return;
  }
  press_header_back();
}

export { CONFIG };
