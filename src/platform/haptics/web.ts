// A browser does not vibrate: the buzz is skipped.
import { PlatformError } from '../bridge';
import type { HapticsPlugin } from './definitions';

export const webHaptics: HapticsPlugin = {
  isAvailable: () => false,
  async vibrate() {
    throw new PlatformError('unavailable', 'Vibration is not available in a browser.');
  },
};
