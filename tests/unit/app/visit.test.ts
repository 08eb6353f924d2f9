/*
 * Checks how timers are tied to a screen visit. Beginning a visit ends the one before it and
 * aborts its signal, which must stop timers still waiting; a timer that has fired must remove its
 * abort listener. Fake timers move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { begin_visit, visit_timeout } from '../../../src/app/visit';

/** Counts the abort listeners a visit's signal holds now. */
function watch_listeners(signal: AbortSignal): () => number {
  let held = 0;
  // The real methods are bound before the spies replace them; otherwise the mocks would call
  // themselves without end.
  const add = signal.addEventListener.bind(signal);
  const remove = signal.removeEventListener.bind(signal);
  vi.spyOn(signal, 'addEventListener').mockImplementation((...args: Parameters<AbortSignal['addEventListener']>) => {
    held += 1;
    add(...args);
  });
  vi.spyOn(signal, 'removeEventListener').mockImplementation((...args: Parameters<AbortSignal['removeEventListener']>) => {
    held -= 1;
    remove(...args);
  });
  return () => held;
}

describe('visit timers', () => {
  afterEach(() => vi.useRealTimers());

  it('let go of the visit once fired, so retries on one screen leave no listener behind', () => {
    vi.useFakeTimers();
    const visit = begin_visit('nyxo_toolbox');
    // The counter must wrap the signal before the first timer starts, or that listener would go
    // uncounted.
    const held = watch_listeners(visit.signal);
    const fired = vi.fn();
    for (let retry = 0; retry < 5; retry += 1) {
      visit_timeout(visit, 100, fired);
      vi.advanceTimersByTime(100);
    }
    expect(fired).toHaveBeenCalledTimes(5);
    expect(held()).toBe(0);
  });

  it('never fire once the screen has been left, and start none for a visit already over', () => {
    vi.useFakeTimers();
    const visit = begin_visit('record_geo');
    const fired = vi.fn();
    visit_timeout(visit, 100, fired);
    begin_visit('home');
    // This second timer is requested after the visit ended, so there is no later abort to cancel
    // it.
    visit_timeout(visit, 100, fired);
    vi.advanceTimersByTime(500);
    expect(fired).not.toHaveBeenCalled();
  });
});
