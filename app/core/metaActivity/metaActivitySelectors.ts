import { createSelector } from '@reduxjs/toolkit';

import {
  getAssociatedEstablishmentIndex,
  getEstablishmentData,
  resolveAssociatedEstablishments,
  type AssociatedEstablishment,
} from '../establishment/establishmentSelectors';
import type { Establishment } from '../establishment/types';
import { FIFTEEN_MINUTES } from '../store/bulk';
import { createFreshIdsSelector } from '../store/freshIdsSelector';
import { createJoiner, relatedRecord } from '../store/joiners';
import { recordsOf, type ById, type Id } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { MetaActivity } from './types';

const NO_IDS: readonly Id[] = Object.freeze([]);

/** The meta-activities by id; the offer, booking and feed joiners read it. */
export const getMetaActivityData = (state: RootState) => state.metaActivity.byId;

export const getMetaActivity = (state: RootState, id: Id): MetaActivity | undefined =>
  state.metaActivity.byId[String(id)];

export const getCoachMetaActivityList = createSelector(
  [getMetaActivityData, (state: RootState) => state.metaActivity.as_coach.allIds],
  (byId, allIds): MetaActivity[] => recordsOf(byId, allIds),
);

export const getMetaActivityByEstablishment = createSelector(
  [getMetaActivityData, (state: RootState) => state.metaActivity.byEstablishment.allIds],
  (byId, allIds): MetaActivity[] => recordsOf(byId, allIds),
);

/** Ids of the meta-activities stored less than 15 minutes ago (read at call time). */
export const getFreshMetactivityList = createFreshIdsSelector(getMetaActivityData, FIFTEEN_MINUTES);

/** The ids the hearts of the activity cards light up for. */
export const getLovedMetaActivityIdList = (state: RootState): readonly Id[] =>
  state.metaActivity.loves?.allIds ?? NO_IDS;

/** An item of a feed, search or detail: a meta-activity, or a private service by its type. */
export interface ActivityItem {
  id: Id;
  object_type?: string;
  /** Venue objects with `id`, or associated-establishment ids on private services. */
  establishments?: readonly ({ id: Id } | Id)[] | null;
}

type JoinedVenue = Establishment | AssociatedEstablishment | null | undefined;
export type WithEstablishmentJoined<R> = Omit<R, 'establishments'> & {
  establishments?: JoinedVenue[] | null;
};

interface Venues {
  byId: ById<Establishment>;
  associated: Map<string, Establishment>;
}

const selectVenues = createSelector(
  [getEstablishmentData, getAssociatedEstablishmentIndex],
  (byId, associated): Venues => ({ byId, associated }),
);

const venueIdOf = (entry: { id: Id } | Id | null): Id | null =>
  typeof entry === 'object' && entry !== null ? entry.id : entry;

// A venue not stored yet is absent, by the joiners' rule; a null entry stays null.
const venuesById = (entries: readonly ({ id: Id } | Id)[], byId: ById<Establishment>) =>
  entries.map((entry) => relatedRecord(byId, entry));

const joinEstablishments = createJoiner<
  ActivityItem,
  WithEstablishmentJoined<ActivityItem>,
  Venues
>(
  selectVenues,
  // One record: its venue objects become the stored venues (undefined while not stored).
  (record: ActivityItem, { byId }: Venues) =>
    Array.isArray(record.establishments)
      ? { ...record, establishments: venuesById(record.establishments, byId) }
      : // No venues to join: the field stays as it is (absent or empty).
        (record as WithEstablishmentJoined<ActivityItem>),
  // In a list, private services name their venues by associated ids, and an item with no venue
  // gets an empty value that readers take as "no venue".
  (record: ActivityItem, { byId, associated }: Venues) => {
    const entries = record.establishments;
    if (!Array.isArray(entries) || entries.length === 0) return { ...record, establishments: null };
    if (record.object_type === 'private_service')
      return {
        ...record,
        establishments: resolveAssociatedEstablishments(entries.map(venueIdOf), associated),
      };
    return { ...record, establishments: venuesById(entries, byId) };
  },
);

/**
 * Joins the stored venues into meta-activities (one record or a list, such as the feed's mixed
 * list of meta-activities and private services). The same input selector gives back the same
 * joined selector.
 */
export function withEstablishment<
  R extends ActivityItem,
  I extends R | readonly R[] | null | undefined,
>(input: (state: RootState) => I) {
  type Out = I extends readonly (infer E)[]
    ? WithEstablishmentJoined<E>[]
    : I extends R
      ? WithEstablishmentJoined<I>
      : null;
  return joinEstablishments(input as never) as unknown as (state: RootState) => Out;
}

export const isCoachMetaActivityListLoading = (state: RootState) =>
  state.metaActivity.as_coach.loading;

export const isMetaActivityByEstablishmentLoading = (state: RootState) =>
  state.metaActivity.byEstablishment.loading;

/** Moves on with each new venue activity list, so a screen tells its own list from an older one. */
export const getMetaActivityByEstablishmentGeneration = (state: RootState) =>
  state.metaActivity.byEstablishment.generation ?? 0;
