/*
 * Keeps the state of a booking: the offer chosen, the request's two flags and the last successful
 * answer. A value that repeats the stored one returns the current state, while a success makes a
 * new one. A new or failed booking leaves `lastBooking` as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import { bookOfferActions, wantsToBuy } from './paymentActions';
import type { PaymentState } from './types';

export const initialPaymentState: PaymentState = {
  requestedOffer: null,
  loading: false,
  error: false,
  lastBooking: null,
};

export const paymentReducer = createReducer(initialPaymentState, (builder) => {
  builder
    .addCase(wantsToBuy.offer, (state, { payload }) =>
      state.requestedOffer === payload ? state : { ...state, requestedOffer: payload },
    )
    .addCase(bookOfferActions.IS_LOADING, (state, { payload }) =>
      state.loading === payload ? state : { ...state, loading: payload },
    )
    .addCase(bookOfferActions.ERROR, (state, { payload }) =>
      state.error === payload ? state : { ...state, error: payload },
    )
    .addCase(bookOfferActions.SUCCESS, (state, { payload }) => ({
      ...state,
      lastBooking: payload,
    }));
});
