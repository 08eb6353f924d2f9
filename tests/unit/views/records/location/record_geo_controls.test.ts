// @vitest-environment happy-dom
// The address search of the location step across visits: a search that was still
// running when the installer left and came back must not touch the new visit.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { show_alert } from '../../../../../src/app/dialogs';
import { get_json, type PostOutcome } from '../../../../../src/app/http';
import { app } from '../../../../../src/app/state';
import { begin_visit } from '../../../../../src/app/visit';
import { geo_dom } from '../../../../../src/views/records/location/geo_step';
import { record_geo } from '../../../../../src/views/records/location/record_geo';
import { setup_shell } from '../../../../fixtures/shell/page';

vi.mock('../../../../../src/app/http', () => ({ get_json: vi.fn() }));
vi.mock('../../../../../src/app/dialogs', () => ({ show_alert: vi.fn(async () => undefined) }));

const SCREEN =
  '<form id="form"><p id="installer_address_container"><input id="installer_address" value="12 Mill Lane, Havelmoor">' +
  '<a id="btn-find" href="#"><span class="btn-label">Find</span></a></p></form><div id="map" hidden></div>';
/** Photon knows no such address. */
const NOTHING_FOUND = { ok: true, reply: { type: 'FeatureCollection', features: [] } } as unknown as PostOutcome;

/** The step as a new visit starts it: its own screen and visit, no search running. */
function new_visit(): void {
  const root = document.createElement('div');
  root.innerHTML = SCREEN;
  // The first search leaves FINDING true on the shared record_geo object, so it has to be cleared
  // here, or the second visit would start as if it were already searching. The earlier DOM object
  // is replaced, not changed, which leaves the first search free to hold on to its own button.
  Object.assign(record_geo, { VISIT: begin_visit('record_geo'), DOM: geo_dom(root), FINDING: false });
}

/**
 * The button is looked up at each call, so after a second new_visit this reads the new screen's
 * label and not the old one's.
 */
const label = (): string | null | undefined => record_geo.DOM.btn_find?.textContent;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(show_alert).mockClear();
  await setup_shell();
  app.CACHE.USER.map_source = 'open';
  record_geo.URL = { ...record_geo.URL, geo_open: 'https://photon.example/api/' };
});

describe('the address search across visits', () => {
  it("a search of a visit that was left is not read, and neither ends nor relabels the next visit's search", async () => {
    const replies: Array<(outcome: PostOutcome) => void> = [];
    // Requests stay open until the test answers them. The array follows call order: replies[0]
    // belongs to the visit that was left, replies[1] to the one on screen.
    vi.mocked(get_json).mockImplementation(() => new Promise((resolve) => replies.push(resolve)));

    new_visit();
    const firstSearch = record_geo.btn_find();
    // Taken before the next new_visit, because afterwards record_geo.DOM no longer leads to this
    // button.
    const firstButton = record_geo.DOM.btn_find;
    new_visit();
    const secondSearch = record_geo.btn_find();
    expect(replies).toHaveLength(2);
    // The label during a search is remembered and compared, so the test does not depend on its
    // wording.
    const searching = label();

    // The same empty result later raises an alert for the current visit, so the missing alert here
    // shows that the old answer was not read.
    replies[0](NOTHING_FOUND);
    await firstSearch;
    expect(show_alert).not.toHaveBeenCalled();
    expect(record_geo.FINDING).toBe(true);
    expect(label()).toBe(searching);
    // The old search still puts its own button back, although that button's screen has been
    // replaced.
    expect(firstButton?.textContent).not.toBe(searching);

    replies[1](NOTHING_FOUND);
    await secondSearch;
    expect(show_alert).toHaveBeenCalledTimes(1);
    expect(record_geo.FINDING).toBe(false);
    expect(label()).not.toBe(searching);
  });
});
