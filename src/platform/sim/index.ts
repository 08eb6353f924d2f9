// The simulated phone's control object, published as `window.SIM` in builds that carry
// the simulator. Each plugin keeps its own control; this gathers them in one place.
import { appEventsControl } from '../app_events/sim';
import { deviceControl } from '../device/sim';
import { statusBarControl } from '../status_bar/sim';
import { textZoomControl } from '../text_zoom/sim';

/** Builds the control object tests drive the simulated phone with. */
export function sim_controls(): Record<string, object> {
  return {
    device: deviceControl,
    app: appEventsControl,
    statusBar: statusBarControl,
    textZoom: textZoomControl,
  };
}
