// The Google provider of the location step: the road map with its draggable marker,
// and the address search through Google's geocoder.
import { alert_over_limit, alert_unknown, ask_geocoder } from './geo_search';
import type { GeoStep } from './geo_step';
import { read_google_reply } from './geocoder_replies';
import { google_maps, type GoogleMap, type GoogleMarker } from './map_globals';
import { google_geocode_url } from './map_sources';

/** A new map and marker at the working position, every time (also the script's callback). */
export function google_start(step: GeoStep): void {
  const maps = google_maps();
  if (!maps || !step.on_screen() || !step.DOM.map) return;
  step.map_setup();
  const centre = { lat: step.SETTINGS.lat, lng: step.SETTINGS.lng };
  const map = new maps.Map(step.DOM.map, { disableDefaultUI: true, zoom: step.SETTINGS.zoom, center: centre, mapTypeId: 'roadmap', mapTypeControl: true });
  const marker = new maps.Marker({ position: centre, map, draggable: true });
  marker.addListener('dragend', (event) => {
    const dropped = { lat: event.latLng.lat(), lng: event.latLng.lng() };
    step.update_settings(dropped.lat, dropped.lng, 15);
    step.load_info(dropped);
    step.form_hide();
  });
  step.MAP = map;
  step.MAP_MARKER = marker;
}

/** Pans the map to a point and moves the marker there. */
export function google_marker(step: GeoStep, lat: number, lng: number): void {
  const maps = google_maps();
  if (!maps || !step.MAP || !step.MAP_MARKER) return;
  const point = new maps.LatLng(lat, lng);
  (step.MAP as GoogleMap).panTo(point);
  (step.MAP_MARKER as GoogleMarker).setPosition(point);
}

/** Asks Google's geocoder for an address; resolves once the reply is handled. */
export async function btn_find_ajax_google(step: GeoStep, geo: string, address: string, title: string, message: string): Promise<void> {
  const answer = await ask_geocoder(step, google_geocode_url(geo, address));
  if (answer) await google_geocode_success(step, answer.reply, title, message);
}

/** Reads Google's reply: a position, a spent quota, or an address it does not know. */
export async function google_geocode_success(step: GeoStep, reply: unknown, title: string, message: string): Promise<void> {
  const result = read_google_reply(reply);
  if (result.kind === 'over_limit') alert_over_limit();
  else if (result.kind === 'unknown') alert_unknown(message, title);
  else await step.geocode_found(result.lat, result.lng, 15, () => google_marker(step, result.lat, result.lng));
}
