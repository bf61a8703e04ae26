/*
 * Keeps the coach slice in step with the bulk coach actions: loading and error are simply
 * overwritten, while answered coaches are merged into the stored ones and stamped with the device
 * time that the one-hour freshness check reads.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { withField } from '../store/fields';
import { mergeRecords } from '../store/records';
import { bulkRetrieveActions } from './coachActions';
import type { CoachState } from './types';

export const initialCoachState: CoachState = { byId: {}, loading: false, error: null };

export function coachReducer(
  state: CoachState = initialCoachState,
  action: UnknownAction,
): CoachState {
  if (bulkRetrieveActions.IS_LOADING.match(action))
    return withField(state, 'loading', action.payload);
  if (bulkRetrieveActions.ERROR.match(action)) return withField(state, 'error', action.payload);
  if (bulkRetrieveActions.SUCCESS.match(action))
    return { ...state, byId: mergeRecords(state.byId, action.payload, { stamp: Date.now() }) };
  return state;
}
