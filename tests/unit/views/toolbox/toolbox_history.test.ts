// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../src/app/state';
import type { Loose } from '../../../../src/app/types';
import { toolbox_history } from '../../../../src/views/toolbox/toolbox_history';
import { open_toolbox_page, setup_toolbox } from '../../../fixtures/toolbox/screen';

/**
 * The spread sits after `type` but before `ts` and the dates, so a calculation's own fields can't
 * override its timestamp. Each entry gets the same `date_added`, which leaves `ts` and array
 * position as the only clues to order.
 */
const entry = (type: string, ts: string, fields: Loose): Loose => ({ type, ...fields, ts, date_added: '2024-03-05 14:05:09', date_added_tz: false });

/**
 * Stored oldest first, the reverse of the order the page is expected to show. Two `pipe_weight`
 * entries around one `flow` let a filter test prove both what stays and what goes; entry 3 has a
 * single `val[]` result where entry 1 has six.
 */
const SAVED = [
  entry('pipe_weight', '1', { DN: '110', SDR: '17', Grade: '960', Fitting: '1000', extra: '', 'val[]': ['6.60', '9503.32', '7359.37', '2143.95', '2143950.00', '2.06'] }),
  entry('flow', '2', { answer: 'Q', DN: '100', c: '1.5', Q: '42.41' }),
  entry('pipe_weight', '3', { DN: '110', SDR: '11', Grade: '940', Fitting: '500', extra: '', 'val[]': ['10.55'] }),
];

/**
 * Works out visibility from classes instead of computed styles: a card counts if it isn't `hidden`
 * and `#results` carries either `all` or a class the card has too. With `toolbox-results
 * pipe_weight` on `#results`, cards 3 and 1 match and the flow card drops out. The timestamps come
 * back in document order, so callers check sorting as well.
 */
const shown = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.toolbox-card')]
    .filter((card) => !card.hidden && [...document.querySelector('#results')!.classList].some((key) => key === 'all' || card.classList.contains(key)))
    .map((card) => card.querySelector('.btn-remove')!.getAttribute('data-ts')!);

// `restoreMocks` in the Vitest config undoes spies between tests, so the silencing has to be set
// up again for each one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('calculation history', () => {
  it('lists newest first with every card shown, and a filter keeps its calculator\'s cards', async () => {
    await setup_toolbox('kelzar', SAVED);
    open_toolbox_page('#toolbox_history', toolbox_history);
    const filters = [...document.querySelectorAll<HTMLElement>('#filter .filter')];
    expect(filters.map((filter) => filter.textContent)).toEqual(['All', 'Pipe dimensions', 'Pipe weight', 'Flow', 'Water loss']);
    expect(filters[0].classList.contains('selected')).toBe(true);
    expect(shown()).toEqual(['3', '2', '1']);
    filters[2].click();
    expect(shown()).toEqual(['3', '1']);
    expect(filters.filter((filter) => filter.classList.contains('selected'))).toEqual([filters[2]]);
    // The exact list also proves that `all` was taken off; if it stayed, `shown` would count every
    // card that isn't hidden.
    expect([...document.querySelector('#results')!.classList]).toEqual(['toolbox-results', 'pipe_weight']);
    filters[0].click();
    expect(shown()).toEqual(['3', '2', '1']);
  });

  it('a card shows its inputs with units and its results, and links to its form', async () => {
    await setup_toolbox('kelzar', SAVED);
    open_toolbox_page('#toolbox_history', toolbox_history);
    const card = document.querySelector<HTMLElement>('.toolbox-card.flow')!;
    expect(card.querySelector('.toolbox-card-title')!.textContent!.trim()).toBe('Flow');
    expect(card.querySelector('.toolbox-card-date')!.textContent).toBe('5th Mar 2024, 14:05pm');
    // `textContent` joins the cells without spaces, so label `DN`, value `100` and unit `mm` read
    // as `DN100mm`.
    expect([...card.querySelectorAll('tr')].map((row) => row.textContent)).toEqual(['DN100mm', 'c1.5m/s', 'Q42.41m³/hr']);
    expect(card.querySelector('.btn-view')!.getAttribute('href')).toBe('#toolbox_form/2/flow');
    const single = document.querySelector<HTMLElement>('.btn-remove[data-ts="3"]')!.closest('.toolbox-card')!;
    expect(single.querySelector('tr.b-t.b-b')!.textContent).toBe('10.55mm');
  });

  it('deleting removes the entry from storage at once and fades the card out; the filter bar stays', async () => {
    // The fake clock must be in place before the click, or the timer that hides the card would run
    // on real time and `advanceTimersByTime` couldn't reach it.
    vi.useFakeTimers();
    await setup_toolbox('kelzar', SAVED);
    open_toolbox_page('#toolbox_history', toolbox_history);
    const button = document.querySelector<HTMLElement>('.btn-remove[data-ts="2"]')!;
    button.click();
    // Checked before the clock moves, so removal from storage can't depend on the fade finishing.
    expect((JSON.parse(localStorage.getItem('toolbox')!) as Loose[]).map((e) => e.ts)).toEqual(['1', '3']);
    const card = button.closest<HTMLElement>('.toolbox-card')!;
    expect(card.classList.contains('fade-out')).toBe(true);
    vi.advanceTimersByTime(400);
    expect(card.hidden).toBe(true);
    expect(document.querySelectorAll('#filter .filter')).toHaveLength(5);
    // `restoreMocks` covers spies, not timers, so the real clock is put back by hand.
    vi.useRealTimers();
  });

  it('a delete button whose calculation is gone removes nothing, and its card still fades', async () => {
    await setup_toolbox('kelzar', SAVED);
    open_toolbox_page('#toolbox_history', toolbox_history);
    // Entry 2 leaves both the cache and storage after the page is drawn, so its button now points
    // at a timestamp that no longer exists.
    app.CACHE.TOOLBOX = app.CACHE.TOOLBOX.filter((e) => e.ts !== '2');
    localStorage.setItem('toolbox', JSON.stringify(app.CACHE.TOOLBOX));
    const button = document.querySelector<HTMLElement>('.btn-remove[data-ts="2"]')!;
    button.click();
    // Guards against a failed lookup's -1 reaching `splice`, which would cut the last entry and
    // leave only `1`.
    expect(app.CACHE.TOOLBOX.map((e) => e.ts)).toEqual(['1', '3']);
    expect(button.closest('.toolbox-card')!.classList.contains('fade-out')).toBe(true);
  });

  it('with nothing saved there is only the title, the notice and the back button', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_history', toolbox_history);
    expect(document.querySelector('#filter')).toBeNull();
    expect(document.querySelector('.toolbox-no-saved')!.innerHTML).toBe('There are no saved calculations yet.<br>Open a calculator and press <b>Save</b>.');
    expect(document.querySelector('a.button-grey')!.getAttribute('href')).toBe('#toolbox');
  });
});
