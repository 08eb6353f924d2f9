// What the scanner is asked to read: QR codes, but the second brand's fitting barcodes
// (Code 39 and Code 128) for its records on the code step.
import type { BarcodeFormat, ScanOptions } from '../platform/barcode_scanner/definitions';
import { current_record } from './current_record';
import { app } from './state';
import type { Loose } from './types';

/** The scanner options for a record source on a page: always the torch button. */
export function barcode_options_for(source: unknown, page: string): ScanOptions {
  const formats: BarcodeFormat[] = source === 'kelzar' && page === 'record_qr' ? ['CODE_39', 'CODE_128'] : ['QR_CODE'];
  return { showTorchButton: true, formats };
}

/** The scanner options for a record (the current one by default) on the page shown. */
export function get_barcode_options(record: Loose | false = current_record()): ScanOptions {
  return barcode_options_for(record ? record.source : undefined, app.HASH);
}
