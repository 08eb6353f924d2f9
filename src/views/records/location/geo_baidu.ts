// The Baidu provider of the location step: the map, its marker in Baidu's own
// coordinates, and the address search through Baidu's geocoder. The working position
// stays in GPS coordinates: GPS points are converted once to be shown, and points taken
// from the map (a drag, a found address) are turned back into GPS before they are taken.
import { gps_of_baidu_point, type LatLng } from './baidu_coordinates';
import type { Visit } from '../../../app/visit';
import type { GeoStep } from './geo_step';
import { alert_unknown, alert_unreachable } from './geo_search';
import { read_baidu_point } from './geocoder_replies';
import { baidu_maps, type BaiduGeocoder, type BaiduMap, type BaiduMaps, type BaiduMarker, type BaiduPoint } from './map_globals';
import { MAP_SCRIPT_WAIT_MS } from './map_script';
import { baidu_start_point } from './map_sources';

/** How long a marker request waits before the conversion is asked for. */
const CONVERT_DELAY_MS = 750;
/** The converter's source (GPS) and target (Baidu map) coordinate types. */
const FROM_GPS = 1;
const TO_BAIDU = 5;
/** The zoom the map shows a found address at before its marker is placed. */
const FOUND_ZOOM = 16;

let waiting: Array<(ready: boolean) => void> = [];

function settle_waiting(ready: boolean): void {
  const woken = waiting;
  waiting = [];
  woken.forEach((wake) => wake(ready));
}

/**
 * Every change of the marker takes a ticket; a reply (a conversion, a delayed placing)
 * acts only while its ticket is the newest and the visit it was taken in is on screen,
 * so of two overlapping requests the later one wins, whichever reply comes last.
 */
interface Ticket {
  number: number;
  visit: Visit;
}
let newest = 0;
const take_ticket = (step: GeoStep): Ticket => ({ number: (newest += 1), visit: step.VISIT });
const still_newest = (step: GeoStep, ticket: Ticket): boolean => ticket.number === newest && step.on_screen(ticket.visit);

/** Where the marker was last placed, to put it back when a dragged point cannot be taken. */
let placed_at: BaiduPoint | undefined;

/** One GPS point as the Baidu map's point, or null when the converter did not succeed. */
function to_baidu(bmap: BaiduMaps, gps: LatLng): Promise<BaiduPoint | null> {
  return new Promise((resolve) => {
    new bmap.Convertor().translate([new bmap.Point(gps.lng, gps.lat)], FROM_GPS, TO_BAIDU, (reply) => {
      resolve(reply?.status === 0 && reply.points?.[0] ? reply.points[0] : null);
    });
  });
}

/** The map (made once per visit) and its marker at the start point; also the script's callback. */
export function baidu_start(step: GeoStep): void {
  const bmap = baidu_maps();
  if (!bmap || !step.on_screen() || !step.DOM.map) return;
  const start = baidu_start_point(step.SETTINGS);
  step.map_setup();
  if (!step.MAP) {
    const map = new bmap.Map(step.DOM.map);
    map.enableScrollWheelZoom();
    step.MAP = map;
    placed_at = undefined;
  }
  baidu_marker(step, new bmap.Point(start.lng, start.lat));
  settle_waiting(true);
}

/** Converts a GPS point after a short wait, then places the marker there; a failed conversion changes nothing. */
export function baidu_marker(step: GeoStep, point: BaiduPoint): void {
  const ticket = take_ticket(step);
  step.later(CONVERT_DELAY_MS, () => {
    const bmap = baidu_maps();
    if (!bmap || !step.MAP) return;
    void to_baidu(bmap, point).then((converted) => {
      if (converted && still_newest(step, ticket)) place_baidu_marker(step, converted);
    });
  });
}

/** Moves the marker (or makes it, draggable, with its red pin) to a Baidu point and centres the map there. */
export function place_baidu_marker(step: GeoStep, point: BaiduPoint): void {
  const bmap = baidu_maps();
  if (!bmap || !step.MAP) return;
  const map = step.MAP as BaiduMap;
  if (step.MAP_MARKER) (step.MAP_MARKER as BaiduMarker).setPosition(point);
  else {
    const marker = new bmap.Marker(point, { icon: new bmap.Icon('img/baidu_red.png', new bmap.Size(32, 32)) });
    map.addOverlay(marker);
    marker.enableDragging();
    marker.addEventListener('dragend', (event) => void baidu_marker_dropped(step, marker, event.point));
    step.MAP_MARKER = marker;
  }
  placed_at = point;
  map.centerAndZoom(point, step.SETTINGS.zoom_baidu);
}

/** The marker was dropped: its point, in GPS coordinates, is taken (zoom kept); one that cannot be turned back puts the marker back. */
async function baidu_marker_dropped(step: GeoStep, marker: BaiduMarker, dropped: BaiduPoint): Promise<void> {
  const bmap = baidu_maps();
  if (!bmap) return;
  const ticket = take_ticket(step);
  const gps = await gps_of_baidu_point({ lat: dropped.lat, lng: dropped.lng }, (point) => to_baidu(bmap, point));
  if (!still_newest(step, ticket)) return;
  if (!gps) {
    console.log('The dropped point could not be turned into GPS coordinates; the marker goes back.');
    if (placed_at) marker.setPosition(placed_at);
    return;
  }
  placed_at = dropped;
  step.update_settings(gps.lat, gps.lng);
  step.load_info(gps);
  step.form_hide();
}

/** Resolves once the Baidu script and map are there (starting them), or false when they cannot be had. */
async function baidu_ready(step: GeoStep): Promise<boolean> {
  if (baidu_maps() && step.MAP) return true;
  const started = new Promise<boolean>((resolve) => {
    waiting.push(resolve);
    step.later(MAP_SCRIPT_WAIT_MS, () => resolve(false));
  });
  if (!(await step.map_load_api())) {
    settle_waiting(false);
    return false;
  }
  return started;
}

/** Asks Baidu's geocoder (made once, kept across visits) for an address; resolves once it answered. */
export async function btn_find_ajax_baidu(step: GeoStep, address: string, title: string, message: string): Promise<void> {
  const visit = step.VISIT;
  if (!(await baidu_ready(step))) {
    if (step.on_screen(visit)) alert_unreachable();
    return;
  }
  const bmap = baidu_maps();
  if (!bmap) return;
  if (!step.MAP_GEO) step.MAP_GEO = new bmap.Geocoder();
  const point = await new Promise<BaiduPoint | null | undefined>((resolve) => (step.MAP_GEO as BaiduGeocoder).getPoint(address, resolve));
  if (step.on_screen(visit)) await baidu_geocode_success(step, point, title, message);
}

/**
 * Reads the geocoder's point: the map and the marker go there as it is (a Baidu point
 * already), and the position is taken in GPS coordinates.
 */
export async function baidu_geocode_success(step: GeoStep, point: unknown, title: string, message: string): Promise<void> {
  const result = read_baidu_point(point);
  if (result.kind !== 'found') {
    alert_unknown(message, title);
    return;
  }
  const bmap = baidu_maps();
  if (!bmap) return;
  const ticket = take_ticket(step);
  const gps = await gps_of_baidu_point(result, (p) => to_baidu(bmap, p));
  if (!still_newest(step, ticket)) return;
  if (!gps) {
    alert_unreachable();
    return;
  }
  window.scrollTo(0, 0);
  const found = new bmap.Point(result.lng, result.lat);
  if (step.MAP) (step.MAP as BaiduMap).centerAndZoom(found, FOUND_ZOOM);
  step.update_settings(gps.lat, gps.lng, 15);
  step.load_info(gps);
  step.later(CONVERT_DELAY_MS, () => {
    if (still_newest(step, ticket)) place_baidu_marker(step, found);
  });
  step.set_map_mode_label();
}
