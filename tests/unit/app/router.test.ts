// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const reload = vi.fn();

/** The page loop as a new document has it: nothing counted, no reload begun. */
async function fresh_app() {
  // The counter and the running work live in module state. Importing after the reset gives new
  // copies, and these imports share them, so begin_work here is the one check_app_memory consults.
  vi.resetModules();
  const { set_bridge_mode } = await import('../../../src/platform');
  const { setup_cache } = await import('../../../src/app/cache');
  const { begin_work } = await import('../../../src/app/in_flight');
  const { check_app_memory } = await import('../../../src/app/router');
  const { app } = await import('../../../src/app/state');
  set_bridge_mode('web');
  await setup_cache();
  return { app, begin_work, check_app_memory };
}

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('location', { ...window.location, reload });
  reload.mockClear();
});

afterEach(() => vi.unstubAllGlobals());

describe('check_app_memory', () => {
  it('reloads at the 100th counted change, never for the first render', async () => {
    const { app, check_app_memory } = await fresh_app();
    // False marks the first render, which is not counted: the count stays 0.
    app.HASHCHANGE = false;
    expect(check_app_memory()).toBe(false);
    expect(app.CACHE.PAGE_CHANGE_COUNT).toBe(0);
    app.HASHCHANGE = true;
    // These calls bring the count to 99; the next one reaches 100, reloads, and returns true to
    // say that nothing should be rendered.
    for (let n = 0; n < 99; n += 1) check_app_memory();
    expect(reload).not.toHaveBeenCalled();
    expect(check_app_memory()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // The changes that follow while the document goes render nothing and reload no more.
    expect(check_app_memory()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reached while a request, upload or sensor write runs, reloads at the first page change after it, not when it ends', async () => {
    const { app, begin_work, check_app_memory } = await fresh_app();
    app.HASHCHANGE = true;
    // One short of the limit, so the next call reaches it while work is running. It returns false
    // and the page renders as usual.
    app.CACHE.PAGE_CHANGE_COUNT = 99;
    const done = begin_work();
    expect(check_app_memory()).toBe(false);
    expect(check_app_memory()).toBe(false);
    done();
    // Gives callbacks queued by done() a chance to run, so a reload triggered by the end of the
    // work would be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    expect(check_app_memory()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
