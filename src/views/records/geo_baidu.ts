// The Baidu provider of the location step: the map, its marker in Baidu's own
// coordinates (GPS points are converted first), and the address search through
// Baidu's geocoder, whose points are in those coordinates already.
import type { GeoStep } from './geo_step';
import { alert_unknown, alert_unreachable } from './geo_search';
import { read_baidu_point } from './geocoder_replies';
import { baidu_maps, type BaiduGeocoder, type BaiduMap, type BaiduMarker, type BaiduPoint } from './map_globals';
import { baidu_start_point } from './map_sources';

/** How long a marker request waits before the conversion is asked for. */
const CONVERT_DELAY_MS = 750;
/** How long an address search waits for the Baidu script and map. */
const SCRIPT_WAIT_MS = 10_000;
/** The converter's source (GPS) and target (Baidu map) coordinate types. */
const FROM_GPS = 1;
const TO_BAIDU = 5;

let waiting: Array<(ready: boolean) => void> = [];

function settle_waiting(ready: boolean): void {
  const woken = waiting;
  waiting = [];
  woken.forEach((wake) => wake(ready));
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
  }
  baidu_marker(step, new bmap.Point(start.lng, start.lat));
  settle_waiting(true);
}

/** Converts a GPS point after a short wait, then places the marker there; a failed conversion changes nothing. */
export function baidu_marker(step: GeoStep, point: BaiduPoint): void {
  step.later(CONVERT_DELAY_MS, () => {
    const bmap = baidu_maps();
    if (!bmap || !step.MAP) return;
    new bmap.Convertor().translate([point], FROM_GPS, TO_BAIDU, (reply) => {
      const converted = reply?.status === 0 ? reply.points?.[0] : undefined;
      if (converted && step.on_screen()) place_baidu_marker(step, converted);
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
    marker.addEventListener('dragend', (event) => {
      const dropped = { lat: event.point.lat, lng: event.point.lng };
      step.update_settings(dropped.lat, dropped.lng);
      step.load_info(dropped);
      step.form_hide();
    });
    step.MAP_MARKER = marker;
  }
  map.centerAndZoom(point, step.SETTINGS.zoom_baidu);
}

/** Resolves once the Baidu script and map are there (starting them), or false when they cannot be had. */
async function baidu_ready(step: GeoStep): Promise<boolean> {
  if (baidu_maps() && step.MAP) return true;
  const started = new Promise<boolean>((resolve) => {
    waiting.push(resolve);
    step.later(SCRIPT_WAIT_MS, () => resolve(false));
  });
  if (!(await step.map_load_api())) {
    settle_waiting(false);
    return false;
  }
  return started;
}

/** Asks Baidu's geocoder (made once, kept across visits) for an address; resolves once it answered. */
export async function btn_find_ajax_baidu(step: GeoStep, address: string, title: string, message: string): Promise<void> {
  if (!(await baidu_ready(step))) {
    if (step.on_screen()) alert_unreachable();
    return;
  }
  const bmap = baidu_maps();
  if (!bmap) return;
  if (!step.MAP_GEO) step.MAP_GEO = new bmap.Geocoder();
  const point = await new Promise<BaiduPoint | null | undefined>((resolve) => (step.MAP_GEO as BaiduGeocoder).getPoint(address, resolve));
  if (step.on_screen()) baidu_geocode_success(step, point, title, message);
}

/** Reads the geocoder's point: the map and marker go there and the position is taken. */
export function baidu_geocode_success(step: GeoStep, point: unknown, title: string, message: string): void {
  const result = read_baidu_point(point);
  if (result.kind !== 'found') {
    alert_unknown(message, title);
    return;
  }
  const bmap = baidu_maps();
  if (!bmap) return;
  window.scrollTo(0, 0);
  const found = new bmap.Point(result.lng, result.lat);
  if (step.MAP) (step.MAP as BaiduMap).centerAndZoom(found, 16);
  step.update_settings(result.lat, result.lng, 15);
  step.load_info(result);
  // The geocoder's point is a Baidu point already: placed as it is, not converted again.
  step.later(CONVERT_DELAY_MS, () => place_baidu_marker(step, found));
  step.set_map_mode_label();
}
