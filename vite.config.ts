import { defineConfig } from 'vitest/config';
import { artPictures } from './build/art_pictures.ts';
import { handlebarsPrecompile } from './build/handlebars_precompile.ts';

// One build per brand: VITE_SITENAME picks it, the output goes to dist/<brand>.
const sitename = process.env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix';

export default defineConfig({
  base: './',
  plugins: [handlebarsPrecompile(), artPictures()],
  build: {
    outDir: `dist/${sitename}`,
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    manifest: true,
    // The 3-D viewer is one large chunk, loaded only on the AR pages.
    chunkSizeWarningLimit: 1500,
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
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
});
