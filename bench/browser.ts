// The benchmark's browser: Debian's Chromium through Playwright, with CPU throttling
// set through the DevTools protocol.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromium_path } from '../build/chromium.ts';
import { hash_change } from './hash_change.ts';
import { seed_storage, VIEWPORT } from './tab_setup.ts';

/** The app's mark once every page group is present (src/views/index.ts). */
export const ALL_GROUPS_MARK = 'page-groups-present';

/** The settings download, whose time is the server's. */
export const SETTINGS_REQUEST = '/api_external/settings';

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromium_path(), args: CHROMIUM_ARGS, headless: true });
}

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context and page, throttled `rate` times, with storage set before the app starts. */
export async function open_tab(browser: Browser, rate: number, storage: Record<string, string> = {}): Promise<Tab> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(seed_storage, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Resolves with the start time of the first performance mark of that name (waits for it). */
export async function mark_time(page: Page, name: string, timeoutMs = 20_000): Promise<number> {
  return page.evaluate(
    ({ name, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const found = performance.getEntriesByName(name, 'mark')[0];
        if (found) return resolve(found.startTime);
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName(name)[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        });
        observer.observe({ type: 'mark', buffered: true });
        setTimeout(() => reject(new Error(`no mark ${name}`)), timeoutMs);
      }),
    { name, timeoutMs },
  );
}

/**
 * Sets the hash to a page and resolves with the ms from the change to the page's
 * ready mark. When the app reloads itself meanwhile (after its 100th change), the new
 * document is let settle and the change is made again.
 */
export async function timed_change(page: Page, target: string): Promise<number> {
  try {
    return await page.evaluate(hash_change, { name: target, settleMs: 0 });
  } catch (error) {
    if (!reloading(error)) throw error;
    const shown = await settled_page(page);
    return shown === target ? NaN : timed_change(page, target);
  }
}

const reloading = (error: unknown) => /context was destroyed|navigation/i.test(String(error));

/**
 * After the app's own reload: waits until the new document has shown its page and
 * returns that page's name. Asked too early, the old document may still be going away,
 * so a question lost with it is asked again.
 */
async function settled_page(page: Page): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await page.waitForLoadState('load');
      const shown = await page.evaluate(() => window.location.hash.slice(1).split('/')[0] || 'home');
      await mark_time(page, `page-ready:${shown}`);
      return shown;
    } catch (error) {
      if (!reloading(error) || attempt >= 5) throw error;
    }
  }
}
