// The open map's tile widget (Leaflet), loaded only when a location page shows it.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { escape_html } from '../../../app/sanitize';

export interface OpenMap {
  map: L.Map;
  marker: L.Marker;
}

/** The zoom the open map starts at, and the deepest it goes (tiles beyond the service's own are enlarged). */
const START_ZOOM = 17;
const MAX_ZOOM = 22;
const MAX_TILE_ZOOM = 19;

/**
 * A map on the element at a position, with a draggable, auto-panning marker and the
 * tile layer; the attribution is the copyright sign and OpenStreetMap, linked to its
 * copyright page (opened in the system browser).
 */
export function create_open_map(
  element: HTMLElement,
  at: { lat: number; lng: number },
  tiles: string,
  copyrightUrl: string,
  on_drag_end: (event: L.DragEndEvent) => void,
): OpenMap {
  L.Icon.Default.imagePath = './img/leaflet/';
  const map = L.map(element, { center: [at.lat, at.lng], zoom: START_ZOOM });
  map.attributionControl.setPrefix(false);
  const marker = L.marker([at.lat, at.lng], { draggable: true, autoPan: true }).addTo(map);
  L.tileLayer(tiles, {
    maxZoom: MAX_ZOOM,
    maxNativeZoom: MAX_TILE_ZOOM,
    attribution: `&copy; <a href="${escape_html(copyrightUrl)}" class="browser-open">OpenStreetMap</a>`,
  }).addTo(map);
  marker.on('dragend', on_drag_end);
  return { map, marker };
}

/** Moves the marker to a position and flies the view there. */
export function move_open_map(open: OpenMap, at: { lat: number; lng: number }): void {
  open.marker.setLatLng([at.lat, at.lng]);
  open.map.flyTo([at.lat, at.lng]);
}
