// Page change: from setting the hash to the new screen rendered and its page started,
// for a round of shell screens, after the first render. Each change starts from a
// screen that has settled, as a user's tap does, in the cold starts' own browser (see
// bare_browser.ts), which adds nothing of its own to a page change.
import { settled_value, type BareBrowser } from './bare_browser.ts';
import { mark_expression } from './cold_start.ts';
import { hash_change_source, SETTLED_SCREEN_MS } from './hash_change.ts';
import { median } from './stats.ts';

export const ROUND = ['home', 'pellor', 'records', 'about', 'toolbox', 'settings'];

export interface PageChangeResult {
  page: string;
  rate: number;
  medianMs: number;
  samples: number;
}

/** Times `rounds` rounds of page changes (well under the 100-change reload). */
export async function page_changes(browser: BareBrowser, baseUrl: string, rate: number, rounds: number, storage: Record<string, string>): Promise<PageChangeResult[]> {
  const tab = await browser.open_tab(rate, storage);
  // Start elsewhere, so the round's first change (to home) is a real one.
  await tab.navigate(`${baseUrl}#about_history`);
  await settled_value(tab, mark_expression('page-ready:about_history'), 0);
  const samples = new Map<string, number[]>(ROUND.map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const name of ROUND) {
      samples.get(name)!.push(await tab.evaluate<number>(hash_change_source({ name, settleMs: SETTLED_SCREEN_MS })));
    }
  }
  await tab.close();
  return ROUND.map((name) => ({ page: name, rate, medianMs: median(samples.get(name)!), samples: samples.get(name)!.length }));
}
