// The scanned-product page: what the server made of the code. It only shows the
// record; its outside links open in the system browser.
import { browser_open } from '../../../app/links';
import { check_record_has_pdf } from '../../../app/shell';
import type { View } from '../../../app/types';

export const record_scanned: View = {
  DOM: {},
  SETTINGS: {},

  init() {
    browser_open();
    check_record_has_pdf();
  },
};
