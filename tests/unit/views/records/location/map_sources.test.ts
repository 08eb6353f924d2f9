/*
 * Checks the choice of map provider and the addresses built for it. The stored choice selects a
 * source, the hosts and keys are turned into one set of addresses, and a script address or a
 * search address is then derived from that set. A separate group fixes where the Baidu map opens.
 * Nothing is requested; the cases compare finished texts and points.
 */
import { describe, expect, it } from 'vitest';
import { initial_geo_settings } from '../../../../../src/views/records/location/geo_fields';
import { baidu_start_point, google_geocode_url, map_source_of, map_urls, photon_url, script_url, type MapHosts } from '../../../../../src/views/records/location/map_sources';

const HOSTS: MapHosts = {
  googleMapsUrl: 'https://maps.googleapis.example/maps/api/js',
  googleGeocodeUrl: 'https://maps.googleapis.example/maps/api/geocode/json',
  baiduMapsUrl: 'https://api.map.baidu.example/api',
  osmTileUrl: 'https://tile.openstreetmap.example/{z}/{x}/{y}.png',
  photonUrl: 'https://photon.geocoder.example/api/',
};
/**
 * The page name and fragment are there on purpose: a host given as a path must resolve against the
 * origin and carry neither along.
 */
const BASE = 'http://127.0.0.1:8891/index.html#record_geo';

describe('map_source_of', () => {
  // The match is exact and case-sensitive, so 'Open' falls back to google just like a missing
  // choice.
  it.each<[unknown, string]>([
    ['google', 'google'],
    ['baidu', 'baidu'],
    ['open', 'open'],
    [undefined, 'google'],
    ['Open', 'google'],
    ['', 'google'],
  ])('%j uses %s', (choice, source) => {
    expect(map_source_of(choice)).toBe(source);
  });
});

describe('map_urls', () => {
  it('builds the script and geocoder addresses with their keys in order', () => {
    // The ampersand in the second key would start a new parameter if left raw, so it has to come
    // out as %26. The callback texts must name functions the page provides, since the loaded
    // script calls them by that path.
    const urls = map_urls(HOSTS, 'g-key', 'b&key', BASE);
    expect(urls).toEqual({
      map_google: 'https://maps.googleapis.example/maps/api/js?v=3&sensor=false&callback=app.VIEW.record_geo.google_start&key=g-key',
      map_baidu: 'https://api.map.baidu.example/api?v=2.0&ak=b%26key&callback=app.VIEW.record_geo.baidu_start',
      geo: 'https://maps.googleapis.example/maps/api/geocode/json?key=g-key',
      map_open: 'https://tile.openstreetmap.example/{z}/{x}/{y}.png',
      geo_open: 'https://photon.geocoder.example/api/',
    });
    expect(script_url('google', urls)).toBe(urls.map_google);
    expect(script_url('baidu', urls)).toBe(urls.map_baidu);
    // The open map has no script to load, and null tells the caller so.
    expect(script_url('open', urls)).toBeNull();
  });

  it('resolves hosts given as paths of this origin, leaving the tile template alone', () => {
    const urls = map_urls({ ...HOSTS, photonUrl: '/stand-in/maps/photon/api/', osmTileUrl: '/stand-in/maps/tiles/{z}/{x}/{y}.png' }, '', '', BASE);
    expect(urls.geo_open).toBe('http://127.0.0.1:8891/stand-in/maps/photon/api/');
    // Passing the template through the URL parser would turn its braces into %7B and %7D, and the
    // placeholders could no longer be filled in.
    expect(urls.map_open).toBe('/stand-in/maps/tiles/{z}/{x}/{y}.png');
  });

  // The geocoder address already has a query with the key, so the search is joined with an
  // ampersand. Encoding '&', '=' and '#' keeps typed text from adding parameters or cutting the
  // address short.
  it.each<[string, string]>([
    ['10 Downing St, London', 'address=10+Downing+St%2C+London'],
    ['a&key=stolen#x', 'address=a%26key%3Dstolen%23x'],
  ])('a Google search for %j keeps the address a single value', (address, query) => {
    expect(google_geocode_url(map_urls(HOSTS, 'k', '', BASE).geo, address)).toBe(`https://maps.googleapis.example/maps/api/geocode/json?key=k&${query}`);
  });

  it('a Photon search carries the address as "q"', () => {
    // This base has no query yet, so the search begins with a question mark. The umlaut is encoded
    // as its two UTF-8 bytes, %C3%BC.
    expect(photon_url('https://photon.geocoder.example/api/', 'Mühlweg 3&lang=x')).toBe('https://photon.geocoder.example/api/?q=M%C3%BChlweg+3%26lang%3Dx');
  });
});

describe('baidu_start_point', () => {
  // The working position is used only when both coordinates have moved from their initial values.
  // With only the longitude at 121.5 the whole default point is returned, not a mix of the two.
  it.each<[string, Partial<ReturnType<typeof initial_geo_settings>>, { lat: number; lng: number }]>([
    ['no position yet', {}, { lat: 39.915, lng: 116.404 }],
    ['a working position', { lat: 31.2, lng: 121.5 }, { lat: 31.2, lng: 121.5 }],
    ['only the longitude moved', { lng: 121.5 }, { lat: 39.915, lng: 116.404 }],
  ])('%s', (_name, change, point) => {
    expect(baidu_start_point({ ...initial_geo_settings(), ...change })).toEqual(point);
  });
});
