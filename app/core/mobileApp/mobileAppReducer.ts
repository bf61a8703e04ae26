/*
 * Keeps the home feed and the search results, each with its own loading flag, error and items. The
 * thunks raise the flag, store an answer with SUCCESS, then clear the error and lower the flag.
 * Both lists grow by appending until a RESET empties them. The feed also keeps a page cursor taken
 * from the server's answer, which the thunk reads for its next request.
 */
import { createReducer } from '@reduxjs/toolkit';

import { nextGeneration } from '../store/lists';
import { listRelevantActivities, listSearchedActivities } from './abstractActivityActions';
import type { AbstractActivity, MobileAppState } from './types';

export const initialMobileAppState: MobileAppState = {
  relevantAbstractActivity: { loading: false, error: null, data: [], page: 1, next_page: 1 },
  searchedAbstractActivity: { loading: false, error: null, data: [] },
};

/** The stored items followed by the new ones, keeping the first item of each id (any kind). */
function appendDistinct(stored: AbstractActivity[], incoming: AbstractActivity[] | undefined) {
  if (!incoming || incoming.length === 0) return stored;
  const seen = new Set(stored.map((item) => item.id));
  // The comma expression marks an id as seen while keeping its item, so repeats inside one answer
  // go too: stored 1 and incoming 1, 2, 2 give 1, 2.
  const added = incoming.filter((item) => !seen.has(item.id) && (seen.add(item.id), true));
  // With nothing new the same array is returned, so selectors reading it need not recompute.
  return added.length === 0 ? stored : [...stored, ...added];
}

/** The page number that the server's `next` address asks for, or null at the end. */
export function pageOfNext(next: string | null | undefined): number | null {
  if (!next) return null;
  const query = next.includes('?') ? next.slice(next.indexOf('?') + 1) : next;
  const page = Number.parseInt(new URLSearchParams(query).get('page') ?? '', 10);
  // Null, also for zero or a negative number, stops the feed: the thunk sends a request only for a
  // truthy page.
  return Number.isFinite(page) && page > 0 ? page : null;
}

export const mobileAppReducer = createReducer(initialMobileAppState, (builder) => {
  const feed = (
    state: MobileAppState,
    change: Partial<MobileAppState['relevantAbstractActivity']>,
  ) => ({
    ...state,
    relevantAbstractActivity: { ...state.relevantAbstractActivity, ...change },
  });
  const search = (
    state: MobileAppState,
    change: Partial<MobileAppState['searchedAbstractActivity']>,
  ) => ({
    ...state,
    searchedAbstractActivity: { ...state.searchedAbstractActivity, ...change },
  });
  // Each RESET raises the generation, so a load in flight can tell that it is stale, and clears
  // the loading flag, so that a new request is accepted meanwhile. The stored error is left as it
  // was.
  builder
    .addCase(listRelevantActivities.IS_LOADING, (state, { payload }) =>
      feed(state, { loading: payload }),
    )
    .addCase(listRelevantActivities.ERROR, (state, { payload }) => feed(state, { error: payload }))
    .addCase(listRelevantActivities.SUCCESS, (state, { payload }) => {
      const body = payload.response.data;
      // `page` is parsed from `next` and drives the requests; `next_page` is stored as sent.
      return feed(state, {
        page: pageOfNext(body?.next),
        next_page: body?.next_page ?? null,
        data: appendDistinct(state.relevantAbstractActivity.data, body?.results),
      });
    })
    .addCase(listRelevantActivities.RESET, (state) =>
      feed(state, {
        data: [],
        page: 1,
        next_page: 1,
        loading: false,
        generation: nextGeneration(state.relevantAbstractActivity),
      }),
    )
    .addCase(listSearchedActivities.IS_LOADING, (state, { payload }) =>
      search(state, { loading: payload }),
    )
    .addCase(listSearchedActivities.ERROR, (state, { payload }) =>
      search(state, { error: payload }),
    )
    .addCase(listSearchedActivities.SUCCESS, (state, { payload }) =>
      search(state, {
        data: appendDistinct(
          state.searchedAbstractActivity.data,
          Array.isArray(payload.response.data) ? payload.response.data : [],
        ),
      }),
    )
    .addCase(listSearchedActivities.RESET, (state) =>
      search(state, {
        data: [],
        loading: false,
        generation: nextGeneration(state.searchedAbstractActivity),
      }),
    );
});
