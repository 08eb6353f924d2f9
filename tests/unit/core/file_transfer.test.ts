/*
 * Covers both directions of file transfer: turning a stored photo into a File for upload, and
 * fetching an address in a requested form. The upload path runs from a web view address through
 * FILE.readFile to base64 text and then to a File, so the simulated bridge and FILE.start() have
 * to be ready first. Any trouble along that path ends in undefined, whereas a failed download is
 * logged and thrown on. Downloads use a stubbed fetch, which is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../src/app/state';
import type { CacheRecord } from '../../../src/app/types';
import { FILE } from '../../../src/core/file';
import { FILE_TRANSFER } from '../../../src/core/file_transfer';
import { set_bridge_mode } from '../../../src/platform';
import { filesControl } from '../../../src/platform/filesystem/sim';
import { picture_base64 } from '../../fixtures/pictures';

/**
 * The web view form of the stored path 'oldrix_external/2_1700000000000.jpg': tests put the photo
 * under the short path and ask for it by this address.
 */
const ADDRESS = 'http://localhost/_capacitor_file_/sim/data/oldrix_external/2_1700000000000.jpg';

beforeEach(async () => {
  set_bridge_mode('sim', 'android');
  filesControl.reset();
  // The whole cache is replaced by the one branch these tests supply, hence the cast through
  // unknown. Its storage_container matches the folder in ADDRESS.
  app.CACHE = { DIR: { fs: false, storage: false, storage_container: 'oldrix_external' } } as unknown as CacheRecord;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Starting comes last, because it depends on the bridge mode and on the reset plugin state; an
  // unpermitted service would refuse each read.
  await FILE.start();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('getFileToUpload', () => {
  it('gives the photo of the storage folder as a file named and typed from its address', async () => {
    const base64 = picture_base64('trench_photo.jpg');
    filesControl.put('oldrix_external/2_1700000000000.jpg', base64);
    const file = await FILE_TRANSFER.getFileToUpload(ADDRESS);
    expect(file).toBeInstanceOf(File);
    expect(file!.name).toBe('2_1700000000000.jpg');
    // The type follows the file's extension, so it is image/jpg and not the registered name
    // image/jpeg.
    expect(file!.type).toBe('image/jpg');
    // Encoding the file's bytes again and comparing with the stored text shows that the content
    // survived the conversion unchanged.
    expect(Buffer.from(await file!.arrayBuffer()).toString('base64')).toBe(base64);
  });

  it('gives no file at all for a photo that cannot be read, and logs why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An unreadable photo resolves to undefined instead of rejecting, so a caller has to check for
    // a missing file; the reason appears only in the log.
    await expect(FILE_TRANSFER.getFileToUpload(ADDRESS)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error when reading image as Base64: ', expect.objectContaining({ code: 'missing' }));
  });

  // In both cases the file does exist, so the result depends on what was stored in it and not on a
  // failed lookup.
  it.each<[string, string]>([
    ['stored text that is not base64', '%%% not base64 %%%'],
    ['an empty file', ''],
  ])('gives no file for %s', async (_name, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    filesControl.put('oldrix_external/2_1700000000000.jpg', stored);
    await expect(FILE_TRANSFER.getFileToUpload(ADDRESS)).resolves.toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['a file outside the photo folder', 'other/2_1700000000000.jpg', 'http://localhost/_capacitor_file_/sim/data/other/2_1700000000000.jpg'],
    ['a file of another form', 'oldrix_external/notes.txt', 'http://localhost/_capacitor_file_/sim/data/oldrix_external/notes.txt'],
  ])('reads nothing for %s', async (_name, path, address) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The file is really put there, so the refusal cannot be explained by its absence. The spy
    // then confirms that the address was rejected before any read.
    filesControl.put(path, picture_base64('trench_photo.jpg'));
    const read = vi.spyOn(FILE, 'readFile');
    await expect(FILE_TRANSFER.getFileToUpload(address)).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error when reading image as Base64: ', expect.any(Error));
  });

  it('gives no file for an address without a file name', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The address ends in a slash, so the part after the last slash is empty and there is no name
    // to give the file.
    await expect(FILE_TRANSFER.getFileToUpload('http://localhost/_capacitor_file_/sim/data/oldrix_external/')).resolves.toBeUndefined();
  });
});

describe('base64toBlob', () => {
  it('keeps every byte across the 1024-character slices', async () => {
    // Neither length is a multiple of 1024: 3000 bytes are 2 × 1024 + 952, and their 4000 base64
    // characters are 3 × 1024 + 928. The data therefore spans several slices and ends in a short
    // one. Stepping by 7 modulo 256 passes through every byte value, including those above 127.
    const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);
    const blob = FILE_TRANSFER.base64toBlob(Buffer.from(bytes).toString('base64'), 'image/jpg');
    expect(blob.type).toBe('image/jpg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});

describe('download', () => {
  // A new Response is built for each call because a body can be read only once.
  const reply = (body: string, status = 200) => new Response(body, { status, headers: { 'content-type': 'application/json' } });

  // Only 'json' parses the body. No kind at all, or an unknown one such as 'anything', gives the
  // same plain text as 'text'.
  it.each<[string | undefined, unknown]>([
    ['json', { ok: true }],
    ['text', '{"ok":true}'],
    [undefined, '{"ok":true}'],
    ['anything', '{"ok":true}'],
  ])('gives the reply as %s', async (kind, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply('{"ok":true}')));
    await expect(FILE_TRANSFER.download('https://docs.oldrix.example/a.json', null, kind)).resolves.toEqual(expected);
  });

  it('gives the body itself as a stream, and a block as a blob', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => reply('abc')));
    expect(await FILE_TRANSFER.download('https://docs.oldrix.example/a', null, 'stream')).toBeInstanceOf(ReadableStream);
    expect(await FILE_TRANSFER.download('https://docs.oldrix.example/a', null, 'blob')).toBeInstanceOf(Blob);
  });

  // fetch rejects when the request itself fails but resolves normally for a 404, so the status
  // needs a check of its own. Both routes must end in the same log line and a rejection.
  it.each<[string, () => Promise<Response>]>([
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => reply('gone', 404)],
  ])('logs and throws %s', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(FILE_TRANSFER.download('https://docs.oldrix.example/a', null, 'text')).rejects.toThrow();
    expect(console.log).toHaveBeenCalledWith('Error when downloading file: ', expect.any(Error));
  });
});
