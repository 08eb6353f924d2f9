// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { get_api_data, get_api_url } from '../../../src/app/api';
import { split_hash } from '../../../src/app/routes';
import { app } from '../../../src/app/state';
import { setup_shell } from '../../fixtures/shell/page';

// The address passed here is the base that the expected addresses in the get_api_url table start
// with.
beforeEach(async () => {
  await setup_shell('https://server.example/api_external/');
});

describe('get_api_url', () => {
  it.each([
    ['#pdf/p/7', 'pdf/cat/2', 'https://server.example/api_external/pdf/cat/2/p/7/'],
    ['#pdf', 'pdf/cat/2', 'https://server.example/api_external/pdf/cat/2/'],
    ['#login', 'login', 'https://server.example/api_external/login/'],
    ['', 'settings', 'https://server.example/api_external/settings/'],
  ])('at %j the path %j goes to %s', (hash, path, address) => {
    // get_api_url is given just the path and takes the hash from app.URI, so this has to be set
    // before the call. At '#pdf/p/7' the page part is carried over, and pdf/cat/2 ends in
    // pdf/cat/2/p/7/.
    app.URI = split_hash(hash);
    expect(get_api_url(path)).toBe(address);
  });
});

describe('get_api_data', () => {
  interface Case {
    name: string;
    debug: boolean;
    user: Record<string, unknown>;
    values?: Record<string, unknown>;
    extra?: Record<string, unknown>;
    params: Record<string, unknown>;
  }
  // This runs while the tests are being collected, before beforeEach, so sitename is the value
  // app.SITENAME has at import time.
  const base = { app: '1', app_version: '587', sitename: app.SITENAME };
  // In the third case the typed id gives way to '101' from info, the form's app '0' becomes '1',
  // and language_id '3' gives way to the '5' in info, while email has no rival and stays.
  const cases: Case[] = [
    {
      name: 'the common parameters alone, with no language chosen yet',
      debug: false,
      user: { logged_in: false },
      params: { ...base, language_id: '' },
    },
    {
      name: 'debug builds add debug "1"',
      debug: true,
      user: { logged_in: false, language_id: '9' },
      params: { ...base, language_id: '9', debug: '1' },
    },
    {
      name: 'user record members override same-named form fields, and "app" is always "1"',
      debug: false,
      user: { logged_in: true, language_id: '3', info: { id: '101', language_id: '5', operator: '26201' } },
      values: { id: 'typed', app: '0', email: 'a@b.example' },
      params: { id: '101', app: '1', email: 'a@b.example', app_version: '587', language_id: '5', sitename: app.SITENAME, operator: '26201' },
    },
    {
      name: 'the extra values win over everything',
      debug: false,
      user: { logged_in: true, language_id: '1', info: { id: '101' } },
      extra: { id: 'extra', app: '2' },
      params: { ...base, language_id: '1', id: 'extra', app: '2' },
    },
  ];

  it.each(cases)('$name', ({ debug, user, values, extra, params }) => {
    app.DEBUG = debug;
    app.CACHE.USER = user as typeof app.CACHE.USER;
    // toEqual treats a member holding undefined like a missing one, so this does not tell an
    // absent debug from an undefined one.
    expect(get_api_data(values, extra)).toEqual(params);
  });

  it('writes the common parameters into the values given', () => {
    const values: Record<string, unknown> = { note: 'x' };
    // The return value is ignored on purpose: the point is that the caller's own object is changed
    // by the call.
    get_api_data(values);
    expect(values).toMatchObject({ note: 'x', app: '1', app_version: '587' });
  });
});
