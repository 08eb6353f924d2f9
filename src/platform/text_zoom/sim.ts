// The simulated phone's text zoom (`SIM.textZoom`): starts at the system's 1.3 so a test sees it reset.
import type { TextZoomPlugin } from './definitions';

export const textZoomControl = { value: 1.3 };

export const simTextZoom: TextZoomPlugin = {
  isAvailable: () => true,
  async set({ value }) {
    textZoomControl.value = value;
  },
};
