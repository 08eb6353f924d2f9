/*
 * Checks how the host setting is tidied and how a model's file address and its viewer page address
 * are built from host, site, model reference and the half flag. The two addresses encode the same
 * reference differently, since one holds it as a path segment and the other as a query value.
 */
import { describe, expect, it } from 'vitest';
import { ar_page_address, model_address, model_host } from '../../../src/app/ar_addresses';

const HOST = 'https://models.oldrix.example';

describe('model_host', () => {
  // Surrounding spaces and any number of trailing slashes are dropped, so that '/ar/...' can be
  // appended directly. A blank setting gives the second argument.
  it.each<[setting: string, host: string]>([
    ['https://models.oldrix.example/', HOST],
    ['https://models.oldrix.example//', HOST],
    ['https://models.oldrix.example', HOST],
    ['  https://models.oldrix.example/  ', HOST],
    ['', 'http://127.0.0.1:8787'],
    ['   ', 'http://127.0.0.1:8787'],
  ])('%j gives %j', (setting, host) => {
    expect(model_host(setting, 'http://127.0.0.1:8787')).toBe(host);
  });
});

describe('model addresses', () => {
  // A space becomes %20 in the path but '+' in the query. The suffix '_half' goes before the added
  // '.gltf', even when the reference already ends in it. The reference '..' turns into the file
  // name '...gltf', which is no dot segment.
  it.each<[ref: string, half: boolean, model: string, page: string]>([
    ['needle_valve', false, `${HOST}/ar/oldrix/needle_valve.gltf`, `${HOST}/ar/index.php?p=oldrix&m=needle_valve.gltf`],
    ['needle_valve', true, `${HOST}/ar/oldrix/needle_valve_half.gltf`, `${HOST}/ar/index.php?p=oldrix&m=needle_valve_half.gltf`],
    ['gate valve', false, `${HOST}/ar/oldrix/gate%20valve.gltf`, `${HOST}/ar/index.php?p=oldrix&m=gate+valve.gltf`],
    // An address argument stays one path segment and one query value.
    ['..', false, `${HOST}/ar/oldrix/...gltf`, `${HOST}/ar/index.php?p=oldrix&m=...gltf`],
    ['x?y=1#z', false, `${HOST}/ar/oldrix/x%3Fy%3D1%23z.gltf`, `${HOST}/ar/index.php?p=oldrix&m=x%3Fy%3D1%23z.gltf`],
    ['a&m=evil.gltf', true, `${HOST}/ar/oldrix/a%26m%3Devil.gltf_half.gltf`, `${HOST}/ar/index.php?p=oldrix&m=a%26m%3Devil.gltf_half.gltf`],
    ['', false, `${HOST}/ar/oldrix/.gltf`, `${HOST}/ar/index.php?p=oldrix&m=.gltf`],
  ])('%j (half %s)', (ref, half, model, page) => {
    expect(model_address(HOST, 'oldrix', ref, half)).toBe(model);
    expect(ar_page_address(HOST, 'oldrix', ref, half)).toBe(page);
  });

  it('a model address never leaves the site folder of the host', () => {
    // Parsing would resolve real '../' steps and leave /ar/kelzar/. With the slashes encoded as
    // %2F the reference remains one file name.
    const url = new URL(model_address(HOST, 'kelzar', '../../admin', false));
    expect(url.origin).toBe(HOST);
    expect(url.pathname).toBe('/ar/kelzar/..%2F..%2Fadmin.gltf');
  });
});
