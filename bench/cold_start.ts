// Cold start: from navigation start to the first screen rendered and started, and first
// contentful paint. Works on any address; the app's own ready mark is used where it has one.
import type { Browser } from '@playwright/test';
import { first_contentful_paint, mark_time, open_tab } from './browser.ts';
import { median } from './stats.ts';

export interface ColdStartResult {
  scenario: string;
  rate: number;
  readyMs: number;
  fcpMs: number;
  runs: number;
}

/** Median cold start over `runs` fresh contexts; `readyMark` null measures the load event instead. */
export async function cold_start(
  browser: Browser,
  scenario: string,
  address: string,
  rate: number,
  runs: number,
  storage: Record<string, string>,
  readyMark: string | null,
): Promise<ColdStartResult> {
  const ready: number[] = [];
  const fcp: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await open_tab(browser, rate, storage);
    await page.goto(address, { waitUntil: readyMark ? 'commit' : 'load' });
    ready.push(readyMark ? await mark_time(page, readyMark) : await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.duration ?? NaN));
    fcp.push(await first_contentful_paint(page));
    await context.close();
  }
  return { scenario, rate, readyMs: median(ready), fcpMs: median(fcp), runs };
}
