// The map services of the location step, as values in and values out: which source a
// user has, and the addresses of the map scripts, tiles and geocoders.
import type { GeoSettings } from './geo_fields';

export type MapSource = 'google' | 'baidu' | 'open';

/** The map source of a user's choice; anything but "baidu" and "open" is Google. */
export function map_source_of(choice: unknown): MapSource {
  return choice === 'baidu' || choice === 'open' ? choice : 'google';
}

/** The hosts (with their fixed paths) of the services, as this build's settings give them. */
export interface MapHosts {
  googleMapsUrl: string;
  googleGeocodeUrl: string;
  baiduMapsUrl: string;
  osmTileUrl: string;
  photonUrl: string;
}

/** The addresses the step uses, built at every start. */
export interface MapUrls {
  /** The Google script; it calls the step's `google_start` when loaded. */
  map_google: string;
  /** The Baidu script; it calls the step's `baidu_start` when loaded. */
  map_baidu: string;
  /** The Google geocoder with the key; the address is added per request. */
  geo: string;
  /** The tile template ("{z}/{x}/{y}"). */
  map_open: string;
  /** The Photon geocoder; "q" is added per request. */
  geo_open: string;
}

/** The name the map scripts call back, as the services expect it: a dotted path from the window. */
const CALLBACK = 'app.VIEW.record_geo';

function with_query(address: string, base: string, query: Array<[string, string]>): string {
  const url = new URL(address, base);
  for (const [name, value] of query) url.searchParams.append(name, value);
  return url.href;
}

/**
 * The address table for the stored keys. Hosts may be whole addresses or paths of this
 * origin (resolved against `base`); the tile template is kept as it is, braces and all.
 */
export function map_urls(hosts: MapHosts, googleKey: string, baiduKey: string, base: string): MapUrls {
  return {
    map_google: with_query(hosts.googleMapsUrl, base, [
      ['v', '3'],
      ['sensor', 'false'],
      ['callback', `${CALLBACK}.google_start`],
      ['key', googleKey],
    ]),
    map_baidu: with_query(hosts.baiduMapsUrl, base, [
      ['v', '2.0'],
      ['ak', baiduKey],
      ['callback', `${CALLBACK}.baidu_start`],
    ]),
    geo: with_query(hosts.googleGeocodeUrl, base, [['key', googleKey]]),
    map_open: hosts.osmTileUrl,
    geo_open: new URL(hosts.photonUrl, base).href,
  };
}

/** The script to load for a source, or null for the open map (its widget is part of the app). */
export function script_url(source: MapSource, urls: MapUrls): string | null {
  if (source === 'google') return urls.map_google;
  if (source === 'baidu') return urls.map_baidu;
  return null;
}

/** A Google geocoding request for an address (encoded as a query value). */
export function google_geocode_url(geo: string, address: string): string {
  const url = new URL(geo);
  url.searchParams.append('address', address);
  return url.href;
}

/** A Photon request for an address (encoded as the "q" value). */
export function photon_url(geoOpen: string, address: string): string {
  const url = new URL(geoOpen);
  url.searchParams.set('q', address);
  return url.href;
}

/** Where a Baidu map starts: the working position once one is known, else the Baidu start point. */
export function baidu_start_point(settings: GeoSettings): { lat: number; lng: number } {
  return settings.lat !== settings.lat_orig ? { lat: settings.lat, lng: settings.lng } : { lat: settings.lat_baidu, lng: settings.lng_baidu };
}
