// The scanner of the native shell, registered there under "BarcodeScanner" with the
// same two calls. A shell built without it reports the scanner unavailable.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PlatformError } from '../bridge';
import type { BarcodeScannerPlugin, ScanOptions, ScanResult } from './definitions';

interface ShellScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
  stop(): Promise<void>;
}

const shellScanner = registerPlugin<ShellScanner>('BarcodeScanner');
const present = (): boolean => Capacitor.isPluginAvailable('BarcodeScanner');

export const nativeBarcodeScanner: BarcodeScannerPlugin = {
  isAvailable: present,
  async scan(options) {
    if (!present()) throw new PlatformError('unavailable', 'This app was built without the barcode scanner.');
    const result = await shellScanner.scan(options);
    return { text: typeof result?.text === 'string' ? result.text : '', format: result?.format };
  },
  async stop() {
    if (present()) await shellScanner.stop();
  },
};
