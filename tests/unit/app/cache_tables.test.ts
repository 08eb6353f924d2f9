// @vitest-environment jsdom
// The calculators' members of the cache record come with the toolbox's pages: read
// before those have registered, they are empty and are built at a later read.
import { beforeEach, describe, expect, it } from 'vitest';
import { set_cache_tables, setup_cache } from '../../../src/app/cache';
import { set_bridge_mode } from '../../../src/platform';
import { TOOLBOX_CACHE_TABLES } from '../../../src/views/toolbox/catalogue';

const DERIVED = ['TOOLBOX_TYPES', 'MATH_TYPES', 'PIP_WEI'] as const;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('pip_siz', '{"20":{"bore":"20","sdr":{"11":{"min":"2.0","avg":"2.15","max":"2.3"}}}}');
  set_bridge_mode('web');
});

describe('the derived members before and after the toolbox registers', () => {
  it('read empty while the toolbox is not there, then are built at the next read and kept', async () => {
    const cache = await setup_cache();
    for (const key of DERIVED) {
      expect(cache[key], key).toEqual({});
      expect(Object.getOwnPropertyDescriptor(cache, key)?.get, `${key} still to be built`).toBeTypeOf('function');
    }
    set_cache_tables(TOOLBOX_CACHE_TABLES);
    expect(Object.keys(cache.TOOLBOX_TYPES)).toHaveLength(7);
    expect(Object.keys(cache.MATH_TYPES)).toHaveLength(13);
    expect(Object.keys(cache.PIP_WEI ?? {})).toEqual(['940', '960']);
    for (const key of DERIVED) expect(Object.getOwnPropertyDescriptor(cache, key)?.value, key).toBe(cache[key]);
  });
});
