// A browser has no NFC: the installer page reads its sample status texts there and
// simulates the write instead. The NDEF helpers still work.
import { PlatformError } from '../bridge';
import { TNF, type NfcLegacyPlugin } from './definitions';
import { bytes_to_string, text_record } from './ndef';

const unavailable = (): PlatformError => new PlatformError('unavailable', 'NFC is not available in a browser.');

export const webNfcLegacy: NfcLegacyPlugin = {
  isAvailable: () => false,
  async enabled() {
    throw unavailable();
  },
  async cancelScan() {
    throw unavailable();
  },
  async beginSession() {
    throw unavailable();
  },
  async write() {
    throw unavailable();
  },
  async addListener() {
    throw unavailable();
  },
  bytesToString: bytes_to_string,
  textRecord: ({ text, languageCode }) => text_record(text, languageCode),
  TNF,
};
