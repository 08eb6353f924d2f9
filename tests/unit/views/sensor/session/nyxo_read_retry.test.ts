/*
 * Checks a retry counter through its answers alone: failed() gives the next pause, or null once
 * the list is used up, while reset() returns to the first pause and makes tokens taken earlier
 * stale.
 */
import { describe, expect, it } from 'vitest';
import { ReadRetry, READ_RETRY_PAUSES_MS } from '../../../../../src/views/sensor/session/nyxo_read_retry';

describe('ReadRetry', () => {
  it('waits longer after each failure and then stops trying', () => {
    const retry = new ReadRetry();
    // Two calls beyond the list show that null repeats.
    const pauses = Array.from({ length: READ_RETRY_PAUSES_MS.length + 2 }, () => retry.failed());
    expect(pauses).toEqual([1000, 2000, 4000, 8000, null, null]);
  });

  it('counts afresh after a read that worked, and drops the retry planned before', () => {
    const retry = new ReadRetry();
    retry.failed();
    retry.failed();
    const planned = retry.token;
    retry.reset();
    expect(retry.isCurrent(planned)).toBe(false);
    expect(retry.isCurrent(retry.token)).toBe(true);
    expect(retry.failed()).toBe(1000);
  });
});
