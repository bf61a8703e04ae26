/*
 * Folds the two loved-activities actions into one slice: the fetching action raises the loading
 * flag, the fetched action lowers it and swaps the list in when the answer is an array. Other
 * actions get back the slice they came with.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FETCHED_LOVES,
  FETCHING_LOVES,
  type RelevantActivityAction,
} from './relevantActivityActionTypes';
import type { LovedActivity, RelevantActivityState } from './types';

export const initialRelevantActivityState: RelevantActivityState = {
  loveLoading: false,
  loved: [],
};

export function relevantActivityReducer(
  state: RelevantActivityState = initialRelevantActivityState,
  incoming: UnknownAction,
): RelevantActivityState {
  const action = incoming as unknown as RelevantActivityAction;
  switch (action.type) {
    case FETCHING_LOVES:
      // A repeated start returns the same object, so nothing that compares by reference sees a
      // change.
      return state.loveLoading ? state : { ...state, loveLoading: true };
    case FETCHED_LOVES:
      // Only a list replaces the list: an error document or no answer keeps the last one shown.
      return {
        loveLoading: false,
        loved: Array.isArray(action.activities)
          ? (action.activities as LovedActivity[])
          : state.loved,
      };
    default:
      return state;
  }
}
