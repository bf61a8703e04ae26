/*
 * Stores each meta-activity once, in byId, while the coach, venue and love lists hold only ids
 * with their own loading and error state. Answers that carry records stamp them with the current
 * time, from which the bulk load tells which are still fresh; the love list brings ids alone, so a
 * loved id may have no record here. Failures leave records and ids untouched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { withField } from '../store/fields';
import { resetList, setListError, setListLoading } from '../store/lists';
import { mergeRecords } from '../store/records';
import {
  byEstablishmentActions,
  coachMetaActivityListActions,
  listLoveActions,
  metaActivityBulkRetrieveActions,
  metaActivityRetrieveAction,
} from './metaActivityActionTypes';
import type { MetaActivityState } from './types';

/**
 * The venue list starts at page 1, so its first load needs no reset; null there would mean that
 * the last page has been read.
 */
export const initialMetaActivityState: MetaActivityState = {
  byId: {},
  loading: false,
  error: null,
  loves: { allIds: [], loading: false, error: null },
  as_coach: { loading: false, error: null, allIds: [] },
  byEstablishment: { next_page: 1, allIds: [], error: null, loading: false },
};

export function metaActivityReducer(
  state: MetaActivityState = initialMetaActivityState,
  action: UnknownAction,
): MetaActivityState {
  // The bulk and the single load share the top-level flag and error.
  if (
    metaActivityBulkRetrieveActions.IS_LOADING.match(action) ||
    metaActivityRetrieveAction.IS_LOADING.match(action)
  )
    return withField(state, 'loading', action.payload);
  if (
    metaActivityBulkRetrieveActions.ERROR.match(action) ||
    metaActivityRetrieveAction.ERROR.match(action)
  )
    return withField(state, 'error', action.payload);
  if (metaActivityBulkRetrieveActions.SUCCESS.match(action))
    return { ...state, byId: mergeRecords(state.byId, action.payload, { stamp: Date.now() }) };
  // A single answer replaces the stored record whole, so a field it no longer has does not linger.
  // The list answers are merged without that option.
  if (metaActivityRetrieveAction.SUCCESS.match(action))
    return {
      ...state,
      byId: mergeRecords(state.byId, [action.payload], { stamp: Date.now(), replace: true }),
    };

  if (coachMetaActivityListActions.IS_LOADING.match(action))
    return withField(state, 'as_coach', withField(state.as_coach, 'loading', action.payload));
  if (coachMetaActivityListActions.ERROR.match(action))
    return withField(state, 'as_coach', withField(state.as_coach, 'error', action.payload));
  // The ids are replaced in the order of the answer, while the records join those already stored.
  if (coachMetaActivityListActions.SUCCESS.match(action))
    return {
      ...state,
      byId: mergeRecords(state.byId, action.payload, { stamp: Date.now() }),
      as_coach: { ...state.as_coach, allIds: action.payload.map((record) => record.id) },
    };

  if (byEstablishmentActions.IS_LOADING.match(action))
    return withField(
      state,
      'byEstablishment',
      setListLoading(state.byEstablishment, action.payload),
    );
  if (byEstablishmentActions.ERROR.match(action))
    return withField(state, 'byEstablishment', setListError(state.byEstablishment, action.payload));
  if (byEstablishmentActions.SUCCESS.match(action)) {
    // The page is the one that was asked for, added by the operation. Page 1 replaces the ids and
    // later pages append: six ids, then two more, make eight. A missing next_page becomes null,
    // which ends the paging.
    const { results, page, next_page } = action.payload;
    const ids = results.map((record) => record.id);
    const list = state.byEstablishment;
    return {
      ...state,
      byId: mergeRecords(state.byId, results, { stamp: Date.now() }),
      byEstablishment: {
        ...list,
        allIds: page > 1 ? [...list.allIds, ...ids] : ids,
        next_page: next_page ?? null,
      },
    };
  }
  // Records stay in byId, since other lists may point to them; only the venue list starts again.
  if (byEstablishmentActions.RESET.match(action))
    return { ...state, byEstablishment: resetList(state.byEstablishment) };

  if (listLoveActions.IS_LOADING.match(action))
    return withField(state, 'loves', withField(state.loves, 'loading', action.payload));
  if (listLoveActions.ERROR.match(action))
    return withField(state, 'loves', withField(state.loves, 'error', action.payload));
  if (listLoveActions.SUCCESS.match(action))
    return { ...state, loves: { ...state.loves, allIds: action.payload } };

  return state;
}
