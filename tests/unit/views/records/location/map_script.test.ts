// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { load_script } from '../../../../../src/views/records/location/map_script';

// A load that succeeded is kept for the app's life, so each case loads a script of its own.
let address = '';
let cases = 0;
const WAIT_MS = 1000;

/** The scripts the loader made, as the test's stand-in for the browser keeps them (nothing is fetched). */
let made: Array<Element & { src?: string }> = [];
const scripts = (): Element[] => made.filter((script) => script.isConnected && script.src === address);

/** The browser has fetched and run the last added script. */
const ran = (): void => void scripts().at(-1)?.dispatchEvent(new Event('load'));

let maps = false;
const has_map = (): boolean => maps;

beforeEach(() => {
  vi.useFakeTimers();
  maps = false;
  made = [];
  cases += 1;
  address = `https://maps.example/api?v=2.0&case=${cases}`;
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'script') return create(tag);
    // An element outside the HTML namespace: added to the page, it loads nothing by itself.
    const script = document.createElementNS('urn:stand-in', 'script') as unknown as HTMLScriptElement;
    made.push(script);
    return script;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.head.innerHTML = '';
});

describe('load_script', () => {
  it('resolves once the script has brought its map; a second start waits for the same load', async () => {
    const first = load_script(address, has_map, WAIT_MS);
    const second = load_script(address, has_map, WAIT_MS);
    expect(second).toBe(first);
    maps = true;
    ran();
    await expect(first).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(1);
  });

  it('a loader that brings its map a little later still counts', async () => {
    const loading = load_script(address, has_map, WAIT_MS);
    ran();
    await vi.advanceTimersByTimeAsync(WAIT_MS / 2);
    maps = true;
    await vi.advanceTimersByTimeAsync(200);
    await expect(loading).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a web page served in place of the script (it runs and brings no map)',
      async () => {
        ran();
        await vi.advanceTimersByTimeAsync(WAIT_MS + 200);
      },
      'The map script brought no map.',
    ],
    ['a script that cannot be fetched', async () => void scripts().at(-1)?.dispatchEvent(new Event('error')), 'The map script could not be loaded.'],
  ])('%s fails, leaves no script behind, and the next start asks again', async (_name, failure, message) => {
    const loading = load_script(address, has_map, WAIT_MS);
    const outcome = expect(loading).rejects.toThrow(message);
    await failure();
    await outcome;
    expect(scripts()).toHaveLength(0);

    const again = load_script(address, has_map, WAIT_MS);
    expect(again).not.toBe(loading);
    expect(scripts()).toHaveLength(1);
    maps = true;
    ran();
    await expect(again).resolves.toBeUndefined();
  });
});
