// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setup_cache, StorageWriteError } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import { free_key, save_cache } from '../../../src/core/form_list_store';
import { set_bridge_mode } from '../../../src/platform';

beforeEach(async () => {
  localStorage.clear();
  set_bridge_mode('web');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only `Date` is faked. Timers and promises keep running, so awaiting `setup_cache` cannot hang
  // on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock stands still at 400 ms past a full second, so additions within one test fall in the
  // same second and the rounding of the key can be seen.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 5, 9, 400));
  await setup_cache();
});
afterEach(() => vi.useRealTimers());

/**
 * A missing storage key gives null, which keeps "never saved" apart from a saved empty list.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem('toolbox') ?? 'null');

describe('save_cache', () => {
  it('adds a stamped entry and saves the whole list', () => {
    const ts = save_cache('toolbox', 'add', { type: 'flow', result: '1.2' });
    // The key is the time in whole seconds, as text; the 400 ms are cut off.
    expect(ts).toBe(String(Math.floor(new Date(2024, 2, 5, 14, 5, 9).getTime() / 1000)));
    expect(app.CACHE.TOOLBOX).toEqual([
      { type: 'flow', result: '1.2', ts, date_added: '2024-03-05 14:05:09', date_added_tz: expect.anything() },
    ]);
    expect(stored()).toEqual(app.CACHE.TOOLBOX);
  });

  it('gives two additions within one second keys of their own; an edit or delete by a key touches its entry only', () => {
    const first = save_cache('toolbox', 'add', { n: 1 });
    const second = save_cache('toolbox', 'add', { n: 2 });
    // The clock has not moved, so the plain time is already taken and the second entry gets the
    // next second as its key.
    expect(second).toBe(String(Number(first) + 1));
    expect(save_cache('toolbox', 'edit', { result: 'x' }, first)).toBe(first);
    expect(app.CACHE.TOOLBOX.map((e) => [e.n, e.result])).toEqual([
      [1, 'x'],
      [2, undefined],
    ]);
    expect(app.CACHE.TOOLBOX[0].date_updated).toBe('2024-03-05 14:05:09');
    expect(save_cache('toolbox', 'delete', {}, first)).toBe(first);
    expect(app.CACHE.TOOLBOX.map((e) => e.n)).toEqual([2]);
    expect(save_cache('toolbox', 'delete', {}, second)).toBe(second);
    expect(stored()).toEqual([]);
  });

  it('gives false and saves nothing when no entry matches', () => {
    save_cache('toolbox', 'add', { n: 1 });
    // With the stored copy removed, `stored()` can stay null only if neither of the two failing
    // calls writes the list.
    localStorage.removeItem('toolbox');
    expect(save_cache('toolbox', 'edit', { n: 2 }, 'nope')).toBe(false);
    expect(save_cache('toolbox', 'delete', {}, 12)).toBe(false);
    expect(stored()).toBeNull();
  });

  it('on a full phone throws and leaves the list in memory as storage has it, however often it is tried', () => {
    const first = save_cache('toolbox', 'add', { n: 1 });
    // A deep copy is needed here: a plain reference would change along with the list and the
    // comparison below would prove nothing.
    const before = structuredClone(app.CACHE.TOOLBOX);
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // The same addition is tried twice, so an entry left behind by the first failure would show
    // up. The edit covers a change made to an entry that already exists.
    for (const attempt of [() => save_cache('toolbox', 'add', { n: 2 }), () => save_cache('toolbox', 'add', { n: 2 }), () => save_cache('toolbox', 'edit', { n: 3 }, first)]) {
      expect(attempt).toThrow(StorageWriteError);
    }
    full.mockRestore();
    expect(app.CACHE.TOOLBOX).toEqual(before);
    expect(stored()).toEqual(before);
  });
});

describe('free_key', () => {
  const NOW = 1709647509_400;
  // The key is the first free second from now on, not one past the highest key. In the fourth row
  // ...509 and ...510 are taken, so the answer is ...511 although ...512 is in use. An older key
  // such as ...508 does not matter.
  it.each<[keys: unknown[], key: string]>([
    [[], '1709647509'],
    [['1709647508'], '1709647509'],
    [['1709647509'], '1709647510'],
    [['1709647509', '1709647510', '1709647512'], '1709647511'],
    // A key stored as a number, or as the `id` of an entry, is taken too.
    [[1709647509], '1709647510'],
  ])('with keys %j gives %s', (keys, key) => {
    expect(free_key(keys.map((ts) => ({ ts })), NOW)).toBe(key);
  });

  it('counts ids and skips entries that are no objects', () => {
    // The `id` takes ...509, so the result is ...510. The null entry and the empty `ts` reserve
    // nothing and must not make the search throw.
    expect(free_key([{ id: '1709647509' }, null as unknown as Record<string, unknown>, { ts: '' }], NOW)).toBe('1709647510');
  });
});
