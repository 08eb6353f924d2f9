// The simulated phone's vibration (`SIM.haptics`): the durations asked for, in milliseconds.
import type { HapticsPlugin } from './definitions';

export const hapticsControl = {
  vibrations: [] as number[],
  reset(): void {
    hapticsControl.vibrations.length = 0;
  },
};

export const simHaptics: HapticsPlugin = {
  isAvailable: () => true,
  async vibrate({ duration }) {
    hapticsControl.vibrations.push(duration);
  },
};
