// A browser leaves text size to the user: the zoom step is skipped.
import { PlatformError } from '../bridge';
import type { TextZoomPlugin } from './definitions';

export const webTextZoom: TextZoomPlugin = {
  isAvailable: () => false,
  async set() {
    throw new PlatformError('unavailable', 'Text zoom is not available in a browser.');
  },
};
