// The stand-in's store of received files: on disk, bounded, gone when closed.
import { readdir, stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { text } from 'node:stream/consumers';
import { describe, expect, it } from 'vitest';
import { FileStore } from '../../../server/file_store';

const bytes = (n: number): Readable => Readable.from([Buffer.alloc(n, 7)]);

describe('FileStore', () => {
  it('keeps the newest files within its limits and drops the oldest', async () => {
    const store = await FileStore.open({ files: 2, bytes: 250 });
    const a = await store.save(bytes(100));
    const b = await store.save(bytes(100));
    const c = await store.save(bytes(100));
    expect([store.has(a.key), store.has(b.key), store.has(c.key)]).toEqual([false, true, true]);
    expect(store.usage()).toEqual({ files: 2, bytes: 200 });
    expect(store.read(a.key)).toBeUndefined();
    expect((await readdir(store.folder)).sort()).toEqual([b.key, c.key].sort());
    await store.close();
  });

  it('gives back what it stored, and leaves nothing of a write that failed', async () => {
    const store = await FileStore.open();
    const { key, size } = await store.save(Readable.from(['photo']));
    expect(size).toBe(5);
    expect(await text(store.read(key)!)).toBe('photo');
    const broken = new Readable({
      read() {
        this.destroy(new Error('cut short'));
      },
    });
    await expect(store.save(broken)).rejects.toThrow('cut short');
    expect(await readdir(store.folder)).toEqual([key]);
    await store.close();
    await expect(stat(store.folder)).rejects.toThrow();
  });
});
