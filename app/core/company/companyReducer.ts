/*
 * Holds company themes by company and the user's memberships as a record map with a paged list of
 * ids. Loading, error and success arrive as separate actions, so storing an answer leaves the
 * loading flag to IS_LOADING. Membership pages and single retrievals write to the same map and
 * list but keep separate request flags. An action matches at most one branch, and an unknown one
 * returns the state object itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { nextGeneration } from '../store/lists';
import { mergeRecords } from '../store/records';
import { initialRequestState, withError, withLoading, withPart } from '../store/unpagedList';
import {
  membershipListActions,
  membershipRetrieveActions,
  retrieveThemeActions,
} from './companyActions';
import type { CompanyState } from './types';

/**
 * next_page starts at 1 so the first fetch asks for page 1; null would mean there is nothing more
 * to load.
 */
export const initialCompanyState: CompanyState = {
  theme: { loading: false, error: null, byId: {} },
  membership: {
    byId: {},
    allIds: [],
    loading: false,
    error: null,
    next_page: 1,
    retrieve: initialRequestState,
  },
};

type Membership = CompanyState['membership'];

function membership(state: CompanyState, next: Membership): CompanyState {
  return withPart(state, 'membership', next);
}

export function companyReducer(
  state: CompanyState = initialCompanyState,
  action: UnknownAction,
): CompanyState {
  if (retrieveThemeActions.IS_LOADING.match(action))
    return withPart(state, 'theme', withLoading(state.theme, action.payload));
  if (retrieveThemeActions.ERROR.match(action))
    return withPart(state, 'theme', withError(state.theme, action.payload));
  if (retrieveThemeActions.SUCCESS.match(action)) {
    // The key comes from the answer's own company, not from the id that was asked for: company 12
    // is stored under "12", replacing the earlier theme whole.
    const theme = action.payload;
    return {
      ...state,
      theme: { ...state.theme, byId: { ...state.theme.byId, [String(theme.company)]: theme } },
    };
  }

  const list = state.membership;
  if (membershipListActions.IS_LOADING.match(action))
    return membership(state, withLoading(list, action.payload));
  if (membershipListActions.ERROR.match(action))
    return membership(state, withError(list, action.payload));
  // Pages are appended as they come, repeats included.
  if (membershipListActions.SUCCESS.match(action)) {
    // A missing next_page is stored as null, which ends the paging.
    const { results, next_page } = action.payload;
    return membership(state, {
      ...list,
      byId: mergeRecords(list.byId, results, { stamp: Date.now() }),
      allIds: [...list.allIds, ...results.map((record) => record.id)],
      next_page: next_page ?? null,
    });
  }
  // The records stay: the company lookups search every stored membership. A page still in
  // flight is abandoned: it no longer loads.
  if (membershipListActions.RESET.match(action))
    return membership(state, {
      ...list,
      allIds: [],
      next_page: 1,
      loading: false,
      generation: nextGeneration(list),
    });

  // Kept under retrieve so that refreshing one membership does not set the list's loading flag,
  // which would block a reset.
  if (membershipRetrieveActions.IS_LOADING.match(action))
    return membership(
      state,
      withPart(list, 'retrieve', withLoading(list.retrieve, action.payload)),
    );
  if (membershipRetrieveActions.ERROR.match(action))
    return membership(state, withPart(list, 'retrieve', withError(list.retrieve, action.payload)));
  if (membershipRetrieveActions.SUCCESS.match(action)) {
    const record = action.payload;
    // Compared as text, so 31 and "31" count as the same membership and the id is not listed
    // twice.
    const listed = list.allIds.some((id) => String(id) === String(record.id));
    return membership(state, {
      ...list,
      byId: mergeRecords(list.byId, [record], { replace: true, stamp: Date.now() }),
      allIds: listed ? list.allIds : [...list.allIds, record.id],
    });
  }
  return state;
}
