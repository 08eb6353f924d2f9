/*
 * Checks the small calculations behind a photo step: the file name of a new photo, adding it to
 * the record's list, and the height left for the picture. They work on plain values, so no camera
 * or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { append_photo, new_photo_name, picture_height, type ScreenHeights } from '../../../../../src/views/records/photos/photo_step';

describe('new_photo_name', () => {
  it('names the record index, the capture time and the JPEG extension', () => {
    expect(new_photo_name(2, 1717171717171)).toBe('2_1717171717171.jpg');
  });
});

describe('append_photo', () => {
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], ['b']],
    ['a list with a photo (a retake)', ['a'], ['a', 'b']],
    ['a missing list', undefined, ['b']],
    ['a broken value', 'a', ['b']],
  ])('onto %s', (_name, before, after) => {
    // picture_save starts false to show that appending sets it, while picture_sync must stay as it
    // was. A value that is no list, such as 'a', is replaced and not extended.
    const record: Record<string, unknown> = { installer_picture2: before, picture_save: false, picture_sync: false };
    append_photo(record, 'installer_picture2', 'b');
    expect(record).toEqual({ installer_picture2: after, picture_save: true, picture_sync: false });
  });
});

describe('picture_height', () => {
  // The bars take 60 + 20 + 24 + 100 = 204 of 800, and a further 100 is kept free, which gives
  // 496. At a device height of 300 that sum would be -4, so the minimum of 120 applies, as it does
  // for NaN.
  const screen: ScreenHeights = { device: 800, header: 60, progress: 20, progressOuter: 24, buttons: 100 };
  it.each<[string, Partial<ScreenHeights>, number]>([
    ['a whole screen', {}, 496],
    ['no progress bar and no buttons', { progress: 0, progressOuter: 0, buttons: 0 }, 640],
    ['too small a screen', { device: 300 }, 120],
    ['an unknown device height', { device: NaN }, 120],
  ])('%s', (_name, change, height) => {
    expect(picture_height({ ...screen, ...change })).toBe(height);
  });
});
