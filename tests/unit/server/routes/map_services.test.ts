// The stand-ins of the map services: tiles, the two geocoders and the two map scripts.
import { describe, expect, it } from 'vitest';
import { use_stand_in } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();
/**
 * The address is read inside the function, so it is asked for at each request while a test runs,
 * not when the module loads.
 */
const get = (path: string) => fetch(`${standIn().address}${path}`);

describe('map services', () => {
  it('serves one small PNG as every tile', async () => {
    const reply = await get('/stand-in/maps/tiles/17/65460/43582.png');
    expect(reply.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG" in ASCII. Byte 0 is 0x89, which is not a letter,
    // so the slice starts after it.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // Photon answers in GeoJSON order, longitude before latitude: [-0.1, 51.5] is the same point
  // that the Google rows below name as lat 51.5, lng -0.1. The second row also has blanks around
  // the address, which must not prevent the match.
  it.each<[string, string, unknown]>([
    ['a known address', '12 Mill Lane, Havelmoor', { features: [{ geometry: { coordinates: [-0.1, 51.5] } }] }],
    ['a known address in another case', '  12 MILL LANE, havelmoor ', { features: [{ geometry: { coordinates: [-0.1, 51.5] } }] }],
    ['an unknown address', 'Nowhere 1', { features: [] }],
  ])('Photon answers %s', async (_name, address, body) => {
    const reply = await get(`/stand-in/maps/photon/api/?q=${encodeURIComponent(address)}`);
    // toMatchObject lets the reply hold further properties, but arrays must agree in length, so
    // the unknown address needs an empty feature list.
    expect(await reply.json()).toMatchObject(body as object);
  });

  it.each<[string, unknown]>([
    ['12 Mill Lane, Havelmoor', { status: 'OK', results: [{ geometry: { location: { lat: 51.5, lng: -0.1 } } }] }],
    ['quota', { status: 'OVER_QUERY_LIMIT', results: [] }],
    ['Nowhere 1', { status: 'ZERO_RESULTS', results: [] }],
  ])('Google geocoding answers %j', async (address, body) => {
    const reply = await get(`/stand-in/maps/google/maps/api/geocode/json?key=k&address=${encodeURIComponent(address)}`);
    expect(await reply.json()).toMatchObject(body as object);
  });

  it('keeps what each service was asked, and fails a service a test switched off', async () => {
    // The reply is left unchecked here; the request is made for the entry it leaves in the log
    // read below.
    await get('/stand-in/maps/google/maps/api/js?v=3&callback=app.VIEW.record_geo.google_start&key=g');
    await standIn().fail('maps/photon', 'http_503');
    expect((await get('/stand-in/maps/photon/api/?q=x')).status).toBe(503);
    // The second failure replaces the first for the same service, so the next request gets HTML
    // instead of the 503.
    await standIn().fail('maps/photon', 'non_json');
    expect(await (await get('/stand-in/maps/photon/api/?q=x')).text()).toContain('<html>');
    const received = await standIn().received();
    // Requests that were made to fail are logged as well. Each fetch is awaited before the next,
    // which fixes the order of the entries.
    expect(received.map((r) => [r.path, r.query])).toEqual([
      ['maps/google_js', { v: '3', callback: 'app.VIEW.record_geo.google_start', key: 'g' }],
      ['maps/photon', { q: 'x' }],
      ['maps/photon', { q: 'x' }],
    ]);
  });

  it('a hung service keeps the client waiting until it gives up', async () => {
    await standIn().fail('maps/photon', 'hang');
    // Both outcomes become a string, so an unexpected answer fails as 'answered'. A signal made by
    // AbortSignal.timeout rejects with a TimeoutError, whereas a manual abort would give an
    // AbortError.
    const outcome = await fetch(`${standIn().address}/stand-in/maps/photon/api/?q=x`, { signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    // The request is logged although no answer ever reached the client.
    expect(await standIn().received('maps/photon')).toHaveLength(1);
  });

  it.each(['/stand-in/maps/google/maps/api/js', '/stand-in/maps/baidu/api'])('%s is a script that calls back only its own-property path', async (path) => {
    const reply = await get(`${path}?callback=${encodeURIComponent('alert(1)')}`);
    expect(reply.headers.get('content-type')).toContain('text/javascript');
    const text = await reply.text();
    // The script takes the callback from its own address in the browser, so the query value need
    // not be written into the text.
    expect(text).toContain('callBack(document.currentScript.src)');
    expect(text).not.toContain('alert(1)');
  });
});
