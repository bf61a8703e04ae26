import { TZDate } from '@date-fns/tz/date';
import { format } from 'date-fns/format';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import type { Locale } from 'date-fns';

import { bundledPacks } from './languagePacks';
import { enPack } from './packs/en';

/** A date as the server sends it (ISO 8601 text), a time in milliseconds, or a date object. */
export type DateInput = string | number | Date;

const enGB = enPack.dateLocale;

// The date names of each language the app holds so far: the bundled ones, then each fetched pack.
const DATE_LOCALES = new Map<string, Locale>(
  Object.entries(bundledPacks).map(([language, pack]) => [language, pack.dateLocale]),
);

let currentLocale: Locale = enGB;

/** Makes a fetched language's date names known (before the app switches to that language). */
export function registerDateLocale(language: string, locale: Locale): void {
  DATE_LOCALES.set(language, locale);
}

/** Makes the date library speak a language ("fr", "nl-BE", ...); English for any other. */
export function setDateLocale(language: string): void {
  const code = language.split(/[-_]/)[0].toLowerCase();
  currentLocale = DATE_LOCALES.get(code) ?? enGB;
  setDefaultOptions({ locale: currentLocale });
}

export function toDate(input: DateInput): Date {
  return input instanceof Date ? new Date(input.getTime()) : new Date(input);
}

const knownZones = new Map<string, boolean>();

function isKnownTimeZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

/**
 * The date seen in an IANA zone (a venue's `tzname`), so that every field read from it (day,
 * weekday, hours) is the venue's. Without a usable zone the device's zone stays: a zone that is
 * not a text is a caller's fault and is logged; a name the platform does not know is not.
 */
export function inTimeZone(date: Date, timeZone?: unknown): Date {
  if (timeZone === undefined || timeZone === null) return date;
  if (typeof timeZone !== 'string') {
    console.error('time zone name must be a text, got', timeZone);
    return date;
  }
  return isKnownTimeZone(timeZone) ? new TZDate(date.getTime(), timeZone) : date;
}

/**
 * The date library as the screens use it: `format` patterns of date-fns ("PP" medium date, "P"
 * short numeric date, "p" short time, "EEEE" weekday...) in the app's language, and in the
 * given zone when there is one.
 */
export const i18nDates = {
  format(date: DateInput, pattern: string, timeZone?: string | null): string {
    return format(inTimeZone(toDate(date), timeZone), pattern);
  },
  get locale(): Locale {
    return currentLocale;
  },
};
