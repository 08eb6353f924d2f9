// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache_get, cache_index, cache_save, set_cache_tables, setup_cache } from '../../../src/app/cache';
import { check_filesystem } from '../../../src/core/file';
import { app } from '../../../src/app/state';
import { set_bridge_mode } from '../../../src/platform';
import { filesControl } from '../../../src/platform/filesystem/sim';
import { TOOLBOX_CACHE_TABLES } from '../../../src/views/toolbox/catalogue';

// The tests share one localStorage and one app state, so storage is emptied first and each test
// then builds its own cache with setup_cache.
beforeEach(() => {
  localStorage.clear();
  set_bridge_mode('web');
  // As the toolbox does when its pages register.
  set_cache_tables(TOOLBOX_CACHE_TABLES);
});

describe('setup_cache', () => {
  it('gives the defaults on a first start', async () => {
    const cache = await setup_cache();
    expect(cache.USER).toEqual({ logged_in: false });
    expect(cache.RECORDS).toEqual([]);
    expect([cache.GOOGLE, cache.BAIDU]).toEqual(['', '']);
    // Missing translations stay undefined rather than becoming an empty table, unlike the pipe
    // tables on the next line.
    expect(cache.TRANSLATIONS).toBeUndefined();
    expect([cache.PIP_SIZ, cache.PIP_WEI]).toEqual([{}, {}]);
    expect(cache.DIR.storage_container).toBe('oldrix_external');
    expect(cache.API).toBe(`${cache.DOMAIN}api_external/`);
    expect(cache.PAGE_CHANGE_MAX).toBe(100);
  });

  it('starts with the default of a key whose text is not JSON, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('user', '{"logged_in": tru');
    // The bare word undefined is not valid JSON. Together with the cut-off user text that makes
    // two warnings, while the valid google entry is read as usual.
    localStorage.setItem('records', 'undefined');
    localStorage.setItem('google', '"key-1"');
    const cache = await setup_cache();
    expect(cache.USER).toEqual({ logged_in: false });
    expect(cache.RECORDS).toEqual([]);
    expect(cache.GOOGLE).toBe('key-1');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('gives back a saved list after a rebuild, and a key alone saves the member in memory', async () => {
    await setup_cache();
    cache_save('records', [{ ts: 'oldrix_1', complete: true }]);
    app.CACHE.TOOLBOX.push({ id: 7 });
    // Without a value, cache_save writes the member as it stands in memory. The push above changed
    // memory alone, so without this call the rebuild from storage would lose it.
    cache_save('toolbox');
    const cache = await setup_cache();
    expect(cache.RECORDS).toEqual([{ ts: 'oldrix_1', complete: true }]);
    expect(cache.TOOLBOX).toEqual([{ id: 7 }]);
  });

  it('drops stored entries that are not records or operators, keeps the others and stores the list with its pointer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = { source: 'oldrix', complete: false };
    localStorage.setItem('records', JSON.stringify([null, 4, record]));
    // The pointer 2 refers to the record's place in the stored list [null, 4, record]. Once the
    // two bad entries are gone the record is at 0, so the pointer has to move along.
    localStorage.setItem('user', JSON.stringify({ logged_in: true, current_record: 2 }));
    localStorage.setItem('operator_codes', JSON.stringify([null, { country: 'DE', name: 'Net', code: '26201' }]));
    const cache = await setup_cache();
    expect(cache.RECORDS).toEqual([record]);
    expect(cache.USER.current_record).toBe(0);
    expect(cache.OPERATOR_CODES).toEqual([{ country: 'DE', name: 'Net', code: '26201' }]);
    // List and pointer must both be written back. If just the shortened list were stored, the next
    // start would read pointer 2 against a list of one.
    expect(JSON.parse(localStorage.getItem('records')!)).toEqual([record]);
    expect(JSON.parse(localStorage.getItem('user')!).current_record).toBe(0);
  });

  it('gives an empty PIP_WEI for a present but empty pipe-size table', async () => {
    localStorage.setItem('pip_siz', '{}');
    const cache = await setup_cache();
    expect(cache.PIP_SIZ).toEqual({});
    expect(cache.PIP_WEI).toEqual({});
  });

  it('rebuilds the toolbox catalogue and the grades beside stored pipe sizes, keeping their order', async () => {
    const size = { bore: '20', bore_inch: '1/2', sdr: { '11': { min: '2.0', avg: '2.15', max: '2.3' } } };
    // The text is put together by hand to fix its key order as 20, 110, 25. JavaScript lists
    // integer-like keys in ascending order whatever the order of insertion, so they come back as
    // 20, 25, 110.
    localStorage.setItem('pip_siz', `{"20":${JSON.stringify(size)},"110":${JSON.stringify(size)},"25":${JSON.stringify(size)}}`);
    const cache = await setup_cache();
    expect(Object.keys(cache.PIP_SIZ)).toEqual(['20', '25', '110']);
    expect(Object.keys(cache.PIP_WEI ?? {})).toEqual(['940', '960']);
    expect(Object.keys(cache.TOOLBOX_TYPES)).toHaveLength(7);
    expect(Object.keys(cache.MATH_TYPES)).toHaveLength(13);
  });

  it('builds each derived table once, at its first read, and lets a write replace it', async () => {
    localStorage.setItem('pip_siz', '{"20":{"bore":"20","sdr":{}}}');
    const cache = await setup_cache();
    for (const key of ['AR', 'TOOLBOX_TYPES', 'MATH_TYPES', 'PIP_WEI'] as const) {
      // Asking for the property descriptor does not run the getter, so this can look at the member
      // before anything has built it.
      expect(Object.getOwnPropertyDescriptor(cache, key)?.get, `${key} not built yet`).toBeTypeOf('function');
      const first = cache[key];
      expect(cache[key]).toBe(first);
      // After the first read the getter has given way to a plain value, so later reads return the
      // same object and do no further work.
      expect(Object.getOwnPropertyDescriptor(cache, key)?.value).toBe(first);
      cache[key] = { replaced: true };
      expect(cache[key]).toEqual({ replaced: true });
    }
    // The members must stay enumerable, or JSON.stringify would leave them out of a copy of the
    // cache.
    expect(Object.keys(JSON.parse(JSON.stringify(cache)))).toEqual(expect.arrayContaining(['AR', 'TOOLBOX_TYPES', 'MATH_TYPES', 'PIP_WEI']));
  });
});

describe('cache_index and cache_get', () => {
  beforeEach(async () => {
    await setup_cache();
    // Holds two records with the same ts and two whose ids differ in type alone, '9' and 9, to pin
    // down which one a search returns.
    app.CACHE.RECORDS = [{ ts: 'kelzar_5' }, { id: '9' }, { ts: 'kelzar_5', n: 2 }, { id: 9 }];
  });

  // The last match wins, so 'kelzar_5' gives 2 and not 0. Types are not converted: '9' gives 1 and
  // 9 gives 3. A miss is false, and since index 0 is falsy too, callers must compare with false
  // itself. An empty id matches nothing, though some records have no ts.
  it.each<[unknown, number | false]>([
    ['kelzar_5', 2],
    ['9', 1],
    [9, 3],
    ['missing', false],
    ['', false],
  ])('finds %j at %j', (id, index) => {
    expect(cache_index('records', id)).toBe(index);
  });

  it('hands out a copy', () => {
    const copy = cache_get('records', 'kelzar_5') as Record<string, unknown>;
    // Had cache_get returned the cached record itself, this write would show up in app.CACHE.
    copy.n = 99;
    expect(app.CACHE.RECORDS[2].n).toBe(2);
    expect(cache_get('records', 'nope')).toBe(false);
  });
});

describe('check_filesystem', () => {
  // The simulated file system keeps its folders between tests, so it is reset before its folder
  // list is compared.
  beforeEach(() => {
    set_bridge_mode('sim', 'android');
    filesControl.reset();
    app.IS_DEVICE = true;
  });

  afterEach(() => {
    // app is shared by the tests that follow, so the device flag is put back.
    app.IS_DEVICE = false;
  });

  it('on the phone makes the photo folder at every page change; the second time is no error', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await setup_cache();
    await check_filesystem();
    await check_filesystem();
    expect(filesControl.folders()).toEqual(['file:///sim/data/oldrix_external']);
    // The second call finds the folder already there. That must not be logged as a failure, as it
    // happens on ordinary page changes.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('FAILED'));
  });

  it('logs a failure and lets the page change go on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setup_cache();
    // Just this member of DIR is replaced. A path that climbs out with '..' is refused by the
    // simulated file system, which brings on the failure.
    app.CACHE.DIR = { ...app.CACHE.DIR, storage_container: '../outside' };
    // The promise has to resolve despite the failure; a rejection here would hold up the page
    // change that waits for it.
    await expect(check_filesystem()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('FAILED: Invalid path was provided.');
  });
});

describe('the server-defined fields of the record sources', () => {
  it('lose those named like object internals when the cache is built', async () => {
    // Written as text because JSON.parse makes "__proto__" an own member, which an object literal
    // would not. Here the names are the keys of the record, while the manual list below carries
    // them in each entry's name.
    localStorage.setItem('kelzar', '{"__proto__": {"section": "1"}, "kelzar_welder_id": {"section": "1"}, "constructor": {"section": "2"}}');
    localStorage.setItem('manual', '[{"name": "prototype"}, {"name": "manual_manufacturer"}]');
    const cache = await setup_cache();
    expect(Object.keys(cache.KELZAR)).toEqual(['kelzar_welder_id']);
    // Copying "__proto__" by plain assignment would have replaced the prototype, so it is checked
    // beside the keys.
    expect(Object.getPrototypeOf(cache.KELZAR)).toBe(Object.prototype);
    expect(cache.MANUAL).toEqual([{ name: 'manual_manufacturer' }]);
  });
});
