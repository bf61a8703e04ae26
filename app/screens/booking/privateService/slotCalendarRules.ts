// The rules of the private-service page and its slot calendar, kept out of the components: the
// calendar days, the day periods, which resource filters a service offers, the chips' toggling,
// the narrowing of a period's start times by resource, and when the page searches again.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import {
  RESOURCE_ATTRIBUTION_CONSUMER,
  type PrivateServiceRecord,
  type SlotInterval,
} from '../../../core/privateService/types';
import { i18nDates } from '../../../i18n/dates';
import { splitIntervalList } from '../../../ui/privatePass/privatePassUtils';

/** The zone of a company whose theme is not stored yet. */
export const DEFAULT_TIMEZONE = 'Europe/Paris';

/** The step between two start times when the service gives none. */
export const DEFAULT_BOOKING_INTERVAL = 15;

/** The service's step between start times; a server `null` (or nothing) means the default. */
export const bookingStep = (service: Pick<PrivateServiceRecord, 'booking_interval_minutes'>) =>
  service.booking_interval_minutes ?? DEFAULT_BOOKING_INTERVAL;

/** Today's calendar day in a zone, "YYYY-MM-DD". */
export const todayIn = (timeZone: string, now: number = Date.now()) =>
  i18nDates.format(now, 'yyyy-MM-dd', timeZone);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day `days` after (or before) a "YYYY-MM-DD" day; months and years roll over. */
export function addDaysToDay(day: string, days: number): string {
  const parts = DAY.exec(day);
  if (!parts) return day;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]) + days));
  return date.toISOString().slice(0, 10);
}

/** A column's head: weekday 1 (Monday) to 7, month 0 (January) to 11, day of the month. */
export function dayParts(day: string): { isoWeekday: number; month: number; dayOfMonth: number } {
  const parts = DAY.exec(day);
  if (!parts) return { isoWeekday: 1, month: 0, dayOfMonth: 1 };
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return {
    isoWeekday: ((date.getUTCDay() + 6) % 7) + 1,
    month: date.getUTCMonth(),
    dayOfMonth: date.getUTCDate(),
  };
}

/**
 * The free intervals found, under the company's calendar day of their start: the columns are the
 * company's days, as the appointment times are. An unreadable start is left out.
 */
export function intervalsByDay(
  intervalsByDeviceDay: Readonly<Record<string, SlotInterval[]>>,
  timeZone: string,
): Record<string, SlotInterval[]> {
  const byDay: Record<string, SlotInterval[]> = {};
  for (const intervals of Object.values(intervalsByDeviceDay)) {
    for (const interval of intervals) {
      const start = parseISO(interval[0]);
      if (!isValid(start)) continue;
      (byDay[i18nDates.format(start, 'yyyy-MM-dd', timeZone)] ??= []).push(interval);
    }
  }
  return byDay;
}

export type DayPeriodId = 'morning' | 'noon' | 'afternoon' | 'evening';

/** The parts of a day, in the order the columns show them, by the first hour of each. */
export const DAY_PERIODS: readonly { id: DayPeriodId; from: number }[] = [
  { id: 'morning', from: 0 },
  { id: 'noon', from: 12 },
  { id: 'afternoon', from: 15 },
  { id: 'evening', from: 18 },
];

/** The part of the day a start time falls in, by its hour in the company's zone. */
export function dayPeriodOf(start: string, timeZone: string): DayPeriodId {
  const hour = Number(i18nDates.format(start, 'H', timeZone));
  let found: DayPeriodId = 'morning';
  for (const period of DAY_PERIODS) if (hour >= period.from) found = period.id;
  return found;
}

/** The start times of each non-empty part of the day, in the day's order. */
export function groupByPeriod(
  starts: readonly string[],
  timeZone: string,
): { id: DayPeriodId; starts: string[] }[] {
  const groups = new Map<DayPeriodId, string[]>(DAY_PERIODS.map(({ id }) => [id, []]));
  for (const start of starts) groups.get(dayPeriodOf(start, timeZone))?.push(start);
  return DAY_PERIODS.map(({ id }) => ({ id, starts: groups.get(id) ?? [] })).filter(
    (group) => group.starts.length > 0,
  );
}

type FilterService = Pick<
  PrivateServiceRecord,
  'coach_attribution' | 'establishment_attribution' | 'is_home_service'
> & { establishments?: readonly unknown[] | null };

/** Which resource filters a service lets the consumer use, from its joined lists. */
export function resourceFilters(
  service: FilterService,
  coachList: readonly unknown[],
  establishmentList: readonly unknown[],
) {
  const coachChoice =
    service.coach_attribution === RESOURCE_ATTRIBUTION_CONSUMER && coachList.length > 0;
  const establishmentChoice =
    service.establishment_attribution === RESOURCE_ATTRIBUTION_CONSUMER &&
    !service.is_home_service &&
    (service.establishments?.length ?? 0) > 0;
  return {
    coachChoice,
    severalCoaches: coachChoice && coachList.length > 1,
    establishmentChoice,
    severalEstablishments: establishmentChoice && establishmentList.length > 1,
  };
}

/**
 * A chip's tap: an unchosen id is added at the end, a chosen one removed unless it is the last
 * chosen. Null means nothing changes.
 */
export function toggledSelection(selected: readonly number[], id: number): number[] | null {
  if (!selected.includes(id)) return [...selected, id];
  if (selected.length <= 1) return null;
  return selected.filter((chosen) => chosen !== id);
}

/** Start times as the slot format and the service cut them. */
export interface Cutting {
  duration_minutes: number;
  booking_interval_minutes: number;
}

/**
 * A period's start times narrowed to those every resource is free at, one resource after the
 * other, each keeping its own order; with no resource, the period's times as they are.
 */
export function startTimesForResources(
  preselected: readonly string[],
  resourceIdentifiers: readonly string[],
  lookup: (resourceIdentifier: string) => SlotInterval[],
  { duration_minutes, booking_interval_minutes }: Cutting,
): string[] {
  let kept: string[] = [...preselected];
  for (const resource of resourceIdentifiers) {
    const present = new Set(kept);
    const seen = new Set<string>();
    kept = splitIntervalList(lookup(resource), duration_minutes, booking_interval_minutes).filter(
      (start) => {
        if (!present.has(start) || seen.has(start)) return false;
        seen.add(start);
        return true;
      },
    );
  }
  return kept;
}

/** What the page's search depends on. */
export interface SearchInputs {
  selectedSlotId: number | null;
  coaches: readonly number[];
  establishments: readonly number[];
  date: string;
}

/**
 * Whether a change of the page's state starts a search: another format chosen, the date moved,
 * or a filter list that held ids set to a new list (filling both lists when the service arrives
 * starts none, nor does choosing the format already chosen).
 */
export function startsSearch(before: SearchInputs, after: SearchInputs): boolean {
  if (after.selectedSlotId === null) return false;
  return (
    after.selectedSlotId !== before.selectedSlotId ||
    after.date !== before.date ||
    (before.coaches.length > 0 && after.coaches !== before.coaches) ||
    (before.establishments.length > 0 && after.establishments !== before.establishments)
  );
}

/** The resource identifier of an associated coach or establishment, as the answers name them. */
export const coachIdentifier = (id: number) => `associated_coach:${id}`;
export const establishmentIdentifier = (id: number) => `associated_establishment:${id}`;
