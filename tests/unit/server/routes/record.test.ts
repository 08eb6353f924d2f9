// The record upload and the extra pictures: multipart bodies, fields in order, files kept.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { use_stand_in } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();

/**
 * Nine bytes between the JPEG start marker ff d8 and end marker ff d9. They need not decode as a
 * picture; bytes above 0x7f would show damage if the upload were handled as text.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * FormData keeps the order of its appends, so the file takes the place of the field that shares
 * its name, and that field's text is dropped. A file whose field name is not in the list is never
 * sent, so callers must list it, usually with an empty value.
 */
function record_body(fields: Array<[string, string]>, file?: { field: string; name: string; type: string }): FormData {
  const body = new FormData();
  for (const [name, value] of fields) {
    if (file && name === file.field) body.append(name, new Blob([JPEG], { type: file.type }), file.name);
    else body.append(name, value);
  }
  return body;
}

/**
 * The photo field stands third on purpose: replaced by a file, it gets index 2, with text fields
 * on both sides of it.
 */
const RECORD: Array<[string, string]> = [
  ['source', 'oldrix'],
  ['unique_qr_id', '123456789'],
  ['installer_picture', ''],
  ['installer_picture2', 'file:///a/0_1.jpg,file:///a/0_2.jpg'],
  ['components', '{"Size":"DN100"}'],
  ['app', '1'],
  ['id', '101'],
];

describe('record', () => {
  it('keeps the fields in order and the photo with its name, type, position and bytes', async () => {
    const reply = await standIn().post_multipart('record/?app=1', record_body(RECORD, { field: 'installer_picture', name: '0_1730108852204.jpg', type: 'image/jpg' }));
    expect(reply.body).toMatchObject({ status: 'success', data: { id: expect.any(String) }, message: expect.any(String) });
    const [received] = await standIn().received('record');
    expect(received.query).toEqual({ app: '1' });
    // The photo is missing from the text fields, so its place survives only in the file's index:
    // source is 0, unique_qr_id is 1 and the photo is 2.
    expect(received.fields.map(([name]) => name)).toEqual(['source', 'unique_qr_id', 'installer_picture2', 'components', 'app', 'id']);
    expect(received.files).toEqual([expect.objectContaining({ field: 'installer_picture', filename: '0_1730108852204.jpg', mimetype: 'image/jpg', size: JPEG.length, index: 2 })]);
    // The log holds a description and an id, and the bytes are fetched separately by that id. They
    // come back as a plain byte stream, not under the uploaded image/jpg.
    const bytes = await fetch(`${standIn().address}/__stand-in/files/${received.files[0].id}`);
    expect(bytes.headers.get('content-type')).toBe('application/octet-stream');
    expect(new Uint8Array(await bytes.arrayBuffer())).toEqual(JPEG);
  });

  it('takes the form-encoded upload of a browser too', async () => {
    // Object.fromEntries would keep only the last of two equal names; RECORD has no repeated name,
    // so nothing is lost.
    const reply = await standIn().post_form('record', Object.fromEntries(RECORD));
    expect(reply.body).toMatchObject({ status: 'success' });
  });

  // The cast is needed because TypeScript would otherwise infer the pairs as string arrays of any
  // length, which record_body does not accept.
  it.each([
    { name: 'no source', fields: [['source', ''], ['id', '101']], error: 'The asset type of the record is missing.' },
    { name: 'a product without its code', fields: [['source', 'kelzar'], ['unique_qr_id', ''], ['id', '101']], error: 'The qr code of the asset is missing.' },
    { name: 'no known user', fields: [['source', 'manual']], error: 'Your session has ended. Please log in again.' },
  ] as Array<{ name: string; fields: Array<[string, string]>; error: string }>)('refuses a record with $name', async ({ fields, error }) => {
    const reply = await standIn().post_multipart('record/?app=1', record_body(fields));
    // Arrays are compared by length too, so a second error line beside the expected one would fail
    // the test.
    expect(reply.body).toMatchObject({ status: 'error', errors: [error] });
  });
});

describe('record_pic_extra', () => {
  it('adds a picture to an uploaded record, through the double-slash address', async () => {
    // No file is passed, so installer_picture goes out as empty text and the record starts without
    // files. That lets the last check expect exactly one.
    const uploaded = await standIn().post_multipart('record/?app=1', record_body(RECORD));
    // The server issues the id, so the record must be uploaded before a picture can name it in
    // row_id.
    const id = (uploaded.body as { data: { id: string } }).data.id;
    const extra: Array<[string, string]> = [['row_id', id], ['ts', `oldrix_${id}`], ['installer_picture2', ''], ['id', '101']];
    const reply = await standIn().post_multipart('record_pic_extra//?app=1', record_body(extra, { field: 'installer_picture2', name: '0_2.jpg', type: 'image/jpg' }));
    expect(reply.body).toMatchObject({ status: 'success' });
    const [received] = await standIn().received('record_pic_extra');
    expect(received.files).toEqual([expect.objectContaining({ field: 'installer_picture2', filename: '0_2.jpg', mimetype: 'image/jpg', index: 2 })]);
    // The record refers to its picture by the same id that the log gives the received file.
    expect(standIn().state.records.get(id)?.files).toEqual([received.files[0].id]);
  });

  it('refuses a picture for a record it does not know', async () => {
    // Nothing was uploaded in this test, so row_id '1' matches no record. The user id is a known
    // one, which leaves the record as the reason for the refusal.
    const extra: Array<[string, string]> = [['row_id', '1'], ['installer_picture3', ''], ['id', '101']];
    const reply = await standIn().post_multipart('record_pic_extra//?app=1', record_body(extra, { field: 'installer_picture3', name: 'x.jpg', type: 'image/jpg' }));
    expect(reply.body).toMatchObject({ status: 'error', errors: ['The record of this picture was not found.'] });
  });
});

/** A body that arrives piece by piece, with a pause between the pieces. */
function arriving_slowly(pieces: string[]): Readable {
  return Readable.from(
    (async function* () {
      for (const [index, piece] of pieces.entries()) {
        // The first piece leaves at once and each later one after 100 ms, which gives the server
        // time to finish with a piece before the next arrives.
        if (index > 0) await new Promise((resolve) => setTimeout(resolve, 100));
        // latin1 writes one byte per character, so '\xff\xd8\xff' becomes ff d8 ff. UTF-8 would
        // write two bytes for each of them.
        yield Buffer.from(piece, 'latin1');
      }
    })(),
  );
}

describe('a multipart body the server cannot read', () => {
  const BOUNDARY = '----stravo-test';
  // One complete part, up to and including its line break. The bodies below never add the closing
  // boundary with its two trailing dashes, so a parser sees them end too early.
  const field = (name: string, value: string): string => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const file_head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="installer_picture"; filename="0_1.jpg"\r\nContent-Type: image/jpg\r\n\r\n`;

  it.each<{ name: string; type: string; body: string | string[] }>([
    { name: 'without a boundary', type: 'multipart/form-data', body: field('source', 'oldrix') },
    { name: 'cut short inside a field', type: `multipart/form-data; boundary=${BOUNDARY}`, body: `${field('source', 'oldrix')}--${BOUNDARY}\r\nContent-Disposition: form-data; name="id"\r\n\r\n10` },
    { name: 'cut short inside a file', type: `multipart/form-data; boundary=${BOUNDARY}`, body: `${field('source', 'oldrix')}${file_head}\xff\xd8\xff` },
    // In two pieces, as a slow connection brings it: the file is whole on disk before the body breaks off.
    { name: 'cut short after a whole file', type: `multipart/form-data; boundary=${BOUNDARY}`, body: [`${file_head}\xff\xd8\xff\r\n${field('source', 'oldrix')}`, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="id"\r\n\r\n10`] },
  ])('$name gets 400 with an error envelope, and nothing is kept', async ({ type, body }) => {
    const payload = typeof body === 'string' ? body : arriving_slowly(body);
    // The content type is set by hand, because a FormData body would bring its own valid boundary
    // and could not be cut short. inject hands the request to the server without a network
    // connection.
    const reply = await standIn().server.inject({ method: 'POST', url: '/api_external/record/?app=1', headers: { 'content-type': type }, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: 'error', errors: [expect.stringContaining('The multipart body could not be read')], data: {} });
    // Records, stored files and the file index are checked separately. In the last row a whole
    // file was received before the body broke off, so it has to be taken back from both the store
    // and the index.
    expect(standIn().state.records.size).toBe(0);
    expect(standIn().store.usage().files).toBe(0);
    expect(standIn().state.files.size).toBe(0);
  });
});

describe('received files', () => {
  it('are kept on disk, not in memory, and a reset removes them', async () => {
    await standIn().post_multipart('record/?app=1', record_body(RECORD, { field: 'installer_picture', name: '0_1.jpg', type: 'image/jpg' }));
    const [stored] = [...standIn().state.files.values()];
    // toEqual is exact here: an entry that also carried the bytes would fail. The key is the
    // file's name inside the store folder, as the next read shows.
    expect(stored).toEqual({ filename: '0_1.jpg', mimetype: 'image/jpg', size: JPEG.length, key: expect.any(String) });
    expect(new Uint8Array(await readFile(path.join(standIn().store.folder, stored.key)))).toEqual(JPEG);
    await standIn().reset();
    expect(standIn().store.usage()).toEqual({ files: 0, bytes: 0 });
    // The folder is read as well as the counters, since a count of zero would not reveal a file
    // left behind. The folder itself must survive the reset, or readdir would reject.
    expect(await readdir(standIn().store.folder)).toEqual([]);
  });
});
