// @vitest-environment jsdom
// Writes the phone's storage refuses (it is full): a clear error, and memory and
// storage still agree, also when several keys are saved together.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache_save, cache_save_all, setup_cache, StorageWriteError } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import { set_bridge_mode } from '../../../src/platform';

/** Storage that refuses every write of the named keys, as a full phone refuses a longer value. */
function refuse_keys(...keys: string[]): void {
  // The real method is kept before the spy goes in, because the replacement calls it for the other
  // keys; looked up later it would be the spy itself.
  const real = Storage.prototype.setItem;
  // The spy goes on the prototype, as setting a property on localStorage itself would store an
  // entry. A function expression, not an arrow, is needed to receive the storage object as this.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (keys.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    real.call(this, key, value);
  });
}

/**
 * A missing key reads as null, the same as a stored null.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(async () => {
  // This must come first: a refusal left over from the test before would make the saves below
  // throw.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.clear();
  set_bridge_mode('web');
  await setup_cache();
  // The starting point for the tests: one incomplete record, with current_record pointing at it. A
  // refused save has to leave exactly this behind.
  cache_save('records', [{ ts: '', complete: false }]);
  cache_save('user', { ...app.CACHE.USER, current_record: 0 });
});

describe('cache_save', () => {
  it('throws a StorageWriteError with a plain message and keeps the member as it was', () => {
    refuse_keys('records');
    expect(() => cache_save('records', [{ ts: 'oldrix_9', complete: true }])).toThrow(StorageWriteError);
    expect(() => cache_save('records', [])).toThrow("The phone's storage is full");
    // Memory may change only after the write has succeeded. Otherwise the app would show a
    // completed record that is gone after the next start.
    expect(app.CACHE.RECORDS).toEqual([{ ts: '', complete: false }]);
    expect(stored('records')).toEqual([{ ts: '', complete: false }]);
  });
});

describe('cache_save_all', () => {
  // The two cases fail at different moments. With 'records' refused nothing has been written yet;
  // with 'user' refused the new records are already in storage and have to be put back to the old
  // list.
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
    // The key did not exist before, so it must still be absent, not present with an empty list.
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

describe('the translation table after a rebuild', () => {
  const table = (text: string) => ({ generic_ok: { '1': { content: text } } });

  // change acts on storage between the save and the rebuild. The rebuilt table must follow what
  // storage holds then, even where the table saved earlier in the same run was different.
  it.each([
    { name: 'as written, when storage still holds it', change: () => {}, expected: table('OK') },
    { name: 'as storage holds it, when another write replaced it', change: () => localStorage.setItem('translations', JSON.stringify(table('Fine'))), expected: table('Fine') },
    { name: 'empty, when its stored text was damaged since', change: () => localStorage.setItem('translations', '{"generic_ok":'), expected: undefined },
    { name: 'empty, when it was removed since', change: () => localStorage.removeItem('translations'), expected: undefined },
  ])('is $name', async ({ change, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    cache_save('translations', table('OK'));
    change();
    await setup_cache();
    expect(app.CACHE.TRANSLATIONS).toEqual(expected);
  });

  it('is the one storage kept when a save of several keys was refused after it', async () => {
    cache_save('translations', table('OK'));
    refuse_keys('user');
    // 'Neu' is written first and taken back when user is refused. If the table of the failed save
    // were remembered and reused, the rebuild would show 'Neu' although storage holds 'OK'.
    expect(() => cache_save_all([['translations', table('Neu')], ['user', { ...app.CACHE.USER, app_version: '9' }]])).toThrow(StorageWriteError);
    await setup_cache();
    expect(app.CACHE.TRANSLATIONS).toEqual(table('OK'));
  });
});
