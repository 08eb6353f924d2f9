// Device information in a browser and in the native shell: Capacitor's own plugin,
// whose web implementation reports platform "web".
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePlugin } from './definitions';

export const capacitorDevice: DevicePlugin = {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { platform: info.platform, osVersion: info.osVersion ?? '' };
  },
};
