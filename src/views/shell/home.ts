// The home page: the four main tiles. Sends the user to the settings download first
// when this version's settings are not stored yet.
import { redirect } from '../../app/router';
import { check_uppersitename } from '../../app/shell';
import { app } from '../../app/state';
import type { View } from '../../app/types';

export const home: View & { setup_view(): void; setup_dom(): void; setup_events(): void } = {
  DOM: {},
  SETTINGS: {},

  init() {
    if (app.CACHE.USER.app_version !== app.VERSION) {
      void redirect('settings');
      return;
    }
    home.setup_view();
    home.setup_dom();
    home.setup_events();
  },

  setup_view() {
    home.DOM = {};
    home.SETTINGS = {};
  },

  setup_dom() {},

  setup_events() {
    check_uppersitename();
  },
};
