import { describe, expect, it } from 'vitest';
import { photo_file_name, photo_type } from '../../../src/core/photo_files';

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
  it.each<[string, string]>([
    ['2_1700000000000.jpg', 'image/jpg'],
    ['scan.png', 'image/png'],
    ['archive.tar.gz', 'image/tar'],
    ['noextension', 'image/'],
  ])('%s is of type %j', (name, type) => {
    expect(photo_type(name)).toBe(type);
  });
});
