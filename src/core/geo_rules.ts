// The position service's decisions, as values in and values out.
import type { PermissionState } from '../platform/permissions';
import type { Position } from '../platform/geolocation/definitions';

/** What the page gets for a position: degrees and metres. */
export interface PositionRecord {
  enabled: true;
  lat: number;
  lng: number;
  accuracy: number;
}

/**
 * Whether a position may be asked for: true on a device once granted; in a browser the
 * permission state, where "granted" and "prompt" (the request asks the user) are a yes
 * and "denied" is a no.
 */
export function location_permitted(flag: boolean | PermissionState): boolean {
  return flag === true || flag === 'granted' || flag === 'prompt' || flag === 'prompt-with-rationale';
}

/** Whether either location permission is granted. */
export function either_location_granted(status: { location: PermissionState; coarseLocation: PermissionState }): boolean {
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

/**
 * Milliseconds to wait for a position: 30000 when the user's language is the page's
 * China language (networks there are slow to give a fix), else 8000. An absent value
 * on either side never matches.
 */
export function position_timeout_ms(languageId: unknown, chinaLanguageId: unknown): number {
  const known = (value: unknown) => value !== undefined && value !== null && value !== '';
  return known(languageId) && known(chinaLanguageId) && String(languageId) === String(chinaLanguageId) ? 30000 : 8000;
}

/** The page's position record of a plugin position. */
export function position_record(position: Position): PositionRecord {
  const { latitude, longitude, accuracy } = position.coords;
  return { enabled: true, lat: latitude, lng: longitude, accuracy };
}
