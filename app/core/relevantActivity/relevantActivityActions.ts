import { createDebug } from '../log';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import * as activitiesApi from './activitiesApi';
import { asAction, FETCHED_LOVES, FETCHING_LOVES } from './relevantActivityActionTypes';

const debug = createDebug('kelvra:activity');

/**
 * Loads the loved activities; resolves with the FETCHED_LOVES action. Nothing refuses a second
 * load while one runs: the answer that arrives last replaces the list.
 */
export function fetchAllLoves(): AppThunk<Promise<ReturnType<typeof asAction>>> {
  return async (dispatch) => {
    dispatch(asAction({ type: FETCHING_LOVES }));
    let activities: unknown;
    try {
      activities = await activitiesApi.getAllLoves();
    } catch (error) {
      // A body that is not JSON: no list came, and the loading state still ends.
      debug('loves: unreadable answer', toFailure(error).message);
      activities = null;
    }
    const fetched = asAction({ type: FETCHED_LOVES, activities });
    dispatch(fetched);
    return fetched;
  };
}
