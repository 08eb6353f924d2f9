// The system-browser plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { BrowserPlugin } from './definitions';
import { nativeBrowser } from './native';
import { simBrowser } from './sim';
import { webBrowser } from './web';

export type { BrowserOpenOptions, BrowserPlugin } from './definitions';

/**
 * Without SIM_BUILD the `sim` entry is undefined, and `pick_plugin` would then serve a "sim" mode
 * with the web implementation instead of failing.
 */
export const Browser: BrowserPlugin = pick_plugin<BrowserPlugin>({
  native: () => nativeBrowser,
  web: () => webBrowser,
  sim: SIM_BUILD ? () => simBrowser : undefined,
});
