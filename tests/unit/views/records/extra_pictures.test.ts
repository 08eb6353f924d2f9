// The extra pictures of an uploaded record against the real stand-in server, on the
// simulated phone: their order, the first photo of each step, and where the queue ends.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get_pics_extra } from '../../../../src/app/pictures';
import { app } from '../../../../src/app/state';
import type { CacheRecord, Loose } from '../../../../src/app/types';
import { FILE } from '../../../../src/core/file';
import { set_bridge_mode } from '../../../../src/platform';
import { filesControl } from '../../../../src/platform/filesystem/sim';
import { get_upload_pic_files, upload_pic_setup } from '../../../../src/views/records/extra_pictures';
import { picture_base64 } from '../../../fixtures/pictures';
import { photo_names, uploaded_record, type Source } from '../../../fixtures/records';
import { use_stand_in } from '../../../fixtures/stand_in/start';

/**
 * This is a function, called inside the hook and the tests, so the server is looked up when they
 * run and not while the module loads.
 */
const standIn = use_stand_in();
const PICTURE = picture_base64('meter_photo.jpg');

// The app state is global and cases below change it, IS_DEVICE for example, so it is rebuilt
// before each test. The simulated files are reset before FILE.start, so that the start does not
// meet photos left by an earlier case.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Only part of a cache record is filled in, hence the cast through unknown. The
  // storage_container must agree with the folder that accepted() puts its photos in, or the
  // uploads would look for them elsewhere.
  app.CACHE = {
    API: standIn().api,
    USER: { logged_in: true, language_id: '1', info: { id: '101', customer_name: 'Havelmoor Water Board' }, current_record: '' },
    DIR: { fs: false, storage: false, storage_container: 'oldrix_external' },
    KELZAR_PICS: get_pics_extra(),
  } as unknown as CacheRecord;
  set_bridge_mode('sim', 'android');
  app.IS_DEVICE = true;
  filesControl.reset();
  await FILE.start();
});

/** A record the stand-in has accepted, with its photo files on the phone. */
async function accepted(source: Source, changes: Loose = {}, withFiles = true): Promise<Loose> {
  const body = new FormData();
  body.append('source', source);
  body.append('unique_qr_id', 'X1');
  body.append('id', '101');
  const reply = (await standIn().post_multipart('record/?app=1', body)).body as { data: { id: string } };
  const record = uploaded_record(source, Number(reply.data.id), { row_id: reply.data.id, ...changes });
  if (withFiles) {
    for (const field of ['installer_picture2', 'installer_picture3']) {
      for (const name of photo_names(record, field)) filesControl.put(`oldrix_external/${name}`, PICTURE);
    }
  }
  return record;
}

/** What reached the extra-picture path: each request's record and its one file. */
async function sent_pictures(): Promise<Array<[string, string, string]>> {
  const received = await standIn().received('record_pic_extra');
  // The optional chaining turns a request without a file into undefined values, so a comparison
  // fails with a readable difference instead of an exception.
  return received.map((request) => [Object.fromEntries(request.fields).ts, request.files[0]?.field, request.files[0]?.filename]);
}

describe('upload_pic_setup', () => {
  it('sends the second and then the third step of a fitting, each with its latest photo', async () => {
    const record = await accepted('kelzar');
    // The promise has to cover the whole queue, since both requests are expected as soon as it
    // resolves.
    await upload_pic_setup(record);
    const ts = String(record.ts);
    expect(await sent_pictures()).toEqual([
      [ts, 'installer_picture2', photo_names(record, 'installer_picture2').at(-1)],
      [ts, 'installer_picture3', photo_names(record, 'installer_picture3').at(-1)],
    ]);
    const [first] = await standIn().received('record_pic_extra');
    expect(first.query).toEqual({ app: '1' });
    // The size is that of the decoded bytes. Base64 text is about a third longer, so sending the
    // text undecoded would fail here.
    expect(first.files[0]).toMatchObject({ mimetype: 'image/jpg', size: Buffer.from(PICTURE, 'base64').length });
    // The queue in app.PICS has to be empty once the last picture is through.
    expect(app.PICS).toEqual([]);
  });

  // The sensor case changes nothing: the missing second photo comes from the nyxo fixture itself.
  // In the other case an empty list counts as a step without a picture.
  it.each<{ name: string; source: Source; changes: Loose; expected: string[] }>([
    { name: 'a sensor that skipped its second photo sends the third', source: 'nyxo', changes: {}, expected: ['installer_picture3'] },
    { name: 'a fitting with an empty third step sends the second', source: 'kelzar', changes: { installer_picture3: [] }, expected: ['installer_picture2'] },
  ])('$name', async ({ source, changes, expected }) => {
    const record = await accepted(source, changes);
    // The choice of steps is checked before the upload, which tells a wrong choice apart from a
    // failure in sending.
    expect(get_upload_pic_files(record)).toEqual(expected);
    await upload_pic_setup(record);
    expect((await sent_pictures()).map(([, field]) => field)).toEqual(expected);
  });

  it('stops at a refused picture: the third is never sent', async () => {
    const record = await accepted('kelzar');
    // The failure is set on the picture path only after the record has been accepted. The refused
    // request still counts as received, so the list holds the second step and lacks the third.
    await standIn().fail('record_pic_extra', 'error_envelope');
    await upload_pic_setup(record);
    expect((await sent_pictures()).map(([, field]) => field)).toEqual(['installer_picture2']);
    // A refusal empties the queue as well, so the unsent third picture does not linger in it.
    expect(app.PICS).toEqual([]);
  });

  it('stops when a photo cannot be read, sending nothing', async () => {
    // The photo names are on the record but the files are not on the phone, so reading fails
    // before any request goes out.
    const record = await accepted('kelzar', {}, false);
    await upload_pic_setup(record);
    expect(await sent_pictures()).toEqual([]);
  });

  it('sends nothing outside a device, or for no record', async () => {
    const record = await accepted('kelzar');
    app.IS_DEVICE = false;
    await upload_pic_setup(record);
    // Switching the device back on makes the next call test the missing record by itself. One
    // check at the end covers both calls.
    app.IS_DEVICE = true;
    await upload_pic_setup(false);
    expect(await sent_pictures()).toEqual([]);
  });

  it('lets a second record wait for the first one, each sending only its own pictures', async () => {
    const fitting = await accepted('kelzar');
    const sensor = await accepted('nyxo');
    // Both uploads start without waiting for each other, the fitting's first because array items
    // are evaluated from left to right. The expected order has no mixing: the sensor's picture
    // follows both of the fitting's.
    await Promise.all([upload_pic_setup(fitting), upload_pic_setup(sensor)]);
    expect((await sent_pictures()).map(([ts, field]) => [ts, field])).toEqual([
      [fitting.ts, 'installer_picture2'],
      [fitting.ts, 'installer_picture3'],
      [sensor.ts, 'installer_picture3'],
    ]);
  });
});
