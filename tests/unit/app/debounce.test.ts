/*
 * Checks that a burst of calls ends in a single run with the last arguments, and that an abort
 * signal stops both waiting and later calls. Fake timers make the waits exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from '../../../src/app/debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs the last call of a burst once the calls have paused', () => {
    const fn = vi.fn();
    const call = debounce(fn, 500);
    call('a');
    vi.advanceTimersByTime(400);
    // Restarts the wait at 400 ms, so the run is due at 900, not 500.
    call('b');
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['b']]);
  });

  it('drops a waiting call and ignores later ones once the signal aborts', () => {
    const fn = vi.fn();
    const visit = new AbortController();
    const call = debounce(fn, 500, visit.signal);
    call('a');
    visit.abort();
    call('b');
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
