// Calls the simulated phone keeps open until a test answers them, the way the user or
// the world would: a dialog until a button is pressed, a scan until a code is shown, a
// position request until a fix comes. An answer given while no call is open waits for
// the next call.

type Outcome<Answer> = { value: Answer } | { error: Error };

interface OpenCall<Request, Answer> {
  request: Request;
  settle: (outcome: Outcome<Answer>) => void;
}

export class HeldCalls<Request, Answer> {
  private ahead: Outcome<Answer>[] = [];
  private waiting: OpenCall<Request, Answer>[] = [];
  /** Every request made, oldest first. */
  readonly seen: Request[] = [];

  /**
   * Makes a call: settled at once by an answer given ahead, else held open. With
   * `timeoutMs`, a call still open after that long fails with `timeoutError()`.
   */
  call(request: Request, timeoutMs?: number, timeoutError?: () => Error): Promise<Answer> {
    this.seen.push(request);
    const early = this.ahead.shift();
    if (early) return 'error' in early ? Promise.reject(early.error) : Promise.resolve(early.value);
    return new Promise<Answer>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const entry: OpenCall<Request, Answer> = {
        request,
        settle: (outcome) => {
          clearTimeout(timer);
          this.waiting = this.waiting.filter((open) => open !== entry);
          if ('error' in outcome) reject(outcome.error);
          else resolve(outcome.value);
        },
      };
      this.waiting.push(entry);
      if (timeoutMs !== undefined && timeoutError) {
        timer = setTimeout(() => entry.settle({ error: timeoutError() }), timeoutMs);
      }
    });
  }

  /** Answers the oldest open call, or the next call when none is open. */
  answer(value: Answer): void {
    this.settle({ value });
  }

  /** Fails the oldest open call, or the next call when none is open. */
  fail(error: Error): void {
    this.settle({ error });
  }

  /** Fails every open call (the scanner closed, the app left the dialog); answers given ahead stay. */
  failOpen(error: Error): void {
    for (const open of [...this.waiting]) open.settle({ error });
  }

  /** The requests still waiting for an answer, oldest first. */
  open(): Request[] {
    return this.waiting.map((entry) => entry.request);
  }

  /** Forgets answers given ahead, open calls and the history. */
  reset(): void {
    this.ahead = [];
    this.waiting = [];
    this.seen.length = 0;
  }

  private settle(outcome: Outcome<Answer>): void {
    const oldest = this.waiting[0];
    if (oldest) oldest.settle(outcome);
    else this.ahead.push(outcome);
  }
}
