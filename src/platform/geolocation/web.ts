// Position in a browser: the web view's own location service. Without a permission
// interface the state counts as "prompt", since the position request asks by itself.
import { PlatformError } from '../bridge';
import type { PermissionState } from '../permissions';
import type { GeolocationPlugin, LocationPermissions, Position } from './definitions';

/**
 * Takes positions from the browser's geolocation service and the permission from its Permissions
 * API. The browser has one geolocation state, so both copies it into the precise and the
 * approximate field. Checks and the change listener share permission_status, whose null means that
 * the state cannot be read.
 */
function both(state: PermissionState): LocationPermissions {
  return { location: state, coarseLocation: state };
}

async function permission_status(): Promise<PermissionStatus | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    // A browser may reject this query; the catch then gives null, the same as having no interface.
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return null;
  }
}

/**
 * Keyed by the standard geolocation error codes: code 3 rejects with "timeout", and a code not
 * listed falls back to "unavailable".
 */
const POSITION_ERRORS: Record<number, 'denied' | 'unavailable' | 'timeout'> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export const webGeolocation: GeolocationPlugin = {
  isAvailable: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  async checkPermissions() {
    const status = await permission_status();
    return both(status ? status.state : 'prompt');
  },
  async requestPermissions() {
    return webGeolocation.checkPermissions();
  },
  getCurrentPosition(options): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!webGeolocation.isAvailable()) {
        reject(new PlatformError('unavailable', 'This browser cannot tell its position.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ timestamp, coords }) =>
          resolve({ timestamp, coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } }),
        (error) => reject(new PlatformError(POSITION_ERRORS[error.code] ?? 'unavailable', error.message || 'No position could be had.')),
        options,
      );
    });
  },
  async addListener(_event, fn) {
    const status = await permission_status();
    if (!status) return { remove: async () => {} };
    // The status object is live, so reading its state inside the handler gives the new value.
    // Removal needs this same function reference, hence the constant.
    const changed = () => fn(both(status.state));
    status.addEventListener('change', changed);
    return { remove: async () => status.removeEventListener('change', changed) };
  },
};
