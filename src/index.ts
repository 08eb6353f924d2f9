// The index script: publishes the globals in their order and starts the app.
import './styles/shell.css';
import './styles/forms.css';
import { app } from './app';
import { CONFIG } from './config';
import { CORE } from './core';
import { bridge_mode } from './platform';
import { register_helpers } from './app/helpers';
import { register_views } from './views';

declare global {
  interface Window {
    CONFIG: typeof CONFIG;
    app: typeof app;
    CORE: typeof CORE;
    _: typeof app._;
    SIM?: Record<string, object>;
  }
}

async function publish_simulator(): Promise<void> {
  if (import.meta.env.VITE_SIMULATOR !== 'true' || bridge_mode() !== 'sim') return;
  const { sim_controls } = await import('./platform/sim');
  window.SIM = sim_controls();
}

window.CONFIG = CONFIG;
window.CORE = CORE;
register_helpers();
register_views();
window.app = app;
window._ = app._;
void publish_simulator().then(() => app.init());
