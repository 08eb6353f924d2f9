// The barcode scanner of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { BarcodeScannerPlugin } from './definitions';
import { nativeBarcodeScanner } from './native';
import { simBarcodeScanner } from './sim';
import { webBarcodeScanner } from './web';

export type { BarcodeFormat, BarcodeScannerPlugin, ScanOptions, ScanResult } from './definitions';

/**
 * When `set_bridge_mode` changes the mode, the next member read picks again, but a method taken
 * out earlier, such as a stored `scan`, stays bound to the previous implementation.
 */
export const BarcodeScanner: BarcodeScannerPlugin = pick_plugin<BarcodeScannerPlugin>({
  native: () => nativeBarcodeScanner,
  web: () => webBarcodeScanner,
  sim: SIM_BUILD ? () => simBarcodeScanner : undefined,
});
