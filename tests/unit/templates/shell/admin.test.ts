// @vitest-environment jsdom
// The debug page's facts as the screen draws them from its data.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { app } from '../../../../src/app/state';
import { render } from '../../app/helpers/render';

const SCREEN = readFileSync(path.resolve(__dirname, '../../../../src/templates/shell/admin.hbs'), 'utf8');

/**
 * The case's data is spread last and can replace a default such as DOMAIN. DEBUG, ONLINE and
 * DEVICE have no default, so a test sees only what it passes.
 */
function facts(data: Record<string, unknown>): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = render(SCREEN, { VERSION: '5.8.7', VERSION_LETTER: '', DOMAIN: 'https://api.oldrix.example/', USER: { logged_in: false }, ...data });
  return box;
}

/**
 * Finds a paragraph by the exact text of its first bold element and gives undefined when there is
 * none. shown() then yields "undefined undefined", so a missing line fails as a readable mismatch
 * and not as a thrown error.
 */
function line(box: HTMLElement, label: string): HTMLElement | undefined {
  return [...box.querySelectorAll<HTMLElement>('p')].find((p) => p.querySelector('b')?.textContent === label);
}

// app.ONLINE is shared by the tests of this file and one of them sets it to false. Restoring it
// here works even when that test fails halfway.
afterEach(() => {
  app.ONLINE = true;
});

describe('admin screen', () => {
  // Each expected string joins the span's class and its text, so 'green No' means class green and
  // text No. The colours run opposite ways: true is red for DEBUG but green for the API.
  it.each<[data: Record<string, unknown>, debug: string, api: string]>([
    [{ DEBUG: false, ONLINE: true }, 'green No', 'green Online'],
    [{ DEBUG: true, ONLINE: false }, 'red Yes', 'red OFFLINE'],
    // Only exactly true counts.
    [{ DEBUG: 'true', ONLINE: 1 }, 'green No', 'red OFFLINE'],
  ])('%j', (data, debug, api) => {
    const box = facts(data);
    const shown = (label: string) => {
      const value = line(box, label)?.querySelector('span');
      return `${value?.className} ${value?.textContent}`;
    };
    expect(shown('DEBUG')).toBe(debug);
    expect(shown('API')).toBe(api);
  });

  it('lists the device members in their order, four without a pixel ratio', () => {
    // The labels are compared as a list, so both their order and the absence of a line for a
    // member not given are checked.
    const labels = (device: Record<string, unknown>) => [...facts({ DEVICE: device }).querySelectorAll('.admin-device b')].map((b) => b.textContent);
    expect(labels({ width: 390, height: 844, platform: 'ios', version: '17.4.1', pixelRatio: 3, widthFull: 1170 })).toEqual([
      'width',
      'height',
      'platform',
      'version',
      'pixelRatio',
      'widthFull',
    ]);
    expect(labels({ width: 390, height: 844, platform: 'android', version: '14.0' })).toEqual(['width', 'height', 'platform', 'version']);
  });

  it('an offline build marks the version line after the back button', () => {
    // The version line takes its mark from the app state; no ONLINE value is passed in the data.
    app.ONLINE = false;
    const box = facts({});
    expect(box.querySelector('a.button-grey')?.getAttribute('href')).toBe('#settings');
    expect(box.querySelector('.v')?.textContent).toBe('v5.8.7 (Offline)');
  });

  it('escapes a server address that holds markup', () => {
    const box = facts({ DOMAIN: 'https://api.example/<img src=x onerror=alert(1)>' });
    expect(box.querySelector('.admin-url img')).toBeNull();
    // The full text must still be readable, so dropping the markup would fail here just as
    // rendering it would fail above.
    expect(box.querySelector('.admin-url')?.textContent).toBe('https://api.example/<img src=x onerror=alert(1)>');
  });
});
