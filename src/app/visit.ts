// One visit of a page: from its render to the next render. Listeners, timers and the
// handling of replies belong to a visit, so nothing of a page the user has left can
// touch the screen of the next one.

/** A page visit; its signal aborts when the next screen is rendered. */
export interface Visit {
  readonly id: number;
  readonly page: string;
  readonly signal: AbortSignal;
}

let controller = new AbortController();
let current: Visit = { id: 0, page: '', signal: controller.signal };

/** Ends the running visit (its listeners and timers go with it) and starts one for the page. */
export function begin_visit(page: string): Visit {
  controller.abort();
  controller = new AbortController();
  current = { id: current.id + 1, page, signal: controller.signal };
  return current;
}

/** The visit of the screen shown now. */
export function current_visit(): Visit {
  return current;
}

/** True while the visit's screen is still the one shown. */
export function is_current(visit: Visit): boolean {
  return visit === current && !visit.signal.aborted;
}

/**
 * A timer that is cancelled when the visit ends. Once it has fired it lets go of the
 * visit, so timers started again and again on one screen (a sensor read's retries)
 * leave no listener behind.
 */
export function visit_timeout(visit: Visit, ms: number, fn: () => void): void {
  if (visit.signal.aborted) return;
  const cancel = (): void => clearTimeout(timer);
  const timer = setTimeout(() => {
    visit.signal.removeEventListener('abort', cancel);
    fn();
  }, ms);
  visit.signal.addEventListener('abort', cancel, { once: true });
}
