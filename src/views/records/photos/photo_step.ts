// The photo step's rules, as values in and values out: the name of a new photo file,
// how a photo joins its record, and the height the picture gets on the screen.
import type { Loose } from '../../../app/types';

/** A new photo's file name: the record's index, "_", the capture time in milliseconds, ".jpg". */
export function new_photo_name(recordIndex: number | string, capturedMs: number): string {
  return `${recordIndex}_${capturedMs}.jpg`;
}

/**
 * Appends a photo's address to a picture field of a stored record (creating the list
 * when it is missing or not a list) and marks the record's photos as taken.
 */
export function append_photo(record: Loose, field: string, address: string): void {
  const list = record[field];
  record[field] = Array.isArray(list) ? [...list, address] : [address];
  record.picture_save = true;
}

/** Heights in pixels of what shares the screen with the picture. */
export interface ScreenHeights {
  device: number;
  header: number;
  /** The progress bar's inner height and its outer height (with padding and border); 0 without one. */
  progress: number;
  progressOuter: number;
  /** The button block; 0 without one. */
  buttons: number;
}

/** The smallest height a picture is drawn with, however little room a screen leaves. */
export const MIN_PICTURE_HEIGHT = 120;

/** The picture's height: the device height less the header, the progress bar (counted twice), the buttons and 100. */
export function picture_height(h: ScreenHeights): number {
  const free = h.device - h.header - (h.progress + h.progressOuter) - h.buttons - 100;
  return Number.isFinite(free) ? Math.max(MIN_PICTURE_HEIGHT, Math.round(free)) : MIN_PICTURE_HEIGHT;
}
