import { customAppIdentifier, isCustomApp } from '../config/customAppConfig';
import { createDebug } from '../log';
import { fetchAllLoves } from '../relevantActivity/relevantActivityActions';
import {
  BrokenAnswerError,
  checkedBody,
  expectList,
  expectObject,
  expectPage,
  expectRecord,
} from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { nextPageOf, type PagedResponse } from '../store/lists';
import {
  guardAnswers,
  phasesWithoutRequest,
  roadOperation,
  standardRoad,
  type OperationCallbacks,
} from '../store/operation';
import type { Id } from '../store/records';
import {
  byEstablishmentActions,
  coachMetaActivityListActions,
  listLoveActions,
  metaActivityRetrieveAction,
} from './metaActivityActionTypes';
import * as metaActivityApi from './metaActivityApi';
import type { MetaActivity } from './types';

// The action types and the feed's bulk load have modules of their own (the start takes them
// without the rest); they are handed out here too.
export * from './metaActivityActionTypes';
export { fetchMetaActivityBulk } from './metaActivityBulk';

const LOG = 'kelvra:metaActivity';
const debug = createDebug(LOG);

export const resetMetaActivityByEstablishment = byEstablishmentActions.RESET;

const plainListOf = (query: Parameters<typeof metaActivityApi.fetchMetaActivityList>[0]) =>
  checkedBody(
    () => metaActivityApi.fetchMetaActivityList(query),
    expectList<MetaActivity>,
    'meta-activity list',
  );

/** One meta-activity; shares the slice's loading flag and error with the bulk load. */
export function fetchMetaActivity(id: Id, callbacks?: OperationCallbacks<MetaActivity>): AppThunk {
  return roadOperation(() =>
    standardRoad(
      metaActivityRetrieveAction,
      checkedBody(
        () => metaActivityApi.fetchMetaActivity(id),
        expectRecord<MetaActivity>,
        'meta-activity',
      ),
      callbacks,
      { logChannel: LOG },
    ),
  );
}

/** The signed-in coach's meta-activities open to customers. */
export function fetchCoachMetaActivities(callbacks?: OperationCallbacks<MetaActivity[]>): AppThunk {
  return roadOperation(() =>
    standardRoad(
      coachMetaActivityListActions,
      plainListOf({ page_size: null, as_coach: true, customer_available: true }),
      callbacks,
      { logChannel: LOG },
    ),
  );
}

/**
 * The next page of a venue's meta-activities, from the stored `next_page`. Refused while a page
 * is loading; after the last page it asks nothing. A page asked for before the list's last
 * reset is dropped when it arrives, so the reset list fills from its own first page only.
 */
export function fetchMetaActivityByEstablishment(
  establishmentId: Id,
  callbacks?: OperationCallbacks<PagedResponse<MetaActivity>>,
): AppThunk {
  return roadOperation((getState) => {
    const list = getState().metaActivity.byEstablishment;
    if (list.loading) return null;
    const group = byEstablishmentActions;
    const page = nextPageOf(list);
    if (page === null) return phasesWithoutRequest(group);
    const query = {
      establishment: establishmentId,
      page,
      customer_available: true,
      with_future_slots: true,
    };
    return standardRoad(
      group,
      checkedBody(
        () => metaActivityApi.fetchMetaActivityList(query),
        expectPage<MetaActivity>,
        'meta-activity page',
      ),
      callbacks,
      {
        successPayload: (answer) => ({ ...answer, page }),
        logChannel: LOG,
        generation: (state) => state.metaActivity.byEstablishment.generation,
      },
    );
  });
}

/** The ids of the loved meta-activities; a custom app asks for its own company's only. */
export function fetchMetaActivityLoveIdList(callbacks?: OperationCallbacks<Id[]>): AppThunk {
  const filter = isCustomApp ? { company: customAppIdentifier } : undefined;
  return roadOperation(() =>
    standardRoad(
      listLoveActions,
      checkedBody(
        () => metaActivityApi.fetchMetaActivityLoveIdList(filter),
        expectList<Id>,
        'love id list',
      ),
      callbacks,
      { logChannel: LOG },
    ),
  );
}

/**
 * Flips a love, then reloads both love lists without waiting for them (the callbacks go to the
 * reload of the ids). A failed toggle is only written to the debug console: nothing reloads, nor
 * when its answer lands after the session it was asked in has ended.
 */
export function toogleAndRefreshLove(
  metaActivityId: Id,
  callbacks?: OperationCallbacks<Id[]>,
): AppThunk {
  return async (dispatch, getState) => {
    const guard = guardAnswers(getState);
    try {
      await metaActivityApi.toogleMetaActivityLove(metaActivityId);
    } catch (error) {
      debug('love toggle failed', toFailure(error).message);
      return;
    }
    if (!guard.isCurrent()) return;
    void dispatch(fetchMetaActivityLoveIdList(callbacks));
    void dispatch(fetchAllLoves());
  };
}

/**
 * How many weeks ahead a weekly registration to the meta-activity keeps the user booked. Nothing
 * is stored: the number goes to `onSuccess`; an answer without it goes to `onError`.
 */
export function fetchRecurrenceWeekAvailable(
  metaActivityId: Id,
  callbacks: OperationCallbacks<number> = {},
): AppThunk {
  return roadOperation(() => ({
    request: async () => {
      const answer = expectObject<{ recurrence_week_available?: unknown }>(
        (await metaActivityApi.fetchRecurrenceWeekAvailable(metaActivityId)).data,
        'the recurrence weeks',
      );
      const weeks = answer.recurrence_week_available;
      if (typeof weeks !== 'number' || !Number.isFinite(weeks)) {
        throw new BrokenAnswerError('the recurrence weeks are not a number');
      }
      return weeks;
    },
    callbacks,
    logChannel: LOG,
  }));
}
