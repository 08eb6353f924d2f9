/*
 * Prints translation keys that appear in several groups with different values, checking each
 * against the first group seen to hold it.
 */
import { readdirSync } from 'node:fs';
const seen = new Map<string, [string, string[]]>();
for (const f of readdirSync('server/fixtures/translations').filter((f) => !['index.ts', 'types.ts'].includes(f))) {
  const mod = await import(`./server/fixtures/translations/${f}`);
  for (const [name, group] of Object.entries(mod) as [string, Record<string, string[]>][]) {
    for (const [k, v] of Object.entries(group)) {
      const p = seen.get(k);
      // Whole values are compared but cut to 80 characters for printing, so a reported pair can
      // look alike.
      if (p && JSON.stringify(p[1]) !== JSON.stringify(v)) console.log(k, '|', p[0], JSON.stringify(p[1]).slice(0,80), '|', name, JSON.stringify(v).slice(0,80));
      else if (!p) seen.set(k, [name, v]);
    }
  }
}
