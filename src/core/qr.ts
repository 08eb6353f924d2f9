// The barcode scanner service: one scan at a time, with the flag the hardware back
// button reads to close a running scan instead of leaving the page.
import { BarcodeScanner } from '../platform';
import type { ScanOptions } from '../platform';

export const QR = {
  /** True while a barcode scan is running. */
  IS_SCANNING: false,

  /** Prepares the scanner; there is nothing to prepare, so it always resolves to true. */
  async start(): Promise<boolean> {
    return true;
  },

  /**
   * Opens the scanner and resolves to the code's text. A scan without text, and a
   * cancelled or failed scan, throw; the flag is cleared either way.
   */
  async startScan(options: ScanOptions = {}): Promise<string> {
    QR.IS_SCANNING = true;
    let text: string;
    try {
      ({ text } = await BarcodeScanner.scan(options));
    } finally {
      QR.IS_SCANNING = false;
    }
    if (!text) throw new Error('We received no data back from the scanned QR Code/Barcode.');
    return text;
  },

  /** Clears the flag and closes the scanner when it is still open; a failure to close is logged. */
  async stopScan(): Promise<void> {
    QR.IS_SCANNING = false;
    try {
      await BarcodeScanner.stop();
    } catch (error) {
      console.log('Closing the scanner failed: ', error);
    }
  },
};
