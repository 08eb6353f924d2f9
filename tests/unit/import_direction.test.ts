// The app's imports run one way: views -> core -> app -> platform, api and config. The
// screens' precompiled templates and the sensor protocol are leaves anyone may import,
// leaning on nothing but the few modules named below.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');

/** The layer of each top folder (or root file): a layer imports its own and those below it. */
const RANK: Record<string, number> = { platform: 0, api: 0, config: 0, config_defaults: 0, app: 1, core: 2, views: 3, index: 4 };

/** The leaf folders, and all they may import besides themselves. */
const LEAVES: Record<string, string[]> = { templates: ['app/types'], sensor_protocol: ['app/decimal', 'config'] };

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The src-relative paths (without extension) of the app's own modules a file imports, static or lazy. */
function imports_of(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const targets = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)'(\.{1,2}\/[^']+)'/g)].map(([, target]) => target);
  // Outside `src` lie only the simulated phone's fixtures.
  return targets.map((target) => relative(SRC, resolve(dirname(file), target)).replace(/\.ts$/, '')).filter((path) => !path.startsWith('..'));
}

/** The top folder of a src-relative path, or the root file's name. */
function top(path: string): string {
  return path.split('/')[0].replace(/\.ts$/, '');
}

function allowed(from: string, to: string): boolean {
  const [source, target] = [top(from), top(to)];
  if (source === target || target === 'styles') return true;
  if (source in LEAVES) return LEAVES[source].includes(to);
  if (target in LEAVES) return true;
  return source in RANK && target in RANK && RANK[source] >= RANK[target];
}

/** Every import that runs against the direction, as "from -> to". */
function wrong_way(): string[] {
  return sources(SRC).flatMap((file) => {
    const from = relative(SRC, file).replace(/\.ts$/, '');
    return imports_of(file)
      .filter((to) => !allowed(from, to))
      .map((to) => `${from} -> ${to}`);
  });
}

describe('the import direction', () => {
  it('has no import against views -> core -> app -> platform, api and config', () => {
    expect(wrong_way()).toEqual([]);
  });

  it.each([
    ['views/home', 'core/tpl', true],
    ['core/tpl', 'app/state', true],
    ['app/router', 'platform/nfc', true],
    ['core/startup', 'templates/shell_start', true],
    ['platform/nfc/index', 'config', true],
    ['core/nfc', 'sensor_protocol/nyxo_secrets', true],
    ['views/sensor/tool/page', 'sensor_protocol/nyxo_answer', true],
    ['sensor_protocol/nyxo_answer', 'app/decimal', true],
    ['app/cache', 'core/file', false],
    ['core/tpl', 'views/records/page_data', false],
    ['platform/nfc', 'app/state', false],
    ['sensor_protocol/nyxo_answer', 'app/state', false],
    ['app/cache', 'views/toolbox/catalogue', false],
    ['templates/index', 'app/state', false],
  ])('%s -> %s allowed: %s', (from, to, expected) => {
    expect(allowed(from, to)).toBe(expected);
  });
});
