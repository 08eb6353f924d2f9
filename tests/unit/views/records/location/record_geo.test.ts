// @vitest-environment happy-dom
// The location step's start-up when the installer leaves and comes back while it is
// still asking for the location permission: only the visit on screen goes on.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../../src/app/state';
import { begin_visit } from '../../../../../src/app/visit';
import { GEO } from '../../../../../src/core/geo';
import { record_geo } from '../../../../../src/views/records/location/record_geo';
import { setup_shell } from '../../../../fixtures/shell/page';

// Vitest lifts these mocks above the imports, so record_geo is loaded with the replaced GEO. Both
// members are bare spies here: beforeEach gives getLocation its behaviour, and the test gives
// start its own.
vi.mock('../../../../../src/core/geo', () => ({ GEO: { start: vi.fn(), getLocation: vi.fn() } }));
vi.mock('../../../../../src/core/record', () => ({ RECORD: { redirect: () => false, current: () => ({ source: 'oldrix', complete: false }) } }));
vi.mock('../../../../../src/app/shell', () => ({ check_record_has_pdf: vi.fn() }));

const SCREEN = '<div id="map-loading"></div><div id="map" hidden></div><p id="msg" hidden></p><div id="info" hidden></div><a id="btn-get" href="#">Use my position</a>';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await setup_shell();
  // The reset also drops earlier calls, which the exact count at the end depends on. The promise
  // never settles, so a start-up that gets this far stays at the position request.
  vi.mocked(GEO.getLocation).mockReset().mockImplementation(() => new Promise(() => {}));
});

describe('start-up', () => {
  it('a start-up overtaken by a later visit while the permission was asked neither wires the screen nor asks for a position', async () => {
    const permissions: Array<() => void> = [];
    // Each call of start leaves its resolver in the array, so the test can hold back both
    // permission answers until the second visit has begun.
    vi.mocked(GEO.start).mockImplementation(() => new Promise((resolve) => permissions.push(() => resolve())));

    begin_visit('record_geo');
    app.DOM.content_load!.innerHTML = SCREEN;
    void record_geo.init();
    begin_visit('record_geo');
    app.DOM.content_load!.innerHTML = SCREEN;
    void record_geo.init();

    // The answers go out oldest first, so the overtaken start-up gets its chance to go on before
    // the current one.
    permissions.forEach((answer) => answer());
    await vi.waitFor(() => expect(GEO.getLocation).toHaveBeenCalled());
    // waitFor returns at the first call. The extra 20 ms give a second, unwanted call time to
    // appear before the count is checked.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(GEO.getLocation).toHaveBeenCalledTimes(1);
    expect(GEO.getLocation).toHaveBeenCalledWith('record_geo', record_geo.VISIT);
  });
});
