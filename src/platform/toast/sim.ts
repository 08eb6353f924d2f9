// The simulated phone's toasts (`SIM.toast`): what was shown, in order.
import type { ToastPlugin, ToastShowOptions } from './definitions';

export const toastControl = {
  shown: [] as ToastShowOptions[],
  reset(): void {
    toastControl.shown.length = 0;
  },
};

export const simToast: ToastPlugin = {
  async show(options) {
    toastControl.shown.push({ ...options });
  },
};
