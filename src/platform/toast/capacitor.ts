// Toasts through Capacitor's plugin: the system's own in the shell; in a browser its
// web version, which adds a fallback toast element to the page.
import { Toast } from '@capacitor/toast';
import type { ToastPlugin } from './definitions';

export const capacitorToast: ToastPlugin = {
  show: (options) => Toast.show(options),
};
