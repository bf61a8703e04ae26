import { createSelector } from '@reduxjs/toolkit';

import { ONE_HOUR } from '../store/bulk';
import { createFreshIdsSelector } from '../store/freshIdsSelector';
import { createJoiner } from '../store/joiners';
import { storedRecords, type ById, type Id } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { CoachRecord } from './types';

/** The coaches by id; the offer and booking joiners read it. */
export const getCoachData = (state: RootState) => state.coach.byId;

/**
 * Associated-coach id → the coach that holds it; where two coaches hold the same id, the one
 * with the lower `id` wins. Rebuilt only when `byId` changes.
 */
export const getAssociatedCoachIndex = createSelector([getCoachData], (byId: ById<CoachRecord>) => {
  const index = new Map<string, CoachRecord>();
  const coaches = storedRecords(byId).sort((a, b) => Number(a.id) - Number(b.id));
  for (const coach of coaches) {
    const held = coach.associatedcoach_set;
    if (!Array.isArray(held)) continue;
    for (const associated of held) {
      const key = String(associated);
      if (!index.has(key)) index.set(key, coach);
    }
  }
  return index;
});

/** The coach that holds an associated-coach id (its own `id` unchanged), or nothing. */
export const getAssociatedCoach = createSelector(
  [getAssociatedCoachIndex, (_state: RootState, associatedId: Id) => associatedId],
  (index, associatedId): CoachRecord | undefined => index.get(String(associatedId)),
);

/** Ids of the coaches stored less than an hour ago (read at call time). */
export const getFreshCoachIds = createFreshIdsSelector(getCoachData, ONE_HOUR);

interface WithAssociatedCoaches {
  coaches?: readonly Id[] | null;
}

export type WithAssociatedCoachesJoined<R> = Omit<R, 'coaches'> &
  (R extends { coaches: readonly Id[] }
    ? { coaches: (CoachRecord | null)[] }
    : { coaches?: (CoachRecord | null)[] });

const joinAssociatedCoaches = createJoiner(
  getAssociatedCoachIndex,
  (record: WithAssociatedCoaches, index: Map<string, CoachRecord>) =>
    // Nothing to join (absent, or null in place of the list): the field stays as it is.
    !Array.isArray(record.coaches)
      ? record
      : {
          ...record,
          coaches: record.coaches.map((associatedId) => {
            const coach = index.get(String(associatedId));
            return coach ? { ...coach, id: Number(associatedId) } : null;
          }),
        },
);

/**
 * Joins the coaches into records that name them by associated-coach ids (private services):
 * `coaches` becomes the coaches, each with the associated id as its `id`, or null where no
 * stored coach holds it. Use it on one record or a list; the same input selector gives back the
 * same joined selector.
 */
export function withAssociatedCoachList<
  R extends WithAssociatedCoaches,
  I extends R | readonly R[] | null | undefined,
>(input: (state: RootState) => I) {
  type Out = I extends readonly (infer E)[]
    ? WithAssociatedCoachesJoined<E>[]
    : I extends R
      ? WithAssociatedCoachesJoined<I>
      : null;
  return joinAssociatedCoaches(input as never) as unknown as (state: RootState) => Out;
}

export const getCoach = (state: RootState, id: Id): CoachRecord | undefined =>
  state.coach.byId[String(id)];
