// The simulated phone's control object, published as `window.SIM` in builds that carry
// the simulator. Each plugin keeps its own control; this gathers them in one place.
import { appEventsControl } from '../app_events/sim';
import { scannerControl } from '../barcode_scanner/sim';
import { browserControl } from '../browser/sim';
import { cameraControl } from '../camera/sim';
import { deviceControl } from '../device/sim';
import { dialogControl } from '../dialog/sim';
import { filesControl } from '../filesystem/sim';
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
