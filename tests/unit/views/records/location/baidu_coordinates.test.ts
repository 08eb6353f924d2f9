/*
 * Tests finding a GPS point when the only converter available runs the other way, from GPS to
 * Baidu. The converter is passed in, so simple functions can replace the real service, and a
 * failed conversion yields null instead of a guess.
 */
import { describe, expect, it } from 'vitest';
import { gps_of_baidu_point, type LatLng, type ToBaidu } from '../../../../../src/views/records/location/baidu_coordinates';

/** A converter that shifts every point by the same amount (the stand-in's). */
const shift: ToBaidu = async (p) => ({ lat: p.lat + 0.006, lng: p.lng + 0.0065 });
/** A converter whose shift changes across the map, as Baidu's does. */
const curved: ToBaidu = async (p) => ({ lat: p.lat + 0.006 + 0.0004 * Math.sin(p.lng), lng: p.lng + 0.0065 + 0.0003 * Math.cos(p.lat) });

describe('the GPS point of a point on the Baidu map', () => {
  // For the first row, 31.2364 - 0.006 = 31.2304 and 121.4802 - 0.0065 = 121.4737. toEqual allows
  // no tolerance, so leftover floating-point digits would fail.
  it.each<[string, ToBaidu, LatLng, LatLng]>([
    ['a fixed shift', shift, { lat: 31.2364, lng: 121.4802 }, { lat: 31.2304, lng: 121.4737 }],
    ['a fixed shift, west and south', shift, { lat: -33.862, lng: -0.0935 }, { lat: -33.868, lng: -0.1 }],
  ])('%s: undone exactly', async (_name, to_baidu, shown, gps) => {
    expect(await gps_of_baidu_point(shown, to_baidu)).toEqual(gps);
  });

  it.each<[LatLng]>([[{ lat: 31.2364, lng: 121.4802 }], [{ lat: 39.915, lng: 116.404 }], [{ lat: 22.54, lng: 114.06 }]])(
    'a changing shift: shown again where it was (within a centimetre) at %j',
    async (shown) => {
      const gps = (await gps_of_baidu_point(shown, curved))!;
      // The result is converted forward again and compared with the shown point, as the curved
      // shift has no simple exact inverse. A difference of 1e-7 degrees of latitude is about a
      // centimetre.
      const again = (await curved(gps))!;
      expect(Math.abs(again.lat - shown.lat)).toBeLessThan(1e-7);
      expect(Math.abs(again.lng - shown.lng)).toBeLessThan(1e-7);
    },
  );

  it.each<[string, ToBaidu]>([
    ['the converter fails', async () => null],
    ['the converter fails the second time', (() => {
      let calls = 0;
      return async (p: LatLng) => ((calls += 1) === 1 ? shift(p) : null);
    })()],
    ['the converter gives no number', async () => ({ lat: NaN, lng: 1 })],
  ])('%s: no point', async (_name, to_baidu) => {
    expect(await gps_of_baidu_point({ lat: 31.2364, lng: 121.4802 }, to_baidu)).toBeNull();
  });
});
