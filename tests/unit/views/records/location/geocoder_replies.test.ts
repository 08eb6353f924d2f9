/*
 * Checks that the answers of three geocoders, each with its own shape, are reduced to one result
 * type. A usable point becomes 'found', a spent Google quota is kept apart as 'over_limit', and
 * everything else becomes 'unknown'. The readers take unknown input and return a result even for
 * malformed replies, so a caller can branch on the kind alone.
 */
import { describe, expect, it } from 'vitest';
import { read_baidu_point, read_google_reply, read_photon_reply, type GeocodeResult } from '../../../../../src/views/records/location/geocoder_replies';

const found = (lat: number, lng: number): GeocodeResult => ({ kind: 'found', lat, lng });
const unknown: GeocodeResult = { kind: 'unknown' };

describe('Google replies', () => {
  // An OK status is not enough: the first result must hold numbers within range. Numeric text such
  // as '51.5' is refused rather than converted, and a bare text or null must not cause an
  // exception.
  it.each<[string, unknown, GeocodeResult]>([
    ['OK with a location', { status: 'OK', results: [{ geometry: { location: { lat: 51.5, lng: -0.1 } } }] }, found(51.5, -0.1)],
    ['OK takes the first result', { status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }, { geometry: { location: { lat: 3, lng: 4 } } }] }, found(1, 2)],
    ['the quota spent', { status: 'OVER_QUERY_LIMIT', results: [] }, { kind: 'over_limit' }],
    ['no result', { status: 'ZERO_RESULTS', results: [] }, unknown],
    ['OK without results', { status: 'OK', results: [] }, unknown],
    ['coordinates as texts', { status: 'OK', results: [{ geometry: { location: { lat: '51.5', lng: '-0.1' } } }] }, unknown],
    ['a latitude off the globe', { status: 'OK', results: [{ geometry: { location: { lat: 91, lng: 0 } } }] }, unknown],
    ['not a record', 'OK', unknown],
    ['null', null, unknown],
  ])('%s', (_name, reply, expected) => {
    expect(read_google_reply(reply)).toEqual(expected);
  });
});

describe('Photon replies', () => {
  // Photon lists longitude before latitude, so [-0.1, 51.5] is read as latitude 51.5 and longitude
  // -0.1. In the row with [0, 95] it is therefore the second number that is out of range.
  it.each<[string, unknown, GeocodeResult]>([
    ['longitude first', { features: [{ geometry: { coordinates: [-0.1, 51.5] } }] }, found(51.5, -0.1)],
    ['the first feature wins', { features: [{ geometry: { coordinates: [13.4, 52.5] } }, { geometry: { coordinates: [0, 0] } }] }, found(52.5, 13.4)],
    ['no features', { features: [] }, unknown],
    ['no feature list', { type: 'FeatureCollection' }, unknown],
    ['one coordinate only', { features: [{ geometry: { coordinates: [13.4] } }] }, unknown],
    ['a latitude off the globe', { features: [{ geometry: { coordinates: [0, 95] } }] }, unknown],
    ['markup instead of numbers', { features: [{ geometry: { coordinates: ['<img src=x>', 1] } }] }, unknown],
  ])('%s', (_name, reply, expected) => {
    expect(read_photon_reply(reply)).toEqual(expected);
  });
});

describe('Baidu points', () => {
  // NaN has the type number, so a type check alone would let it through. In the test title %j
  // prints it as null.
  it.each<[unknown, GeocodeResult]>([
    [{ lat: 39.9, lng: 116.4 }, found(39.9, 116.4)],
    [null, unknown],
    [undefined, unknown],
    [{ lat: NaN, lng: 116.4 }, unknown],
  ])('%j', (point, expected) => {
    expect(read_baidu_point(point)).toEqual(expected);
  });
});
