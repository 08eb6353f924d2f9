// Cold start: from navigation start to the first screen rendered and started, and first
// contentful paint. Works on any address; the app's own ready mark is used where it has one.
// The page is left alone while it starts (see bare_browser.ts); every figure is read
// from its performance timeline afterwards.
import { settled_value, type BareBrowser, type BareTab } from './bare_browser.ts';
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

/** Long enough for a first screen at 4x, so the page is not asked anything while it starts. */
const QUIET_MS = 1500;

export const mark_expression = (name: string) => `performance.getEntriesByName(${JSON.stringify(name)}, 'mark')[0]?.startTime ?? null`;

const LOAD_EXPRESSION = `document.readyState === 'complete' ? performance.getEntriesByType('navigation')[0]?.duration ?? NaN : null`;

const FCP_EXPRESSION = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`;

/** The time from each request to its reply, summed, for the requests whose address holds `path`. */
function round_trips(tab: BareTab, path: string): Promise<number> {
  return tab.evaluate<number>(
    `performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(path)}))
      .reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0)`,
  );
}

/** Median cold start over `runs` fresh contexts. */
export async function cold_start(
  browser: BareBrowser,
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
    const tab = await browser.open_tab(rate, storage);
    await tab.navigate(address);
    ready.push(await settled_value(tab, marks.ready ? mark_expression(marks.ready) : LOAD_EXPRESSION, QUIET_MS));
    fcp.push(await tab.evaluate<number>(FCP_EXPRESSION));
    if (marks.roundTrip) trips.push(await round_trips(tab, marks.roundTrip));
    if (marks.later) later.push(await settled_value(tab, mark_expression(marks.later), 0));
    await tab.close();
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
