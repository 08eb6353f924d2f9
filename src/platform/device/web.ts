// Device information in a browser: platform "web" and the OS version the browser
// names, read at once (no plugin code to fetch before the first screen).
import type { DeviceInfo, DevicePlugin } from './definitions';

const OS_PATTERNS: RegExp[] = [/Windows NT ([\d.]+)/, /Android ([\d.]+)/, /(?:iPhone|CPU) OS ([\d_]+)/, /Mac OS X ([\d_]+)/, /CrOS \S+ ([\d.]+)/];

/** The OS version a user-agent text names ("10.0", "14", "17.4.1"), or "" when it names none. */
export function os_version(userAgent: string): string {
  for (const pattern of OS_PATTERNS) {
    const found = pattern.exec(userAgent);
    if (found) return found[1].replaceAll('_', '.');
  }
  return '';
}

export const webDevice: DevicePlugin = {
  async getInfo(): Promise<DeviceInfo> {
    return { platform: 'web', osVersion: os_version(typeof navigator === 'undefined' ? '' : navigator.userAgent) };
  },
};
