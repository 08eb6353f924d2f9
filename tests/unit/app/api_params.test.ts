/*
 * Checks how a request's address and its parameters are put together, with every input passed as
 * an argument, so no page or app state has to be set up. An address is the base, the path with its
 * placeholder filled from the hash, and a page suffix when the hash carries one, each argument
 * being encoded as a single segment. Parameters are merged in layers where a later layer wins. The
 * merge also writes the common layer into the object the caller passes.
 */
import { describe, expect, it } from 'vitest';
import { api_url, layer_params, path_segment } from '../../../src/app/api_params';

const BASE = 'https://server.example/api_external/';

describe('api_url', () => {
  // The page suffix needs 'p' as the second hash part and a usable third part. In ['docs', 'p',
  // '3'] the 'p' does double duty: it fills [URI[1]] and also announces page 3, giving
  // docs/p/p/3/. Just the first placeholder is filled, and a second one is left in and encoded. A
  // path that already ends in a slash gets another one.
  const cases: Array<{ path: string; hash: string[]; address: string }> = [
    { path: 'login', hash: ['login'], address: `${BASE}login/` },
    { path: 'pdf/cat/2', hash: ['pdf'], address: `${BASE}pdf/cat/2/` },
    { path: 'pdf/cat/2', hash: ['pdf', 'p', '7'], address: `${BASE}pdf/cat/2/p/7/` },
    { path: 'pdf/cat/2', hash: ['pdf', 'p'], address: `${BASE}pdf/cat/2/` },
    { path: 'pdf/cat/2', hash: ['pdf', 'p', ''], address: `${BASE}pdf/cat/2/` },
    { path: 'pdf/cat/2', hash: ['pdf', 'q', '7'], address: `${BASE}pdf/cat/2/` },
    { path: 'docs/[URI[1]]', hash: ['docs', 'valves'], address: `${BASE}docs/valves/` },
    { path: 'docs/[URI[1]]/[URI[1]]', hash: ['docs', 'a'], address: `${BASE}docs/a/%5BURI%5B1%5D%5D/` },
    { path: 'docs/[URI[1]]', hash: ['docs', 'p', '3'], address: `${BASE}docs/p/p/3/` },
    { path: 'record_pic_extra/', hash: ['record_success', 'oldrix_5'], address: `${BASE}record_pic_extra//` },
    { path: 'my docs', hash: ['x'], address: `${BASE}my%20docs/` },
  ];

  it.each(cases)('$path at #$hash gives $address', ({ path, hash, address }) => {
    expect(api_url(BASE, path, hash)).toBe(address);
  });

  const unsafe: Array<{ why: string; path: string; hash: string[]; address: string }> = [
    { why: 'a page that climbs up is left out', path: 'pdf/cat/2', hash: ['pdf', 'p', '..'], address: `${BASE}pdf/cat/2/` },
    { why: 'a page with slashes stays one segment', path: 'pdf/cat/2', hash: ['pdf', 'p', '7/../../login'], address: `${BASE}pdf/cat/2/p/7%2F..%2F..%2Flogin/` },
    { why: 'a query or fragment in a page is encoded', path: 'pdf/cat/2', hash: ['pdf', 'p', '1?x=1#y'], address: `${BASE}pdf/cat/2/p/1%3Fx%3D1%23y/` },
    { why: 'a "." argument does not replace the placeholder', path: 'docs/[URI[1]]', hash: ['docs', '.'], address: `${BASE}docs/%5BURI%5B1%5D%5D/` },
    { why: 'an argument with slashes stays one segment', path: 'docs/[URI[1]]', hash: ['docs', '../settings'], address: `${BASE}docs/..%2Fsettings/` },
    { why: 'an encoded argument is not decoded into a dot segment', path: 'docs/[URI[1]]', hash: ['docs', '%2e%2e'], address: `${BASE}docs/%252e%252e/` },
    { why: 'a placeholder typed into the page is not replaced', path: 'pdf', hash: ['pdf', 'p', '[URI[1]]'], address: `${BASE}pdf/p/%5BURI%5B1%5D%5D/` },
  ];

  it.each(unsafe)('$why', ({ path, hash, address }) => {
    expect(api_url(BASE, path, hash)).toBe(address);
    // Parsing must leave the expected address as it is. A bare '..' segment would be resolved away
    // by the URL parser, and so would '%2e%2e', which is why its percent signs have to appear as
    // %25.
    expect(new URL(address).href).toBe(address);
  });

  // URI encoding leaves dots alone, so '.' and '..' cannot be made harmless by encoding and give
  // null, as a missing or empty argument does. Three dots have no special meaning in a path and
  // pass.
  it.each([
    [undefined, null],
    ['', null],
    ['.', null],
    ['..', null],
    ['...', '...'],
    ['a b', 'a%20b'],
  ] as Array<[string | undefined, string | null]>)('path_segment(%j) is %j', (argument, segment) => {
    expect(path_segment(argument)).toBe(segment);
  });
});

describe('layer_params', () => {
  const common = { app: '1', app_version: '587', language_id: '3', sitename: 'oldrix' };

  it('lets the common parameters, then the user record, then the extra values win, each name keeping its first place', () => {
    const values = { id: 'form-id', app: 'form-app', language_id: 'form-language', note: 'n' };
    const params = layer_params(values, common, { id: '101', customer_name: 'Havelmoor' }, { note: 'extra', more: 'm' });
    // Comparing entries rather than objects makes the order count. For example, id is overwritten
    // from 'form-id' to '101' but stays first, because assigning to an existing key does not move
    // it.
    expect(Object.entries(params)).toEqual([
      ['id', '101'],
      ['app', '1'],
      ['language_id', '3'],
      ['note', 'extra'],
      ['app_version', '587'],
      ['sitename', 'oldrix'],
      ['customer_name', 'Havelmoor'],
      ['more', 'm'],
    ]);
  });

  it('writes the common parameters into the caller values, and takes no user record from a non-record', () => {
    const values: Record<string, unknown> = { a: 1 };
    // An empty string in place of the user record and undefined in place of the extra values both
    // add nothing.
    const params = layer_params(values, common, '', undefined);
    expect(values).toEqual({ a: 1, ...common });
    expect(params).toEqual({ a: 1, ...common });
  });

  it('keeps a user record member named "__proto__" as a plain parameter', () => {
    // The record has to come from JSON.parse, which makes "__proto__" an own member. In an object
    // literal the same name would set the prototype instead.
    const info = JSON.parse('{"__proto__": {"polluted": "yes"}, "id": "7"}');
    const params = layer_params({}, common, info, undefined);
    // A plain assignment to params['__proto__'] would swap the prototype of the result and lose
    // the parameter, so the prototype and the own key are both checked.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(params)).toContain('__proto__');
  });
});
