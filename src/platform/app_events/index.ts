// The life-cycle event source of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { AppEventsPlugin } from './definitions';
import { nativeAppEvents } from './native';
import { simAppEvents } from './sim';
import { webAppEvents } from './web';

export type { AppEventsPlugin, BackButtonEvent, ListenerHandle } from './definitions';

/**
 * Importing this decides nothing: reading `addListener` asks for the current bridge mode, picks
 * the matching implementation and returns the method bound to it.
 */
export const AppEvents: AppEventsPlugin = pick_plugin<AppEventsPlugin>({
  native: () => nativeAppEvents,
  web: () => webAppEvents,
  sim: SIM_BUILD ? () => simAppEvents : undefined,
});
