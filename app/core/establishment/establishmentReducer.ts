/*
 * Turns the venue loads' actions into one map of records plus separate request state for each kind
 * of load. Answers that carry full venues are merged into the shared `byId` and stamped with the
 * current time, which the bulk load later reads to skip fresh ones; the lists keep ids only. Map
 * markers stay in `nearest` and never reach `byId`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  applyPage,
  initialListState,
  resetList,
  setListError,
  setListLoading,
} from '../store/lists';
import { withField } from '../store/fields';
import { mergeRecords } from '../store/records';
import {
  byCompanyActions,
  byMetaActivityActions,
  establishmentBulkRetrieveActions,
  nearestEstablishmentActions,
  retrieveActions,
} from './establishmentActions';
import type { EstablishmentState } from './types';

export const initialEstablishmentState: EstablishmentState = {
  byId: {},
  loading: false,
  error: null,
  retrieve: { loading: false, error: null },
  byCompany: { allIds: [], loading: false, error: null },
  byMetaActivity: initialListState,
  nearest: { loading: false, error: null, markers: [] },
};

// A plain reducer rather than an immer one: spreading a draft `byId` would draft every record.
export function establishmentReducer(
  state: EstablishmentState = initialEstablishmentState,
  action: UnknownAction,
): EstablishmentState {
  if (establishmentBulkRetrieveActions.IS_LOADING.match(action))
    return withField(state, 'loading', action.payload);
  if (establishmentBulkRetrieveActions.ERROR.match(action))
    return withField(state, 'error', action.payload);
  // Without `replace`, fields the answer lacks survive from the stored record. The error is not
  // touched, as the load clears it with ERROR null before its request.
  if (establishmentBulkRetrieveActions.SUCCESS.match(action))
    return {
      ...state,
      byId: mergeRecords(state.byId, action.payload.results, { stamp: Date.now() }),
    };

  if (retrieveActions.IS_LOADING.match(action))
    return withField(state, 'retrieve', withField(state.retrieve, 'loading', action.payload));
  if (retrieveActions.ERROR.match(action))
    return withField(state, 'retrieve', withField(state.retrieve, 'error', action.payload));
  // `replace` drops the stored record first, so a field the server no longer sends disappears.
  if (retrieveActions.SUCCESS.match(action))
    return {
      ...state,
      byId: mergeRecords(state.byId, [action.payload], { stamp: Date.now(), replace: true }),
    };

  if (byMetaActivityActions.IS_LOADING.match(action))
    return withField(state, 'byMetaActivity', setListLoading(state.byMetaActivity, action.payload));
  if (byMetaActivityActions.ERROR.match(action))
    return withField(state, 'byMetaActivity', setListError(state.byMetaActivity, action.payload));
  // Records and ids change in one action, so no selector sees ids of a page whose venues are not
  // stored yet.
  if (byMetaActivityActions.SUCCESS.match(action))
    return {
      ...state,
      byId: mergeRecords(state.byId, action.payload.results, { stamp: Date.now() }),
      byMetaActivity: applyPage(state.byMetaActivity, action.payload),
    };
  // The error is cleared as well, so a failure for one meta-activity does not show on the next.
  if (byMetaActivityActions.RESET.match(action))
    return { ...state, byMetaActivity: { ...resetList(state.byMetaActivity), error: null } };

  if (byCompanyActions.IS_LOADING.match(action))
    return withField(state, 'byCompany', withField(state.byCompany, 'loading', action.payload));
  if (byCompanyActions.ERROR.match(action))
    return withField(state, 'byCompany', withField(state.byCompany, 'error', action.payload));
  // The ids are kept in the answer's order, nearest first; `byId` can't give it, since an object
  // lists integer keys in ascending order.
  if (byCompanyActions.SUCCESS.match(action))
    return {
      ...state,
      byId: mergeRecords(state.byId, action.payload.results, { stamp: Date.now() }),
      byCompany: { ...state.byCompany, allIds: action.payload.results.map((record) => record.id) },
    };

  if (nearestEstablishmentActions.IS_LOADING.match(action))
    return withField(state, 'nearest', withField(state.nearest, 'loading', action.payload));
  if (nearestEstablishmentActions.ERROR.match(action))
    return withField(state, 'nearest', withField(state.nearest, 'error', action.payload));
  if (nearestEstablishmentActions.SUCCESS.match(action))
    return { ...state, nearest: { ...state.nearest, markers: action.payload } };

  return state;
}
