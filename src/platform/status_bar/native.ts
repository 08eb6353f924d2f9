// The status bar through Capacitor's plugin.
import { Capacitor } from '@capacitor/core';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPlugin } from './definitions';

export const nativeStatusBar: StatusBarPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('StatusBar'),
  setOverlaysWebView: (options) => StatusBar.setOverlaysWebView(options),
  setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  setDefaultStyle: () => StatusBar.setStyle({ style: Style.Default }),
  show: ({ animate }) => StatusBar.show({ animation: animate ? Animation.Fade : Animation.None }),
  hide: () => StatusBar.hide(),
};
