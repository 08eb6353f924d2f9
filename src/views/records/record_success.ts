// The success page after an upload: the server's message, a new record or the way back
// to the hub, and, on a device, the extra pictures of "kelzar" and "nyxo" records sent
// in the background.
import { cache_get } from '../../app/cache';
import { app, own } from '../../app/state';
import type { View } from '../../app/types';
import { current_visit } from '../../app/visit';
import { upload_pic_setup } from './extra_pictures';

const WITH_EXTRA_PICTURES = new Set(['kelzar', 'nyxo']);

export const record_success: View = {
  async init() {
    hide_back_button();
    const installer = own(app.VIEW, 'nyxo');
    if (installer) installer.SCAN = {};
    const uploaded = cache_get('records', app.URI[1]);
    if (uploaded && typeof uploaded.source === 'string' && WITH_EXTRA_PICTURES.has(uploaded.source)) await upload_pic_setup(uploaded);
  },
};

/** The header's back button leads back into an uploaded record: hidden while this page shows, back on the next. */
function hide_back_button(): void {
  const back = app.DOM.header_btn_back;
  if (!back) return;
  back.hidden = true;
  current_visit().signal.addEventListener('abort', () => (back.hidden = false), { once: true });
}
