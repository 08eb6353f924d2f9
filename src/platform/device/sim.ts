// The simulated phone's device information, set by tests through `SIM.device`.
import { sim_platform } from '../bridge';
import type { DeviceInfo, DevicePlugin } from './definitions';

export const deviceControl = {
  platform: null as DeviceInfo['platform'] | null,
  osVersion: '',
};

export const simDevice: DevicePlugin = {
  async getInfo(): Promise<DeviceInfo> {
    // A platform set by a test wins over the one in the page address, and "android" applies when
    // neither is set. It is read per call, so changes show at once.
    const platform = deviceControl.platform ?? sim_platform() ?? 'android';
    const osVersion = deviceControl.osVersion || (platform === 'ios' ? '17.4.1' : '14.0');
    return { platform, osVersion };
  },
};
