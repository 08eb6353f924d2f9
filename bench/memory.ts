// Memory: JS heap and event listeners after 20 and after 495 page changes, after a
// garbage collection each time. The app reloads itself every 100 changes: change 495 is
// the same page at the same place in the fifth document as change 95 in the first, and
// not one just after a reload. The growth within one document (change 20 to 95) is
// reported too.
import type { Browser } from '@playwright/test';
import { mark_time, open_tab, timed_change, type Tab } from './browser.ts';
import { SETTLED_SCREEN_MS } from './hash_change.ts';
import { ROUND } from './page_change.ts';

export interface MemoryPoint {
  changes: number;
  heapBytes: number;
  listeners: number;
}

async function metrics(tab: Tab, changes: number): Promise<MemoryPoint> {
  // A screen holds a listener or two for a frame after it shows (the tile layout's timer), which is no leak.
  await new Promise((resolve) => setTimeout(resolve, SETTLED_SCREEN_MS));
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = (await tab.cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  return { changes, heapBytes: value('JSHeapUsedSize'), listeners: value('JSEventListeners') };
}

export async function memory(browser: Browser, baseUrl: string, storage: Record<string, string>): Promise<MemoryPoint[]> {
  const tab = await open_tab(browser, 1, storage);
  await tab.cdp.send('Performance.enable');
  await tab.page.goto(`${baseUrl}#home`);
  await mark_time(tab.page, 'page-ready:home');
  // Settings re-downloads on every visit; the round here stays with screens that do not.
  const round = ROUND.filter((name) => name !== 'settings');
  const points: MemoryPoint[] = [];
  for (let n = 1; n <= 495; n += 1) {
    await timed_change(tab.page, round[n % round.length]);
    if (n === 20 || n === 95 || n === 495) points.push(await metrics(tab, n));
  }
  await tab.context.close();
  return points;
}
