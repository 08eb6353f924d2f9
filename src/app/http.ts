// The app's requests: posts to the maker's server and reads of outside services' JSON,
// with a time-out, each registered as running work (a page-count reload waits).
import { track } from './in_flight';

/** Why a request gave no usable reply. */
export type FailureReason = 'timeout' | 'network' | 'http' | 'not_json';

/**
 * The outcome of one request. `status` is the HTTP status, 0 when no answer came
 * (time-out or lost connection).
 */
export type PostOutcome =
  | { ok: true; status: number; reply: unknown }
  | { ok: false; status: number; reason: FailureReason };

/**
 * POSTs the body (form-encoded for URLSearchParams, multipart for FormData) and reads
 * the reply as JSON. Never throws: an HTTP error status, a time-out after `timeoutMs`
 * (none when absent), a lost connection and a reply that is not JSON are failures.
 */
export function post_json(url: string, body: URLSearchParams | FormData, timeoutMs?: number): Promise<PostOutcome> {
  return fetch_json(url, { method: 'POST', body }, timeoutMs);
}

/**
 * GETs an outside service's JSON reply (the geocoders), with the same outcomes as
 * `post_json`. No cookies go along to another origin.
 */
export function get_json(url: string, timeoutMs?: number): Promise<PostOutcome> {
  return fetch_json(url, { method: 'GET', credentials: 'same-origin' }, timeoutMs);
}

function fetch_json(url: string, init: RequestInit, timeoutMs?: number): Promise<PostOutcome> {
  return track(async () => {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs !== undefined && timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    try {
      const response = await fetch(url, {
        ...init,
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      const text = await response.text();
      if (!response.ok) return { ok: false, status: response.status, reason: 'http' };
      try {
        return { ok: true, status: response.status, reply: JSON.parse(text) as unknown };
      } catch {
        return { ok: false, status: response.status, reason: 'not_json' };
      }
    } catch {
      return { ok: false, status: 0, reason: timedOut ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  });
}
