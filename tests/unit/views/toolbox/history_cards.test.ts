/*
 * Checks which stored calculations become history cards for a brand's toolbox, in which order, and
 * in what form their results reach the card. Entries go in oldest first and cards come out newest
 * first. The calculator table passed in comes from the real catalogue, so brand filtering is
 * tested along with it.
 */
import { describe, expect, it } from 'vitest';
import { history_cards } from '../../../../src/views/toolbox/history_cards';
import { get_toolbox_types } from '../../../../src/views/toolbox/catalogue';

/**
 * Without results the `val[]` key is missing rather than undefined, as in an entry saved without
 * result rows.
 */
const saved = (type: unknown, ts: string, results?: unknown): Record<string, unknown> => ({ type, ts, ...(results === undefined ? {} : { 'val[]': results }) });

describe('history_cards', () => {
  it.each<[site: 'oldrix' | 'kelzar', entries: unknown[], cards: string[]]>([
    ['oldrix', [saved('flow', '1'), saved('water_loss', '2')], ['2', '1']],
    // A calculator the catalogue lacks, and one of the other brand, open nothing: no card.
    ['oldrix', [saved('flow', '1'), saved('boiler', '2'), saved('pipe_weight', '3'), saved('__proto__', '4')], ['1']],
    ['kelzar', [saved('pipe_weight', '3'), saved('emission', '4')], ['3']],
    // Broken stored values are left out.
    ['oldrix', [null, 'flow', [saved('flow', '9')], saved(undefined, '5'), saved('flow', '6')], ['6']],
    ['oldrix', [], []],
  ])('%s: %j', (site, entries, cards) => {
    expect(history_cards(entries, get_toolbox_types(site), site).map((card) => card.ts)).toEqual(cards);
  });

  it.each<[results: unknown, shown: unknown]>([
    ['0.4691', ['0.4691']],
    [['1.73', '41.52'], ['1.73', '41.52']],
    [['0.4691'], ['0.4691']],
    [undefined, undefined],
  ])('turns the results %j into %j in the stored entry itself', (results, shown) => {
    const entry = saved('pressure_loss', '1', results);
    const [card] = history_cards([entry], get_toolbox_types('oldrix'), 'oldrix');
    // Identity matters here: a single result text is wrapped into a list inside the stored object,
    // not in a copy.
    expect(card).toBe(entry);
    expect(entry['val[]']).toEqual(shown);
  });
});
