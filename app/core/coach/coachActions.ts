import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectList } from '../store/answerShapes';
import { bulkQuery, distinctIds, idsToRequest, ONE_HOUR } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { claimIds } from '../store/idsInFlight';
import { roadOperation, runRoad, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import * as coachApi from './coachApi';
import type { CoachRecord } from './types';

const LOG = 'kelvra:coach';

type MaybeId = Id | null | undefined;

export const bulkRetrieveActions = createActionGroup<CoachRecord[]>('COACH/BULK_RETRIEVE', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

const listOf = (query: Parameters<typeof coachApi.fetchCoachList>[0]) =>
  checkedBody(() => coachApi.fetchCoachList(query), expectList<CoachRecord>, 'coach list');

/**
 * Coaches by id, skipping those stored less than an hour ago and those another coach load is
 * already asking for (the venue strips of one page share their teachers). Callers pass the
 * `coach` and `coach_override` ids of what they just loaded, empty ones included.
 */
export function fetchCoachBulk(
  ids: readonly MaybeId[],
  callbacks?: OperationCallbacks<CoachRecord[]>,
): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const claim = claimIds(
      getState,
      'coach',
      state.authentication.session ?? 0,
      idsToRequest(ids, state.coach.byId, ONE_HOUR),
    );
    if (claim.ids.length === 0) return;
    try {
      await runRoad(
        dispatch,
        getState,
        standardRoad(bulkRetrieveActions, listOf(bulkQuery(claim.ids, null)), callbacks, {
          logChannel: LOG,
        }),
      );
    } finally {
      claim.release();
    }
  };
}

/** Coaches by associated-coach ids (not record ids, so no freshness skip). */
export function fetchAssociatedCoachBulk(
  associatedIds: readonly MaybeId[],
  callbacks?: OperationCallbacks<CoachRecord[]>,
): AppThunk {
  return roadOperation(() => {
    const wanted = distinctIds(associatedIds);
    if (wanted.length === 0) return null;
    return standardRoad(
      bulkRetrieveActions,
      listOf({ associated_coach__in: wanted, page_size: null }),
      callbacks,
      { logChannel: LOG },
    );
  });
}
