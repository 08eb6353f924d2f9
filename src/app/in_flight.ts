// Work that must not be cut off by a reload of the document: server requests,
// uploads and sensor writes register here while they run.

let running = 0;
let waiting: Array<() => void> = [];

/** Marks one piece of work as running; call the returned function when it ends. */
export function begin_work(): () => void {
  running += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    if (running === 0) {
      const wake = waiting;
      waiting = [];
      wake.forEach((fn) => fn());
    }
  };
}

/** Runs an asynchronous task as registered work. */
export async function track<T>(task: () => Promise<T>): Promise<T> {
  const end = begin_work();
  try {
    return await task();
  } finally {
    end();
  }
}

/** Resolves once no registered work is running. */
export function when_idle(): Promise<void> {
  return running === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** How many pieces of work are running now. */
export function work_in_flight(): number {
  return running;
}
