// The device-information plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { DevicePlugin } from './definitions';
import { simDevice } from './sim';
import { capacitorDevice } from './web';

export type { DeviceInfo, DevicePlugin } from './definitions';

export const Device: DevicePlugin = pick_plugin<DevicePlugin>({
  native: () => capacitorDevice,
  web: () => capacitorDevice,
  sim: SIM_BUILD ? () => simDevice : undefined,
});
