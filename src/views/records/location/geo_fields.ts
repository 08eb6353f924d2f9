// The location step's position rules, as values in and values out: typed coordinates,
// the stored position of a record, and the fields a save writes.
import type { Loose } from '../../../app/types';

/** The step's working position and zooms (degrees; zoom levels of the map services). */
export type GeoSettings = {
  lat: number;
  lng: number;
  zoom: number;
  lat_orig: number;
  lng_orig: number;
  language_id_china: string;
  lat_baidu: number;
  lng_baidu: number;
  zoom_baidu: number;
};

/** The working values the step starts with, before any position is known. */
export function initial_geo_settings(): GeoSettings {
  return { lat: 53.381, lng: -1.47, zoom: 5, lat_orig: 53.381, lng_orig: -1.47, language_id_china: '3', lat_baidu: 39.915, lng_baidu: 116.404, zoom_baidu: 17 };
}

/**
 * A coordinate input's number; an empty (or blank) input is no number (NaN), as is
 * anything unreadable. A number input the browser cannot read ("5e") gives an empty value.
 */
export function read_coordinate(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/** A latitude in degrees: finite and at most 90 either way. */
export function valid_latitude(lat: number): boolean {
  return Number.isFinite(lat) && Math.abs(lat) <= 90;
}

/** A longitude in degrees: finite and at most 180 either way. */
export function valid_longitude(lng: number): boolean {
  return Number.isFinite(lng) && Math.abs(lng) <= 180;
}

/** Two typed coordinates, read and checked; `position` only when both are valid. */
export interface TypedPosition {
  latValid: boolean;
  lngValid: boolean;
  position?: { lat: number; lng: number };
}

export function check_typed_position(latText: string, lngText: string): TypedPosition {
  const lat = read_coordinate(latText);
  const lng = read_coordinate(lngText);
  const latValid = valid_latitude(lat);
  const lngValid = valid_longitude(lng);
  return latValid && lngValid ? { latValid, lngValid, position: { lat, lng } } : { latValid, lngValid };
}

/** A number rounded half away from zero to a number of decimals (the open map keeps 7). */
export function round_to(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * factor) / factor;
  return value < 0 ? -rounded : rounded;
}

/** A coordinate as the position inputs show it: 6 decimals. */
export function coordinate_text(value: number): string {
  return Number.isFinite(value) ? value.toFixed(6) : '';
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The position stored in a record, or null when it has none: both coordinates must be
 * set and the latitude must not be the "manual" mark of an address-only save. Stored
 * texts are read as numbers; a pair that is not a valid position counts as none.
 */
export function stored_position(record: Loose | false | undefined): { lat: number; lng: number } | null {
  if (!record || !filled(record.installer_lat) || !filled(record.installer_lng) || record.installer_lat === 'manual') return null;
  const lat = Number(record.installer_lat);
  const lng = Number(record.installer_lng);
  return valid_latitude(lat) && valid_longitude(lng) ? { lat, lng } : null;
}

/** The least length of an address saved on its own. */
export const ADDRESS_MIN_LENGTH = 6;

/** Whether a typed address may be saved: at least 6 characters besides surrounding blanks. */
export function address_long_enough(address: string): boolean {
  return address.trim().length >= ADDRESS_MIN_LENGTH;
}

/**
 * The fields of an address save: each coordinate is "manual" while the working one is
 * still its initial value (no position was found), else the working coordinate.
 */
export function address_fields(settings: GeoSettings, address: string): Loose {
  return {
    installer_lat: settings.lat === settings.lat_orig ? 'manual' : settings.lat,
    installer_lng: settings.lng === settings.lng_orig ? 'manual' : settings.lng,
    installer_address: address.trim(),
    geo_save: true,
  };
}

/** The fields of a map save: the working position, no address. */
export function map_fields(settings: GeoSettings): Loose {
  return { installer_lat: settings.lat, installer_lng: settings.lng, installer_address: '', geo_save: true, geo_sync: true };
}

/** The overwrite question: the first "\n\n" written out in the translation becomes two line breaks. */
export function confirmation_text(translation: string): string {
  return translation.replace('\\n\\n', '\n\n');
}
