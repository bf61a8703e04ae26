import { createSelector } from '@reduxjs/toolkit';

import { getEstablishmentData } from '../establishment/establishmentSelectors';
import type { Establishment } from '../establishment/types';
import { getMetaActivityData } from '../metaActivity/metaActivitySelectors';
import type { MetaActivity } from '../metaActivity/types';
import type { Offer } from '../offer/types';
import { relatedRecord } from '../store/joiners';
import type { ById, Id } from '../store/records';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';

const getCoachOfferData = (state: RootState) => state.coachInterface.offer.byId;

export type CoachOfferWithRelated = Omit<
  Offer,
  'meta_activity' | 'establishment' | 'establishment_override'
> & {
  meta_activity: MetaActivity | null;
  establishment: Establishment | null;
  establishment_override: Establishment | null;
};

function joinRelated(
  offer: Offer,
  activities: ById<MetaActivity>,
  venues: ById<Establishment>,
): CoachOfferWithRelated {
  return {
    ...offer,
    // This list has always shown a related record not stored yet as null, like a missing one.
    meta_activity: relatedRecord(activities, offer.meta_activity) ?? null,
    establishment: relatedRecord(venues, offer.establishment) ?? null,
    establishment_override: offer.establishment_override
      ? (relatedRecord(venues, offer.establishment_override) ?? null)
      : null,
  };
}

/** The agenda's offers in order. */
export const getCoachOfferMainList = createSelector(
  [getCoachOfferData, (state: RootState) => state.coachInterface.offer.mainList.allIds],
  (offers, ids) => recordsOf(offers, ids),
);

/** The agenda's offers with their meta-activity and venues joined. */
export const getCoachOfferMainListWithRelatedField = createSelector(
  [getCoachOfferMainList, getMetaActivityData, getEstablishmentData],
  (offers, activities, venues) => offers.map((offer) => joinRelated(offer, activities, venues)),
);

const selectOfferById = createSelector(
  [
    (state: RootState, id: Id) => getCoachOfferData(state)[String(id)],
    getMetaActivityData,
    getEstablishmentData,
  ],
  (offer, activities, venues) => (offer ? joinRelated(offer, activities, venues) : null),
);

/** The offer as one of the coach's lists stored it, joined; null when neither list holds it. */
export const getOfferById = (state: RootState, id: Id): CoachOfferWithRelated | null =>
  selectOfferById(state, id);

/** One meta-activity's offers in order, not joined. */
export const getMetaActivityOfferList = createSelector(
  [getCoachOfferData, (state: RootState) => state.coachInterface.offer.byMetaActivity.allIds],
  (offers, ids) => recordsOf(offers, ids),
);

export const isCoachOfferMainListLoading = (state: RootState) =>
  state.coachInterface.offer.mainList.loading;

export const isMetaActivityOfferListLoading = (state: RootState) =>
  state.coachInterface.offer.byMetaActivity.loading;
