// A browser has no shell life cycle: listeners are accepted and never called.
import type { AppEventsPlugin, ListenerHandle } from './definitions';

export const webAppEvents: AppEventsPlugin = {
  async addListener(): Promise<ListenerHandle> {
    return { remove: async () => {} };
  },
} as AppEventsPlugin;
