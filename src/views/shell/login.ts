// The login page: the e-mail and password form, sent to the server by the form service.
import { cache_save, StorageWriteError } from '../../app/cache';
import { show_alert } from '../../app/dialogs';
import { show_page } from '../../app/router';
import { escape_html } from '../../app/sanitize';
import { check_logged_in } from '../../app/shell';
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { SETTINGS } from '../../config';
import { FORM } from '../../core/form';
import { message_line } from '../../core/form_messages';
import { logged_in_user, user_from_reply } from './login_user';

const NO_USER_TEXT = 'The server did not send your user account. Please try again.';

/** Shows the form's lines again, which an accepted login steps aside, with an error line. */
function give_form_back(text: string): void {
  const form = login.DOM?.form;
  if (form instanceof HTMLElement) for (const element of form.querySelectorAll<HTMLElement>('h3, p')) element.hidden = false;
  FORM.msg(message_line('error', escape_html(text)), 'error');
}

export const login: View & { setup_debug(): void; check_redirect(): void } = {
  DOM: {},
  SETTINGS: {},

  init() {
    login.DOM = {};
    login.SETTINGS = {};
    FORM.start();
    if (app.DEBUG) login.setup_debug();
    login.check_redirect();
  },

  /** Debug builds prefill the e-mail (never the password) with the test address of the build. */
  setup_debug() {
    const email = (app.DOM.content_load ?? document).querySelector<HTMLInputElement>('#email');
    if (email && SETTINGS.debugLoginEmail) email.value = SETTINGS.debugLoginEmail;
  },

  check_redirect() {
    if (app.CACHE.REDIRECT === true) localStorage.setItem('redirect', 'false');
  },

  /** A user id in the reply logs the user in; a reply without one gives the form back with a message. */
  async form_on_success(reply: unknown) {
    const info = user_from_reply(reply);
    if (!info) {
      give_form_back(NO_USER_TEXT);
      return;
    }
    try {
      cache_save('user', logged_in_user(app.CACHE.USER, info));
    } catch (error) {
      // The phone could not keep the login: nobody is logged in, and the form is there to try again.
      if (!(error instanceof StorageWriteError)) throw error;
      give_form_back(error.message);
      void show_alert(error.message);
      return;
    }
    app.HISTORY = [];
    check_logged_in();
    // A locked page asked for while logged out shows the login at its own address, the hub's too.
    await show_page('pellor');
  },
};
