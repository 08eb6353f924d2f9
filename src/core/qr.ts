// The barcode scanner service. (The full service comes with the device services; this
// holds what the hardware back button needs.)

export const QR = {
  /** True while a barcode scan is running. */
  IS_SCANNING: false,
  /** Stops a running scan and clears the flag. */
  async stopScan(): Promise<void> {
    QR.IS_SCANNING = false;
  },
};
