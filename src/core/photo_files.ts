// How a photo's web-view address names its file, as values in and values out.

/** The file name in a photo's address: its last "/" part ("" for an address ending in "/"). */
export function photo_file_name(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The picture type of a file name: "image/" and the text between its first "." and the
 * next "." or its end, as the server expects it ("2_1700000000000.jpg" gives "image/jpg").
 */
export function photo_type(name: string): string {
  const dot = name.indexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).split('.')[0];
  return `image/${extension}`;
}
