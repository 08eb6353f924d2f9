// The parts of a record upload as values in and values out: every field as the text the
// server receives, the one picture field that travels as a file, and which photos go.
import type { PictureTable } from '../../../app/pictures';
import type { Loose } from '../../../app/types';
import { encode_value } from '../../../core/form_values';

/** One part of a multipart upload: a field's text, or the place of the picture file. */
export type UploadPart = { name: string; text: string } | { name: string; file: true };

/**
 * A field's value as upload text: the form values' rules (texts unchanged, numbers in
 * decimal, "true"/"false", lists joined by ",", absent or null as ""), and `components`
 * always as its JSON text, even when it is a list.
 */
export function upload_text(name: string, value: unknown): string {
  if (name === 'components' && value !== null && value !== undefined && typeof value !== 'string') return JSON.stringify(value) ?? '';
  return encode_value(value);
}

/**
 * The parts of an upload, in the order of the request parameters, with `fileField` as
 * the file in its own place (at the end when the parameters lack it).
 */
export function upload_parts(params: Loose, fileField: string): UploadPart[] {
  const parts: UploadPart[] = Object.entries(params).map(([name, value]) =>
    name === fileField ? { name, file: true } : { name, text: upload_text(name, value) },
  );
  if (!Object.prototype.hasOwnProperty.call(params, fileField)) parts.push({ name: fileField, file: true });
  return parts;
}

/** The photo addresses of a picture field that can name a file (non-empty texts). */
function photos(record: Loose, field: string): string[] {
  const list = record[field];
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

/**
 * The photo of a step that the server gets: the latest one taken (earlier ones were
 * retaken), as the step and the summary show it; undefined when the step has none.
 */
export function last_photo(record: Loose, field: string): string | undefined {
  return photos(record, field).at(-1);
}

/** The main photo that travels with the record itself. */
export function main_photo(record: Loose): string | undefined {
  return last_photo(record, 'installer_picture');
}

/**
 * The picture fields whose photos follow an uploaded record, in the table's order: every
 * field but the main one with at least one photo and no "<field>_save" flag set.
 */
export function extra_picture_fields(record: Loose, table: PictureTable): string[] {
  return Object.keys(table).filter((field) => field !== 'installer_picture' && photos(record, field).length > 0 && !record[`${field}_save`]);
}
