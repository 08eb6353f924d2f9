// Vite plugin: marks the start-up script for eager compiling. Nearly all of it runs on
// the way to the first screen, so the browser compiles it whole on a background thread
// while the page loads, instead of function by function on the main thread as each is
// first called. Engines that do not know the mark read it as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line. */
export function with_compile_hint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** Source-map mappings for code that has one more line at its top. */
export function mappings_one_line_down(mappings: string): string {
  return `;${mappings}`;
}

export function compileHint(): Plugin {
  return {
    name: 'stravo-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After every other plugin's pass, the import analysis's too: it puts the table of
      // the lazy chunks' files at the top, and the engine honours the hint only on the
      // script's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry || output.code.startsWith(COMPILE_HINT)) continue;
          output.code = with_compile_hint(output.code);
          // The source map's lines move down with the code, so reports still point at the right
          // place; the map file is written from this map once every plugin is done.
          if (output.map) output.map.mappings = mappings_one_line_down(output.map.mappings);
        }
      },
    },
  };
}
