/*
 * Checks how dates become text: one helper formats a value or the current time, one leaves a text
 * it cannot take as a stored date unchanged, and one reports the device's time zone name or false.
 * A fixed clock is handed in where the current time matters, and expected times are built in local
 * time, so the results hold on any day and in any zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { date, date_tz, stored_date } from '../../../src/app/dates';

/**
 * Months count from zero here, so 6 is July, as the expected 2024-07-21 shows.
 */
const NOW = () => dayjs(new Date(2024, 6, 21, 9, 3, 7));

describe('date', () => {
  // Days 11 to 13 take "th" although 21 and 22 take "st" and "nd". Under 'eng' a value without
  // seconds shows its time alone, and an absent or unknown format gives the full stamp.
  it.each<[value: unknown, format: unknown, text: string]>([
    ['2024-03-05 14:05:00', 'eng', '5th Mar 2024, 14:05pm'],
    ['2024-03-01 09:00:00', 'eng', '1st Mar 2024, 09:00am'],
    ['2024-03-02 09:00:00', 'eng', '2nd Mar 2024, 09:00am'],
    ['2024-03-03 09:00:00', 'eng', '3rd Mar 2024, 09:00am'],
    ['2024-03-11 09:00:00', 'eng', '11th Mar 2024, 09:00am'],
    ['2024-03-12 09:00:00', 'eng', '12th Mar 2024, 09:00am'],
    ['2024-03-13 09:00:00', 'eng', '13th Mar 2024, 09:00am'],
    ['2024-03-21 09:00:00', 'eng', '21st Mar 2024, 09:00am'],
    ['2024-03-22 23:59:00', 'eng', '22nd Mar 2024, 23:59pm'],
    ['2024-03-05 14:05', 'eng', '14:05pm'],
    ['2024-03-05 14:05:00', undefined, '2024-03-05 14:05:00'],
    ['2024-03-05 14:05:00', 'something else', '2024-03-05 14:05:00'],
    ['2024-03-05', undefined, '2024-03-05 00:00:00'],
    ['not a date', 'eng', ''],
  ])('%j as %j is %j', (value, format, text) => {
    expect(date(value, format, NOW)).toBe(text);
  });

  // Both undefined and false count as no value, so the clock passed in is used.
  it.each<[unknown, unknown, string]>([
    [undefined, 'eng', '09:03am'],
    [false, 'eng', '09:03am'],
    [undefined, undefined, '2024-07-21 09:03:07'],
  ])('without a value (%j) the time is now: %j gives %j', (value, format, text) => {
    expect(date(value, format, NOW)).toBe(text);
  });

  it.each(['ts', 'timestamp'])('"%s" gives whole seconds since the Unix epoch, read as local time', (format) => {
    const expected = String(new Date(2024, 2, 5, 14, 5, 0).getTime() / 1000);
    expect(date('2024-03-05 14:05:00', format)).toBe(expected);
    expect(date(undefined, format, NOW)).toBe(String(Math.floor(new Date(2024, 6, 21, 9, 3, 7).getTime() / 1000)));
  });
});

describe('stored_date', () => {
  // Anything but a real stored date comes back as it was, where date gives an empty text for 'not
  // a date'; undefined and null become empty.
  it.each<[string, unknown, string]>([
    ['a stored date', '2024-03-05 14:05:00', '5th Mar 2024, 14:05pm'],
    ['a short stored date, as the list shows it (the time alone)', '2024-03-05 14:05', '14:05pm'],
    ['a text a liberal reading would make a date of', 'not a date 1', 'not a date 1'],
    ['an impossible stored date', '2024-13-45 99:99:99', '2024-13-45 99:99:99'],
    ['an empty text', '', ''],
    ['nothing stored', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, value, expected) => {
    expect(stored_date(value, 'eng')).toBe(expected);
  });
});

describe('date_tz', () => {
  // Fakes just the chain DateTimeFormat().resolvedOptions().timeZone, hence the cast.
  const zone = (timeZone: string | undefined) => ({ DateTimeFormat: (() => ({ resolvedOptions: () => ({ timeZone }) })) as unknown as typeof Intl.DateTimeFormat });

  it.each<[string, Parameters<typeof date_tz>[0], string | false]>([
    ['a device in Berlin', zone('Europe/Berlin'), 'Europe/Berlin'],
    ['a device in London', zone('Europe/London'), false],
    ['a zone that gives no name', zone(undefined), false],
    ['an empty name', zone(''), false],
    ['no internationalisation interface', null, false],
    ['an interface without DateTimeFormat', {}, false],
  ])('%s gives %j', (_name, intl, expected) => {
    expect(date_tz(intl)).toBe(expected);
  });
});
