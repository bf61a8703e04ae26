import { createSelector } from '@reduxjs/toolkit';

import { getCoachData } from '../coach/coachSelectors';
import type { CoachRecord } from '../coach/types';
import { getEstablishmentData } from '../establishment/establishmentSelectors';
import type { Establishment } from '../establishment/types';
import { getMetaActivityData } from '../metaActivity/metaActivitySelectors';
import type { MetaActivity } from '../metaActivity/types';
import { createJoiner, joinField } from '../store/joiners';
import type { ById, Id } from '../store/records';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';
import { getVenueState } from './offerActions';
import type { Offer, OfferState } from './types';

export const getOfferData = (state: RootState) => state.offer.byId;

/** One venue's page state (or the base state); takes the offer slice, not the whole state. */
export const getByMetaActivityByEstablishmentState = (offer: OfferState, establishment: Id) =>
  getVenueState(offer.byMetaActivityByEstablishment, establishment);

/** An offer whose related ids may have been replaced by stored records. */
export type JoinedOffer = Omit<
  Offer,
  'establishment' | 'establishment_override' | 'coach' | 'coach_override' | 'meta_activity'
> & {
  establishment: number | Establishment | null;
  establishment_override: number | Establishment | null;
  coach: number | CoachRecord | null;
  coach_override: number | CoachRecord | null;
  meta_activity: number | MetaActivity | null;
};

const joinCoaches = (offer: JoinedOffer, coaches: ById<CoachRecord>): JoinedOffer =>
  joinField(joinField(offer, 'coach', coaches), 'coach_override', coaches);

const joinVenues = (offer: JoinedOffer, venues: ById<Establishment>): JoinedOffer =>
  joinField(joinField(offer, 'establishment', venues), 'establishment_override', venues);

const joinMetaActivity = (offer: JoinedOffer, activities: ById<MetaActivity>): JoinedOffer =>
  joinField(offer, 'meta_activity', activities);

const selectVenueWithCoach = createSelector(
  [
    (state: RootState, establishment: Id) =>
      getVenueState(state.offer.byMetaActivityByEstablishment, establishment),
    getOfferData,
    getCoachData,
  ],
  (venue, offers, coaches) => ({
    ...venue,
    offerList: recordsOf(offers, venue.allIds).map((offer) =>
      joinCoaches(offer as JoinedOffer, coaches),
    ),
  }),
);

/** A venue's page state plus `offerList`: its offers in order, with their coaches joined. */
export const getByMetaActivityByEstablishmentWithCoach = (state: RootState, establishment: Id) =>
  selectVenueWithCoach(state, establishment);

/** The calendar list's offers in order. */
export const getListCalendarOffer = createSelector(
  [getOfferData, (state: RootState) => state.offer.listCalendar.allIds],
  (offers, ids) => recordsOf(offers, ids) as JoinedOffer[],
);

type OfferListSelector = (state: RootState) => readonly JoinedOffer[] | null | undefined;

// The joiners take a selector of a list of offers and nest.
const listJoiner = <Related>(
  selectRelated: (state: RootState) => Related,
  joinOne: (offer: JoinedOffer, related: Related) => JoinedOffer,
) => {
  const join = createJoiner(selectRelated, joinOne);
  return (input: OfferListSelector) => join(input) as (state: RootState) => JoinedOffer[] | null;
};

/** Joins venues into a list of offers (`establishment` and `establishment_override`). */
export const withEstablishment = listJoiner(getEstablishmentData, joinVenues);
/** Joins coaches into a list of offers (`coach` and `coach_override`). */
export const withCoach = listJoiner(getCoachData, joinCoaches);
/** Joins meta-activities into a list of offers (`meta_activity`). */
export const withMetaActivity = listJoiner(getMetaActivityData, joinMetaActivity);

const RELATED_FIELDS = [
  'meta_activity',
  'establishment',
  'establishment_override',
  'coach',
  'coach_override',
] as const;
type RelatedField = (typeof RELATED_FIELDS)[number];

/**
 * The joined classes with every record not loaded yet standing as its id again. The joiners
 * leave nothing where a record is missing, which a row would take for a class naming none: it
 * would draw (and book) before its activity's booking window is known.
 */
export function withUnloadedIds<O extends { [K in RelatedField]?: unknown }>(
  stored: readonly { [K in RelatedField]?: unknown }[],
  joined: readonly O[],
): O[] {
  return joined.map((offer, index) => {
    const raw = stored[index];
    let out = offer;
    for (const field of RELATED_FIELDS) {
      const id = raw?.[field];
      if (out[field] === undefined && id !== undefined && id !== null) {
        out = { ...out, [field]: id };
      }
    }
    return out;
  });
}

const joinedCalendarOffers = withMetaActivity(withCoach(withEstablishment(getListCalendarOffer)));

/**
 * The company schedule's classes in order, with their activities, coaches and venues joined and
 * the ids of those not loaded yet kept. Not tied to a route parameter: one for every schedule.
 */
export const getCalendarOfferRows = createSelector(
  [getListCalendarOffer, joinedCalendarOffers],
  (stored, joined) => withUnloadedIds(stored, joined ?? []),
);

/** Whether a page of the calendar list is loading. */
export const getListCalendarLoading = (state: RootState) => state.offer.listCalendar.loading;

/** The calendar list's active filters. */
export const getListCalendarFilters = (state: RootState) => state.offer.listCalendar.filters;

/** Ids of the offers the user is registered to. */
export const getRegisteredOfferIds = (state: RootState) => state.offer.registered.allIds;
