// The simulated phone's life cycle: ready fires on the next tick; tests press the
// hardware back button and resume the app through `SIM.app`.
import type { AppEventsPlugin, BackButtonEvent, ListenerHandle } from './definitions';

type Listener = (event: BackButtonEvent) => void;
const listeners = { ready: new Set<Listener>(), resume: new Set<Listener>(), backButton: new Set<Listener>() };

function fire(event: keyof typeof listeners): { defaultPrevented: boolean } {
  const outcome = { defaultPrevented: false };
  for (const fn of [...listeners[event]]) fn({ preventDefault: () => (outcome.defaultPrevented = true) });
  return outcome;
}

export const appEventsControl = {
  /** Presses the hardware back button; says whether the app prevented the system's default. */
  backButton: () => fire('backButton'),
  /** Brings the app back to the foreground. */
  resume: () => void fire('resume'),
};

export const simAppEvents: AppEventsPlugin = {
  async addListener(event: keyof typeof listeners, fn: Listener): Promise<ListenerHandle> {
    listeners[event].add(fn);
    if (event === 'ready') setTimeout(() => fire('ready'), 0);
    return { remove: async () => void listeners[event].delete(fn) };
  },
} as AppEventsPlugin;
