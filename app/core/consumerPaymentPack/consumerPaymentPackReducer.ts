/*
 * Holds the request state of two unpaged lists of owned passes and of one booking request. An
 * action is offered to the lists first, then to the booking group, and whatever matches neither
 * leaves the state object as it was.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  initialRequestState,
  initialUnpagedList,
  withError,
  withLoading,
  reduceUnpagedLists,
  withPart,
} from '../store/unpagedList';
import {
  listByCompanyActions,
  listOfferCompatibleActions,
  registerBookingActions,
} from './consumerPaymentPackActions';
import type { ConsumerPaymentPackState } from './types';

export const initialConsumerPaymentPackState: ConsumerPaymentPackState = {
  byId: {},
  compatibleWithOffer: initialUnpagedList,
  registerBooking: initialRequestState,
  byCompany: initialUnpagedList,
};

/**
 * Ties a state field to the action group that drives it; `as const` keeps the field names as
 * literals instead of widening them to `string`.
 */
const LISTS = [
  ['compatibleWithOffer', listOfferCompatibleActions],
  ['byCompany', listByCompanyActions],
] as const;

export function consumerPaymentPackReducer(
  state: ConsumerPaymentPackState = initialConsumerPaymentPackState,
  action: UnknownAction,
): ConsumerPaymentPackState {
  // A truthy result is the finished next state, so the booking checks run only for actions the
  // lists did not take.
  const listed = reduceUnpagedLists(state, action, LISTS);
  if (listed) return listed;
  if (registerBookingActions.IS_LOADING.match(action))
    return withPart(state, 'registerBooking', withLoading(state.registerBooking, action.payload));
  if (registerBookingActions.ERROR.match(action))
    return withPart(state, 'registerBooking', withError(state.registerBooking, action.payload));
  // The booking belongs to the bookings store, which its callers reload: nothing to keep here.
  return state;
}
