// Page change: from setting the hash to the new screen rendered and its page started,
// for a round of shell screens, after the first render.
import type { Browser } from '@playwright/test';
import { mark_time, open_tab, timed_change } from './browser.ts';
import { median } from './stats.ts';

export const ROUND = ['home', 'pellor', 'records', 'about', 'toolbox', 'settings'];

export interface PageChangeResult {
  page: string;
  rate: number;
  medianMs: number;
  samples: number;
}

/** Times `rounds` rounds of page changes (well under the 100-change reload). */
export async function page_changes(browser: Browser, baseUrl: string, rate: number, rounds: number, storage: Record<string, string>): Promise<PageChangeResult[]> {
  const { context, page } = await open_tab(browser, rate, storage);
  // Start elsewhere, so the round's first change (to home) is a real one.
  await page.goto(`${baseUrl}#about_history`);
  await mark_time(page, 'page-ready:about_history');
  const samples = new Map<string, number[]>(ROUND.map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const name of ROUND) {
      const ms = await timed_change(page, name);
      samples.get(name)!.push(ms);
    }
  }
  await context.close();
  return ROUND.map((name) => ({ page: name, rate, medianMs: median(samples.get(name)!), samples: samples.get(name)!.length }));
}
