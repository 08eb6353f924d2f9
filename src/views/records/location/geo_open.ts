// The open provider of the location step: the tile map with its draggable marker
// (its widget is loaded on the first map start), and the address search through Photon.
import type { DragEndEvent } from 'leaflet';
import { browser_open } from '../../../app/links';
import { SETTINGS } from '../../../config';
import { alert_unknown, ask_geocoder } from './geo_search';
import { round_to } from './geo_fields';
import type { GeoStep } from './geo_step';
import { read_photon_reply } from './geocoder_replies';
import { photon_url } from './map_sources';
import type { OpenMap } from './open_map';

type Widget = typeof import('./open_map');

let widget: Promise<Widget> | undefined;

/** The tile widget, loaded once; a failed load is tried again next time. */
function open_widget(): Promise<Widget> {
  if (!widget) {
    widget = import('./open_map');
    widget.catch(() => (widget = undefined));
  }
  return widget;
}

/** The map (made once per visit) and its marker, moved to the working position. Rejects when the widget cannot be loaded. */
export async function open_start(step: GeoStep): Promise<void> {
  const visit = step.VISIT;
  step.map_setup();
  const tiles = await open_widget();
  if (!step.on_screen(visit) || !step.DOM.map) return;
  const at = { lat: step.SETTINGS.lat, lng: step.SETTINGS.lng };
  if (!step.MAP) {
    const made = tiles.create_open_map(step.DOM.map, at, step.URL.map_open, SETTINGS.osmCopyrightUrl, (event) => open_marker_move(step, event));
    step.MAP = made.map;
    step.MAP_MARKER = made.marker;
    browser_open();
  }
  open_follow(step, tiles);
}

/** Moves the marker and the view to the working position, when a map is there. */
export function open_follow(step: GeoStep, tiles?: Widget): void {
  if (!step.MAP || !step.MAP_MARKER) return;
  const open = { map: step.MAP, marker: step.MAP_MARKER } as OpenMap;
  const at = { lat: step.SETTINGS.lat, lng: step.SETTINGS.lng };
  if (tiles) tiles.move_open_map(open, at);
  else void open_widget().then((loaded) => loaded.move_open_map(open, at));
}

/** The marker was dropped: its position, rounded to 7 decimals (also on the marker), is taken. */
export function open_marker_move(step: GeoStep, event: Pick<DragEndEvent, 'target'>): void {
  const marker = event.target as OpenMap['marker'];
  const { lat, lng } = marker.getLatLng();
  const dropped = { lat: round_to(lat, 7), lng: round_to(lng, 7) };
  marker.setLatLng(dropped);
  step.update_settings(dropped.lat, dropped.lng);
  step.load_info(dropped);
  step.form_hide();
}

/** Asks Photon for an address; resolves once the reply is handled. */
export async function btn_find_ajax_open(step: GeoStep, geoOpen: string, address: string, message: string, title: string): Promise<void> {
  const answer = await ask_geocoder(step, photon_url(geoOpen, address));
  if (answer) await open_geocode_success(step, answer.reply, message, title);
}

/** Reads Photon's reply: the first feature's point, or the unknown-address alert. */
export async function open_geocode_success(step: GeoStep, reply: unknown, message: string, title: string): Promise<void> {
  window.scrollTo(0, 0);
  const result = read_photon_reply(reply);
  if (result.kind !== 'found') alert_unknown(message, title);
  else await step.geocode_found(result.lat, result.lng, 17, () => open_follow(step));
}
