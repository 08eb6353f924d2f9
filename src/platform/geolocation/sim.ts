// The simulated phone's position (`SIM.geolocation`): tests set the two permissions and
// what the user answers, and answer or fail each position request; a request nobody
// answers fails after its time-out, as on a phone.
import { PlatformError } from '../bridge';
import { HeldCalls } from '../sim/held_calls';
import { SimPermission } from '../sim/permission';
import type { GeolocationPlugin, LocationPermissions, Position, PositionRequest } from './definitions';

const positions = /* @__PURE__ */ new HeldCalls<PositionRequest, Position>();
const precise = /* @__PURE__ */ new SimPermission();
const coarseLocation = /* @__PURE__ */ new SimPermission();

export const geolocationControl = {
  /** False makes the phone look as if it had no position plugin. */
  available: true,
  /** Precise location. */
  location: precise,
  /** Approximate location. */
  coarseLocation,
  /** The position requests made, with their options, oldest first. */
  get requests(): PositionRequest[] {
    return positions.seen;
  },
  /** Gives the oldest open request (or the next one) this fix; accuracy in metres. */
  answer(fix: { lat: number; lng: number; accuracy?: number }): void {
    positions.answer({ timestamp: Date.now(), coords: { latitude: fix.lat, longitude: fix.lng, accuracy: fix.accuracy ?? 5 } });
  },
  /** Fails the oldest open request (or the next one), e.g. "Location services are off". */
  fail(message: string, code: 'denied' | 'unavailable' | 'timeout' = 'unavailable'): void {
    positions.fail(new PlatformError(code, message));
  },
  /** Requests still waiting for a fix. */
  open: () => positions.open(),
  reset(): void {
    geolocationControl.available = true;
    precise.reset();
    coarseLocation.reset();
    positions.reset();
  },
};

const states = (): LocationPermissions => ({ location: precise.state, coarseLocation: coarseLocation.state });

export const simGeolocation: GeolocationPlugin = {
  isAvailable: () => geolocationControl.available,
  async checkPermissions() {
    return states();
  },
  async requestPermissions({ permissions }) {
    if (permissions.includes('location')) precise.request();
    if (permissions.includes('coarseLocation')) coarseLocation.request();
    return states();
  },
  getCurrentPosition(options) {
    return positions.call({ ...options }, options.timeout, () => new PlatformError('timeout', 'Timeout expired'));
  },
  async addListener() {
    return { remove: async () => {} };
  },
};
