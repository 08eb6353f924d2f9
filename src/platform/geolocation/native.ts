// Position through Capacitor's plugin. The native shell reports permission changes
// only when asked again, so the listener is never called.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationPlugin, Position } from './definitions';

export const nativeGeolocation: GeolocationPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('Geolocation'),
  checkPermissions: () => Geolocation.checkPermissions(),
  requestPermissions: (options) => Geolocation.requestPermissions(options),
  async getCurrentPosition(options): Promise<Position> {
    const { timestamp, coords } = await Geolocation.getCurrentPosition(options);
    return { timestamp, coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } };
  },
  async addListener() {
    return { remove: async () => {} };
  },
};
