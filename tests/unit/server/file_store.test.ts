// The stand-in's store of received files: on disk, bounded, gone when closed.
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { text } from 'node:stream/consumers';
import { describe, expect, it } from 'vitest';
import { FileStore } from '../../../server/file_store';

/**
 * Only the length matters to the limits, so the content is a single chunk of equal bytes.
 */
const bytes = (n: number): Readable => Readable.from([Buffer.alloc(n, 7)]);

describe('FileStore', () => {
  it('keeps the newest files within its limits and drops the oldest', async () => {
    // The third file breaks both limits, with 3 files against 2 and 300 bytes against 250.
    // Dropping the oldest brings the store back to 2 files and 200 bytes.
    const store = await FileStore.open({ files: 2, bytes: 250 });
    const a = await store.save(bytes(100));
    const b = await store.save(bytes(100));
    const c = await store.save(bytes(100));
    expect([store.has(a.key), store.has(b.key), store.has(c.key)]).toEqual([false, true, true]);
    expect(store.usage()).toEqual({ files: 2, bytes: 200 });
    expect(store.read(a.key)).toBeUndefined();
    // Looks at the disk itself: a dropped file must be deleted there too, not just forgotten by
    // the store. The keys serve as file names.
    expect((await readdir(store.folder)).sort()).toEqual([b.key, c.key].sort());
    await store.close();
  });

  it('gives back what it stored, and leaves nothing of a write that failed', async () => {
    const store = await FileStore.open();
    const { key, size } = await store.save(Readable.from(['photo']));
    expect(size).toBe(5);
    expect(await text(store.read(key)!)).toBe('photo');
    // Fails on the first read, so save has already begun when the error arrives.
    const broken = new Readable({
      read() {
        this.destroy(new Error('cut short'));
      },
    });
    await expect(store.save(broken)).rejects.toThrow('cut short');
    // Just the earlier file remains; the broken write leaves no partial one behind.
    expect(await readdir(store.folder)).toEqual([key]);
    await store.close();
    await expect(stat(store.folder)).rejects.toThrow();
  });

  it('removes the folders of stand-ins that ended without closing, and keeps every other folder', async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'file-store-test-'));
    // spawnSync returns once the child has exited, which yields the id of a process that is no
    // longer running.
    const ended = spawnSync(process.execPath, ['-e', '']).pid!;
    // Only the first folder may go. The second carries the id of this running test, the third has
    // no process id and the last has another prefix.
    const folders = [`stravo-stand-in-${ended}-Ab12Cd`, `stravo-stand-in-${process.pid}-Ef34Gh`, 'stravo-stand-in-notes', 'other-folder'];
    for (const name of folders) await mkdir(path.join(parent, name));
    const store = await FileStore.open(undefined, parent);
    expect((await readdir(parent)).sort()).toEqual([...folders.slice(1), path.basename(store.folder)].sort());
    expect(path.basename(store.folder)).toMatch(new RegExp(`^stravo-stand-in-${process.pid}-`));
    await store.close();
    // close removes the store's own folder, so the parent made by this test has to be deleted
    // here.
    await rm(parent, { recursive: true, force: true });
  });
});
