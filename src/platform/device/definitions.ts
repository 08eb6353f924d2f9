// Device information: which platform and OS version the app runs on.
import type { PlatformName } from '../bridge';

export interface DeviceInfo {
  /** "ios", "android" or "web". */
  platform: PlatformName;
  /** The OS version as the system reports it ("17.4.1"); may be empty in a browser. */
  osVersion: string;
}

export interface DevicePlugin {
  /** Reads the platform and OS version. */
  getInfo(): Promise<DeviceInfo>;
}
