/*
 * Keeps fetched passes once, by id in `byId`, next to the request state of the bulk load and three
 * lists that belong to a context. Bulk actions are matched first, one phase at a time; the rest
 * goes to the shared list reducer together with the `LISTS` table, which pairs a state key with
 * its action group.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import {
  initialRequestState,
  initialUnpagedList,
  withError,
  withLoading,
  reduceUnpagedLists,
  withPart,
} from '../store/unpagedList';
import {
  byCompanyActions,
  listBulkActions,
  listPackCompatibleActivityActions,
  listPackCompatibleOfferActions,
} from './paymentPackActions';
import type { PaymentPackState } from './types';

/**
 * The three lists start as the same `initialUnpagedList` object, so an update has to replace a
 * list, not change it in place.
 */
export const initialPaymentPackState: PaymentPackState = {
  byId: {},
  listBulk: initialRequestState,
  compatibleWithOffer: initialUnpagedList,
  compatibleWithActivity: initialUnpagedList,
  byCompany: initialUnpagedList,
};

// Each list holds the context (offer, meta-activity, company) of its last answer.
const LISTS = [
  ['compatibleWithOffer', listPackCompatibleOfferActions],
  ['compatibleWithActivity', listPackCompatibleActivityActions],
  ['byCompany', byCompanyActions],
] as const;

export function paymentPackReducer(
  state: PaymentPackState = initialPaymentPackState,
  action: UnknownAction,
): PaymentPackState {
  if (listBulkActions.IS_LOADING.match(action))
    return withPart(state, 'listBulk', withLoading(state.listBulk, action.payload));
  if (listBulkActions.ERROR.match(action))
    return withPart(state, 'listBulk', withError(state.listBulk, action.payload));
  // A bulk answer only fills `byId`: the lists keep their own contexts.
  if (listBulkActions.SUCCESS.match(action))
    return withPart(state, 'byId', mergeRecords(state.byId, action.payload));
  // A nullish result falls back to the same `state` object, so an unrelated action gives
  // subscribers no new reference.
  return reduceUnpagedLists(state, action, LISTS) ?? state;
}
