// Transfer: the JavaScript and CSS loaded before the first screen stands (raw and
// gzipped), the whole build, and the lazily loaded parts, none of which may load at start-up.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { mark_time, open_tab } from './browser.ts';

export interface SizeRow {
  name: string;
  raw: number;
  gzip: number;
}

export interface TransferResult {
  firstScreen: { js: SizeRow; css: SizeRow; files: string[] };
  build: { js: SizeRow; css: SizeRow };
  lazy: Array<SizeRow & { loadedAtStart: boolean }>;
}

/** The lazily loaded parts, by the modules their chunks are built from. */
const LAZY_PARTS: Array<[string, RegExp]> = [
  ['error reporting', /@sentry/],
  ['open map', /leaflet|open_map/],
  ['3-D viewer', /model-viewer/],
];

function size_of(file: string): SizeRow {
  const bytes = readFileSync(file);
  return { name: path.basename(file), raw: bytes.length, gzip: gzipSync(bytes).length };
}

function sum(name: string, rows: SizeRow[]): SizeRow {
  return rows.reduce((total, row) => ({ name, raw: total.raw + row.raw, gzip: total.gzip + row.gzip }), { name, raw: 0, gzip: 0 });
}

interface ManifestEntry {
  file: string;
  src?: string;
  isDynamicEntry?: boolean;
}

/** Which built chunks hold which lazy part, from Vite's manifest. */
function lazy_chunks(distDir: string): Map<string, string[]> {
  const manifest = JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  const parts = new Map<string, string[]>();
  for (const [key, entry] of Object.entries(manifest)) {
    for (const [part, pattern] of LAZY_PARTS) {
      if (pattern.test(key) || pattern.test(entry.src ?? '')) parts.set(part, [...(parts.get(part) ?? []), entry.file]);
    }
  }
  return parts;
}

export async function transfer(browser: Browser, baseUrl: string, distDir: string, storage: Record<string, string>): Promise<TransferResult> {
  const { context, page } = await open_tab(browser, 1, storage);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(`${baseUrl}#home`);
  const ready = await mark_time(page, 'page-ready:home');
  await page.waitForTimeout(300);
  // The first screen's files are those asked for before it stood; what comes after it
  // (the page groups loaded in idle time) is no part of the start-up.
  const beforeReady = await page.evaluate(
    (until) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= until).map((entry) => new URL(entry.name).pathname),
    ready,
  );
  await context.close();

  const assets = path.join(distDir, 'assets');
  const all = readdirSync(assets).filter((f) => statSync(path.join(assets, f)).isFile() && !f.endsWith('.map'));
  const asked = (paths: string[]) => all.filter((f) => paths.some((p) => p.endsWith(`/assets/${f}`)));
  const firstScreen = asked(beforeReady);
  const loaded = asked(requested);
  const rows = (files: string[], ext: string) => files.filter((f) => f.endsWith(ext)).map((f) => size_of(path.join(assets, f)));
  const chunks = lazy_chunks(distDir);
  return {
    firstScreen: { js: sum('first-screen JS', rows(firstScreen, '.js')), css: sum('first-screen CSS', rows(firstScreen, '.css')), files: firstScreen },
    build: { js: sum('build JS', rows(all, '.js')), css: sum('build CSS', rows(all, '.css')) },
    lazy: LAZY_PARTS.map(([part]) => {
      const files = (chunks.get(part) ?? []).map((f) => path.basename(f));
      return { ...sum(part, files.map((f) => size_of(path.join(assets, f)))), loadedAtStart: files.some((f) => loaded.includes(f)) };
    }),
  };
}
