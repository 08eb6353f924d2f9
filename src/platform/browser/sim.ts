// The simulated phone's system browser (`SIM.browser`): the addresses opened, in order.
import type { BrowserOpenOptions, BrowserPlugin } from './definitions';

export const browserControl = {
  opened: [] as BrowserOpenOptions[],
  reset(): void {
    browserControl.opened.length = 0;
  },
};

export const simBrowser: BrowserPlugin = {
  async open(options) {
    browserControl.opened.push({ ...options });
  },
};
