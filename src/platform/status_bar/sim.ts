// The simulated phone's status bar: records what the app asked of it (`SIM.statusBar`).
import type { StatusBarPlugin } from './definitions';

export const statusBarControl = {
  calls: [] as string[],
  visible: true,
  overlay: true,
  color: '',
};

export const simStatusBar: StatusBarPlugin = {
  isAvailable: () => true,
  async setOverlaysWebView({ overlay }) {
    statusBarControl.overlay = overlay;
    statusBarControl.calls.push(`overlay:${overlay}`);
  },
  async setBackgroundColor({ color }) {
    statusBarControl.color = color;
    statusBarControl.calls.push(`color:${color}`);
  },
  async setDefaultStyle() {
    statusBarControl.calls.push('style:default');
  },
  async show() {
    statusBarControl.visible = true;
    statusBarControl.calls.push('show');
  },
  async hide() {
    statusBarControl.visible = false;
    statusBarControl.calls.push('hide');
  },
};
