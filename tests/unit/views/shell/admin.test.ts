// @vitest-environment jsdom
// The debug page's DEBUG line and button: they show the mode as it is now, when the
// page opens with either mode and after every press.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../src/app/state';
import { SETTINGS } from '../../../../src/config';
import { admin } from '../../../../src/views/shell/admin';
import { render } from '../../app/helpers/render';

const SCREEN = readFileSync(path.resolve(__dirname, '../../../../src/templates/shell/admin.hbs'), 'utf8');

/** Opens the page with the mode as it is, the right passcode given. */
function open(): HTMLElement {
  const area = document.createElement('div');
  area.innerHTML = render(SCREEN, { DEBUG: app.DEBUG, DEVICE: {}, USER: {} });
  app.DOM.content_load = area;
  vi.spyOn(window, 'prompt').mockReturnValue(SETTINGS.adminPasscode);
  admin.init!();
  return area;
}

/** What the page shows: the DEBUG line's text and colour, and the button's colour. */
function shown(area: HTMLElement): [string, string, string] {
  const state = area.querySelector('#debug-state')!;
  const button = area.querySelector('#btn-debug')!;
  const colour = ['button-blue', 'button-grey'].filter((name) => button.classList.contains(name)).join(' ');
  return [state.textContent!, state.className, colour];
}

afterEach(() => {
  app.DEBUG = false;
  vi.restoreAllMocks();
});

describe('admin debug switch', () => {
  it.each<[debug: boolean, presses: number, expected: [string, string, string]]>([
    [false, 0, ['No', 'green', 'button-blue']],
    [false, 1, ['Yes', 'red', 'button-grey']],
    [false, 2, ['No', 'green', 'button-blue']],
    [true, 0, ['Yes', 'red', 'button-grey']],
    [true, 1, ['No', 'green', 'button-blue']],
  ])('opened with debug %j and pressed %j times shows %j', (debug, presses, expected) => {
    app.DEBUG = debug;
    const area = open();
    for (let press = 0; press < presses; press += 1) area.querySelector<HTMLElement>('#btn-debug')!.click();
    expect(app.DEBUG).toBe(presses % 2 === 0 ? debug : !debug);
    expect(shown(area)).toEqual(expected);
  });

  it('a mode changed while the page was drawn shows as it is now', () => {
    const area = document.createElement('div');
    area.innerHTML = render(SCREEN, { DEBUG: false, DEVICE: {}, USER: {} });
    app.DOM.content_load = area;
    app.DEBUG = true;
    vi.spyOn(window, 'prompt').mockReturnValue(SETTINGS.adminPasscode);
    admin.init!();
    expect(shown(area)).toEqual(['Yes', 'red', 'button-grey']);
  });
});
