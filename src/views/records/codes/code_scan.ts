// Getting the text of a code for the code steps: the phone's scanner (after a short
// buzz) on a device, the web view's prompt with a sample code elsewhere. A failed or
// cancelled scan is told to the user and gives no text.
import { show_alert } from '../../../app/dialogs';
import { translate } from '../../../app/translate';
import { QR } from '../../../core/qr';
import { Haptics, type ScanOptions } from '../../../platform';

const VIBRATE_MS = 500;

/** The alert text of a failed scan: "Scanning failed: " and the error ("Error: " and its message for a thrown error). */
export function scan_failure_text(error: unknown): string {
  return `Scanning failed: ${error instanceof Error ? `Error: ${error.message}` : String(error)}`;
}

/**
 * Scans one code with the phone's scanner and resolves to its text. A failure (also
 * a scan that read nothing, or the user closing the scanner) shows its alert, titled
 * "generic_attention", and resolves to null once the alert is closed.
 */
export async function scan_code(options: ScanOptions): Promise<string | null> {
  try {
    if (Haptics.isAvailable()) await Haptics.vibrate({ duration: VIBRATE_MS }).catch(() => undefined);
    await QR.start();
    return await QR.startScan(options);
  } catch (error) {
    await show_alert(scan_failure_text(error), translate('generic_attention', false));
    return null;
  }
}

/** Asks for a code in the web view's prompt (by default "Enter the Barcode"), prefilled with `sample`; null when the user cancels. */
export function prompt_code(sample: string, question = 'Enter the Barcode'): string | null {
  return window.prompt(question, sample);
}
