import { format } from 'date-fns/format';

import { inTimeZone, toDate, type DateInput } from '../i18n/dates';

/** The caller's translate function, bound to any namespaces (the keys here carry a prefix). */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

export interface HumanizedDate {
  /** "MON": the first three letters of the weekday, in capitals. */
  shortWeekDay: string;
  /** "MON 5 JAN". */
  dayShort: string;
  /** "14H30", or "9H" on the hour: the app writes hours this way in every language. */
  time: string;
  /** "5 Jan. 14H30". */
  datetime: string;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The short texts of a date in the app's language, read in `timeZone` when one is given: an
 * offer's time is the venue's, whatever zone the device is in. `t` is taken for symmetry with
 * the other formatters; no field needs it.
 */
export function humanizeDate(
  date: DateInput,
  _t?: Translate,
  timeZone?: string | null,
): HumanizedDate {
  const value = inTimeZone(toDate(date), timeZone);
  // A record without a usable date shows blanks rather than breaking the screen that lists it.
  if (Number.isNaN(value.getTime())) {
    return { shortWeekDay: '', dayShort: '', time: '', datetime: '' };
  }
  const shortWeekDay = format(value, 'EEEE').slice(0, 3).toUpperCase();
  const month = format(value, 'MMM');
  const day = value.getDate();
  const minutes = value.getMinutes();
  const time = `${value.getHours()}H${minutes === 0 ? '' : twoDigits(minutes)}`;
  return {
    shortWeekDay,
    dayShort: `${shortWeekDay} ${day} ${month}`.toUpperCase(),
    time,
    // The full stop is added whatever the abbreviation ends with ("5 janv.. 14H30" in French).
    datetime: `${day} ${month}. ${time}`,
  };
}

/** A length of time as "1h05", "1h" or "45min" (texts of the `datetime` table). */
export function humanizeDuration(milliseconds: number, t: Translate): string {
  const seconds = milliseconds / 1000;
  const hours = Math.floor(seconds / 3600);
  const wholeMinutes = Math.floor((seconds % 3600) / 60);
  const minutes = wholeMinutes === 0 ? '' : twoDigits(wholeMinutes);
  return hours !== 0
    ? t('datetime:duration.hourAndMinutes', { hours, minutes })
    : t('datetime:duration.minutes', { minutes });
}
