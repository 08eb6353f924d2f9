// The debug page for support staff: facts about the app, the device and the login,
// and the switch of the debug mode for the rest of the run. Asks for the passcode on
// every visit; the passcode is never shown or logged, nor is the answer.
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { current_visit } from '../../app/visit';
import { SETTINGS } from '../../config';
import { passcode_matches } from './admin_passcode';

const PROMPT = 'Please enter Passcode for debug area';

interface AdminDom {
  box?: HTMLElement | null;
}

export const admin: View & {
  DOM: AdminDom;
  setup(): void;
  refuse(): void;
  toggle_debug(button: HTMLElement): void;
  show_debug(button: HTMLElement | null): void;
} = {
  DOM: {},

  init() {
    const root = app.DOM.content_load ?? document;
    admin.DOM = { box: root.querySelector<HTMLElement>('#box-admin') };
    if (passcode_matches(window.prompt(PROMPT), SETTINGS.adminPasscode)) admin.setup();
    else admin.refuse();
  },

  /** The right passcode: the facts and the Debug button. */
  setup() {
    const box = admin.DOM.box;
    if (!box) return;
    box.hidden = false;
    const button = box.querySelector<HTMLElement>('#btn-debug');
    admin.show_debug(button);
    button?.addEventListener('click', () => admin.toggle_debug(button), { signal: current_visit().signal });
  },

  /** A wrong, empty or cancelled answer: only the refusal; the header leads back. */
  refuse() {
    const box = admin.DOM.box;
    if (!box) return;
    const line = document.createElement('p');
    line.className = 'ac';
    line.textContent = 'Wrong passcode';
    box.replaceChildren(document.createElement('br'), line);
    box.hidden = false;
  },

  /** Flips the debug mode until the app is reloaded; the facts and the button follow it. */
  toggle_debug(button) {
    app.DEBUG = !app.DEBUG;
    admin.show_debug(button);
  },

  /**
   * The DEBUG line and the button show the mode as it is now, whatever it was when the
   * page was drawn: a red "Yes" and a grey button while it is on, a green "No" and a
   * blue button while it is off.
   */
  show_debug(button) {
    const state = admin.DOM.box?.querySelector<HTMLElement>('#debug-state');
    if (state) {
      state.textContent = app.DEBUG ? 'Yes' : 'No';
      state.className = app.DEBUG ? 'red' : 'green';
    }
    button?.classList.toggle('button-grey', app.DEBUG);
    button?.classList.toggle('button-blue', !app.DEBUG);
  },
};
