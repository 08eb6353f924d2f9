// NFC of the native shell, registered there under "Nfc" with the calls of
// definitions.ts. A shell built without it reports NFC unavailable.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ListenerHandle } from '../app_events/definitions';
import { PlatformError } from '../bridge';
import type { NdefMessage, NfcPermissionStatus, NfcPlugin, ScanSessionOptions } from './definitions';
import { nfcTextRecords } from './text_records';

interface ShellNfc {
  isEnabled(): Promise<{ isEnabled?: boolean; enabled?: boolean }>;
  checkPermissions(): Promise<NfcPermissionStatus>;
  requestPermissions(): Promise<NfcPermissionStatus>;
  startScanSession(options: ScanSessionOptions): Promise<void>;
  stopScanSession(): Promise<void>;
  write(options: { message: NdefMessage }): Promise<void>;
  addListener(event: string, fn: (event: never) => void): Promise<ListenerHandle>;
  removeAllListeners(): Promise<void>;
}

const shellNfc = registerPlugin<ShellNfc>('Nfc');
const present = (): boolean => Capacitor.isPluginAvailable('Nfc');
const missing = (): PlatformError => new PlatformError('unavailable', 'This app was built without NFC.');

export const nativeNfc: NfcPlugin = {
  isAvailable: present,
  async isEnabled() {
    if (!present()) return { enabled: false };
    const reply = await shellNfc.isEnabled();
    return { enabled: reply?.enabled === true || reply?.isEnabled === true };
  },
  async checkPermissions() {
    return present() ? shellNfc.checkPermissions() : { nfc: 'denied' };
  },
  async requestPermissions() {
    return present() ? shellNfc.requestPermissions() : { nfc: 'denied' };
  },
  async startScanSession(options) {
    if (!present()) throw missing();
    await shellNfc.startScanSession(options);
  },
  async stopScanSession() {
    if (present()) await shellNfc.stopScanSession();
  },
  async write(options) {
    if (!present()) throw missing();
    await shellNfc.write(options);
  },
  async addListener(event: string, fn: (event: never) => void) {
    if (!present()) return { remove: async () => {} };
    return shellNfc.addListener(event, fn);
  },
  async removeAllListeners() {
    if (present()) await shellNfc.removeAllListeners();
  },
  utils: nfcTextRecords,
} as NfcPlugin;
