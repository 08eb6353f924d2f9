// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache_save, setup_cache } from '../../../../../src/app/cache';
import { app } from '../../../../../src/app/state';
import { set_bridge_mode } from '../../../../../src/platform';
import { remember_operator } from '../../../../../src/views/sensor/session';

/**
 * Parses what localStorage really holds, past the in-memory cache, so that the tests can compare
 * the two. A missing entry gives null rather than a parse error.
 */
const stored_user = (): Record<string, unknown> => JSON.parse(localStorage.getItem('user') ?? 'null');

// The mocks are restored first: the storage-full test leaves a setItem that throws, and the user
// saved at the end here has to reach storage.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  set_bridge_mode('web');
  await setup_cache();
  cache_save('user', { logged_in: true, language_id: '1', info: { id: '101', operator: '26201' } });
});

describe('remember_operator', () => {
  it('keeps a newly written operator in memory and storage alike', () => {
    remember_operator('26202');
    expect(app.CACHE.USER.info).toMatchObject({ id: '101', operator: '26202' });
    expect(stored_user()).toMatchObject({ info: { id: '101', operator: '26202' } });
  });

  it('writes nothing for the operator already kept, nor for a user without a server record', () => {
    // This spy has no implementation of its own, so writes still go through and are merely
    // counted.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    remember_operator('26201');
    expect(write).not.toHaveBeenCalled();
    cache_save('user', { logged_in: false, language_id: '1' });
    // Forgets whatever the cache_save above wrote, leaving the next check to count
    // remember_operator alone.
    write.mockClear();
    remember_operator('26202');
    expect(write).not.toHaveBeenCalled();
  });

  it('on a full phone leaves memory as storage has it, and the page goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Storage starts failing only now, after beforeEach has stored 26201, so both copies have an
    // old value to keep.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => remember_operator('26202')).not.toThrow();
    expect(app.CACHE.USER.info).toMatchObject({ operator: '26201' });
    expect(stored_user()).toMatchObject({ info: { operator: '26201' } });
    expect(warn).toHaveBeenCalledWith('The operator could not be stored:', expect.stringContaining('storage is full'));
  });
});
