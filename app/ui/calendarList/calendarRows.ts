import type { CoachRecord } from '../../core/coach/types';
import type { Establishment } from '../../core/establishment/types';
import type { MetaActivity } from '../../core/metaActivity/types';
import type { Offer } from '../../core/offer/types';
import { i18nDates, toDate } from '../../i18n/dates';
import { humanizeDate, type Translate } from '../datetimeFormat';
import type { CalendarListVariant } from './calendarRowStatus';

/**
 * An offer as the schedule draws it: its activity, venue and coaches replaced by their records
 * where the screen's selectors found them (a field still holds an id while its record is not
 * loaded, and nothing when the class names none).
 */
export type CalendarOffer = Omit<
  Offer,
  'meta_activity' | 'establishment' | 'establishment_override' | 'coach' | 'coach_override'
> & {
  meta_activity: number | MetaActivity | null;
  establishment: number | Establishment | null;
  establishment_override: number | Establishment | null;
  coach: number | CoachRecord | null;
  coach_override: number | CoachRecord | null;
};

/** The offers of one day, in list order, under that day's title. */
export interface CalendarDaySection<O extends CalendarOffer = CalendarOffer> {
  title: string;
  data: O[];
}

/** What the list draws, in order: a day header or a class. */
export type CalendarListEntry<O extends CalendarOffer = CalendarOffer> =
  { kind: 'day'; title: string; key: string } | { kind: 'offer'; offer: O };

/**
 * The day sections of a list of offers. The day is the device's (the person reads "today" on
 * their own calendar), and only neighbouring offers share a section: the list keeps the server's
 * order, so a day that comes back later opens a section of its own.
 */
export function calendarDaySections<O extends CalendarOffer>(
  offers: readonly O[],
  t?: Translate,
): CalendarDaySection<O>[] {
  const sections: CalendarDaySection<O>[] = [];
  // The title is a function of the device's calendar day: it is formatted once per run of
  // neighbouring offers on one day rather than once per offer (a long schedule has many a day).
  let lastDay: string | null = null;
  let title = '';
  for (const offer of offers) {
    const start = toDate(offer.date_start);
    const day = `${start.getFullYear()}-${start.getMonth()}-${start.getDate()}`;
    if (day !== lastDay) {
      title = humanizeDate(start, t).dayShort;
      lastDay = day;
    }
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(offer);
    else sections.push({ title, data: [offer] });
  }
  return sections;
}

/** The sections laid out as one list, with the positions of their headers (kept in view). */
export function calendarListEntries<O extends CalendarOffer>(
  sections: readonly CalendarDaySection<O>[],
) {
  const entries: CalendarListEntry<O>[] = [];
  const headerIndices: number[] = [];
  sections.forEach((section, index) => {
    headerIndices.push(entries.length);
    // Two sections may share a title: the position keeps their keys apart.
    entries.push({ kind: 'day', title: section.title, key: `day_${index}_${section.title}` });
    for (const offer of section.data) entries.push({ kind: 'offer', offer });
  });
  return { entries, headerIndices };
}

const isRecord = <T extends object>(value: unknown): value is T =>
  typeof value === 'object' && value !== null;

/** A related field's record, or nothing while it is absent or still an id. */
export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord<T>(value) ? value : null;
}

// A field that names no record (a class without a coach) has nothing to wait for; one that still
// holds an id waits for its record.
const settled = (value: unknown) => value === null || value === undefined || isRecord(value);

/**
 * Whether a row has what it draws: the records of its activity and venue and, in the consumer's
 * list, of its coaches. The coach's agenda shows counts in the coach's place and loads no coach
 * records: there the coach, named by id, counts as present.
 */
export function isRowReady(offer: CalendarOffer, variant: CalendarListVariant): boolean {
  if (!settled(offer.meta_activity) || !settled(offer.establishment)) return false;
  if (variant === 'coach') return true;
  // The consumer's row names the coach and the substitute, so it waits for both records.
  return settled(offer.coach) && settled(offer.coach_override);
}

/**
 * The start time in the locale's short form: where the class takes place, except for a class
 * streamed live, which each person joins from wherever they are.
 */
export function rowStartTime(offer: CalendarOffer): string {
  const activity = recordOf<MetaActivity>(offer.meta_activity);
  const venue = recordOf<Establishment>(offer.establishment);
  const zone = activity?.is_broadcast ? null : (venue?.tzname ?? null);
  return i18nDates.format(offer.date_start, 'p', zone);
}

export interface CoachLine {
  /** Drawn in bold: the teacher (or, in the coach's agenda, the bookings over the capacity). */
  lead: string;
  /** The places taken over the capacity, when asked for. */
  filling: string;
}

/** The coach line of a row: a substitute is named as one, the regular coach otherwise. */
export function rowCoachLine(
  offer: CalendarOffer,
  variant: CalendarListVariant,
  showFilling: boolean,
  t: Translate,
): CoachLine {
  let lead: string;
  if (variant === 'coach') {
    lead = `${offer.validated_booking_count}/${offer.effectif}`;
  } else {
    const substitute = recordOf<CoachRecord>(offer.coach_override);
    const coach = recordOf<CoachRecord>(offer.coach);
    lead = substitute?.user
      ? `(${t('offer:slotCard.substitute')}) ${substitute.user.name}`
      : (coach?.user?.name ?? '');
  }
  return { lead, filling: showFilling ? `  (${offer.tot_slots}/${offer.effectif})` : '' };
}
