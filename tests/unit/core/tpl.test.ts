// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setup_cache } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import { TPL } from '../../../src/core/tpl';
import { set_bridge_mode } from '../../../src/platform';

/**
 * Sets the page as an address would: the page name comes first in URI, with its arguments after
 * it.
 */
function at(page: string, ...args: string[]): void {
  app.HASH = page;
  app.URI = [page, ...args];
}

beforeEach(async () => {
  set_bridge_mode('web');
  localStorage.clear();
  localStorage.setItem('user', JSON.stringify({ logged_in: true, language_id: '1', current_record: '' }));
  // The first two records share a ts and differ only in n, which shows which one a lookup picks.
  // The last two have an empty and a null row_id, two forms of not being uploaded.
  localStorage.setItem('records', JSON.stringify([
    { ts: 'kelzar_4', complete: true, source: 'kelzar', row_id: '4' },
    { ts: 'kelzar_4', complete: true, source: 'kelzar', row_id: '4', n: 2 },
    { complete: false, source: 'oldrix', row_id: '' },
    { complete: false, source: 'oldrix', row_id: null },
  ]));
  await setup_cache();
  app.RESULT = {};
});

describe('CORE.TPL.get_tpl_data', () => {
  it('builds the data fresh for every render: one page\'s members never reach the next', () => {
    at('records');
    expect(TPL.get_tpl_data().RECORDS).toBeDefined();
    at('about');
    const data = TPL.get_tpl_data();
    expect(data.RECORDS).toBeUndefined();
    // The page data must not be left in the shared app.RESULT either, where the next render could
    // find it.
    expect(app.RESULT).toEqual({});
  });

  it('gives the success page the last stored record with that ts, or an empty record', () => {
    at('record_success', 'kelzar_4');
    // Both kelzar records match the ts; n is 2 only on the later one.
    expect(TPL.get_tpl_data().RECORD).toMatchObject({ n: 2 });
    at('record_success', 'oldrix_99');
    expect(TPL.get_tpl_data().RECORD).toEqual({});
  });

  it('lists only uploaded records of each brand on the asset-link step', () => {
    at('record_link_asset');
    const records = TPL.get_tpl_data().RECORDS as { oldrix: unknown[]; kelzar: unknown[] };
    // Neither oldrix record has a row_id, so that list is empty. Both kelzar records count, as a
    // repeated ts is not merged.
    expect([records.oldrix.length, records.kelzar.length]).toEqual([0, 2]);
  });

  it('always carries the shared members', () => {
    at('home');
    expect(TPL.get_tpl_data()).toMatchObject({ HASH: 'home', VERSION: '5.8.7', SITENAME: 'oldrix', PLATFORM: 'web', DEBUG: false });
  });
});
