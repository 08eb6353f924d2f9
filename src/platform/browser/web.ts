// In a browser an outside address opens in another window, cut off from the app.
import type { BrowserPlugin } from './definitions';

export const webBrowser: BrowserPlugin = {
  async open({ url, windowName, addressBar }) {
    window.open(url, windowName, addressBar === false ? 'location=no,noopener' : 'noopener');
  },
};
