// Debounce: of a burst of calls only the last one runs, once the calls have paused.

/**
 * Wraps `fn` so that it runs `ms` after the last call of a burst, with that call's
 * arguments. Once `signal` aborts, a waiting call is dropped and later calls do nothing.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number, signal?: AbortSignal): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  signal?.addEventListener('abort', () => clearTimeout(timer), { once: true });
  return (...args: A) => {
    if (signal?.aborted) return;
    clearTimeout(timer);
    timer = setTimeout(() => fn(...args), ms);
  };
}
