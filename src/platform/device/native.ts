// Device information in the native shell, through Capacitor's plugin.
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePlugin } from './definitions';

export const capacitorDevice: DevicePlugin = {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { platform: info.platform, osVersion: info.osVersion ?? '' };
  },
};
