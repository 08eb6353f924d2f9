/*
 * Tests three pure rules for positions, with no plugin or browser: how long to wait for an answer,
 * whether a permission flag allows a request, and how a plugin position becomes the flat record
 * that a page receives.
 */
import { describe, expect, it } from 'vitest';
import { location_permitted, position_record, position_timeout_ms } from '../../../src/core/geo_rules';

describe('position_timeout_ms', () => {
  // Ids are compared as text, so the number 3 matches "3". Two missing or two empty ids are equal
  // as well, yet must not count as a match and keep the short wait.
  it.each<[unknown, unknown, number]>([
    ['3', '3', 30000],
    [3, '3', 30000],
    ['1', '3', 8000],
    [undefined, '3', 8000],
    ['3', undefined, 8000],
    [undefined, undefined, 8000],
    ['', '', 8000],
  ])('language %j with China language %j waits %i ms', (language, china, ms) => {
    expect(position_timeout_ms(language, china)).toBe(ms);
  });
});

describe('location_permitted', () => {
  // The flag is a boolean or a state text, and "prompt" is permitted because the request can still
  // ask the user.
  it.each<[boolean | 'granted' | 'prompt' | 'denied', boolean]>([
    [true, true],
    [false, false],
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ])('%j is %j', (flag, permitted) => {
    expect(location_permitted(flag)).toBe(permitted);
  });
});

it('turns a plugin position into the page record', () => {
  expect(position_record({ timestamp: 1, coords: { latitude: 51.5, longitude: -0.12, accuracy: 12 } })).toEqual({
    enabled: true,
    lat: 51.5,
    lng: -0.12,
    accuracy: 12,
  });
});
