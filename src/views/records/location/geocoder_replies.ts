// What the geocoders answered, read as values in and values out. A reply is outside
// text: only a pair of finite coordinates within the globe counts as a position.
import { valid_latitude, valid_longitude } from './geo_fields';

/** A geocoder's answer: a position, an address it does not know, or (Google) a spent quota. */
export type GeocodeResult = { kind: 'found'; lat: number; lng: number } | { kind: 'unknown' } | { kind: 'over_limit' };

const UNKNOWN: GeocodeResult = { kind: 'unknown' };

function record_of(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function position(lat: unknown, lng: unknown): GeocodeResult {
  if (typeof lat !== 'number' || typeof lng !== 'number' || !valid_latitude(lat) || !valid_longitude(lng)) return UNKNOWN;
  return { kind: 'found', lat, lng };
}

/**
 * A Google Geocoding reply: status "OK" with the first result's location, status
 * "OVER_QUERY_LIMIT", or anything else (another status, a malformed reply) unknown.
 */
export function read_google_reply(reply: unknown): GeocodeResult {
  const body = record_of(reply);
  if (body?.status === 'OVER_QUERY_LIMIT') return { kind: 'over_limit' };
  if (body?.status !== 'OK' || !Array.isArray(body.results)) return UNKNOWN;
  const location = record_of(record_of(record_of(body.results[0])?.geometry)?.location);
  return location ? position(location.lat, location.lng) : UNKNOWN;
}

/** A Photon (GeoJSON) reply: the first feature's point, longitude first; no feature is unknown. */
export function read_photon_reply(reply: unknown): GeocodeResult {
  const features = record_of(reply)?.features;
  if (!Array.isArray(features) || features.length === 0) return UNKNOWN;
  const coordinates = record_of(record_of(features[0])?.geometry)?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return UNKNOWN;
  return position(coordinates[1], coordinates[0]);
}

/** A point from the Baidu geocoder (or nothing): its `lat` and `lng`. */
export function read_baidu_point(point: unknown): GeocodeResult {
  const body = record_of(point);
  return body ? position(body.lat, body.lng) : UNKNOWN;
}
