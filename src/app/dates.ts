// Date texts in local time: the stored form "YYYY-MM-DD HH:mm:ss", whole seconds since
// the Unix epoch, and the English form of the lists.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** The form records store their dates in. */
export const STORED_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const STORED_FORMS = [STORED_FORMAT, 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** A value as local time: stored-form texts strictly, other texts, numbers (milliseconds) and dates as given. */
function parse(value: unknown): Dayjs {
  if (typeof value === 'string') {
    const stored = dayjs(value.trim(), STORED_FORMS, true);
    return stored.isValid() ? stored : dayjs(value);
  }
  return dayjs(value as Date | number);
}

/**
 * A date text. The time is now when the value is absent, false or empty. "ts" or
 * "timestamp": whole seconds since the Unix epoch. "eng": "5th Mar 2024, 14:05pm" for
 * a value of 17 or more characters, else the time alone ("14:05pm"). Any other
 * format: "YYYY-MM-DD HH:mm:ss". A value that is no date gives "".
 */
export function date(value?: unknown, format?: unknown, now: () => Dayjs = dayjs): string {
  const given = value !== undefined && value !== null && value !== false && value !== '';
  const when = given ? parse(value) : now();
  if (!when.isValid()) return '';
  if (format === 'ts' || format === 'timestamp') return String(when.unix());
  if (format === 'eng') return when.format(given && String(value).length >= 17 ? 'Do MMM YYYY, HH:mma' : 'HH:mma');
  return when.format(STORED_FORMAT);
}

/**
 * A stored date as a list shows it: a text in the stored form in `format` (as `date`);
 * any other text as it stands, since reading it liberally would make up a date; a
 * number of milliseconds or a date object in `format`; nothing stored gives "".
 */
export function stored_date(value: unknown, format: string): string {
  if (value === undefined || value === null || value === false) return '';
  if (typeof value === 'string') return dayjs(value.trim(), STORED_FORMS, true).isValid() ? date(value, format) : value;
  return date(value, format);
}

/**
 * The device's time zone name ("Europe/Berlin"), or false when the platform has no
 * internationalisation interface, gives no name, or gives "Europe/London".
 */
export function date_tz(intl: { DateTimeFormat?: typeof Intl.DateTimeFormat } | null | undefined = globalThis.Intl): string | false {
  try {
    const zone = intl?.DateTimeFormat?.().resolvedOptions().timeZone;
    return zone && zone !== 'Europe/London' ? zone : false;
  } catch {
    return false;
  }
}
