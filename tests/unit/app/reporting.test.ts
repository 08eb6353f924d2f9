// @vitest-environment jsdom
// The reporting client: off without an address; with one, the Capacitor SDK over the
// browser client with every run recorded, everything masked and the native layer on.
import { afterEach, describe, expect, it, vi } from 'vitest';

const capacitor = vi.hoisted(() => ({ init: vi.fn() }));
const browser = vi.hoisted(() => ({
  init: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'tracing' })),
  browserProfilingIntegration: vi.fn(() => ({ name: 'profiling' })),
  replayIntegration: vi.fn(() => ({ name: 'replay' })),
}));
const settings = vi.hoisted(() => ({ reportingDsn: '' }));
vi.mock('@sentry/capacitor', () => capacitor);
vi.mock('@sentry/browser', () => browser);
vi.mock('../../../src/config', async (original) => {
  const config = await original<typeof import('../../../src/config')>();
  return { ...config, SETTINGS: Object.defineProperty({ ...config.SETTINGS }, 'reportingDsn', { get: () => settings.reportingDsn }) };
});

import { release_name, start_reporting } from '../../../src/app/reporting';
import { initReporting } from '../../../src/core/startup';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/19';

afterEach(() => {
  vi.clearAllMocks();
  settings.reportingDsn = '';
});

describe('reporting', () => {
  it.each<[version: string, debug: boolean, name: string]>([
    ['587', false, 'oldrix_external@5.8.7'],
    ['587', true, 'oldrix_external@5.8.7-pre-20240305140509'],
  ])('version %j with debug %j is released as %j', (version, debug, name) => {
    expect(release_name(version, debug, new Date(2024, 2, 5, 14, 5, 9))).toBe(name);
  });

  it('stays off without an address', async () => {
    initReporting();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(capacitor.init).not.toHaveBeenCalled();
  });

  it('starts the Capacitor SDK over the browser client, recording every run with all text and inputs masked', async () => {
    await start_reporting(DSN, '587', false);
    expect(capacitor.init).toHaveBeenCalledTimes(1);
    const [options, sibling] = capacitor.init.mock.calls[0];
    expect(sibling).toBe(browser.init);
    expect(options).toMatchObject({
      dsn: DSN,
      release: 'oldrix_external@5.8.7',
      dist: 'dist',
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      replaysSessionSampleRate: 1,
      replaysOnErrorSampleRate: 1,
      enableNative: true,
      enableNativeCrashHandling: true,
      enableAppHangTracking: true,
      attachThreads: true,
    });
    expect(options.integrations.map((integration: { name: string }) => integration.name)).toEqual(['tracing', 'profiling', 'replay']);
    expect(browser.replayIntegration).toHaveBeenCalledWith({ maskAllText: true, maskAllInputs: true, blockAllMedia: false, networkCaptureBodies: false });
    expect((window as unknown as { Sentry: unknown }).Sentry).toBeDefined();
  });

  it('starts from the configured address, in debug runs as a development release', async () => {
    settings.reportingDsn = DSN;
    initReporting();
    await vi.waitFor(() => expect(capacitor.init).toHaveBeenCalledTimes(1));
    expect(capacitor.init.mock.calls[0][0]).toMatchObject({ dsn: DSN });
    await start_reporting(DSN, '587', true);
    expect(capacitor.init.mock.calls[1][0]).toMatchObject({ dist: 'development', release: expect.stringMatching(/^oldrix_external@5\.8\.7-pre-\d{14}$/) });
  });
});
