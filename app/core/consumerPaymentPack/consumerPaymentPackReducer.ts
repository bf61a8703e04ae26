import type { UnknownAction } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import {
  initialRequestState,
  initialUnpagedList,
  withError,
  withIds,
  withLoading,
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

const LISTS = [
  ['compatibleWithOffer', listOfferCompatibleActions],
  ['byCompany', listByCompanyActions],
] as const;

export function consumerPaymentPackReducer(
  state: ConsumerPaymentPackState = initialConsumerPaymentPackState,
  action: UnknownAction,
): ConsumerPaymentPackState {
  for (const [key, group] of LISTS) {
    if (group.IS_LOADING.match(action))
      return withPart(state, key, withLoading(state[key], action.payload));
    if (group.ERROR.match(action))
      return withPart(state, key, withError(state[key], action.payload));
    if (group.SUCCESS.match(action)) {
      return {
        ...state,
        byId: mergeRecords(state.byId, action.payload),
        [key]: withIds(
          state[key],
          action.payload.map((owned) => owned.id),
        ),
      };
    }
  }
  if (registerBookingActions.IS_LOADING.match(action))
    return withPart(state, 'registerBooking', withLoading(state.registerBooking, action.payload));
  if (registerBookingActions.ERROR.match(action))
    return withPart(state, 'registerBooking', withError(state.registerBooking, action.payload));
  // The booking belongs to the bookings store, which its callers reload: nothing to keep here.
  return state;
}
