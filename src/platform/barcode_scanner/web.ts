// A browser has no scanner: the code pages offer sample codes there instead.
import { PlatformError } from '../bridge';
import type { BarcodeScannerPlugin } from './definitions';

export const webBarcodeScanner: BarcodeScannerPlugin = {
  isAvailable: () => false,
  async scan() {
    throw new PlatformError('unavailable', 'The barcode scanner is not available in a browser.');
  },
  async stop() {},
};
