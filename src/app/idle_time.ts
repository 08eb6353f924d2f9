// Idle time of the one thread: work that must never hold up a screen waits for it.

/** The longest wait for idle time before the work runs anyway, in milliseconds. */
const LONGEST_WAIT_MS = 2000;

/**
 * Resolves when the thread is next idle (no page change or input waiting). Where the
 * web view has no idle callback (older iOS web views), a short timer stands in.
 */
export function idle_time(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, 50);
  });
}
