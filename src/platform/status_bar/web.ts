// A browser has no status bar: the set-up is skipped.
import { PlatformError } from '../bridge';
import type { StatusBarPlugin } from './definitions';

const unavailable = async (): Promise<void> => {
  throw new PlatformError('unavailable', 'The status bar is not available in a browser.');
};

export const webStatusBar: StatusBarPlugin = {
  isAvailable: () => false,
  setOverlaysWebView: unavailable,
  setBackgroundColor: unavailable,
  setDefaultStyle: unavailable,
  show: unavailable,
  hide: unavailable,
};
