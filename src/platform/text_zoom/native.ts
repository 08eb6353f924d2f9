// Text zoom through Capacitor's plugin.
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPlugin } from './definitions';

export const nativeTextZoom: TextZoomPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('TextZoom'),
  set: (options) => TextZoom.set(options),
};
