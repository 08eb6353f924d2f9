// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setup_cache } from '../../../src/app/cache';
import { begin_work } from '../../../src/app/in_flight';
import { check_app_memory } from '../../../src/app/router';
import { app } from '../../../src/app/state';
import { set_bridge_mode } from '../../../src/platform';

const reload = vi.fn();

beforeEach(async () => {
  set_bridge_mode('web');
  localStorage.clear();
  await setup_cache();
  vi.stubGlobal('location', { ...window.location, reload });
  reload.mockClear();
});

afterEach(() => vi.unstubAllGlobals());

describe('check_app_memory', () => {
  it('reloads at the 100th counted change, never for the first render', async () => {
    app.HASHCHANGE = false;
    check_app_memory();
    expect(app.CACHE.PAGE_CHANGE_COUNT).toBe(0);
    app.HASHCHANGE = true;
    for (let n = 0; n < 99; n += 1) check_app_memory();
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    check_app_memory();
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits for a request, upload or sensor write in flight before it reloads', async () => {
    app.HASHCHANGE = true;
    app.CACHE.PAGE_CHANGE_COUNT = 99;
    const done = begin_work();
    check_app_memory();
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    done();
    await Promise.resolve();
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
