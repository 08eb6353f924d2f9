// The position plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { GeolocationPlugin } from './definitions';
import { nativeGeolocation } from './native';
import { simGeolocation } from './sim';
import { webGeolocation } from './web';

export type { GeolocationPlugin, LocationPermissions, Position, PositionRequest } from './definitions';

/**
 * Exports the position service that pick_plugin returns from the functions given here, one per
 * kind of run; the simulated one is offered only when SIM_BUILD is set.
 */
export const Geolocation: GeolocationPlugin = pick_plugin<GeolocationPlugin>({
  native: () => nativeGeolocation,
  web: () => webGeolocation,
  sim: SIM_BUILD ? () => simGeolocation : undefined,
});
