// The system browser through Capacitor's plugin.
import { Browser } from '@capacitor/browser';
import type { BrowserPlugin } from './definitions';

export const nativeBrowser: BrowserPlugin = {
  open: (options) => Browser.open(options),
};
