// Positions are kept in GPS coordinates (WGS-84), as the phone, the typed inputs, Google
// and the open map give them; the Baidu map shows Baidu coordinates. Baidu's converter
// only turns GPS points into Baidu ones, so a point taken from the Baidu map (a drag, an
// address found) is turned back by running that same converter in reverse.

/** Degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** GPS point to the Baidu map's point; null when the converter did not succeed. */
export type ToBaidu = (gps: LatLng) => Promise<LatLng | null>;

/** Rounds of the reverse: the first undoes the converter's shift, the second its change across that shift. */
const ROUNDS = 2;
/** Kept decimals: about a centimetre, as the open map keeps them. */
const DECIMALS = 7;

const rounded = (value: number): number => Math.round(value * 10 ** DECIMALS) / 10 ** DECIMALS;

/**
 * The GPS point that `to_baidu` shows at `shown`, or null when a conversion fails.
 * Each round moves the guess by what its conversion misses the shown point by.
 */
export async function gps_of_baidu_point(shown: LatLng, to_baidu: ToBaidu): Promise<LatLng | null> {
  let guess = { lat: shown.lat, lng: shown.lng };
  for (let round = 0; round < ROUNDS; round += 1) {
    const converted = await to_baidu(guess);
    if (!converted || !Number.isFinite(converted.lat) || !Number.isFinite(converted.lng)) return null;
    guess = { lat: guess.lat + (shown.lat - converted.lat), lng: guess.lng + (shown.lng - converted.lng) };
  }
  return { lat: rounded(guess.lat), lng: rounded(guess.lng) };
}
