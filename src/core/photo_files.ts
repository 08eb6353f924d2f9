// How a photo's web-view address names its file, as values in and values out.

/** The file name in a photo's address: its last "/" part ("" for an address ending in "/"). */
export function photo_file_name(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A photo file as the photo step names it: the record's index, "_", the capture time in milliseconds, ".jpg". */
const PHOTO_NAME = /^\d{1,9}_\d{1,16}\.jpg$/;

/**
 * The file name of a stored photo address, only when the address has the exact form of
 * one of the app's photos: "<index>_<ms>.jpg" right inside the photo folder. Null for
 * anything else, so nothing but the app's own photos is ever read or deleted.
 */
export function stored_photo_name(address: unknown, folder: string): string | null {
  if (typeof address !== 'string' || folder === '') return null;
  const name = photo_file_name(address);
  if (!PHOTO_NAME.test(name)) return null;
  return address.slice(0, address.length - name.length).endsWith(`/${folder}/`) ? name : null;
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
