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

  /**
   * Flips the debug mode until the app is reloaded; the button alternates blue and
   * grey with each press. The facts keep the value of the time the page was opened.
   */
  toggle_debug(button) {
    app.DEBUG = !app.DEBUG;
    const grey = button.classList.contains('button-grey');
    button.classList.toggle('button-grey', !grey);
    button.classList.toggle('button-blue', grey);
  },
};
