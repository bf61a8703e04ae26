// The company schedule's rules that are more than wiring: the filter labels, how a tap changes a
// selection and which records a page of classes needs.
import type { Establishment } from '../../core/establishment/types';
import { i18nDates } from '../../i18n/dates';
import { idOf } from '../booking/packPayment/confirmationParams';
import type { Translate } from '../../ui/datetimeFormat';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';

type Id = number | string;

/** The list with the value taken out when it is in it, else with the value added at the end. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

export interface VenueLabelInput {
  loading: boolean;
  selectedIds: readonly Id[];
  /** The venues offered for choice (those with classes to come). */
  listed: readonly Pick<Establishment, 'id' | 'title'>[];
}

/**
 * The venue filter's label: all, none, the one chosen by name, or how many are chosen. Every
 * listed venue chosen reads "All locations", even when the selection also holds venues that are
 * not listed (those without classes to come, which the first answer selects too): a count
 * larger than the list a person sees would read as a mistake.
 */
export function venueFilterLabel(
  t: Translate,
  { loading, selectedIds, listed }: VenueLabelInput,
): string {
  const chosen = new Set(selectedIds.map(Number));
  const everyListedChosen =
    listed.length > 0 && listed.every((venue) => chosen.has(Number(venue.id)));
  if (loading || selectedIds.length === listed.length || everyListedChosen) {
    return t('establishment:selector.allSelected');
  }
  if (selectedIds.length === 0) return t('establishment:selector.nonSelected');
  if (selectedIds.length === 1) {
    const venue = listed.find((candidate) => Number(candidate.id) === Number(selectedIds[0]));
    return venue?.title ?? ' - ';
  }
  return t('establishment:selector.nSelected', { nb: selectedIds.length });
}

/**
 * A "YYYY-MM-DD" day as the device's calendar day: read as a UTC instant, as a bare
 * `new Date(text)` does, it would show the day before anywhere west of Greenwich.
 */
export function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The date filter's label: all dates, the one day in the locale's short form, or a count. */
export function dateFilterLabel(t: Translate, dates: readonly string[]): string {
  if (dates.length === 0) return t('datetime:selector.allDates');
  if (dates.length === 1) {
    const day = localDay(dates[0]);
    return Number.isNaN(day.getTime()) ? dates[0] : i18nDates.format(day, 'P');
  }
  return t('datetime:selector.nSelected', { nb: dates.length });
}

/**
 * The records a page of classes needs, for the bulk loads: activities; coaches then
 * substitutes; venues then the venues that replace them.
 */
export function relatedIds(offers: readonly CalendarOffer[]) {
  const ids = (pick: (offer: CalendarOffer) => unknown) => offers.map((offer) => idOf(pick(offer)));
  return {
    metaActivities: ids((offer) => offer.meta_activity),
    coaches: [...ids((offer) => offer.coach), ...ids((offer) => offer.coach_override)],
    establishments: [
      ...ids((offer) => offer.establishment),
      ...ids((offer) => offer.establishment_override),
    ],
  };
}
