// Vibration through Capacitor's plugin.
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import type { HapticsPlugin } from './definitions';

/**
 * Passes the duration straight to Capacitor's vibrate; a rejection there reaches the caller as it
 * is.
 */
export const nativeHaptics: HapticsPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('Haptics'),
  vibrate: (options) => Haptics.vibrate(options),
};
