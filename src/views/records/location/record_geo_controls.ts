// The controls of the location step: the position button, the address form and its
// search, the save button, the document box and the coordinate inputs.
import { show_alert } from '../../../app/dialogs';
import { safe_http_url } from '../../../app/sanitize';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import { RECORD } from '../../../core/record';
import { baidu_marker, btn_find_ajax_baidu } from './geo_baidu';
import { btn_find_ajax_google, google_marker } from './geo_google';
import { btn_find_ajax_open, open_follow } from './geo_open';
import { address_fields, address_long_enough, check_typed_position, confirmation_text, map_fields } from './geo_fields';
import { set_label, type RecordGeo } from './geo_step';
import { baidu_maps } from './map_globals';
import { map_source_of } from './map_sources';

const text = (key: string): string => translate(key, false);

function on_press(element: HTMLElement | null, signal: AbortSignal, handler: () => void): void {
  element?.addEventListener(
    'click',
    (event) => {
      event.preventDefault();
      handler();
    },
    { signal },
  );
}

/** Asks for the position (and a refused permission again); while a request of this visit already runs, its answer serves. */
export function enable_btn_get(step: RecordGeo): void {
  on_press(step.DOM.btn_get, step.VISIT.signal, () => {
    set_label(step.DOM.btn_get, 'record_geo_finding_gps');
    if (step.DOM.msg) step.DOM.msg.textContent = '';
    step.FIX_WANTED = true;
    if (!step.LOCATING) void step.locate(true);
  });
}

export function enable_btn_manual(step: RecordGeo): void {
  on_press(step.DOM.btn_manual, step.VISIT.signal, () => {
    const { DOM } = step;
    if (DOM.btn_manual) DOM.btn_manual.hidden = true;
    if (DOM.pdf_container) DOM.pdf_container.hidden = true;
    step.form_show();
  });
}

export function enable_btn_find(step: RecordGeo): void {
  const { DOM, VISIT } = step;
  on_press(DOM.btn_find, VISIT.signal, () => void step.btn_find());
  DOM.form?.addEventListener(
    'submit',
    (event) => {
      event.preventDefault();
      void step.btn_find();
    },
    { signal: VISIT.signal },
  );
}

/** Searches the typed address with the geocoder of the user's map source; one search at a time. */
export async function btn_find(step: RecordGeo): Promise<void> {
  const address = step.DOM.installer_address?.value.trim() ?? '';
  const message = text('record_geo_error_address');
  const title = text('record_geo_error_address_title');
  if (address === '') {
    void show_alert(message, title);
    return;
  }
  if (step.FINDING) return;
  const { VISIT, DOM } = step;
  step.FINDING = true;
  set_label(DOM.btn_find, 'generic_loading');
  try {
    const source = map_source_of(app.CACHE.USER.map_source);
    if (source === 'baidu') await btn_find_ajax_baidu(step, address, title, message);
    else if (source === 'open') await btn_find_ajax_open(step, step.URL.geo_open, address, message, title);
    else await btn_find_ajax_google(step, step.URL.geo, address, title, message);
  } finally {
    // A search of a visit that has ended leaves the next visit's search alone.
    if (step.VISIT === VISIT) step.FINDING = false;
    set_label(DOM.btn_find, 'generic_find');
  }
}

export function enable_btn_set(step: RecordGeo): void {
  on_press(step.DOM.btn_set, step.VISIT.signal, () => step.btn_set());
}

/** Saves the typed address (address mode) or the working position (map mode) and goes on. */
export function btn_set(step: RecordGeo): void {
  const { DOM, SETTINGS } = step;
  let fields;
  if (step.SET_MODE === 'address') {
    const address = DOM.installer_address?.value ?? '';
    const long_enough = address_long_enough(address);
    DOM.installer_address_container?.classList.toggle('error', !long_enough);
    if (!long_enough) return;
    fields = address_fields(SETTINGS, address);
  } else {
    const record = RECORD.current();
    if (record && record.geo_save === true && !window.confirm(confirmation_text(text('record_geo_save_confirmation')))) return;
    fields = map_fields(SETTINGS);
  }
  RECORD.update(fields, 'next');
}

export function enable_btn_pdf_close(step: RecordGeo): void {
  const { DOM, VISIT } = step;
  on_press(DOM.btn_close, VISIT.signal, () => {
    if (DOM.pdf_container) DOM.pdf_container.hidden = true;
  });
  on_press(DOM.btn_pdf_download, VISIT.signal, () => {
    const record = RECORD.current();
    const address = record ? safe_http_url(record.pdf) : null;
    if (address) window.open(address, '_blank', 'location=no,noopener');
  });
}

/** Typed coordinates: each invalid one (also an empty one) is marked; two valid ones become the working position. */
export function enable_lat_lng_input(step: RecordGeo): void {
  const { DOM, VISIT } = step;
  const typed = (): void => {
    const checked = check_typed_position(DOM.lat?.value ?? '', DOM.lng?.value ?? '');
    DOM.lat?.closest('p')?.classList.toggle('error', !checked.latValid);
    DOM.lng?.closest('p')?.classList.toggle('error', !checked.lngValid);
    if (!checked.position) return;
    const { lat, lng } = checked.position;
    step.update_settings(lat, lng, 15);
    step.load_info({ lat, lng });
    step.form_hide();
    if (!step.MAP) return;
    const source = map_source_of(app.CACHE.USER.map_source);
    if (source === 'google') google_marker(step, lat, lng);
    else if (source === 'baidu') {
      const bmap = baidu_maps();
      if (bmap) baidu_marker(step, new bmap.Point(lng, lat));
    } else open_follow(step);
  };
  for (const input of [DOM.lat, DOM.lng]) {
    input?.addEventListener('change', typed, { signal: VISIT.signal });
    // Text a number field cannot read ("5e") leaves its value empty, and an empty field
    // that stays empty raises no change: leaving it still gets it marked.
    input?.addEventListener('blur', () => input.validity?.badInput && typed(), { signal: VISIT.signal });
  }
}
