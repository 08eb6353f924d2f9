// End-to-end tests: the built app of each brand, served by its own stand-in server,
// driven in Debian's Chromium (never a downloaded browser).
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromium_path(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
}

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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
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
  })),
});
