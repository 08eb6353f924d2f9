// The simulated phone's control object, published as `window.SIM` in builds that carry
// the simulator. Each plugin keeps its own control; this gathers them in one place.
import { appEventsControl } from '../app_events/sim';
import { scannerControl } from '../barcode_scanner/sim';
import { browserControl } from '../browser/sim';
import { cameraControl } from '../camera/sim';
import { deviceControl } from '../device/sim';
import { dialogControl } from '../dialog/sim';
import { filesControl, restore_sim_files } from '../filesystem/sim';
import { geolocationControl } from '../geolocation/sim';
import { hapticsControl } from '../haptics/sim';
import { nfcControl } from '../nfc/sim';
import { nfcLegacyControl } from '../nfc_legacy/sim';
import { statusBarControl } from '../status_bar/sim';
import { textZoomControl } from '../text_zoom/sim';
import { toastControl } from '../toast/sim';

/** Builds the control object tests drive the simulated phone with. */
export function sim_controls(): Record<string, object> {
  return {
    device: deviceControl,
    app: appEventsControl,
    statusBar: statusBarControl,
    textZoom: textZoomControl,
    geolocation: geolocationControl,
    scanner: scannerControl,
    camera: cameraControl,
    files: filesControl,
    dialog: dialogControl,
    toast: toastControl,
    browser: browserControl,
    haptics: hapticsControl,
    nfc: nfcControl,
    nfcLegacy: nfcLegacyControl,
  };
}

/** How long the start waits for the phone's file worker to take over the page. */
const WORKER_WAIT_MS = 3000;

/**
 * Starts the simulated phone: its files come back from earlier runs, and its file
 * worker (which shows them under their web-view addresses) takes over the page.
 */
export async function start_sim_phone(): Promise<void> {
  await restore_sim_files().catch((error: unknown) => console.error('The simulated phone lost its files:', error));
  await start_files_worker().catch((error: unknown) => console.error('The simulated phone shows no files:', error));
}

async function start_files_worker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const taken = new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    setTimeout(resolve, WORKER_WAIT_MS);
  });
  await navigator.serviceWorker.register('./sim_files_sw.js', { scope: './' });
  if (!navigator.serviceWorker.controller) await taken;
}
