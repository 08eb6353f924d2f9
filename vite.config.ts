import { defineConfig } from 'vitest/config';
import { handlebarsPrecompile } from './build/handlebars_precompile.ts';
import { simFilesWorker } from './build/sim_files_worker.ts';

// One build per brand: VITE_SITENAME picks it, the output goes to dist/<brand>.
const sitename = process.env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix';

export default defineConfig({
  base: './',
  plugins: [handlebarsPrecompile(), simFilesWorker(process.env.VITE_SIMULATOR === 'true')],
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
  },
});
