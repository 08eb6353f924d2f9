import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { artPictures } from './build/art_pictures.ts';
import { compileHint } from './build/compile_hint.ts';
import { contentSecurityPolicy } from './build/csp.ts';
import { handlebarsPrecompile } from './build/handlebars_precompile.ts';
import { DEMO_SETTINGS, release_problems } from './build/release_settings.ts';
import { simFilesWorker } from './build/sim_files_worker.ts';

// One build per brand: VITE_SITENAME picks it, the output goes to dist/<brand>.
const sitename = process.env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix';

/**
 * A release (`--mode release`) must be given the server and every secret, and ships no
 * source maps; every other build runs with the demo values where its settings are unset.
 */
export default defineConfig(({ mode }) => {
  const release = mode === 'release';
  if (release) {
    const problems = release_problems({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
    if (problems.length) {
      for (const line of problems) console.error(line);
      console.error(`The release build was refused: ${problems.length} setting(s) missing; see "Settings" in README.md.`);
      process.exit(1);
    }
  } else {
    for (const [name, value] of Object.entries(DEMO_SETTINGS)) if (!process.env[name]) process.env[name] = value;
  }
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    base: './',
    plugins: [handlebarsPrecompile(), artPictures(), contentSecurityPolicy(env), simFilesWorker(env.VITE_SIMULATOR === 'true'), compileHint()],
    build: {
      outDir: `dist/${sitename}`,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: !release,
      manifest: true,
      // The 3-D viewer is one large chunk, loaded only on the AR pages.
      chunkSizeWarningLimit: 1500,
    },
    test: {
      include: ['tests/unit/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['tests/unit/sanitizer_loaded.ts'],
      restoreMocks: true,
      // The page tests drive whole screens against the stand-in; a busy machine may need the time.
      testTimeout: 15_000,
      // The unit tests drive the simulated phone, which only simulator builds carry.
      env: { VITE_SIMULATOR: 'true' },
      // The device plugins' module builds go through the test's module graph (not their
      // CommonJS builds), so a test can stand in for a plugin where it registers.
      alias: {
        '@capacitor-mlkit/barcode-scanning': '@capacitor-mlkit/barcode-scanning/dist/esm/index.js',
        '@capgo/capacitor-nfc': '@capgo/capacitor-nfc/dist/esm/index.js',
      },
      server: { deps: { inline: ['@capacitor-mlkit/barcode-scanning', '@capgo/capacitor-nfc'] } },
    },
  };
});
