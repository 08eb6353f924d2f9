// The simulated phone's scanner (`SIM.scanner`): a scan stays open until a test shows
// it a code, fails it or cancels it; a code given while none is open is read by the
// next scan.
import { HeldCalls } from '../sim/held_calls';
import type { BarcodeFormat, BarcodeScannerPlugin, ScanOptions, ScanResult } from './definitions';

const scans = /* @__PURE__ */ new HeldCalls<ScanOptions, ScanResult>();

const cancelled = (): Error => new Error('Scan cancelled');

export const scannerControl = {
  /** The options of every scan opened, oldest first. */
  get scans(): ScanOptions[] {
    return scans.seen;
  },
  /** Whether a scan is open now. */
  isOpen: (): boolean => scans.open().length > 0,
  /** The scanner reads this text (an empty text: it closed without a code). */
  show(text: string, format: BarcodeFormat = 'QR_CODE'): void {
    scans.answer({ text, format });
  },
  /** The scanner fails, e.g. "Camera in use by another app". */
  fail(message: string): void {
    scans.fail(new Error(message));
  },
  /** The user closes the scanner. */
  cancel(): void {
    scans.fail(cancelled());
  },
  reset: (): void => scans.reset(),
};

export const simBarcodeScanner: BarcodeScannerPlugin = {
  isAvailable: () => true,
  scan: (options) => scans.call({ ...options }),
  async stop() {
    scans.failOpen(cancelled());
  },
};
