// @vitest-environment jsdom
// Writes the phone's storage refuses (it is full): a clear error, and memory and
// storage still agree, also when several keys are saved together.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache_save, cache_save_all, setup_cache, StorageWriteError } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import { set_bridge_mode } from '../../../src/platform';

/** Storage that refuses every write of the named keys, as a full phone refuses a longer value. */
function refuse_keys(...keys: string[]): void {
  const real = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (keys.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    real.call(this, key, value);
  });
}

const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.clear();
  set_bridge_mode('web');
  await setup_cache();
  cache_save('records', [{ ts: '', complete: false }]);
  cache_save('user', { ...app.CACHE.USER, current_record: 0 });
});

describe('cache_save', () => {
  it('throws a StorageWriteError with a plain message and keeps the member as it was', () => {
    refuse_keys('records');
    expect(() => cache_save('records', [{ ts: 'oldrix_9', complete: true }])).toThrow(StorageWriteError);
    expect(() => cache_save('records', [])).toThrow("The phone's storage is full");
    expect(app.CACHE.RECORDS).toEqual([{ ts: '', complete: false }]);
    expect(stored('records')).toEqual([{ ts: '', complete: false }]);
  });
});

describe('cache_save_all', () => {
  it.each([
    { name: 'the first key is refused', refused: 'records' },
    { name: 'a later key is refused after the first was written', refused: 'user' },
  ])('changes nothing when $name', ({ refused }) => {
    refuse_keys(refused);
    const completed = [{ ts: 'oldrix_9', complete: true }];
    expect(() =>
      cache_save_all([
        ['records', completed],
        ['user', { ...app.CACHE.USER, current_record: '' }],
        ['picture_queue', [{ ts: 'oldrix_9', fields: ['installer_picture2'] }]],
      ]),
    ).toThrow(StorageWriteError);
    expect(stored('records')).toEqual([{ ts: '', complete: false }]);
    expect(app.CACHE.RECORDS).toEqual([{ ts: '', complete: false }]);
    expect(stored('user')).toMatchObject({ current_record: 0 });
    expect(app.CACHE.USER.current_record).toBe(0);
    expect(localStorage.getItem('picture_queue')).toBeNull();
    expect(app.CACHE.PICTURE_QUEUE).toEqual([]);
  });

  it('stores and sets every key when the storage takes them', () => {
    cache_save_all([
      ['records', [{ ts: 'oldrix_9', complete: true }]],
      ['picture_queue', [{ ts: 'oldrix_9', fields: ['installer_picture2'] }]],
    ]);
    expect(stored('records')).toEqual(app.CACHE.RECORDS);
    expect(stored('picture_queue')).toEqual(app.CACHE.PICTURE_QUEUE);
    expect(app.CACHE.PICTURE_QUEUE).toEqual([{ ts: 'oldrix_9', fields: ['installer_picture2'] }]);
  });
});
