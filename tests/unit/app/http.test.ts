// The transport against the real stand-in: every failure is an outcome, never a throw,
// and a running request holds back a page-count reload.
import { describe, expect, it } from 'vitest';
import { get_json, post_json, type PostOutcome } from '../../../src/app/http';
import { when_idle, work_in_flight } from '../../../src/app/in_flight';
import type { FailureMode } from '../../../server/state';
import { use_stand_in } from '../../fixtures/stand_in/start';

const standIn = use_stand_in();
/**
 * Builds a new body for each request, so no test shares one with another.
 */
const login = () => new URLSearchParams({ email: 'installer@stravo.example', password: 'trench-42' });

describe('post_json', () => {
  // ok tells only that an HTTP success brought readable JSON. A reply whose own status is 'error'
  // or 'pending' is therefore still ok, and judging it is left to the caller. Status 0 means that
  // no response arrived, while non_json keeps the 200 it received.
  const cases: Array<[FailureMode | 'none', PostOutcome | Partial<PostOutcome>]> = [
    ['none', { ok: true, status: 200 }],
    ['error_envelope', { ok: true, status: 200, reply: expect.objectContaining({ status: 'error' }) }],
    ['unknown_status', { ok: true, status: 200, reply: expect.objectContaining({ status: 'pending' }) }],
    ['http_503', { ok: false, status: 503, reason: 'http' }],
    ['non_json', { ok: false, status: 200, reason: 'not_json' }],
    ['hang', { ok: false, status: 0, reason: 'timeout' }],
  ];

  it.each(cases)('with %s the outcome is %j', async (mode, outcome) => {
    // The failure must be set before the request is sent; 'none' leaves the server's normal reply
    // in place.
    if (mode !== 'none') await standIn().fail('login', mode);
    // A short time-out only where the server hangs; the others may take a busy machine longer.
    expect(await post_json(`${standIn().api}login/`, login(), mode === 'hang' ? 300 : 5000)).toMatchObject(outcome);
  });

  it('gives status 0 when nothing answers at the address', async () => {
    // Nothing is expected to listen on this local port, so the connection fails at once, well
    // within the time-out.
    expect(await post_json('http://127.0.0.1:9/api_external/login/', login(), 2000)).toEqual({ ok: false, status: 0, reason: 'network' });
  });

  it('counts as running work until the reply is read', async () => {
    await standIn().fail('login', 'hang');
    const pending = post_json(`${standIn().api}login/`, login(), 200);
    // Read without awaiting first, so the request must be counted as soon as post_json is called.
    expect(work_in_flight()).toBe(1);
    // Resolves only when the hanging request has timed out after its 200 ms, which brings the
    // count back to zero.
    await when_idle();
    expect(await pending).toMatchObject({ reason: 'timeout' });
    expect(work_in_flight()).toBe(0);
  });
});

describe('get_json', () => {
  // The search text is encoded because it may hold blanks, as 'Nowhere 1' does.
  const photon = (q: string) => `${standIn().address}/stand-in/maps/photon/api/?q=${encodeURIComponent(q)}`;

  // An address that matches nothing is still a success: the reply is a collection with an empty
  // feature list.
  it.each<[FailureMode | 'none', Partial<PostOutcome>]>([
    ['none', { ok: true, status: 200, reply: { type: 'FeatureCollection', features: [] } }],
    ['http_503', { ok: false, status: 503, reason: 'http' }],
    ['non_json', { ok: false, status: 200, reason: 'not_json' }],
  ])('with %s the outcome is %j', async (mode, outcome) => {
    if (mode !== 'none') await standIn().fail('maps/photon', mode);
    expect(await get_json(photon('Nowhere 1'), 2000)).toMatchObject(outcome);
  });

  it('gives status 0 when nothing answers at the address', async () => {
    expect(await get_json('http://127.0.0.1:9/api/?q=x', 2000)).toEqual({ ok: false, status: 0, reason: 'network' });
  });
});
