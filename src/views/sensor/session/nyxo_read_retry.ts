// How often a sensor page tries a read again after the phone failed it (the session
// would not open, NFC was switched off): after a growing pause, a few times, and then
// not until the user asks, so a lasting failure neither spins nor leaves a silent page.

/** The pauses before each try after a failure; once they are used up the user is asked. */
export const READ_RETRY_PAUSES_MS: readonly number[] = [1000, 2000, 4000, 8000];

export class ReadRetry {
  private failures = 0;
  private round = 0;

  /** A read worked, or the user asks again: count afresh, and a retry still waiting is dropped. */
  reset(): void {
    this.failures = 0;
    this.round += 1;
  }

  /** One more failure: the pause before the next try, or null once the tries are used up. */
  failed(): number | null {
    const pause = READ_RETRY_PAUSES_MS[this.failures] ?? null;
    this.failures += 1;
    return pause;
  }

  /** The round a retry was planned in; it runs only while that round lasts. */
  get token(): number {
    return this.round;
  }

  isCurrent(token: number): boolean {
    return token === this.round;
  }
}
