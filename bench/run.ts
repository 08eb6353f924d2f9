// The benchmark: start-up, page change, transfer and memory of the built app in
// Debian's Chromium, throttled 4x and unthrottled, against the stand-in server.
// `--url <address>` measures the cold start of any other web app instead.
import { mkdirSync, writeFileSync } from 'node:fs';
import { buildApp } from '../server/app.ts';
import { BareBrowser } from './bare_browser.ts';
import { ALL_GROUPS_MARK, launch, SETTINGS_REQUEST } from './browser.ts';
import { cold_start, type ColdStartResult } from './cold_start.ts';
import { memory } from './memory.ts';
import { page_changes } from './page_change.ts';
import { table, targets } from './report.ts';
import { downloaded_storage, logged_in } from './storage.ts';
import { transfer } from './transfer.ts';

const args = process.argv.slice(2);
/**
 * The value is the argument after the name: `--runs 5` gives "5". The name must match exactly, so
 * `--runs=5` is not recognised and yields the fallback, as does a name with nothing after it.
 */
const option = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
/**
 * With an odd count such as 11, the median is one of the measured values, the sixth in order, and
 * not the mean of two.
 */
const runs = Number(option('runs', '11'));
const out = option('out', 'bench-results/bench.json');
const distDir = option('dist', 'dist/oldrix');
const otherUrl = option('url', '');

const browser = await launch();
// The cold starts run in a browser of their own that leaves each page alone while it starts.
const bare = BareBrowser.launch();
// Both browsers are already running here, so the `finally` closes them even when a measurement
// throws. Closing the bare one also deletes its temporary profile.
try {
  if (otherUrl) {
    const results: ColdStartResult[] = [];
    // Another app has no known ready mark, so null makes the load event count as ready. The
    // address also serves as the scenario's name.
    for (const rate of [4, 1]) results.push(await cold_start(bare, otherUrl, otherUrl, rate, runs, {}, { ready: null }));
    console.table(results);
    mkdirSync('bench-results', { recursive: true });
    writeFileSync(out, JSON.stringify({ url: otherUrl, coldStart: results }, null, 2));
  } else {
    const { server } = await buildApp({ distDir });
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    const address = await server.listen({ host: '127.0.0.1', port: 0 });
    const base = `${address}/`;
    // Has to come before the measurements, since the stored settings seed most of them.
    const storage = await downloaded_storage(browser, base);
    const cold: ColdStartResult[] = [];
    for (const rate of [4, 1]) {
      cold.push(await cold_start(bare, 'home, settings stored', `${base}#home`, rate, runs, storage, { ready: 'page-ready:home', later: ALL_GROUPS_MARK }));
      // Opens the same address as the run above, but without stored settings the screen awaited is
      // the settings one. Naming the request lets the report take the download out of the ready
      // time.
      cold.push(await cold_start(bare, 'settings, empty storage', `${base}#home`, rate, runs, {}, { ready: 'page-ready:settings', roundTrip: SETTINGS_REQUEST }));
    }
    // Ten rounds of six pages make 60 changes. Each call opens a tab of its own, so the two rates
    // do not add up towards the app's reload at 100.
    const changes = [...(await page_changes(bare, base, 4, 10, logged_in(storage))), ...(await page_changes(bare, base, 1, 10, logged_in(storage)))];
    const sizes = await transfer(browser, base, distDir, storage);
    const heap = await memory(browser, base, logged_in(storage));
    await server.close();
    const rows = targets(cold, changes, sizes, heap);
    console.log('\nCold start (median, ms)');
    console.table(cold);
    console.log('Page change (median, ms)');
    console.table(changes);
    console.log('Transfer');
    console.table([sizes.firstScreen.js, sizes.firstScreen.css, sizes.build.js, sizes.build.css, ...sizes.lazy]);
    console.log('Memory');
    console.table(heap);
    console.log(`\n${table(rows)}\n`);
    mkdirSync('bench-results', { recursive: true });
    // Keeps the raw figures beside the formatted rows. JSON has no NaN, so such a figure is
    // written as null, and a row without `met` simply lacks the key.
    writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), runs, coldStart: cold, pageChange: changes, transfer: sizes, memory: heap, targets: rows }, null, 2));
    console.log(`Written to ${out}`);
  }
} finally {
  await browser.close();
  await bare.close();
}
