/*
 * Covers the values behind the location form: reading typed or stored coordinates, showing them,
 * and building the fields that a save writes. Typed and stored input ends as a number pair or as
 * no position. The two kinds of save then differ in what they write, an address with optional
 * coordinates or a map position without an address. The functions return new values, so the cases
 * need no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  address_fields,
  address_long_enough,
  check_typed_position,
  confirmation_text,
  coordinate_text,
  initial_geo_settings,
  map_fields,
  round_to,
  stored_position,
  type TypedPosition,
} from '../../../../../src/views/records/location/geo_fields';

describe('typed coordinates', () => {
  // The limits of 90 and 180 degrees are themselves allowed. The coordinates are judged
  // separately, but a position appears only when both are valid. Blank text needs care because
  // Number('  ') is 0, a valid coordinate, and '1e400' overflows to Infinity.
  it.each<[string, string, TypedPosition]>([
    ['90', '-180', { latValid: true, lngValid: true, position: { lat: 90, lng: -180 } }],
    ['-90', '180', { latValid: true, lngValid: true, position: { lat: -90, lng: 180 } }],
    ['0', '0', { latValid: true, lngValid: true, position: { lat: 0, lng: 0 } }],
    [' 51.5 ', '1e1', { latValid: true, lngValid: true, position: { lat: 51.5, lng: 10 } }],
    // An emptied input, or one the browser cannot read ("5e" reads as empty), is no coordinate.
    ['', '', { latValid: false, lngValid: false }],
    ['  ', '12.5', { latValid: false, lngValid: true }],
    ['5e', '0', { latValid: false, lngValid: true }],
    ['90.000001', '0', { latValid: false, lngValid: true }],
    ['0', '-180.000001', { latValid: true, lngValid: false }],
    ['abc', '1e400', { latValid: false, lngValid: false }],
    ['Infinity', '0', { latValid: false, lngValid: true }],
  ])('%j and %j', (lat, lng, expected) => {
    expect(check_typed_position(lat, lng)).toEqual(expected);
  });
});

describe('rounding and display', () => {
  // A half is rounded away from zero on the negative side too: -0.12345675 becomes -0.1234568,
  // whereas Math.round would take -1234567.5 up to -1234567.
  it.each<[number, number, number]>([
    [51.123456789, 7, 51.1234568],
    [-0.123456749, 7, -0.1234567],
    [-0.12345675, 7, -0.1234568],
    [12, 7, 12],
  ])('%d to %d decimals is %d', (value, decimals, expected) => {
    expect(round_to(value, decimals)).toBe(expected);
  });

  // Display uses six decimals and pads with zeros, one decimal fewer than the seven used in the
  // rounding cases. NaN becomes empty text, so the word does not show up in an input.
  it.each<[number, string]>([
    [51.5, '51.500000'],
    [-0.1234567, '-0.123457'],
    [NaN, ''],
  ])('%d shows as %j', (value, text) => {
    expect(coordinate_text(value)).toBe(text);
  });
});

describe('stored position', () => {
  // The pair is taken whole or not at all: one usable coordinate beside an empty, 'manual' or
  // unreadable one gives null. An empty text must not turn into 0.
  it.each<[string, Record<string, unknown> | false, { lat: number; lng: number } | null]>([
    ['numbers', { installer_lat: 51.5, installer_lng: -0.1 }, { lat: 51.5, lng: -0.1 }],
    ['texts', { installer_lat: '51.5', installer_lng: '-0.1' }, { lat: 51.5, lng: -0.1 }],
    ['an address-only save', { installer_lat: 'manual', installer_lng: 'manual' }, null],
    ['a manual latitude with a longitude', { installer_lat: 'manual', installer_lng: -0.1 }, null],
    ['one coordinate missing', { installer_lat: 51.5, installer_lng: '' }, null],
    ['a new record', { installer_lat: '', installer_lng: '' }, null],
    ['a broken pair', { installer_lat: 'x', installer_lng: 3 }, null],
    ['no record', false, null],
  ])('%s', (_name, record, expected) => {
    expect(stored_position(record)).toEqual(expected);
  });
});

describe('what a save writes', () => {
  // Six characters are needed after trimming. '  1234  ' is eight characters long but only four
  // count.
  it.each<[string, boolean]>([
    ['', false],
    ['12345', false],
    ['  1234  ', false],
    ['123456', true],
    ['Hauptstr. 1', true],
  ])('an address %j may be saved: %s', (address, ok) => {
    expect(address_long_enough(address)).toBe(ok);
  });

  it('marks a coordinate "manual" while it is still the initial one', () => {
    const settings = initial_geo_settings();
    expect(address_fields(settings, ' 1 Mill Lane ')).toEqual({ installer_lat: 'manual', installer_lng: 'manual', installer_address: '1 Mill Lane', geo_save: true });
    // Each coordinate is compared with its own initial value, so a changed latitude is written as
    // a number while the untouched longitude stays 'manual'.
    expect(address_fields({ ...settings, lat: 51.5 }, '1 Mill Lane')).toMatchObject({ installer_lat: 51.5, installer_lng: 'manual' });
    expect(address_fields({ ...settings, lat: 51.5, lng: -0.1 }, '1 Mill Lane')).toMatchObject({ installer_lat: 51.5, installer_lng: -0.1 });
  });

  it('a map save writes the working position, clears the address and marks it synced', () => {
    // Unlike the address save, this one includes geo_sync, and it empties the address so that an
    // old one does not remain beside the new position.
    expect(map_fields({ ...initial_geo_settings(), lat: 1, lng: 2 })).toEqual({ installer_lat: 1, installer_lng: 2, installer_address: '', geo_save: true, geo_sync: true });
  });

  // Only the first escaped pair turns into line breaks; a later pair stays as literal characters.
  it.each<[string, string]>([
    ['Overwrite?\\n\\nThe old position is lost.', 'Overwrite?\n\nThe old position is lost.'],
    ['A\\n\\nB\\n\\nC', 'A\n\nB\\n\\nC'],
    ['No breaks', 'No breaks'],
  ])('the question %j reads %j', (translation, text) => {
    expect(confirmation_text(translation)).toBe(text);
  });
});
