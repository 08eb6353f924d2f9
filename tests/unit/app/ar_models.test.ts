// @vitest-environment jsdom
// The AR table as the list and the viewer draw it: titles and tips keep their markup
// without links; the viewer's heading is the title's plain text.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { ar_viewer_model, get_ar } from '../../../src/app/ar_models';
import { setup_cache } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import { set_bridge_mode } from '../../../src/platform';
import { render } from './helpers/render';

/**
 * Loads the real shell template from disk, so a change to its class names or headings shows up in
 * these tests.
 */
const screen = (name: string) => readFileSync(path.resolve(__dirname, `../../../src/templates/shell/${name}.hbs`), 'utf8');

/**
 * Starts the app afresh with the given texts as its translations. Storage has to be filled before
 * setup_cache, which builds the cache from it, and the texts are filed under language '1' to match
 * the user's language_id. The site name selects the models, so 'oldrix' is what makes product-1
 * the needle valve.
 */
async function world(texts: Record<string, string>): Promise<void> {
  localStorage.clear();
  set_bridge_mode('web');
  const table = Object.fromEntries(Object.entries(texts).map(([key, content]) => [key, { '1': { content } }]));
  localStorage.setItem('user', JSON.stringify({ logged_in: false, language_id: '1' }));
  localStorage.setItem('translations', JSON.stringify(table));
  app.SITENAME = 'oldrix';
  await setup_cache();
}

beforeEach(() => world({}));

describe('AR texts', () => {
  it.each<[title: string, tileTitle: string, heading: string]>([
    ['Needle valve', 'Needle valve', 'Needle valve'],
    ['Needle &amp; <b>seat</b>', 'Needle &amp; <b>seat</b>', 'Needle & seat'],
    ['Needle <a href="https://docs.oldrix.example/n">guide</a>', 'Needle guide', 'Needle guide'],
    ['<img src=x onerror="window.__ran=1">Needle', 'Needle', 'Needle'],
  ])('%s', async (title, tileTitle, heading) => {
    // This replaces the empty world made by beforeEach, and the cache is built again from the new
    // texts.
    await world({ ar_needle_valve: title, ar_needle_valve_tip: `${title} tip` });
    expect(get_ar()['product-1']).toMatchObject({ title: tileTitle, tip: `${tileTitle} tip` });
    // For 'Needle &amp; <b>seat</b>' the tile keeps entity and bold tag, while the heading is the
    // decoded text 'Needle & seat'.
    expect(ar_viewer_model(app.CACHE.AR, 'needle_valve')?.title).toBe(heading);
  });

  it('draws one link per tile, in table order, whatever the titles hold', async () => {
    await world({
      ar_needle_valve: 'Needle <a href="https://docs.oldrix.example/n">guide</a>',
      ar_kesrin_tip: '<a>bare</a> tip',
    });
    const list = document.createElement('div');
    // A tile is itself a link, and the HTML parser closes an open <a> when it meets another. A
    // link left in a title would split its tile and upset the count below.
    list.innerHTML = render(screen('oldrix'), { AR: app.CACHE.AR, SITENAME: 'oldrix' });
    const tiles = [...list.querySelectorAll<HTMLAnchorElement>('.tiles-ar > a')];
    expect(tiles.map((tile) => tile.className)).toEqual(['tile', 'tile', 'tile', 'tile']);
    // Table order puts needle_valve second and kesrin third, hence the indexes 1 and 2.
    expect(tiles[1].querySelector('.tile-title')?.textContent).toBe('Needle guide');
    expect(tiles[2].querySelector('.tile-tip')?.textContent).toBe('bare tip');
  });

  it('gives the viewer heading as text, and nothing for a model the table lacks', async () => {
    await world({ ar_needle_valve: 'Needle &lt;b&gt; valve' });
    const viewer = document.createElement('div');
    viewer.innerHTML = render(screen('oldrix_product'), { AR: ar_viewer_model(app.CACHE.AR, 'needle_valve'), SITENAME: 'oldrix' });
    // The entities decode to a literal '<b>', which the template has to escape again. Inserted as
    // markup it would become a bold element and vanish from the text.
    expect(viewer.querySelector('h1')?.textContent).toBe('Needle <b> valve');
    expect(viewer.querySelector('h1 b')).toBeNull();
    expect(ar_viewer_model(app.CACHE.AR, 'gate_valve')).toBeUndefined();
  });
});
