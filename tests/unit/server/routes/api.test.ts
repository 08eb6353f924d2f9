import { describe, expect, it } from 'vitest';
import type { FailureMode } from '../../../../server/state';
import { use_stand_in } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();
const USER = { id: '101' };

describe('the API under api_external/', () => {
  it('keeps the fields of a form request in the order they were sent, repeated names included', async () => {
    await standIn().post_form('pdf/cat/2', { ...USER, z: '1', a: '2' });
    // Built from pairs because an object can't hold the name b twice. Fields are therefore
    // recorded as a list of pairs, which keeps both the repetition and the order.
    const body = new URLSearchParams([['b', '1'], ['a', '2'], ['b', '3']]);
    await fetch(`${standIn().api}qr/`, { method: 'POST', body });
    const [documents, check] = await standIn().received();
    expect(documents.fields).toEqual([['id', '101'], ['z', '1'], ['a', '2']]);
    expect(check.path).toBe('qr');
    expect(check.fields).toEqual([['b', '1'], ['a', '2'], ['b', '3']]);
    // The pattern has no end anchor, since fetch adds a charset after the type.
    expect(check.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('serves a page of a path and the double slash of the extra-picture path', async () => {
    expect((await standIn().post_form('pdf/cat/2/p/7/', USER)).status).toBe(200);
    const picture = new FormData();
    picture.append('id', '101');
    expect((await standIn().post_multipart('record_pic_extra//?app=1', picture)).status).toBe(200);
    // Slashes at the end are gone from the recorded paths, the doubled one included, and the query
    // is kept apart from the path.
    expect((await standIn().received()).map((r) => [r.path, r.query])).toEqual([
      ['pdf/cat/2/p/7', {}],
      ['record_pic_extra', { app: '1' }],
    ]);
  });

  it('refuses a body of a kind the path does not take', async () => {
    // The refusal is tested both ways: a form sent to the upload path here, and a multipart body
    // sent to login below.
    const reply = await standIn().post_form('record_pic_extra//?app=1', USER);
    expect(reply.status).toBe(415);
    expect(reply.body).toMatchObject({ status: 'error', errors: ['record_pic_extra takes a multipart body'] });
    const upload = new FormData();
    upload.append('email', 'x');
    expect((await standIn().post_multipart('login', upload)).status).toBe(415);
  });

  it('answers an unknown path with 404 and an error envelope', async () => {
    const reply = await standIn().post_form('nothing', {});
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ status: 'error', errors: ['Unknown path nothing'] });
  });
});

describe('failure switches', () => {
  // A string body stands for a reply that isn't JSON, an object for a JSON one; the test picks its
  // comparison by that type. Two of the modes answer 200, so a client can't rely on the status
  // code alone.
  const cases: Array<{ mode: FailureMode; status: number; body: unknown }> = [
    { mode: 'http_503', status: 503, body: 'Service Unavailable' },
    { mode: 'non_json', status: 200, body: '<html><body>Maintenance</body></html>' },
    { mode: 'error_envelope', status: 200, body: { status: 'error', errors: ['The server refused this request.'] } },
    { mode: 'unknown_status', status: 200, body: { status: 'pending' } },
  ];

  it.each(cases)('$mode answers $status', async ({ mode, status, body }) => {
    await standIn().fail('login', mode);
    const reply = await standIn().post_form('login', { email: 'installer@stravo.example', password: 'trench-42' });
    expect(reply.status).toBe(status);
    if (typeof body === 'string') expect(reply.body).toBe(body);
    else expect(reply.body).toMatchObject(body as object);
    // Passing null clears the switch. The same login must then succeed, which shows that the
    // failure came from the switch and not from the request.
    await standIn().fail('login', null);
    expect((await standIn().post_form('login', { email: 'installer@stravo.example', password: 'trench-42' })).body).toMatchObject({ status: 'success' });
  });

  it('a hang keeps the client waiting until it gives up, and the request is still recorded', async () => {
    await standIn().fail('qr', 'hang');
    const started = Date.now();
    // The server never replies, so the client's own limit of 300 ms ends the request. Both
    // outcomes are turned into a string, so an unexpected answer shows up as "answered" in the
    // comparison.
    const outcome = await fetch(`${standIn().api}qr/`, { method: 'POST', body: new URLSearchParams(USER), signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    // Allows 10 ms less than the limit, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await standIn().received('qr')).toHaveLength(1);
  });

  it('refuses an unknown mode and a switch without a path', async () => {
    // Talks to the switch address directly, so that malformed requests can be sent.
    const post = (body: unknown) =>
      fetch(`${standIn().address}/__stand-in/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ path: 'qr', mode: 'explode' })).status).toBe(400);
    expect((await post({ mode: 'hang' })).status).toBe(400);
  });
});
