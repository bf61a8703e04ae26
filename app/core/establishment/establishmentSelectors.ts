import { createSelector } from '@reduxjs/toolkit';

import { FIFTEEN_MINUTES } from '../store/bulk';
import { createFreshIdsSelector } from '../store/freshIdsSelector';
import { createJoiner } from '../store/joiners';
import { recordsOf, storedRecords, type ById, type Id } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { Establishment } from './types';

export const getEstablishmentData = (state: RootState) => state.establishment.byId;

export const getEstablishment = (state: RootState, id: Id): Establishment | undefined =>
  state.establishment.byId[String(id)];

/**
 * Associated-establishment id → the venue that holds it. Where two venues hold the same id, the
 * one with the lower `id` wins. Rebuilt only when `byId` changes.
 */
export const getAssociatedEstablishmentIndex = createSelector(
  [getEstablishmentData],
  (byId: ById<Establishment>) => {
    const index = new Map<string, Establishment>();
    const venues = storedRecords(byId).sort((a, b) => Number(a.id) - Number(b.id));
    for (const venue of venues) {
      const held = venue.associatedestablishment_set;
      if (!Array.isArray(held)) continue;
      for (const associated of held) {
        const key = String(associated);
        if (!index.has(key)) index.set(key, venue);
      }
    }
    return index;
  },
);

/** The venue that holds an associated-establishment id, unchanged (its own `id`), or nothing. */
export const getAssociatedEstablishment = createSelector(
  [getAssociatedEstablishmentIndex, (_state: RootState, associatedId: Id) => associatedId],
  (index, associatedId): Establishment | undefined => index.get(String(associatedId)),
);

/** The venues of the meta-activity list in order; an id not stored yet leaves an empty entry. */
export const getEstablishmentByMetaActivity = createSelector(
  [getEstablishmentData, (state: RootState) => state.establishment.byMetaActivity.allIds],
  (byId, allIds): (Establishment | undefined)[] =>
    Array.isArray(allIds) ? allIds.map((id) => byId?.[String(id)] ?? undefined) : [],
);

/** The company's venues that have future offers, in answer order: the ones worth booking at. */
export const getEstablishmentByCompanyWithSlots = createSelector(
  [getEstablishmentData, (state: RootState) => state.establishment.byCompany.allIds],
  (byId, allIds): Establishment[] =>
    recordsOf(byId, allIds).filter((venue) => !!venue?.has_next_slots),
);

/** Ids of the venues stored less than 15 minutes ago (read at call time). */
export const getFreshEstablishmentIds = createFreshIdsSelector(
  getEstablishmentData,
  FIFTEEN_MINUTES,
);

export const getNearestEstablishmentList = (state: RootState) =>
  state.establishment.nearest.markers;

/** A venue standing for an associated-establishment id: the venue's copy with that id. */
export type AssociatedEstablishment = Establishment;

export function resolveAssociatedEstablishments(
  associatedIds: readonly (Id | null | undefined)[],
  index: ReadonlyMap<string, Establishment>,
): (AssociatedEstablishment | null)[] {
  return associatedIds.map((associatedId) => {
    const venue = index.get(String(associatedId));
    return venue ? { ...venue, id: Number(associatedId) } : null;
  });
}

interface WithAssociatedEstablishments {
  establishments?: readonly Id[] | null;
}

export type WithAssociatedEstablishmentsJoined<R> = Omit<R, 'establishments'> &
  (R extends { establishments: readonly Id[] }
    ? { establishments: (AssociatedEstablishment | null)[] }
    : { establishments?: (AssociatedEstablishment | null)[] });

const joinAssociatedEstablishments = createJoiner(
  getAssociatedEstablishmentIndex,
  (record: WithAssociatedEstablishments, index: Map<string, Establishment>) =>
    // Nothing to join (absent, or null in place of the list): the field stays as it is.
    !Array.isArray(record.establishments)
      ? record
      : {
          ...record,
          establishments: resolveAssociatedEstablishments(record.establishments, index),
        },
);

/**
 * Joins the venues into records that name them by associated-establishment ids (private
 * services): `establishments` becomes the venues, each with the associated id as its `id`, or
 * null where no stored venue holds it. Use it on one record or a list; the same input selector
 * gives back the same joined selector.
 */
export function withAssociatedEstablishmentList<
  R extends WithAssociatedEstablishments,
  I extends R | readonly R[] | null | undefined,
>(input: (state: RootState) => I) {
  type Out = I extends readonly (infer E)[]
    ? WithAssociatedEstablishmentsJoined<E>[]
    : I extends R
      ? WithAssociatedEstablishmentsJoined<I>
      : null;
  return joinAssociatedEstablishments(input as never) as unknown as (state: RootState) => Out;
}
