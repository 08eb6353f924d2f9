// The device-information plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { DevicePlugin } from './definitions';
import { simDevice } from './sim';
import { capacitorDevice } from './native';
import { webDevice } from './web';

export type { DeviceInfo, DevicePlugin } from './definitions';

/**
 * The entries are functions, called when a member is first read under their bridge mode; the
 * chosen object is reused until that mode changes.
 */
export const Device: DevicePlugin = pick_plugin<DevicePlugin>({
  native: () => capacitorDevice,
  web: () => webDevice,
  sim: SIM_BUILD ? () => simDevice : undefined,
});
