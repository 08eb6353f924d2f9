/*
 * Checks the gate that decides whether a build's settings are fit for a release. release_problems
 * returns one line for each refused setting, in the order of RELEASE_REQUIRED, and an empty list
 * when nothing is wrong. Most tests start from GOOD and change only what they are about, so a
 * reported line can come only from that change.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SETTINGS, RELEASE_REQUIRED, release_problems } from '../../../build/release_settings';

/** Settings a release accepts: the real server and secrets of the right forms. */
const GOOD: Record<string, string> = {
  VITE_SERVER_URL: 'https://api.maker.stravo.net/',
  VITE_ADMIN_PASSCODE: 'quietmeadows',
  VITE_NYXO_LOGIN_CODE: '417',
  VITE_NYXO_SUPER_LOGIN_CODE: '41741741ABCD',
  VITE_NYXO_ABP_NWKSKEY: '0123456789abcdef0123456789ABCDEF',
  VITE_NYXO_ABP_APPSKEY: 'FEDCBA9876543210FEDCBA9876543210',
  VITE_NYXO_DEVEUI_PREFIX: '12345ABCD',
  VITE_NYXO_JOINEUI: '1234567890ABCDEF',
  VITE_NYXO_OTA_KEY_1: '123ABC',
  VITE_NYXO_OTA_KEY_2: '456DEF',
  VITE_NYXO_OTA_KEY_3: '789ABC',
  VITE_NYXO_OTA_KEY_4: '0A0B0C',
};

describe('release_problems', () => {
  it('accepts the real server and secrets', () => {
    expect(release_problems(GOOD)).toEqual([]);
  });

  it('names every setting, in order, when nothing is set', () => {
    const lines = release_problems({});
    expect(lines).toHaveLength(RELEASE_REQUIRED.length);
    lines.forEach((line, index) => expect(line).toMatch(new RegExp(`^${RELEASE_REQUIRED[index].name} is not set: `)));
  });

  it('refuses every demo value the test builds carry', () => {
    // The demo values are spread last so that they replace the good ones.
    const demo = { ...GOOD, ...DEMO_SETTINGS };
    // A required setting without a demo value keeps its good one and must not be reported.
    // Filtering RELEASE_REQUIRED also keeps the order that toEqual compares.
    const refused = RELEASE_REQUIRED.map(({ name }) => name).filter((name) => name in DEMO_SETTINGS);
    expect(release_problems(demo)).toEqual(refused.map((name) => expect.stringMatching(new RegExp(`^${name} still holds the demo value: `))));
  });

  // Each row misses the form narrowly: the server address needs https and a closing slash, 4170
  // has one digit too many, the super code takes no lower-case letters, the session key has 16
  // digits instead of 32, and a line break at the end counts as part of the value.
  it.each<[name: string, value: string, problem: string]>([
    ['VITE_SERVER_URL', '', 'is not set'],
    ['VITE_SERVER_URL', 'http://api.maker.stravo.net/', 'has the wrong form'],
    ['VITE_SERVER_URL', 'https://api.maker.stravo.net', 'has the wrong form'],
    ['VITE_SERVER_URL', 'api.maker.stravo.net/', 'has the wrong form'],
    ['VITE_SERVER_URL', 'https://server.stravo.example/', 'names a stand-in host'],
    ['VITE_SERVER_URL', 'https://localhost/', 'names a stand-in host'],
    ['VITE_ADMIN_PASSCODE', 'two words', 'has the wrong form'],
    ['VITE_NYXO_LOGIN_CODE', '4170', 'has the wrong form'],
    ['VITE_NYXO_SUPER_LOGIN_CODE', '41741741abcd', 'has the wrong form'],
    ['VITE_NYXO_ABP_NWKSKEY', '0123456789ABCDEF', 'has the wrong form'],
    ['VITE_NYXO_JOINEUI', '1234567890ABCDEG', 'has the wrong form'],
    ['VITE_NYXO_OTA_KEY_3', '789ABC\n', 'has the wrong form'],
  ])('%s = %j %s', (name, value, problem) => {
    const lines = release_problems({ ...GOOD, [name]: value });
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^${name} ${problem}: `))]);
    // The line names the setting and its form, never the value given.
    if (value.trim() !== '') expect(lines[0]).not.toContain(value.trim());
  });
});
