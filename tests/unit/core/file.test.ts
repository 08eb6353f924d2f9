/*
 * Exercises the file service on a simulated Android bridge, first while it is locked and then once
 * it is permitted. The tests call FILE, while filesControl steers the simulated storage behind it:
 * whether a plugin exists and what public storage answers. The two share state that outlives a
 * test, so both are reset before each one, and the permitted group has to run FILE.start() before
 * any other call. Failures are matched by their code rather than by their message where the
 * simulation raises them. The last test switches the bridge to web, where start() finds no plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FILE } from '../../../src/core/file';
import { set_bridge_mode } from '../../../src/platform';
import { filesControl } from '../../../src/platform/filesystem/sim';

const DENIED = 'Missing permission to read the file system.';
/**
 * The const assertion keeps directory as the literal type 'DATA'; without it the type widens to
 * string.
 */
const data = { path: 'oldrix_external', directory: 'DATA' } as const;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  set_bridge_mode('sim', 'android');
  filesControl.reset();
  // The flag lives on the shared FILE object, so a start() in one test would otherwise leave the
  // next one permitted and the refusals below would not occur.
  FILE.HAS_PERMISSION = false;
});

describe('before the service is permitted', () => {
  // Each row holds a function, not a promise, so the call is made inside the test after the reset.
  // A call written directly in the table would run while the tests are being collected.
  it.each<[string, () => Promise<unknown>]>([
    ['readFile', () => FILE.readFile({ path: 'a.jpg', directory: 'DATA' })],
    ['writeFile', () => FILE.writeFile({ path: 'a.jpg', directory: 'DATA', data: 'AA==' })],
    ['copyFile', () => FILE.copyFile({ from: 'a.jpg', to: 'b.jpg', directory: 'DATA' })],
    ['deleteFile', () => FILE.deleteFile({ path: 'a.jpg', directory: 'DATA' })],
    ['getUri', () => FILE.getUri({ path: 'a.jpg', directory: 'DATA' })],
    ['mkDir', () => FILE.mkDir(data)],
    ['dirExist', () => FILE.dirExist(data)],
  ])('%s throws', async (_name, call) => {
    // The refusal has to arrive as a rejected promise; an error thrown synchronously by call()
    // would escape before expect could examine it.
    await expect(call()).rejects.toThrow(DENIED);
  });

  it('start without a file plugin leaves it unpermitted', async () => {
    filesControl.available = false;
    await expect(FILE.start()).resolves.toBe(false);
    expect(FILE.HAS_PERMISSION).toBe(false);
  });

  it('start with a file plugin permits it without asking, whatever public storage says', async () => {
    // Two separate answers are compared: start() looks at the plugin and permits the service,
    // while checkPermissions() still reports the denied public storage as false.
    filesControl.publicStorage = 'denied';
    await expect(FILE.start()).resolves.toBe(true);
    expect(FILE.HAS_PERMISSION).toBe(true);
    await expect(FILE.checkPermissions()).resolves.toBe(false);
  });
});

describe('once permitted', () => {
  beforeEach(async () => {
    await FILE.start();
  });

  it('makes a folder, and making it again is no error', async () => {
    await FILE.mkDir({ ...data, recursive: true });
    await expect(FILE.mkDir({ ...data, recursive: true })).resolves.toBeUndefined();
    await expect(FILE.dirExist(data)).resolves.toBe(true);
  });

  it('reports a missing parent folder by its code', async () => {
    // Neither a parent "a" nor the recursive option is given, so the folder "b" has nowhere to go.
    await expect(FILE.mkDir({ path: 'a/b', directory: 'DATA' })).rejects.toMatchObject({ code: 'missing' });
  });

  it('writes, reads, copies and deletes a photo, and lists its folder', async () => {
    // The recursive option lets the write create its folder; the 'nowhere/a.jpg' case further down
    // leaves it out and fails.
    const { uri } = await FILE.writeFile({ path: 'oldrix_external/0_1700000000000.jpg', directory: 'DATA', data: 'AQID', recursive: true });
    await expect(FILE.getUri({ path: 'oldrix_external/0_1700000000000.jpg', directory: 'DATA' })).resolves.toEqual({ uri });
    // The uri returned by the write is enough by itself to read the file, with no directory named.
    await expect(FILE.readFile({ path: uri })).resolves.toEqual({ data: 'AQID' });
    await FILE.copyFile({ from: 'oldrix_external/0_1700000000000.jpg', to: 'oldrix_external/copy.jpg', directory: 'DATA' });
    await FILE.deleteFile({ path: 'oldrix_external/0_1700000000000.jpg', directory: 'DATA' });
    // Only the copy is left, which shows that deleting the source does not take the copy with it.
    expect((await FILE.listDir(data)).map((entry) => entry.name)).toEqual(['copy.jpg']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['reading', () => FILE.readFile({ path: 'oldrix_external/none.jpg', directory: 'DATA' })],
    ['deleting', () => FILE.deleteFile({ path: 'oldrix_external/none.jpg', directory: 'DATA' })],
    ['copying', () => FILE.copyFile({ from: 'none.jpg', to: 'b.jpg', directory: 'DATA' })],
    ['writing into a missing folder', () => FILE.writeFile({ path: 'nowhere/a.jpg', directory: 'DATA', data: 'AA==' })],
  ])('%s a missing file fails with the code "missing"', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'missing' });
  });

  it('dirExist: false for a missing folder, a thrown error without options, other failures passed on', async () => {
    await expect(FILE.dirExist({ path: 'never_made', directory: 'DATA' })).resolves.toBe(false);
    await expect(FILE.dirExist()).rejects.toThrow('Invalid options provided to check for Directory.');
    // Only a missing folder turns into false. A path that climbs out of its directory is a
    // different failure and must reach the caller, not be mistaken for "does not exist".
    await expect(FILE.dirExist({ path: '../outside', directory: 'DATA' })).rejects.toMatchObject({ code: 'invalid' });
  });

  it('gives the web view address of a native file', () => {
    // The pattern is tied to the end of the address only, so the host in front of
    // /_capacitor_file_ is left open.
    expect(FILE.getWebURI('file:///sim/data/oldrix_external/2_1.jpg')).toMatch(/\/_capacitor_file_\/sim\/data\/oldrix_external\/2_1\.jpg$/);
  });
});

it('in a browser there is no file plugin', async () => {
  set_bridge_mode('web');
  await expect(FILE.start()).resolves.toBe(false);
});
