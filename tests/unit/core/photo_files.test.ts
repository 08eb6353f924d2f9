/*
 * Checks how photo addresses are turned into file names and types. photo_file_name and photo_type
 * simply cut the text they are given, so a folder address or a name without a dot still gives a
 * string. stored_photo_name is stricter: it gives a name only when the address points at a photo
 * right inside the given folder, and null otherwise.
 */
import { describe, expect, it } from 'vitest';
import { photo_file_name, photo_type, stored_photo_name } from '../../../src/core/photo_files';

describe('photo_file_name', () => {
  it.each<[string, string]>([
    ['https://localhost/_capacitor_file_/data/user/0/app/files/oldrix_external/2_1700000000000.jpg', '2_1700000000000.jpg'],
    ['2_1700000000000.jpg', '2_1700000000000.jpg'],
    ['img/record/', ''],
  ])('%s names %j', (address, name) => {
    expect(photo_file_name(address)).toBe(name);
  });
});

describe('photo_type', () => {
  // The type is the piece after the first dot, so archive.tar.gz gives image/tar and not image/gz.
  // Without a dot nothing follows the slash.
  it.each<[string, string]>([
    ['2_1700000000000.jpg', 'image/jpg'],
    ['scan.png', 'image/png'],
    ['archive.tar.gz', 'image/tar'],
    ['noextension', 'image/'],
  ])('%s is of type %j', (name, type) => {
    expect(photo_type(name)).toBe(type);
  });
});

describe('stored_photo_name', () => {
  const FOLDER = 'oldrix_external';
  const BASE = 'https://localhost/_capacitor_file_/data/user/0/app/files';
  // The accepted form is digits, an underscore, digits and a lower-case .jpg. The address is typed
  // unknown so that null can be a row too.
  it.each<[address: unknown, name: string | null]>([
    [`${BASE}/oldrix_external/2_1700000000000.jpg`, '2_1700000000000.jpg'],
    ['capacitor://localhost/_capacitor_file_/var/mobile/Documents/oldrix_external/0_1.jpg', '0_1.jpg'],
    // Anything but the exact form, right inside the photo folder, names no photo.
    [`${BASE}/oldrix_external/..`, null],
    [`${BASE}/oldrix_external/.jpg`, null],
    [`${BASE}/oldrix_external/2_1700000000000.jpeg`, null],
    [`${BASE}/oldrix_external/2_1700000000000.JPG`, null],
    [`${BASE}/oldrix_external/2-1700000000000.jpg`, null],
    [`${BASE}/oldrix_external/_1700000000000.jpg`, null],
    [`${BASE}/oldrix_external/2_1700000000000.jpg.bak`, null],
    [`${BASE}/oldrix_external/2_1700000000000.jpg?x=1`, null],
    [`${BASE}/oldrix_external/x/2_1700000000000.jpg`, null],
    [`${BASE}/other_external/2_1700000000000.jpg`, null],
    [`${BASE}/not_oldrix_external/2_1700000000000.jpg`, null],
    ['2_1700000000000.jpg', null],
    ['img/record/picture-desktop.jpg', null],
    [`${BASE}/oldrix_external/`, null],
    ['', null],
    [null, null],
  ])('%j names %j', (address, name) => {
    expect(stored_photo_name(address, FOLDER)).toBe(name);
  });

  it('names nothing without a photo folder', () => {
    expect(stored_photo_name(`${BASE}/oldrix_external/2_1700000000000.jpg`, '')).toBeNull();
  });
});
