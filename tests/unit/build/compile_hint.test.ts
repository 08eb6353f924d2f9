/*
 * Builds a tiny Vite project in a temporary folder and checks that the hint is the first line of
 * the entry chunk and absent from the lazy one. An added line shifts all the code below it, so the
 * source map is decoded as well, and two known statements must still map to their own lines in
 * main.js.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHint } from '../../../build/compile_hint';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source line (1-based) that the first segment of each generated line maps to, or null. */
function source_lines(mappings: string): (number | null)[] {
  // Source lines are stored as differences that run on across the semicolons, so this total must
  // not restart with each generated line.
  let sourceLine = 0;
  return mappings.split(';').map((line) => {
    let first: number | null = null;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Each character gives five value bits, lowest first, and 32 marks that more follow. "gB"
        // is 32 then 1, so the value is 0 + (1 << 5) = 32, which decodes to 16.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit is the sign: 2 gives 1 and 3 gives -1.
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      // A segment with one field has no source position. Later segments on a line still have to be
      // added up, even though only the first is reported.
      if (fields.length >= 4) {
        sourceLine += fields[2];
        first ??= sourceLine + 1;
      }
    }
    return first;
  });
}

describe('the compile hint', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'compile-hint-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('heads the start-up script only, and its source map still points at the right lines', async () => {
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    writeFileSync(path.join(root, 'main.js'), "console.log('first line');\nexport const later = () => import('./later.js');\nconsole.log('third line', later);\n");
    // The lazy chunk's own style sheet makes the build put its table of lazy files at the top.
    writeFileSync(path.join(root, 'later.js'), "import './later.css';\nexport const value = 'later';\n");
    writeFileSync(path.join(root, 'later.css'), '.later { color: red; }\n');
    const result = (await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [compileHint()],
      build: { write: false, sourcemap: true, minify: false },
    })) as Rollup.RolldownOutput;
    const chunks = result.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const later = chunks.find((chunk) => !chunk.isEntry)!;

    const lines = entry.code.split('\n');
    // The engine reads the hint only on the first line, above the table of lazy files.
    expect(lines[0]).toBe(COMPILE_HINT);
    // Without this table in the chunk, the first-line check would not prove that the hint goes
    // above it.
    expect(entry.code).toContain('__vite__mapDeps');
    expect(later.code).not.toContain(COMPILE_HINT);

    const mapped = source_lines(entry.map!.mappings);
    expect(mapped[lines.findIndex((line) => line.includes('first line'))]).toBe(1);
    expect(mapped[lines.findIndex((line) => line.includes('third line'))]).toBe(3);
  });
});
