// The phone's vibration motor: a short buzz when the scanner opens.

export interface HapticsPlugin {
  /** Whether this run can vibrate (false in a browser). */
  isAvailable(): boolean;
  /** Vibrates for `duration` milliseconds. */
  vibrate(options: { duration: number }): Promise<void>;
}
