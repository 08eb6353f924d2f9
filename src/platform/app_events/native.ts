// Life-cycle events of the native shell, through Capacitor's App plugin. Capacitor's
// bridge is ready before any script runs, so "ready" fires on the next tick.
import { App } from '@capacitor/app';
import type { AppEventsPlugin, BackButtonEvent, ListenerHandle } from './definitions';

export const nativeAppEvents: AppEventsPlugin = {
  async addListener(event: 'ready' | 'resume' | 'backButton', fn: (e: BackButtonEvent) => void): Promise<ListenerHandle> {
    if (event === 'ready') {
      const timer = setTimeout(() => fn({ preventDefault() {} }), 0);
      return { remove: async () => clearTimeout(timer) };
    }
    const handle =
      event === 'resume'
        ? await App.addListener('resume', () => fn({ preventDefault() {} }))
        : await App.addListener('backButton', () => fn({ preventDefault() {} }));
    return { remove: () => handle.remove() };
  },
} as AppEventsPlugin;
