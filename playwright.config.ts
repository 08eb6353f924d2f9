// End-to-end tests: the built app of each brand, served by its own stand-in server,
// driven in Debian's Chromium (never a downloaded browser).
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromium_path } from './build/chromium.ts';

// E2E_PORT_BASE lets several checkouts run their tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE ?? 8801);
const BRANDS = [
  { name: 'oldrix', port: portBase },
  { name: 'kelzar', port: portBase + 1 },
];

export default defineConfig({
  testDir: 'tests/e2e/specs',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    launchOptions: {
      executablePath: chromium_path(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // A page under a service worker hides its requests from page.route; the simulated
    // phone's file worker is let in only where a test looks at the phone's files.
    serviceWorkers: 'block',
  },
  projects: BRANDS.map((brand) => ({
    name: brand.name,
    use: { baseURL: `http://127.0.0.1:${brand.port}/` },
  })),
  webServer: BRANDS.map((brand) => ({
    command: `npx tsx server/index.ts`,
    env: { PORT: String(brand.port), STRAVO_DIST: `dist/${brand.name}` },
    url: `http://127.0.0.1:${brand.port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    // A stopped stand-in closes first, which removes its folder of received files.
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 2000 },
  })),
});
