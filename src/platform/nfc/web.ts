// A browser has no NFC: sessions cannot open and listeners are never called. The
// sensor pages then stay on their read view (see NFCCore).
import { PlatformError } from '../bridge';
import type { NfcPlugin } from './definitions';
import { nfcTextRecords } from './text_records';

const unavailable = (): PlatformError => new PlatformError('unavailable', 'NFC is not available in a browser.');

export const webNfc: NfcPlugin = {
  isAvailable: () => false,
  async isEnabled() {
    return { enabled: false };
  },
  async checkPermissions() {
    return { nfc: 'denied' };
  },
  async requestPermissions() {
    return { nfc: 'denied' };
  },
  async startScanSession() {
    throw unavailable();
  },
  async stopScanSession() {},
  async write() {
    throw unavailable();
  },
  async addListener() {
    return { remove: async () => {} };
  },
  async removeAllListeners() {},
  utils: nfcTextRecords,
};
