// What the coach's agenda hands its calendar list, and the label of its appointments tab: plain
// functions, checked in a table.
import { createSelector } from '@reduxjs/toolkit';

import {
  getCoachOfferMainList,
  getCoachOfferMainListWithRelatedField,
  type CoachOfferWithRelated,
} from '../../core/coachInterface/coachOfferSelectors';
import type { Offer } from '../../core/offer/types';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';

const RELATED = ['meta_activity', 'establishment', 'establishment_override'] as const;

/**
 * The joined classes with every record not loaded yet standing as its id again: the coach's
 * joiner gives null for a missing record, which a row would take for a class naming none and
 * draw before its activity and venue are known.
 */
export function agendaRows(
  stored: readonly Offer[],
  joined: readonly CoachOfferWithRelated[],
): CalendarOffer[] {
  return joined.map((offer, index) => {
    const raw = stored[index];
    let row = offer as unknown as CalendarOffer;
    for (const field of RELATED) {
      const id = raw?.[field];
      if (row[field] === null && id !== null && id !== undefined) row = { ...row, [field]: id };
    }
    return row;
  });
}

/** The agenda's classes as its list draws them. */
export const selectAgendaRows = createSelector(
  [getCoachOfferMainList, getCoachOfferMainListWithRelatedField],
  agendaRows,
);

/** The ids a page of classes needs records of: activities; venues then their replacements. */
export function agendaRelatedIds(offers: readonly Offer[]) {
  return {
    metaActivities: offers.map((offer) => offer.meta_activity),
    establishments: [
      ...offers.map((offer) => offer.establishment),
      ...offers.flatMap((offer) =>
        offer.establishment_override ? [offer.establishment_override] : [],
      ),
    ],
  };
}

// Stands for the count in the translated label, to cut it out with its brackets.
const NO_COUNT = '\u0000';

/**
 * The appointments tab's label: with the count the server gave, or, before the first page has
 * answered, the label's word alone ("Appointment" rather than "Appointment ()").
 */
export function appointmentTabLabel(
  translate: (count: number | string) => string,
  count: number | null | undefined,
): string {
  if (typeof count === 'number') return translate(count);
  return translate(NO_COUNT)
    .replace(new RegExp(`\\s*\\(${NO_COUNT}\\)`), '')
    .replace(NO_COUNT, '')
    .trim();
}
