/*
 * Keeps a coach's offers as one shared record map plus two paged lists of ids into it. A
 * successful page merges its records into the map and adds its ids to its own list, so both lists
 * can point at one stored record. Loading, error and reset go through withList and touch a single
 * list. A reset leaves the map alone: records stay readable by id after the list is emptied.
 */
import { createReducer } from '@reduxjs/toolkit';

import { initialListState, nextGeneration, type ListState } from '../store/lists';
import { mergeRecords } from '../store/records';
import { byMetaActivityActions, offerListActions } from './coachInterfaceActions';
import type { CoachInterfaceState } from './types';

export const initialCoachInterfaceState: CoachInterfaceState = {
  offer: { byId: {}, mainList: initialListState, byMetaActivity: initialListState },
};

/**
 * Leaves out byId, so withList cannot patch the record map by mistake.
 */
type ListKey = 'mainList' | 'byMetaActivity';

/**
 * Builds a new state in which one list is patched; the other list and byId are carried over as
 * they were.
 */
function withList(state: CoachInterfaceState, key: ListKey, change: Partial<ListState>) {
  return { offer: { ...state.offer, [key]: { ...state.offer[key], ...change } } };
}

export const coachInterfaceReducer = createReducer(initialCoachInterfaceState, (builder) => {
  builder
    .addCase(offerListActions.IS_LOADING, (state, { payload }) =>
      withList(state, 'mainList', { loading: payload }),
    )
    .addCase(offerListActions.ERROR, (state, { payload }) =>
      withList(state, 'mainList', { error: payload }),
    )
    .addCase(offerListActions.SUCCESS, (state, { payload }) => {
      // The page number is worked out from next_page: an answer with next_page 3 was page 2. The
      // last page has none, so the stored page goes up by one, from 2 to 3.
      const list = state.offer.mainList;
      // Every page of the agenda appends, the first one included (a reset empties the list).
      const next = withList(state, 'mainList', {
        allIds: [...list.allIds, ...payload.results.map((offer) => offer.id)],
        page: payload.next_page ? payload.next_page - 1 : list.page + 1,
        next_page: payload.next_page ?? null,
        count: payload.count,
      });
      // Spreads next.offer, not state.offer, or the list change made just above would be lost.
      return { offer: { ...next.offer, byId: mergeRecords(state.offer.byId, payload.results) } };
    })
    // The reset abandons a page in flight (its answer is dropped), so it also ends the loading.
    .addCase(offerListActions.RESET, (state) =>
      withList(state, 'mainList', {
        allIds: [],
        page: 0,
        next_page: 1,
        count: 0,
        loading: false,
        generation: nextGeneration(state.offer.mainList),
      }),
    )
    .addCase(byMetaActivityActions.IS_LOADING, (state, { payload }) =>
      withList(state, 'byMetaActivity', { loading: payload }),
    )
    .addCase(byMetaActivityActions.ERROR, (state, { payload }) =>
      withList(state, 'byMetaActivity', { error: payload }),
    )
    .addCase(byMetaActivityActions.SUCCESS, (state, { payload }) => {
      const list = state.offer.byMetaActivity;
      const ids = payload.results.map((offer) => offer.id);
      // Page 1 replaces the ids, so loading it again does not repeat them; later pages append.
      // With [1, 2] stored, page 2 holding [3] gives [1, 2, 3].
      const next = withList(state, 'byMetaActivity', {
        allIds: payload.page === 1 ? ids : [...list.allIds, ...ids],
        page: payload.page,
        next_page: payload.next_page ?? null,
        count: payload.count,
      });
      return { offer: { ...next.offer, byId: mergeRecords(state.offer.byId, payload.results) } };
    })
    // As the main list's: a page still in flight is abandoned.
    .addCase(byMetaActivityActions.RESET, (state) =>
      withList(state, 'byMetaActivity', {
        allIds: [],
        page: 0,
        next_page: 1,
        count: 0,
        loading: false,
        generation: nextGeneration(state.offer.byMetaActivity),
      }),
    );
});
