// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../src/app/state';
import { toolbox } from '../../../../src/views/toolbox/toolbox';
import { set_bridge_mode } from '../../../../src/platform';
import { browserControl } from '../../../../src/platform/browser/sim';
import { open_toolbox_page, setup_toolbox } from '../../../fixtures/toolbox/screen';

/** Room for a busy machine: the default second is too short under load. */
const WAIT = { timeout: 5000 };

/**
 * The calculators of the page in drawn order. A tile without a type would show up as an empty text
 * instead of being skipped.
 */
const tiles = (): string[] => [...document.querySelectorAll<HTMLElement>('.toolbox-types .tile')].map((tile) => tile.dataset.type ?? '');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The list of opened addresses is shared by the tests, so one left over would break the exact
  // comparison below.
  browserControl.reset();
});

describe('toolbox home', () => {
  it('oldrix: five calculators and the dimensioning application, opened outside the app', async () => {
    await setup_toolbox('oldrix');
    // With the simulated bridge, the click ends in browserControl, where the address can be read,
    // and not in a real browser.
    set_bridge_mode('sim', 'android');
    open_toolbox_page('#toolbox', toolbox);
    expect(tiles()).toEqual(['flow', 'water_loss', 'pressure_loss', 'consumption', 'emission']);
    expect(document.querySelector('.toolbox-jointing')).toBeNull();
    expect(document.querySelector('.tile-title')!.textContent).toBe('Flow');
    // The `false` in the address stands where a saved calculation has its key, so the tile opens a
    // new one.
    expect(document.querySelector('a.tile')!.getAttribute('href')).toBe('#toolbox_form/false/flow');
    document.querySelector<HTMLElement>('#btn-dimensioning')!.click();
    // The opening is not finished when click() returns, so the check is repeated until the address
    // arrives.
    await vi.waitFor(() => expect(browserControl.opened.map((entry) => entry.url)).toEqual(['https://dimensioning.oldrix.example/?fl=0&ip=0&loc=0&op=0&v=1&vb=0&vd=200&xd=']), WAIT);
  });

  it('kelzar: the jointing guides, then the pipe calculators before flow and water loss', async () => {
    await setup_toolbox('kelzar');
    open_toolbox_page('#toolbox', toolbox);
    expect(tiles()).toEqual(['pipe_dimension', 'pipe_weight', 'flow', 'water_loss']);
    expect(document.querySelector('.toolbox-jointing')!.textContent).toBe('Jointing guides');
    expect(document.querySelector('#btn-brochures')!.getAttribute('href')).toBe('https://www.kelzar.example/downloads/product-brochures/');
    expect(document.querySelector('#btn-videos')!.getAttribute('href')).toBe('https://video.example/@kelzar');
    expect(document.querySelector('#btn-dimensioning')).toBeNull();
  });

  it('a label whose translation carries an address or markup stays one plain link', async () => {
    await setup_toolbox('kelzar');
    const entry = (content: string) => ({ '1': { content, url: 'https://elsewhere.example/' } });
    // Overwritten between setup and drawing, because the page reads its labels while it is drawn.
    Object.assign(app.CACHE.TRANSLATIONS!, {
      toolbox_jointing: entry('Jointing <b>guides</b>'),
      toolbox_youtube: entry('<a href="https://elsewhere.example/v">Videos</a>'),
    });
    open_toolbox_page('#toolbox', toolbox);
    for (const id of ['btn-brochures', 'btn-videos']) {
      const button = document.getElementById(id)!;
      expect(button.querySelectorAll('a, p')).toHaveLength(0);
      // A parser that meets a link inside an open link closes the first and puts the second beside
      // it. Looking only inside the button would therefore miss it; a following link without an id
      // gives it away.
      expect(button.parentElement!.querySelectorAll(`#${id} ~ a:not([id])`)).toHaveLength(0);
    }
    // The tags are gone but their words remain, so the label is still readable.
    expect(document.getElementById('btn-brochures')!.textContent!.trim()).toBe('Jointing guides');
    expect(document.getElementById('btn-videos')!.textContent!.trim()).toBe('Videos');
  });
});
