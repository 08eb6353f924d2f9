// What the record sensor step's split-out parts (set-up, operator choice, checks after a
// write) call on the step's page, so they take the page without importing its class.
import type { NyxoViews, NyxoDeviceEntry, NyxoPageFrame } from '../session';

/** The record sensor step as its parts see it: the frame and the step's own members. */
export interface RecordStepPage extends NyxoPageFrame {
  specialRescanView: NyxoViews | null;
  setupPrefill: Record<string, unknown>;
  deviceEntry(): NyxoDeviceEntry | undefined;
  finish(fields: Record<string, unknown>): Promise<void>;
  refuseDevice(): false;
  stopForced(): Promise<void>;
  validateScannedInputs(silent?: boolean): boolean;
}
