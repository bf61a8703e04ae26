import { createDebug } from '../log';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { droppedLate, guardAnswers } from '../store/operation';
import * as activitiesApi from './activitiesApi';
import { asAction, FETCHED_LOVES, FETCHING_LOVES } from './relevantActivityActionTypes';

const debug = createDebug('kelvra:activity');

/**
 * Loads the loved activities; resolves with the FETCHED_LOVES action. Nothing refuses a second
 * load while one runs: the answer that arrives last replaces the list, unless it was asked in a
 * session that has ended since.
 */
export function fetchAllLoves(): AppThunk<Promise<ReturnType<typeof asAction>>> {
  return async (dispatch, getState) => {
    const guard = guardAnswers(getState);
    dispatch(asAction({ type: FETCHING_LOVES }));
    let activities: unknown;
    try {
      activities = await activitiesApi.getAllLoves();
    } catch (error) {
      // A body that is not JSON: no list came, and the loading state still ends.
      debug('loves: unreadable answer', toFailure(error).message);
      activities = null;
    }
    // An answer landing after the session it was asked in has ended is dropped; the loading
    // state still ends when it is this load's (FETCHED_LOVES without a list keeps the list).
    const unread = asAction({ type: FETCHED_LOVES, activities: null });
    if (droppedLate(guard, dispatch, [unread])) return unread;
    const fetched = asAction({ type: FETCHED_LOVES, activities });
    dispatch(fetched);
    return fetched;
  };
}
