// @vitest-environment happy-dom
// The extra pictures of uploaded records against the real stand-in server, on the
// simulated phone: their order, the first photo of each step, the lasting queue (a
// picture leaves it only once accepted), and records that do not wait on each other.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get_pics_extra } from '../../../../../src/app/pictures';
import { app } from '../../../../../src/app/state';
import type { CacheRecord, Loose } from '../../../../../src/app/types';
import { FILE } from '../../../../../src/core/file';
import { set_bridge_mode } from '../../../../../src/platform';
import { filesControl } from '../../../../../src/platform/filesystem/sim';
import { get_upload_pic_files, pictures_lost, pictures_waiting, send_waiting_pictures, upload_pic_setup } from '../../../../../src/views/records/summary/extra_pictures';
import { picture_base64 } from '../../../../fixtures/pictures';
import { photo_names, uploaded_record, type Source } from '../../../../fixtures/records';
import { point_window_at, use_stand_in } from '../../../../fixtures/stand_in/start';

/**
 * This is a function, called anew wherever the server is needed, because the server is not yet
 * there while the file is being loaded.
 */
const standIn = use_stand_in();
const PICTURE = picture_base64('meter_photo.jpg');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.unstubAllGlobals();
  // Stubs are removed just before this, so a fetch replaced by an earlier test cannot stay between
  // the app and the server.
  point_window_at(standIn());
  // The queue outlives a page in localStorage, so without clearing it pictures of one test could
  // be waiting in the next.
  localStorage.clear();
  app.CACHE = {
    API: standIn().api,
    USER: { logged_in: true, language_id: '1', info: { id: '101', customer_name: 'Havelmoor Water Board' }, current_record: '' },
    DIR: { fs: false, storage: false, storage_container: 'oldrix_external' },
    KELZAR_PICS: get_pics_extra(),
    RECORDS: [],
    PICTURE_QUEUE: [],
  } as unknown as CacheRecord;
  set_bridge_mode('sim', 'android');
  app.IS_DEVICE = true;
  // The simulated phone is selected first and its files emptied, and only then does FILE start, so
  // that it starts on the clean simulated storage.
  filesControl.reset();
  await FILE.start();
});

/** A record the stand-in has accepted, stored with its extra pictures queued and (unless told) their files on the phone. */
async function accepted(source: Source, changes: Loose = {}, withFiles = true): Promise<Loose> {
  const body = new FormData();
  body.append('source', source);
  body.append('unique_qr_id', 'X1');
  body.append('id', '101');
  // The record is really posted, so its id is one the server knows. That id goes into the local
  // record, as it would after a normal upload.
  const reply = (await standIn().post_multipart('record/?app=1', body)).body as { data: { id: string } };
  const record = uploaded_record(source, Number(reply.data.id), { row_id: reply.data.id, ...changes });
  if (withFiles) {
    for (const field of ['installer_picture2', 'installer_picture3']) {
      // The folder has to equal DIR.storage_container above, or the photos would count as gone
      // from the phone.
      for (const name of photo_names(record, field)) filesControl.put(`oldrix_external/${name}`, PICTURE);
    }
  }
  app.CACHE.RECORDS = [...app.CACHE.RECORDS, record];
  // A queue entry names the record by ts and lists picture fields, not file names. The file to
  // send is therefore worked out from the record at sending time.
  app.CACHE.PICTURE_QUEUE = [...app.CACHE.PICTURE_QUEUE, { ts: record.ts, fields: get_upload_pic_files(record) }];
  // Memory and storage are given the same queue, so a test can tell afterwards whether both were
  // brought up to date.
  localStorage.setItem('picture_queue', JSON.stringify(app.CACHE.PICTURE_QUEUE));
  return record;
}

/** What reached the extra-picture path: each request's record and its one file. */
async function sent_pictures(): Promise<Array<[string, string, string]>> {
  const received = await standIn().received('record_pic_extra');
  return received.map((request) => [Object.fromEntries(request.fields).ts, request.files[0]?.field, request.files[0]?.filename]);
}

const sent_fields = async (): Promise<string[]> => (await sent_pictures()).map(([, field]) => field);

/** The queue as stored, which is what the next start of the app finds. */
const stored_queue = (): unknown => JSON.parse(localStorage.getItem('picture_queue') ?? 'null');

describe('upload_pic_setup', () => {
  it('sends the second and then the third step of a fitting, each with its latest photo, and empties the queue', async () => {
    const record = await accepted('kelzar');
    await upload_pic_setup(record);
    const ts = String(record.ts);
    expect(await sent_pictures()).toEqual([
      [ts, 'installer_picture2', photo_names(record, 'installer_picture2').at(-1)],
      [ts, 'installer_picture3', photo_names(record, 'installer_picture3').at(-1)],
    ]);
    const [first] = await standIn().received('record_pic_extra');
    expect(first.query).toEqual({ app: '1' });
    // The size is that of the decoded bytes. Base64 text is about a third longer, so a picture
    // sent undecoded would fail here.
    expect(first.files[0]).toMatchObject({ mimetype: 'image/jpg', size: Buffer.from(PICTURE, 'base64').length });
    expect(pictures_waiting(ts)).toEqual([]);
    expect(stored_queue()).toEqual([]);
  });

  it.each<{ name: string; source: Source; changes: Loose; expected: string[] }>([
    { name: 'a sensor that skipped its second photo sends the third', source: 'nyxo', changes: {}, expected: ['installer_picture3'] },
    { name: 'a fitting with an empty third step sends the second', source: 'kelzar', changes: { installer_picture3: [] }, expected: ['installer_picture2'] },
  ])('$name', async ({ source, changes, expected }) => {
    const record = await accepted(source, changes);
    // An empty step is left out when the queue entry is made, so it never counts as waiting or
    // lost.
    expect(get_upload_pic_files(record)).toEqual(expected);
    await upload_pic_setup(record);
    expect(await sent_fields()).toEqual(expected);
  });

  // The three modes stand for different refusals: an error reported inside a reply, an HTTP error
  // status, and an answer that is not JSON. None of them may count as accepted.
  it.each(['error_envelope', 'http_503', 'non_json'] as const)(
    'keeps the pictures after a %s answer and sends each exactly once when the server takes them again',
    async (mode) => {
      const record = await accepted('kelzar');
      await standIn().fail('record_pic_extra', mode);
      await upload_pic_setup(record);
      // The first refusal ends the attempt for this record. The third step's picture is not tried,
      // and both fields stay queued in their order.
      expect(await sent_fields()).toEqual(['installer_picture2']);
      expect(pictures_waiting(record.ts)).toEqual(['installer_picture2', 'installer_picture3']);
      expect(stored_queue()).toEqual([{ ts: record.ts, fields: ['installer_picture2', 'installer_picture3'] }]);

      await standIn().fail('record_pic_extra', null);
      await send_waiting_pictures();
      // The queue is already empty by now, so this second request for the same record must add
      // nothing to the list checked below.
      await upload_pic_setup(record);
      // The refused first try, then each picture once.
      expect(await sent_fields()).toEqual(['installer_picture2', 'installer_picture2', 'installer_picture3']);
      expect(pictures_waiting(record.ts)).toEqual([]);
    },
  );

  it('sends a record once when its page asks twice while the pictures are on their way', async () => {
    const record = await accepted('kelzar');
    // All three calls start before any answer is in, so each could find the same pictures queued.
    // One request per picture shows that they share a single run.
    await Promise.all([upload_pic_setup(record), upload_pic_setup(record), send_waiting_pictures()]);
    expect(await sent_fields()).toEqual(['installer_picture2', 'installer_picture3']);
  });

  it('gives up a picture whose photo file is gone from the phone, sending nothing, and keeps it noted as lost', async () => {
    // The last argument leaves the files off the phone, while the record and the queue still name
    // them.
    const record = await accepted('kelzar', {}, false);
    await upload_pic_setup(record);
    expect(await sent_pictures()).toEqual([]);
    expect(pictures_waiting(record.ts)).toEqual([]);
    // Lost pictures leave the waiting list but are noted separately, so the gap can still be
    // reported without trying them again and again.
    expect(pictures_lost(record.ts)).toEqual(['installer_picture2', 'installer_picture3']);
    // The next start finds them noted, and sends nothing for them.
    await send_waiting_pictures();
    expect(await sent_pictures()).toEqual([]);
  });

  it('sends nothing outside a device, or for no record', async () => {
    const record = await accepted('kelzar');
    // The flag is switched off only after the record is queued, so there is something to send and
    // the device check alone holds it back.
    app.IS_DEVICE = false;
    await upload_pic_setup(record);
    await send_waiting_pictures();
    app.IS_DEVICE = true;
    await upload_pic_setup(false);
    expect(await sent_pictures()).toEqual([]);
    expect(pictures_waiting(record.ts)).toHaveLength(2);
  });

  it('keeps the pictures waiting when the storage cannot take them off the queue, so none goes twice', async () => {
    const record = await accepted('kelzar');
    // The failing write is installed after accepted(), which stores the queue itself and would
    // otherwise throw first.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The spy is removed even if the upload rejects, so later tests can write to localStorage
    // again.
    await upload_pic_setup(record).finally(() => full.mockRestore());
    // The first picture goes out, then taking it off the queue fails. The run stops there:
    // installer_picture3 is not sent, and both fields remain waiting.
    expect(await sent_fields()).toEqual(['installer_picture2']);
    expect(pictures_waiting(record.ts)).toEqual(['installer_picture2', 'installer_picture3']);
  });

  it('sends each record on its own: a stalled request holds back only its own record', async () => {
    const fitting = await accepted('kelzar');
    const sensor = await accepted('nyxo');
    // The real function is kept before the stub replaces it, because the stub passes the other
    // requests on to it.
    const real = globalThis.fetch;
    let release: (() => void) | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        const body = init?.body;
        // release is set by the first request that matches, so only that one stalls. The record is
        // recognised by the ts in its form data.
        if (body instanceof FormData && body.get('ts') === fitting.ts && !release) {
          // The fitting's first request stalls until the test lets it fail.
          await new Promise<void>((resolve) => (release = resolve));
          throw new TypeError('Failed to fetch');
        }
        return real(input, init);
      }),
    );
    // Not awaited yet: this promise cannot settle while the fitting's request is held back.
    const both = send_waiting_pictures();
    // The sensor's picture has arrived while the fitting is still stalled, which is the proof that
    // the records do not wait in line.
    await vi.waitFor(async () => expect(await sent_pictures()).toEqual([[sensor.ts, 'installer_picture3', expect.any(String)]]));
    expect(pictures_waiting(fitting.ts)).toHaveLength(2);
    release!();
    await both;
    // The released request fails as a lost connection does, with a TypeError from fetch, so the
    // fitting keeps both pictures for a later try.
    expect(pictures_waiting(fitting.ts)).toHaveLength(2);
    expect(pictures_waiting(sensor.ts)).toEqual([]);
  });
});
