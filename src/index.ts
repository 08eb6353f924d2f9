// The index script: publishes the globals in their order and starts the app.
import './styles/shell.css';
import './styles/icons.css';
import './styles/components.css';
import './styles/forms.css';
import './styles/progress.css';
import './styles/records_codes.css';
import './styles/records_steps.css';
import './styles/toolbox.css';
import './styles/about.css';
import './styles/admin.css';
import './styles/ar.css';
import './styles/documents.css';
import './styles/sensor.css';
import './styles/records_upload.css';
import './styles/record_link_asset.css';
import './styles/sensor_installer.css';
import './styles/sensor_layout.css';
// Last, so the minimum sizes of the touch targets hold over the page styles.
import './styles/touch.css';
import { app } from './app';
import { report_policy_violations } from './app/policy_violations';
import { ToastDisplay } from './app/toast_display';
import { CONFIG } from './config';
import { CORE } from './core';
import { CORE_APP_MEMBERS } from './core/app_members';
import { check_filesystem } from './core/file';
import { bridge_mode } from './platform';
import { register_shell_helpers } from './app/helpers/shell';
import { load_page_group, preload_page_groups, register_views } from './views';
import { set_page_change_check, set_page_loader, set_page_renderer } from './app/router';

/**
 * Object.assign adds the core members to `app` itself and returns that same object, so modules
 * that import `app` directly see them too. Where both have a member of the same name, the one from
 * CORE_APP_MEMBERS wins.
 */
const APP = Object.assign(app, CORE_APP_MEMBERS);

declare global {
  interface Window {
    ToastDisplay: typeof ToastDisplay;
    CONFIG: typeof CONFIG;
    app: typeof APP;
    CORE: typeof CORE;
    _: typeof app._;
    SIM?: Record<string, object>;
  }
}

async function publish_simulator(): Promise<void> {
  // Both conditions must hold before the simulator's script is fetched. A simulator build opened
  // without `?device=android` or `?device=ios` has no "sim" bridge, so it returns here and
  // `window.SIM` stays unset.
  if (import.meta.env.VITE_SIMULATOR !== 'true' || bridge_mode() !== 'sim') return;
  const { sim_controls, start_sim_phone } = await import('./platform/sim');
  // Set before the wait, so the controls can already be reached while the simulated phone is
  // starting.
  window.SIM = sim_controls();
  await start_sim_phone();
}

report_policy_violations();
window.ToastDisplay = ToastDisplay;
window.CONFIG = CONFIG;
window.CORE = CORE;
register_shell_helpers();
register_views();
// The router gets its loader, renderer and change check here, before `APP.init()` runs.
set_page_loader({ load: load_page_group, preload: preload_page_groups });
set_page_renderer(CORE.TPL);
set_page_change_check(check_filesystem);
window.app = APP;
window._ = APP._;
// Init waits until the simulated phone has started. On other runs the promise is already
// fulfilled, yet init still runs only after this script's synchronous code.
void publish_simulator().then(() => APP.init());
