// The error, performance and replay reporting client, loaded only when an address is
// set, so it never weighs on the start-up bundle otherwise.

/** The release name of error reports: "oldrix_external@5.8.7", with "-pre-" and the local time in debug builds. */
export function release_name(version: string, debug: boolean, now: Date = new Date()): string {
  const dotted = version.split('').join('.');
  if (!debug) return `oldrix_external@${dotted}`;
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `oldrix_external@${dotted}-pre-${stamp}`;
}

/** Starts the reporting client with every run recorded and all text and inputs masked. */
export async function start_reporting(dsn: string, version: string, debug: boolean): Promise<void> {
  const Sentry = await import('@sentry/browser');
  Sentry.init({
    dsn,
    release: release_name(version, debug),
    dist: debug ? 'development' : 'dist',
    integrations: [
      Sentry.browserTracingIntegration(),
      Sentry.replayIntegration({ maskAllText: true, maskAllInputs: true, blockAllMedia: false, networkCaptureBodies: false }),
    ],
    tracesSampleRate: 1,
    replaysSessionSampleRate: 1,
    replaysOnErrorSampleRate: 1,
  });
  (window as unknown as { Sentry: unknown }).Sentry = Sentry;
}
