// The system and in-app browsers through Capacitor's plugins; a window without an
// address bar is the in-app web view of the InAppBrowser plugin with its address hidden.
import { Browser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { BrowserPlugin } from './definitions';

export const nativeBrowser: BrowserPlugin = {
  open: (options) => {
    if (options.addressBar === false) {
      return InAppBrowser.openInWebView({ url: options.url, options: { ...DefaultWebViewOptions, showURL: false } });
    }
    return Browser.open(options);
  },
};
