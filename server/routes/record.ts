// "record" and "record_pic_extra": the upload of a record (multipart from a device with
// its main photo, form fields from a browser) and of its extra pictures. What arrives
// is kept: the record's fields in order and its files.
import { EXTRA_PICTURE_FIELDS, RECORD_FILE_FIELD } from '../../src/api/contract';
import type { Endpoint } from './api';
import { not_logged_in, refusal, request_user } from './access';

const CODED_SOURCES = new Set(['oldrix', 'kelzar']);

export const record: Endpoint<'record'> = ({ fields, received, state }) => {
  if (!request_user(fields)) return not_logged_in();
  const source = fields.source ?? '';
  if (source === '') return refusal('The asset type of the record is missing.');
  if (CODED_SOURCES.has(source) && !fields.unique_qr_id) return refusal('The qr code of the asset is missing.');
  const id = String(state.nextRecordId++);
  state.records.set(id, {
    id,
    fields: received.fields,
    files: received.files.filter((file) => file.field === RECORD_FILE_FIELD).map((file) => file.id),
  });
  return { status: 'success', message: 'Thank you, the installation record has been saved.', errors: [], data: { id } };
};

export const record_pic_extra: Endpoint<'record_pic_extra'> = ({ fields, received, state }) => {
  if (!request_user(fields)) return not_logged_in();
  const stored = fields.row_id ? state.records.get(fields.row_id) : undefined;
  if (!stored) return refusal('The record of this picture was not found.');
  const pictures = received.files.filter((file) => (EXTRA_PICTURE_FIELDS as readonly string[]).includes(file.field));
  if (pictures.length === 0) return refusal('The picture is missing.');
  stored.files.push(...pictures.map((file) => file.id));
  return { status: 'success', message: '', errors: [], data: {} };
};
