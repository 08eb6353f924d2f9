// The success page after an upload: the server's message, a new record or the way back
// to the hub, and, on a device, the extra pictures of "kelzar" and "nyxo" records that
// still wait, sent in the background, with a line saying how many wait and when they
// have gone.
import { cache_get } from '../../../app/cache';
import { app, own } from '../../../app/state';
import type { View } from '../../../app/types';
import { current_visit } from '../../../app/visit';
import { upload_pic_setup } from './extra_pictures';
import { follow_waiting_pictures } from './waiting_line';

export const record_success: View = {
  async init() {
    hide_back_button();
    const installer = own(app.VIEW, 'nyxo');
    if (installer) installer.SCAN = {};
    const uploaded = cache_get('records', app.URI[1]);
    if (!uploaded || typeof uploaded.ts !== 'string') return;
    show_waiting(uploaded.ts);
    await upload_pic_setup(uploaded);
  },
};

/** The line about this record's waiting pictures, kept up to date while the page shows. */
function show_waiting(ts: string): void {
  const line = (app.DOM.content_load ?? document).querySelector<HTMLElement>('#pictures-waiting');
  if (line) follow_waiting_pictures(line, ts, current_visit().signal);
}

/** The header's back button leads back into an uploaded record: hidden while this page shows, back on the next. */
function hide_back_button(): void {
  const back = app.DOM.header_btn_back;
  if (!back) return;
  back.hidden = true;
  current_visit().signal.addEventListener('abort', () => (back.hidden = false), { once: true });
}
