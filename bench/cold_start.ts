// Cold start: from navigation start to the first screen rendered and started, and first
// contentful paint. Works on any address; the app's own ready mark is used where it has one.
import type { Browser, Page } from '@playwright/test';
import { first_contentful_paint, mark_time, open_tab } from './browser.ts';
import { median } from './stats.ts';

export interface ColdStartResult {
  scenario: string;
  rate: number;
  readyMs: number;
  fcpMs: number;
  /** Until the later mark asked for (every page group present). */
  laterMs?: number;
  /** Of the ready time, the server round trips asked for (the settings download). */
  roundTripMs?: number;
  runs: number;
}

export interface ColdStartMarks {
  /** The app's mark of the first screen shown and started; null measures the load event. */
  ready: string | null;
  /** A mark that comes after the first screen, timed in the same runs. */
  later?: string;
  /** The path of requests whose time is the server's, not the app's. */
  roundTrip?: string;
}

/** The time from each request to its reply, summed, for the requests whose address holds `path`. */
async function round_trips(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (part) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes(part))
        .reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0),
    path,
  );
}

/** Median cold start over `runs` fresh contexts. */
export async function cold_start(
  browser: Browser,
  scenario: string,
  address: string,
  rate: number,
  runs: number,
  storage: Record<string, string>,
  marks: ColdStartMarks,
): Promise<ColdStartResult> {
  const ready: number[] = [];
  const fcp: number[] = [];
  const later: number[] = [];
  const trips: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await open_tab(browser, rate, storage);
    await page.goto(address, { waitUntil: marks.ready ? 'commit' : 'load' });
    ready.push(marks.ready ? await mark_time(page, marks.ready) : await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.duration ?? NaN));
    fcp.push(await first_contentful_paint(page));
    if (marks.roundTrip) trips.push(await round_trips(page, marks.roundTrip));
    if (marks.later) later.push(await mark_time(page, marks.later));
    await context.close();
  }
  return {
    scenario,
    rate,
    readyMs: median(ready),
    fcpMs: median(fcp),
    ...(marks.later ? { laterMs: median(later) } : {}),
    ...(marks.roundTrip ? { roundTripMs: median(trips) } : {}),
    runs,
  };
}
