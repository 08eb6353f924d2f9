// The barcode scanner: the camera view that reads product QR codes and the second
// brand's fitting barcodes.

export type BarcodeFormat = 'QR_CODE' | 'CODE_39' | 'CODE_128';

export interface ScanOptions {
  /** The symbologies wanted; the scanner may read others too. Absent: whatever it reads. */
  formats?: BarcodeFormat[];
  /** Show a button that switches the torch on and off. */
  showTorchButton?: boolean;
}

export interface ScanResult {
  /** The code's text; empty when the scanner closed without reading one. */
  text: string;
  /** The symbology read, where the scanner says. */
  format?: BarcodeFormat;
}

export interface BarcodeScannerPlugin {
  /** Whether this run has a scanner. */
  isAvailable(): boolean;
  /** Opens the scanner until a code is read; fails when the user cancels or the camera fails. */
  scan(options: ScanOptions): Promise<ScanResult>;
  /** Closes an open scanner; its scan fails as cancelled. Nothing happens when none is open. */
  stop(): Promise<void>;
}
