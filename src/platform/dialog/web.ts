// A browser has no native dialogs: the app uses the web view's alert and confirm there.
import { PlatformError } from '../bridge';
import type { DialogPlugin } from './definitions';

const unavailable = async (): Promise<never> => {
  throw new PlatformError('unavailable', 'Native dialogs are not available in a browser.');
};

export const webDialog: DialogPlugin = {
  isAvailable: () => false,
  alert: unavailable,
  confirm: unavailable,
};
