// The multipart bodies of the record upload and the extra pictures: every field as text
// and one photo from the app's data folder as a file, posted with "?app=1".
import { UPLOAD_QUERY } from '../../../api';
import { get_api_data } from '../../../app/api';
import { api_url } from '../../../app/api_params';
import { app } from '../../../app/state';
import type { Loose } from '../../../app/types';
import { FILE_TRANSFER } from '../../../core/file_transfer';
import { last_photo, upload_parts } from './upload_fields';

/** The photo to send is not in the record, or its file cannot be read from the data folder. */
export class PhotoMissingError extends Error {
  constructor(readonly field: string) {
    super(`The photo of ${field} could not be found.`);
    this.name = 'PhotoMissingError';
  }
}

/**
 * The address of an upload path under the API base, with "?app=1". The hash of the page
 * shown is not read: the extra pictures go on while the user moves to other pages.
 */
export function upload_url(path: string): string {
  return `${api_url(app.CACHE.API, path, [])}${UPLOAD_QUERY}`;
}

/**
 * The body of an upload: the record's fields, then the request parameters and the
 * user's server record (a later group's value wins, the first position stays), with
 * the photo at `address` as the file part `fileField`. Throws PhotoMissingError when
 * the photo is not there.
 */
export async function upload_body(record: Loose, fileField: string, address: string | undefined): Promise<FormData> {
  const file = address ? await FILE_TRANSFER.getFileToUpload(address) : undefined;
  if (!file) throw new PhotoMissingError(fileField);
  const body = new FormData();
  for (const part of upload_parts(get_api_data({ ...record }), fileField)) {
    if ('file' in part) body.append(part.name, file, file.name);
    else body.append(part.name, part.text);
  }
  return body;
}

/**
 * Throws PhotoMissingError for the first of these picture fields whose latest photo
 * cannot be read from the data folder.
 */
export async function check_photos(record: Loose, fields: readonly string[]): Promise<void> {
  for (const field of fields) {
    const address = last_photo(record, field);
    if (!address || !(await FILE_TRANSFER.readAsBase64(address))) throw new PhotoMissingError(field);
  }
}
