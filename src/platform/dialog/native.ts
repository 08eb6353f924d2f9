// Dialogs through Capacitor's plugin.
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import type { DialogPlugin } from './definitions';

/**
 * Forwards both dialogs to Capacitor with the options unchanged, so its results and rejections
 * reach the caller untranslated.
 */
export const nativeDialog: DialogPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('Dialog'),
  alert: (options) => Dialog.alert(options),
  confirm: (options) => Dialog.confirm(options),
};
