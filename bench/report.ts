// The benchmark's table and its targets, each with met / not met.
import type { ColdStartResult } from './cold_start.ts';
import type { MemoryPoint } from './memory.ts';
import type { PageChangeResult } from './page_change.ts';
import type { TransferResult } from './transfer.ts';

/**
 * One row of the table. The three strings are already formatted for reading, while `met` is
 * decided from the unrounded number, so the two can seem to differ at the edge: 350.04 ms prints
 * as "350.0 ms" and is still not met.
 */
export interface Target {
  what: string;
  target: string;
  measured: string;
  /** Absent for a figure that is shown without a target. */
  met?: boolean;
}

/**
 * Pages that download and store their data again on every visit (the settings), so their
 * change holds a server round trip and the storing: shown, with no target of a screen's.
 */
const DOWNLOADING_PAGES: ReadonlySet<string> = new Set(['settings']);

/**
 * Counts 1024 bytes to the KB, as the limits below do, so a size right at the 100 KB limit prints
 * as "100.0 KB". A heap that shrank prints with a minus sign.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Turns the raw results into rows, in the order they are printed. Timings taken at any rate other
 * than 4 get no row here. A NaN measurement fails its comparison, so it shows as not met and is
 * not skipped.
 */
export function targets(cold: ColdStartResult[], changes: PageChangeResult[], transfer: TransferResult, memory: MemoryPoint[]): Target[] {
  const rows: Target[] = [];
  for (const c of cold.filter((c) => c.rate === 4)) {
    if (c.roundTripMs !== undefined) {
      // With a ready time of 420 ms and a round trip of 90 ms, 330 ms is judged against the limit
      // and the cell reads "330.0 ms (+ 90.0 ms)".
      const own = c.readyMs - c.roundTripMs;
      rows.push({ what: `cold start, ${c.scenario}, 4x CPU, apart from its round trip`, target: '<= 350 ms', measured: `${ms(own)} (+ ${ms(c.roundTripMs)})`, met: own <= 350 });
    } else {
      rows.push({ what: `cold start, ${c.scenario}, 4x CPU`, target: '<= 350 ms', measured: ms(c.readyMs), met: c.readyMs <= 350 });
    }
    if (c.laterMs !== undefined) {
      rows.push({ what: `every page group present, ${c.scenario}, 4x CPU`, target: '(shown)', measured: ms(c.laterMs) });
    }
  }
  for (const p of changes.filter((p) => p.rate === 4)) {
    if (DOWNLOADING_PAGES.has(p.page)) {
      rows.push({ what: `page change to ${p.page}, with its download, 4x CPU`, target: '(shown)', measured: ms(p.medianMs) });
    } else {
      rows.push({ what: `page change to ${p.page}, 4x CPU`, target: '<= 16 ms', measured: ms(p.medianMs), met: p.medianMs <= 16 });
    }
  }
  rows.push({ what: 'first-screen JavaScript (gzip)', target: '<= 100 KB', measured: kb(transfer.firstScreen.js.gzip), met: transfer.firstScreen.js.gzip <= 100 * 1024 });
  for (const lazy of transfer.lazy) {
    rows.push({ what: `${lazy.name} not loaded at start-up`, target: 'not loaded', measured: lazy.loadedAtStart ? 'loaded' : `not loaded (${kb(lazy.gzip)} gzip)`, met: !lazy.loadedAtStart });
  }
  // Points are found by their exact change count, so 20, 95 and 495 must stay the counts at which
  // memory() samples. If one is absent, the rows that need it are left out.
  const at = (n: number) => memory.find((m) => m.changes === n);
  const [m20, m95, m495] = [at(20), at(95), at(495)];
  if (m20 && m495) {
    const growth = m495.heapBytes - m20.heapBytes;
    rows.push({ what: 'heap growth, 20 to 495 changes, four reloads between', target: '<= 1 MB', measured: kb(growth), met: growth <= 1024 * 1024 });
    rows.push({ what: 'event listeners, 20 to 495 changes, four reloads between', target: 'flat', measured: `${m20.listeners} -> ${m495.listeners}`, met: m495.listeners <= m20.listeners });
  }
  if (m20 && m95) {
    const growth = m95.heapBytes - m20.heapBytes;
    rows.push({ what: 'heap growth within one document, 20 to 95', target: '<= 1 MB', measured: kb(growth), met: growth <= 1024 * 1024 });
    rows.push({ what: 'event listeners within one document, 20 to 95', target: 'flat', measured: `${m20.listeners} -> ${m95.listeners}`, met: m95.listeners <= m20.listeners });
  }
  return rows;
}

/** The table as text. */
export function table(rows: Target[]): string {
  // The floor of 8 is the length of "measured", the longest heading of these three columns, so
  // headings fit even above short cells or no rows at all.
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => [r.what, r.target, r.measured][i].length), 8));
  // The fourth column has no width, so its cells get no padding and lines carry no trailing blanks
  // after the result.
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  // `undefined` is tested before truthiness; otherwise a row without a target would read as NOT
  // MET.
  return [line(['measure', 'target', 'measured', 'result']), ...rows.map((r) => line([r.what, r.target, r.measured, r.met === undefined ? '-' : r.met ? 'met' : 'NOT MET']))].join('\n');
}
