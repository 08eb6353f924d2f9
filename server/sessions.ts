// Worlds of the stand-in: each test's browser carries a "standin" cookie, and its
// requests, failure switches and changed translations are kept apart from every other's.
// Without the cookie (the demo, in-process tests) everything uses the default world.
import { new_state, type ServerState } from './state';

const SESSION_ID = /^[A-Za-z0-9-]{1,64}$/;
/** Enough for a whole test run; the oldest world goes first beyond it. */
const MAX_SESSIONS = 1000;

export class Sessions {
  readonly default_state = new_state();
  private readonly others = new Map<string, ServerState>();

  /** The world of a session id; the default one for none or a malformed id. */
  get(id: string | undefined): ServerState {
    if (!id || !SESSION_ID.test(id)) return this.default_state;
    let state = this.others.get(id);
    if (!state) {
      state = new_state();
      this.others.set(id, state);
      if (this.others.size > MAX_SESSIONS) this.others.delete(this.others.keys().next().value as string);
    }
    return state;
  }
}

/** The session id a request's cookie header names, if any. */
export function cookie_session(header: string | undefined): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'standin') return value.join('=');
  }
  return undefined;
}
