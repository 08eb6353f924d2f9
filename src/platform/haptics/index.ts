// The vibration plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { HapticsPlugin } from './definitions';
import { nativeHaptics } from './native';
import { simHaptics } from './sim';
import { webHaptics } from './web';

export type { HapticsPlugin } from './definitions';

/**
 * Exports the vibration service that pick_plugin returns from these functions, one per kind of
 * run, with the simulated entry undefined unless SIM_BUILD is set.
 */
export const Haptics: HapticsPlugin = pick_plugin<HapticsPlugin>({
  native: () => nativeHaptics,
  web: () => webHaptics,
  sim: SIM_BUILD ? () => simHaptics : undefined,
});
