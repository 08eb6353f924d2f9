// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { app } from '../../../src/app/state';
import type { CacheRecord, View } from '../../../src/app/types';
import { begin_visit } from '../../../src/app/visit';
import { GEO } from '../../../src/core/geo';
import { set_bridge_mode } from '../../../src/platform';
import { geolocationControl } from '../../../src/platform/geolocation/sim';

let page: View & { geo_lookup_win: Mock<(position: unknown) => void>; geo_lookup_fail: Mock<(error: unknown) => void> };

/**
 * Without an argument the `language_id` member is left out altogether, which is the case of a user
 * who has not got a language yet.
 */
function as_user(languageId?: string): void {
  app.CACHE = { USER: languageId === undefined ? { logged_in: true } : { logged_in: true, language_id: languageId } } as unknown as CacheRecord;
}

// `GEO`, the simulated plugin and `app` are shared by all tests here, so permission, prepared
// answers and the page are set afresh each time. The page is registered under "record_geo", the
// name by which `getLocation` finds the handlers to call. Language 3 is the one that gets the
// longer wait; the default user has language 1.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  geolocationControl.reset();
  GEO.HAS_PERMISSION = false;
  page = { SETTINGS: { language_id_china: '3' }, geo_lookup_win: vi.fn<(position: unknown) => void>(), geo_lookup_fail: vi.fn<(error: unknown) => void>() };
  app.VIEW.record_geo = page;
  as_user('1');
});

// Fake timers and the replaced `navigator` would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete app.VIEW.record_geo;
});

describe('on a device', () => {
  beforeEach(() => {
    set_bridge_mode('sim', 'android');
    app.IS_DEVICE = true;
  });

  type Case = [name: string, precise: 'granted' | 'prompt' | 'denied', coarse: 'granted' | 'prompt' | 'denied', answer: 'granted' | 'denied', permitted: boolean, asked: boolean];
  // Either permission, precise or coarse, is enough, and the user is asked only when neither is
  // granted yet. In the second row precise is refused but coarse is granted, so nothing is asked
  // and the prepared answer "denied" plays no part.
  it.each<Case>([
    ['precise already granted', 'granted', 'prompt', 'denied', true, false],
    ['coarse already granted', 'denied', 'granted', 'denied', true, false],
    ['granted when asked', 'prompt', 'prompt', 'granted', true, true],
    ['refused when asked', 'prompt', 'prompt', 'denied', false, true],
  ])('start: %s', async (_name, precise, coarse, answer, permitted, asked) => {
    // State and answer are set on both permissions, so the result does not depend on which of them
    // `start` asks for.
    Object.assign(geolocationControl.location, { state: precise, answer });
    Object.assign(geolocationControl.coarseLocation, { state: coarse, answer });
    await GEO.start();
    expect(GEO.HAS_PERMISSION).toBe(permitted);
    expect(geolocationControl.location.asked > 0).toBe(asked);
  });

  it('start without the position plugin says so and changes nothing', async () => {
    geolocationControl.available = false;
    await GEO.start();
    expect(GEO.HAS_PERMISSION).toBe(false);
    expect(console.log).toHaveBeenCalledWith('GeoLocation plugin not found');
  });

  it('hands a fresh, accurate position to the page that asked', async () => {
    geolocationControl.location.state = 'granted';
    await GEO.start();
    // The answer is prepared before the request, so the awaited `getLocation` can finish at once.
    geolocationControl.answer({ lat: 48.137, lng: 11.575, accuracy: 7 });
    await GEO.getLocation('record_geo');
    expect(page.geo_lookup_win).toHaveBeenCalledWith({ enabled: true, lat: 48.137, lng: 11.575, accuracy: 7 });
    expect(page.geo_lookup_fail).not.toHaveBeenCalled();
    // The timeout is 8000 because the user's language 1 differs from the page's
    // `language_id_china` of 3.
    expect(geolocationControl.requests).toEqual([{ maximumAge: 3500, enableHighAccuracy: true, timeout: 8000 }]);
    expect(console.log).toHaveBeenCalledWith('# GEO SUCCESS #', expect.objectContaining({ lat: 48.137 }));
  });

  it('hands a plugin failure to the page', async () => {
    // Setting the flag directly stands in for a successful `start`.
    GEO.HAS_PERMISSION = true;
    geolocationControl.fail('Location services are off');
    await GEO.getLocation('record_geo');
    expect(page.geo_lookup_fail).toHaveBeenCalledWith(expect.objectContaining({ message: 'Location services are off' }));
    expect(page.geo_lookup_win).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('ERROR: GEO: for #record_geo', expect.any(Error));
  });

  it('throws without permission and asks the plugin nothing', async () => {
    // Missing permission rejects the promise, and the caller has to handle that. A failure of the
    // plugin, by contrast, goes to `geo_lookup_fail` and the promise resolves.
    await expect(GEO.getLocation('record_geo')).rejects.toThrow('GeoLocation permissions were rejected');
    expect(geolocationControl.requests).toEqual([]);
  });

  it.each<[string | undefined, number]>([
    ['3', 30000],
    ['1', 8000],
    [undefined, 8000],
  ])('with language %j a request nobody answers fails after %i ms', async (language, ms) => {
    // The clock must be faked before the request, or its timeout would run on real time.
    vi.useFakeTimers();
    as_user(language);
    GEO.HAS_PERMISSION = true;
    const asked = GEO.getLocation('record_geo');
    // Stopping 1 ms short of the limit and then adding that millisecond pins the exact wait: for
    // language 3 nothing has failed at 29999 ms, and the failure is there at 30000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(page.geo_lookup_fail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await asked;
    expect(page.geo_lookup_fail).toHaveBeenCalledWith(expect.objectContaining({ code: 'timeout' }));
  });

  it.each<[string, () => void]>([
    ['a position', () => geolocationControl.answer({ lat: 48.137, lng: 11.575 })],
    ['a failure', () => geolocationControl.fail('Timeout expired', 'timeout')],
  ])('%s that arrives after the page was left is not handed to the page shown now', async (_name, settle) => {
    GEO.HAS_PERMISSION = true;
    const asking = begin_visit('record_geo');
    const asked = GEO.getLocation('record_geo', asking);
    begin_visit('record_pic');
    // The same page is opened again, so its name matches once more. Only the visit value kept in
    // `asking` tells the old request from the page shown now; comparing names would hand over a
    // stale position.
    begin_visit('record_geo');
    // The request is answered only here, after both page changes.
    settle();
    await asked;
    expect(page.geo_lookup_win).not.toHaveBeenCalled();
    expect(page.geo_lookup_fail).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('The position came after #record_geo was left; it is not used.');
  });

  it('a page without handlers, or no page, loses the position quietly', async () => {
    GEO.HAS_PERMISSION = true;
    geolocationControl.answer({ lat: 1, lng: 2 });
    await expect(GEO.getLocation('no_such_page')).resolves.toBeUndefined();
  });
});

/** A browser permission status whose state a test can change. */
class FakeStatus extends EventTarget {
  constructor(public state: PermissionState) {
    super();
  }
  /**
   * The state is changed before the event is sent, as in a browser, so a listener that reads the
   * status sees the new value.
   */
  change(state: PermissionState): void {
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}

/**
 * With a null status, `navigator` has no `permissions` member at all. Without a position,
 * `getCurrentPosition` records the call but never calls back, so a test that awaits `getLocation`
 * has to pass one.
 */
function browser_with(status: FakeStatus | null, position?: GeolocationPosition): { getCurrentPosition: ReturnType<typeof vi.fn> } {
  const geolocation = {
    getCurrentPosition: vi.fn((win: PositionCallback) => position && win(position)),
  };
  // This replaces the whole `navigator`, so code under test finds nothing on it but these members.
  vi.stubGlobal('navigator', { geolocation, ...(status ? { permissions: { query: async () => status } } : {}) });
  return geolocation;
}

const FIX = { timestamp: 5, coords: { latitude: 40.4, longitude: -3.7, accuracy: 20 } } as GeolocationPosition;

describe('in a browser', () => {
  beforeEach(() => {
    set_bridge_mode('web');
    app.IS_DEVICE = false;
  });

  // In a browser the flag holds the state text itself, not a boolean as on a device. "denied" is a
  // non-empty text and therefore truthy, so a plain truth test on the flag would let it through.
  it.each<PermissionState>(['granted', 'prompt', 'denied'])('start keeps the permission state "%s"', async (state) => {
    browser_with(new FakeStatus(state));
    await GEO.start();
    expect(GEO.HAS_PERMISSION).toBe(state);
  });

  it('follows a change of the permission state', async () => {
    const status = new FakeStatus('prompt');
    browser_with(status);
    await GEO.start();
    // A second start must not stop the flag from following the status.
    await GEO.start();
    status.change('denied');
    expect(GEO.HAS_PERMISSION).toBe('denied');
    status.change('granted');
    expect(GEO.HAS_PERMISSION).toBe('granted');
  });

  it('a refused permission counts as refused', async () => {
    // A position is ready to be delivered, so only the refused permission can keep the request
    // from being made.
    const geolocation = browser_with(new FakeStatus('denied'), FIX);
    await GEO.start();
    await expect(GEO.getLocation('record_geo')).rejects.toThrow('GeoLocation permissions were rejected');
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('without a permission interface the position request asks by itself', async () => {
    const geolocation = browser_with(null, FIX);
    await GEO.start();
    // When the state cannot be asked for, "prompt" is assumed. It counts as permitted, so the
    // position request goes ahead and the browser can ask the user itself.
    expect(GEO.HAS_PERMISSION).toBe('prompt');
    await GEO.getLocation('record_geo');
    expect(page.geo_lookup_win).toHaveBeenCalledWith({ enabled: true, lat: 40.4, lng: -3.7, accuracy: 20 });
    // Index 2 is the third argument of `getCurrentPosition`, its options.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({ maximumAge: 3500, enableHighAccuracy: true, timeout: 8000 });
  });

  it('a browser refusal of the request itself goes to the page', async () => {
    // The state "prompt" lets the request start, and the refusal comes from the request itself.
    // The browser's numeric code 1, permission denied, reaches the page as "denied".
    vi.stubGlobal('navigator', {
      permissions: { query: async () => new FakeStatus('prompt') },
      geolocation: { getCurrentPosition: (_win: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError) },
    });
    await GEO.start();
    await GEO.getLocation('record_geo');
    expect(page.geo_lookup_fail).toHaveBeenCalledWith(expect.objectContaining({ code: 'denied', message: 'User denied Geolocation' }));
  });
});
