import { createAction } from '@reduxjs/toolkit';

import type { ApiResponse } from '../http/apiClient';
import { createActionGroup } from '../store/actionGroup';
import { expectList, expectPage } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import type { PagedResponse } from '../store/lists';
import { droppedLate, guardAnswers, type OperationCallbacks } from '../store/operation';
import * as mobileAppApi from './mobileAppApi';
import type { AbstractActivity } from './types';

export type FeedAnswer = { response: ApiResponse<PagedResponse<AbstractActivity>> };
export type SearchAnswer = { response: ApiResponse<AbstractActivity[]> };

export const listRelevantActivities = {
  ...createActionGroup<FeedAnswer>('ABSTRACT_ACTIVITY/RELEVANT', [
    'IS_LOADING',
    'ERROR',
    'SUCCESS',
    'RESET',
  ]),
  ALREADY_LOADING: createAction('ABSTRACT_ACTIVITY/RELEVANT/ALREADY_LOADING'),
};

export const listSearchedActivities = {
  ...createActionGroup<SearchAnswer>('ABSTRACT_ACTIVITY/SEARCH', [
    'IS_LOADING',
    'ERROR',
    'SUCCESS',
    'RESET',
  ]),
  ALREADY_LOADING: createAction('ABSTRACT_ACTIVITY/SEARCH/ALREADY_LOADING'),
};

// A reset while a load is in flight makes that load stale: its answer is dropped on arrival, and
// the reset also ends the loading state so that the next request goes out at once.

/** The next page of the home feed; `onSuccess` gets the page's items before they are stored. */
export function requestRelevant(callbacks: OperationCallbacks<AbstractActivity[]> = {}): AppThunk {
  return async (dispatch, getState) => {
    const group = listRelevantActivities;
    if (getState().mobileApp.relevantAbstractActivity.loading) {
      dispatch(group.ALREADY_LOADING());
      return;
    }
    const answer = guardAnswers(
      getState,
      (state) => state.mobileApp.relevantAbstractActivity.generation,
    );
    const close = [group.IS_LOADING(false)];
    dispatch(group.IS_LOADING(true));
    try {
      const { page } = getState().mobileApp.relevantAbstractActivity;
      if (page) {
        const response = await mobileAppApi.fetchRelevantAbstractActivityList({ page });
        expectPage<AbstractActivity>(response.data, 'feed page');
        if (droppedLate(answer, dispatch, close)) return;
        callbacks.onSuccess?.(response.data.results);
        dispatch(group.SUCCESS({ response }));
      }
      dispatch(group.ERROR(null));
    } catch (error) {
      if (droppedLate(answer, dispatch, close)) return;
      dispatch(group.ERROR(toFailure(error)));
    }
    dispatch(group.IS_LOADING(false));
  };
}

export function reloadRelevantActivity() {
  return listRelevantActivities.RESET();
}

/** A search for a text and days ("YYYY-MM-DD" joined by ","); results add up until a reset. */
export function requestSearch(
  text: string,
  date: string,
  callbacks: OperationCallbacks<AbstractActivity[]> = {},
): AppThunk {
  return async (dispatch, getState) => {
    const group = listSearchedActivities;
    if (getState().mobileApp.searchedAbstractActivity.loading) {
      dispatch(group.ALREADY_LOADING());
      return;
    }
    const answer = guardAnswers(
      getState,
      (state) => state.mobileApp.searchedAbstractActivity.generation,
    );
    const close = [group.IS_LOADING(false)];
    dispatch(group.IS_LOADING(true));
    try {
      const response = await mobileAppApi.fetchSearchAbstractActivityList({ text, date });
      expectList<AbstractActivity>(response.data, 'search results');
      if (droppedLate(answer, dispatch, close)) return;
      dispatch(group.SUCCESS({ response }));
      callbacks.onSuccess?.(response.data);
      dispatch(group.ERROR(null));
    } catch (error) {
      if (droppedLate(answer, dispatch, close)) return;
      dispatch(group.ERROR(toFailure(error)));
    }
    dispatch(group.IS_LOADING(false));
  };
}

/** Empties the results, then calls `onSuccess()`: the search screens start the new query there. */
export function reloadSearchActivity(callbacks: OperationCallbacks<void> = {}): AppThunk<void> {
  return (dispatch) => {
    dispatch(listSearchedActivities.RESET());
    callbacks.onSuccess?.();
  };
}
