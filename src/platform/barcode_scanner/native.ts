// The phone's scanner: the ready-made scanning screen of the ML Kit barcode plugin.
// This layer turns its barcodes into the app's scan result and its failure texts into
// the layer's errors; a shell built without the plugin reports the scanner unavailable.
import { Capacitor } from '@capacitor/core';
import type { Barcode, BarcodeFormat as MlKitFormat } from '@capacitor-mlkit/barcode-scanning';
import { PlatformError } from '../bridge';
import type { BarcodeFormat, BarcodeScannerPlugin, ScanResult } from './definitions';

const PLUGIN = 'BarcodeScanner';
const present = (): boolean => Capacitor.isPluginAvailable(PLUGIN);
// Loaded on the first scan, so the start-up bundle does not carry it.
const mlkit = async () => (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;

// The plugin's own texts (the same on Android and iOS).
const CANCELLED = 'scan canceled.';
const PERMISSION_DENIED = 'User denied access to camera.';
const NO_ACTIVE_SCAN = 'There is no active scan session.';
const MODULE_MISSING = /Google Barcode Scanner module is not available/i;
const STILL_INSTALLING = 'The barcode scanner is still being installed on this phone: try again in a minute.';

const OUR_FORMATS: ReadonlySet<string> = new Set<BarcodeFormat>(['QR_CODE', 'CODE_39', 'CODE_128']);

/** The first barcode read, as the app's result; a barcode without a UTF-8 value gives its display text. */
export function scan_result(barcodes: readonly Barcode[] | undefined): ScanResult {
  const first = barcodes?.[0];
  if (!first) return { text: '' };
  const text = typeof first.rawValue === 'string' ? first.rawValue : typeof first.displayValue === 'string' ? first.displayValue : '';
  const format = OUR_FORMATS.has(first.format) ? (first.format as BarcodeFormat) : undefined;
  return format ? { text, format } : { text };
}

const reason_of = (error: unknown): string => (error instanceof Error ? error.message : String(error ?? ''));

/** The plugin's failure as the layer's error: cancelled, permission refused, scanner still installing, or the phone's own text. */
export function scan_error(error: unknown): PlatformError {
  const reason = reason_of(error);
  if (reason === CANCELLED) return new PlatformError('cancelled', 'Scan cancelled');
  if (reason === PERMISSION_DENIED) {
    return new PlatformError('permission_denied', 'Camera access was refused: allow it in the phone settings to scan codes.');
  }
  if (MODULE_MISSING.test(reason)) return new PlatformError('unavailable', STILL_INSTALLING);
  return new PlatformError('scan_failed', reason || 'The scan failed.');
}

/** Android reads with Google's scanner module: a phone without it starts installing it, and this scan cannot open yet. */
async function scanner_module_ready(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  const scanner = await mlkit();
  const { available } = await scanner.isGoogleBarcodeScannerModuleAvailable();
  if (!available) await scanner.installGoogleBarcodeScannerModule();
  return available;
}

export const nativeBarcodeScanner: BarcodeScannerPlugin = {
  isAvailable: present,
  async scan(options) {
    if (!present()) throw new PlatformError('unavailable', 'This app was built without the barcode scanner.');
    let ready: boolean;
    try {
      ready = await scanner_module_ready();
    } catch (error) {
      throw scan_error(error);
    }
    if (!ready) throw new PlatformError('unavailable', STILL_INSTALLING);
    try {
      // The ready-made screen brings its own torch button where the phone has a torch.
      const { barcodes } = await (await mlkit()).scan({ formats: (options.formats ?? []) as MlKitFormat[] });
      return scan_result(barcodes);
    } catch (error) {
      throw scan_error(error);
    }
  },
  async stop() {
    if (!present()) return;
    try {
      await (await mlkit()).stopScan();
    } catch (error) {
      if (reason_of(error) !== NO_ACTIVE_SCAN) throw scan_error(error);
    }
  },
};
