// The sections of the bookings screen and the flat list of headers and rows drawn from them.
import { rowStart, type BookingRow } from './bookingRow';

/** A class counts as past once it started more than this long ago: until then it can be joined. */
export const PAST_AFTER_MS = 30 * 60_000;

export type SectionKind = 'option' | 'booking-future' | 'booking-past';

export interface BookingSection {
  kind: SectionKind;
  /** Key in the `booking` namespace. */
  title: string;
  rows: BookingRow[];
}

const TITLES: Record<SectionKind, string> = {
  option: 'sectionTitle.option',
  'booking-future': 'sectionTitle.future',
  'booking-past': 'sectionTitle.past',
};

/** Strictly earlier than now minus 30 minutes; a row without a loaded record is not past. */
export function isPast(row: BookingRow, now: number): boolean {
  const start = rowStart(row);
  if (!start) return false;
  const time = Date.parse(start);
  return !Number.isNaN(time) && time < now - PAST_AFTER_MS;
}

/** A class booking and an appointment may share an id, so the kind is part of the key. */
export const rowKey = (row: Pick<BookingRow, 'id' | 'object_type'>) =>
  `${row.id}:${row.object_type}`;

/**
 * The three sections in their fixed order, each keeping the feed's order; none at all when
 * there is no row of any kind. Sections without rows are kept here and left out when drawn. The
 * clock is read at each call: a class crosses into the past on the next redraw.
 */
export function buildSections(
  bookings: readonly BookingRow[],
  options: readonly BookingRow[],
  now: number = Date.now(),
): BookingSection[] {
  if (bookings.length === 0 && options.length === 0) return [];
  const section = (kind: SectionKind, rows: BookingRow[]) => ({ kind, title: TITLES[kind], rows });
  return [
    section('option', [...options]),
    section(
      'booking-future',
      bookings.filter((row) => !isPast(row, now)),
    ),
    section(
      'booking-past',
      bookings.filter((row) => isPast(row, now)),
    ),
  ];
}

export type BookingListItem =
  | { type: 'header'; key: string; section: BookingSection }
  | { type: 'row'; key: string; section: SectionKind; row: BookingRow };

/** Headers and rows in drawing order; a section without rows has no header. */
export function listItems(sections: readonly BookingSection[]): BookingListItem[] {
  return sections.flatMap((section): BookingListItem[] =>
    section.rows.length === 0
      ? []
      : [
          { type: 'header', key: `header:${section.kind}`, section },
          ...section.rows.map((row) => ({
            type: 'row' as const,
            key: rowKey(row),
            section: section.kind,
            row,
          })),
        ],
  );
}
