// One page change as the benchmark makes it, in the page itself: the hash is set, as a
// tapped link does, and the time runs until the new page's ready mark.

/**
 * How long a screen is left alone before the next change or a count: a user taps on a
 * screen already painted, and a screen's own timers (the tile layout, the scroll back
 * to the top) run in the first 100 ms after it shows.
 */
export const SETTLED_SCREEN_MS = 400;

export interface HashChange {
  name: string;
  settleMs: number;
}

/**
 * Runs in the page: after `settleMs`, sets the hash to `name` and resolves with the ms
 * from the change to the page's ready mark.
 */
export async function hash_change({ name, settleMs }: HashChange): Promise<number> {
  if (settleMs > 0) await new Promise((resolve) => setTimeout(resolve, settleMs));
  return new Promise<number>((resolve, reject) => {
    const mark = `page-ready:${name}`;
    performance.clearMarks(mark);
    const start = performance.now();
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(mark)[0];
      if (entry) {
        observer.disconnect();
        resolve(entry.startTime - start);
      }
    });
    observer.observe({ type: 'mark' });
    window.location.hash = `#${name}`;
    setTimeout(() => reject(new Error(`no ${mark}`)), 20_000);
  });
}

/** The same, as an expression for a page. */
export function hash_change_source(change: HashChange): string {
  return `(${hash_change.toString()})(${JSON.stringify(change)})`;
}
