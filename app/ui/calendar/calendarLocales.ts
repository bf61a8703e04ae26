import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';

import { i18nDates } from '../../i18n/dates';

/** A month calendar's names in one language; weekdays run from Sunday, as dates number them. */
export interface CalendarLocale {
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
  /** The word for today, read out before today's date. */
  today?: string;
  /** How a day is read out: "dddd" weekday, "d" day, "MMMM" month, "yyyy" year, 'quoted' text. */
  formatAccessibilityLabel?: string;
}

// The names are the app's own (unaccented Spanish weekdays, the Austrian "Jänner", short forms
// with a full stop), except that a month name is never shown misspelt.
const ACCESSIBILITY_FORMAT = "dddd d 'of' MMMM 'of' yyyy";

const TABLES: Readonly<Record<string, CalendarLocale>> = {
  fr: {
    monthNames: [
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ],
    monthNamesShort: [
      'Janv.',
      'Févr.',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil.',
      'Août',
      'Sept.',
      'Oct.',
      'Nov.',
      'Déc.',
    ],
    dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
    dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
    today: "Aujourd'hui",
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'jan.',
      'feb.',
      'mar.',
      'apr.',
      'may.',
      'jun.',
      'jul.',
      'aug.',
      'sep.',
      'oct.',
      'nov.',
      'dec.',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    formatAccessibilityLabel: ACCESSIBILITY_FORMAT,
  },
  es: {
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthNamesShort: [
      'ene.',
      'feb.',
      'mar.',
      'abr.',
      'may.',
      'jun.',
      'jul.',
      'ago.',
      'sep.',
      'oct.',
      'nov.',
      'dic.',
    ],
    dayNames: ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'],
    dayNamesShort: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
    formatAccessibilityLabel: ACCESSIBILITY_FORMAT,
  },
  de: {
    monthNames: [
      'Jänner',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    monthNamesShort: [
      'Jän.',
      'Feb.',
      'Mär.',
      'Apr.',
      'Mai.',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sep.',
      'Okt.',
      'Nov.',
      'Dez.',
    ],
    dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    dayNamesShort: ['S', 'M', 'D', 'M', 'D', 'F', 'S'],
    formatAccessibilityLabel: ACCESSIBILITY_FORMAT,
  },
  nl: {
    monthNames: [
      'Januari',
      'Februari',
      'Maart',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Augustus',
      'September',
      'Oktober',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Maa.',
      'Apr.',
      'Mei.',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sep.',
      'Okt.',
      'Nov.',
      'Dec.',
    ],
    dayNames: ['Zondag', 'Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag'],
    dayNamesShort: ['Z', 'M', 'D', 'W', 'D', 'V', 'Z'],
    formatAccessibilityLabel: ACCESSIBILITY_FORMAT,
  },
};

/** The app's month calendars (the search filter, the company schedule) read their names here. */
export const calendarLocales: { locales: Record<string, CalendarLocale>; defaultLocale: string } = {
  locales: {},
  defaultLocale: 'fr',
};

/** Registers the calendar names of the app's languages; the app's set-up runs it once at start. */
export function registerCalendarLocales(): void {
  Object.assign(calendarLocales.locales, TABLES);
  calendarLocales.defaultLocale = 'fr';
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const derived = new Map<string, CalendarLocale>();

/** Names from the date library, for a language the tables lack (Italian). */
function fromDateLibrary(locale: Locale): CalendarLocale {
  const key = locale.code ?? '';
  let names = derived.get(key);
  if (!names) {
    const months = Array.from({ length: 12 }, (_, month) => new Date(2001, month, 1));
    // 7 January 2001 was a Sunday.
    const days = Array.from({ length: 7 }, (_, day) => new Date(2001, 0, 7 + day));
    const named = (dates: Date[], pattern: string) =>
      dates.map((date) => capitalised(format(date, pattern, { locale })));
    names = {
      monthNames: named(months, 'LLLL'),
      monthNamesShort: named(months, 'LLL'),
      dayNames: named(days, 'EEEE'),
      dayNamesShort: named(days, 'EEEEEE'),
    };
    derived.set(key, names);
  }
  return names;
}

/**
 * The names for the date library's current language ("en-GB" reads the "en" table). A language
 * without a table takes its names from the date library.
 */
export function currentCalendarLocale(locale: Locale = i18nDates.locale): CalendarLocale {
  const code = (locale.code ?? calendarLocales.defaultLocale).split('-')[0];
  return calendarLocales.locales[code] ?? fromDateLibrary(locale);
}

/** A day read out with a table's format; the default reads "Lundi 5 Janvier 2030". */
export function accessibilityLabel(
  names: CalendarLocale,
  year: number,
  month: number,
  day: number,
): string {
  const weekday = new Date(year, month - 1, day).getDay();
  const pattern = names.formatAccessibilityLabel ?? 'dddd d MMMM yyyy';
  return pattern.replace(/'([^']*)'|dddd|MMMM|yyyy|d/g, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    if (token === 'dddd') return names.dayNames[weekday];
    if (token === 'MMMM') return names.monthNames[month - 1];
    if (token === 'yyyy') return String(year);
    return String(day);
  });
}
