// The camera plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import { capacitorCamera } from './capacitor';
import type { CameraPlugin } from './definitions';
import { simCamera } from './sim';

export type { CameraPermissions, CameraPlugin, Photo, PhotoOptions } from './definitions';

/**
 * Native and web share one object because Capacitor's plugin brings its own browser version; only
 * the simulated phone needs a separate implementation.
 */
export const Camera: CameraPlugin = pick_plugin<CameraPlugin>({
  native: () => capacitorCamera,
  web: () => capacitorCamera,
  sim: SIM_BUILD ? () => simCamera : undefined,
});
