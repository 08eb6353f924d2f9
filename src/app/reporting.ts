// The error, performance and replay reporting client, loaded only when an address is
// set, so it never weighs on the start-up bundle otherwise. The Capacitor SDK runs the
// browser client in the web view and, inside the native shell, the native layer too
// (native crashes, app hangs, threads); in a browser it is the browser client alone.

/** The release name of error reports: "oldrix_external@5.8.7", with "-pre-" and the local time in debug builds. */
export function release_name(version: string, debug: boolean, now: Date = new Date()): string {
  const dotted = version.split('').join('.');
  if (!debug) return `oldrix_external@${dotted}`;
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `oldrix_external@${dotted}-pre-${stamp}`;
}

/**
 * Starts the reporting client with every run recorded (traces, profiles, replays) and
 * all text and inputs masked; no request or reply bodies. The only host it speaks to is
 * the one of its address (on the phone through the native layer).
 */
export async function start_reporting(dsn: string, version: string, debug: boolean): Promise<void> {
  const [Sentry, Browser] = await Promise.all([import('@sentry/capacitor'), import('@sentry/browser')]);
  // The sample rates of replays and profiles go on to the browser client as they are.
  const options: Parameters<typeof Sentry.init>[0] & Record<'profilesSampleRate' | 'replaysSessionSampleRate' | 'replaysOnErrorSampleRate', number> = {
    dsn,
    release: release_name(version, debug),
    dist: debug ? 'development' : 'dist',
    integrations: [
      Browser.browserTracingIntegration(),
      Browser.browserProfilingIntegration(),
      Browser.replayIntegration({ maskAllText: true, maskAllInputs: true, blockAllMedia: false, networkCaptureBodies: false }),
    ],
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    replaysSessionSampleRate: 1,
    replaysOnErrorSampleRate: 1,
    enableNative: true,
    enableNativeCrashHandling: true,
    enableAppHangTracking: true,
    attachThreads: true,
  };
  Sentry.init(options, Browser.init);
  (window as unknown as { Sentry: unknown }).Sentry = Sentry;
}
