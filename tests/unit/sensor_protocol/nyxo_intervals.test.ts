/*
 * Checks the conversions between the transmission time a sensor reports and the logging interval a
 * user chooses, and the estimates shown for a choice. They rest on the factor of the device type:
 * reported seconds are divided by it to get minutes, and chosen minutes are multiplied by it.
 * Types without a factor give 'N/A' or undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  current_logging_interval,
  expected_battery_life,
  is_valid_logging_interval,
  transmission_interval,
} from '../../../src/sensor_protocol/nyxo_intervals';
import { decode_payload } from '../../../src/sensor_protocol/nyxo_payload';
import statusTexts from '../../fixtures/sensor/status_texts.json';

describe('current_logging_interval', () => {
  // Ttx is in seconds: 1800 is 30 minutes, which stays 30 on type 06, halves to 15 on type 16 and
  // becomes 5 on type 07 with factor 6. The type 13 row computes its text in the same order of
  // divisions, because another order could round differently.
  it.each<[string, number | undefined, string]>([
    ['06', 1800, '30'],
    ['16', 1800, '15'],
    ['07', 1800, '5'],
    ['08', 900, '2.5'],
    ['13', 1000, String(1000 / 60 / 6)],
    ['17', 3600, '5'],
    ['18', 3600, '5'],
    ['23', 3600, '5'],
    ['30', 7200, '10'],
    ['12', 1800, 'N/A'],
    ['06', undefined, 'N/A'],
    ['07', Number.NaN, 'N/A'],
  ])('type %s with Ttx %s gives %s', (type, ttx, minutes) => {
    // Leaves the ttx key out instead of setting it to undefined, as in a scan that never reported
    // it.
    expect(current_logging_interval(ttx === undefined ? { type } : { type, ttx })).toBe(minutes);
  });

  it('reads the samples', () => {
    expect(current_logging_interval(decode_payload(statusTexts.flow).scan_data)).toBe('30');
    expect(current_logging_interval(decode_payload(statusTexts.press_nb_iot).scan_data)).toBe('5');
    expect(current_logging_interval(decode_payload(statusTexts.temp_nb_iot).scan_data)).toBe('N/A');
  });
});

describe('is_valid_logging_interval', () => {
  it.each<[string, unknown, boolean]>([
    ['set_logging_interval_flow', 5, true],
    ['set_logging_interval_flow', '60', true],
    ['set_logging_interval_flow', 1, false],
    ['set_logging_interval_flow', 20, false],
    ['set_logging_interval', 1, true],
    ['set_logging_interval', '5', true],
    ['set_logging_interval', 10, false],
    ['set_logging_interval', '', false],
    ['set_logging_interval', 'x', false],
    ['set_logging_interval', true, false],
  ])('%s accepts %j: %s', (command, mins, valid) => {
    // Text and numbers are both accepted, but true is refused although Number() would turn it into
    // 1.
    expect(is_valid_logging_interval(command, mins)).toBe(valid);
  });
});

describe('expected_battery_life and transmission_interval', () => {
  // The last column is minutes × factor, so 4 on type 17 gives 48. The rows with 7 and 9 minutes,
  // which are not selectable intervals, still get an estimate of 10 years.
  it.each<[number, string, number | undefined, number | undefined]>([
    [5, '06', 2, 5],
    [10, '06', 3, 10],
    [15, '06', 5, 15],
    [30, '06', 10, 30],
    [60, '06', 10, 60],
    [7, '06', 10, 7],
    [5, '16', 2, 10],
    [10, '16', 4, 20],
    [15, '16', 7, 30],
    [1, '07', 2, 6],
    [2, '08', 4, 12],
    [3, '13', 6, 18],
    [4, '17', 8, 48],
    [5, '30', 10, 60],
    [9, '23', 10, 108],
    [5, '12', undefined, undefined],
    [5, '99', undefined, undefined],
  ])('%s minutes on type %s: %s years, every %s minutes', (mins, type, years, transmission) => {
    expect(expected_battery_life(mins, type)).toBe(years);
    expect(transmission_interval(mins, type)).toBe(transmission);
  });

  it('gives no transmission interval for minutes that are no number', () => {
    expect(transmission_interval('soon', '06')).toBeUndefined();
    // Number('') is 0, so blank text must be caught before the multiplication, or the result would
    // be 0 minutes.
    expect(transmission_interval('', '06')).toBeUndefined();
  });
});
