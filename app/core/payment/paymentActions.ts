import { createAction } from '@reduxjs/toolkit';

import { reloadBookings } from '../booking/bookingActions';
import { logWarning } from '../log';
import type { Offer } from '../offer/types';
import { snackbarSuccess } from '../snackbar/snackbarActions';
import { BrokenAnswerError, expectRecord, readJsonBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { guardAnswers, type OperationCallbacks } from '../store/operation';
import * as paymentApi from './paymentApi';
import type { BookingAnswer, BookWithPassRequest } from './types';

export const BOOKING_SUCCEEDED = 'booking:message.bookingSucceeded';

export const wantsToBuy = {
  offer: createAction<Offer | null>('PAYMENT/WANTS_TO_BUY/OFFER'),
};

export const bookOfferActions = {
  IS_LOADING: createAction<boolean>('PAYMENT/BOOK_OFFER/IS_LOADING'),
  /** A flag: false when a request starts, true when it failed. */
  ERROR: createAction<boolean>('PAYMENT/BOOK_OFFER/ERROR'),
  SUCCESS: createAction<BookingAnswer>('PAYMENT/BOOK_OFFER/SUCCESS'),
};

/**
 * Books the offer with an owned pass. Only a 2xx answer whose body is the booking the server made
 * (a record with its id) means the booking exists (a portal's page or another document answered
 * with 200 books nothing): then the confirmation
 * shows and `onSuccess()` runs; anything else (signed out, no answer, another status, another
 * body) ends in `onError()`. The user's bookings are reloaded last in both cases. An answer
 * landing after the session it was asked in has ended is dropped: no flag, message, callback or
 * reload reaches the next session.
 */
export function bookOfferWithConsumerPack(
  request: BookWithPassRequest,
  callbacks: OperationCallbacks<void, void> = {},
): AppThunk {
  return async (dispatch, getState) => {
    const guard = guardAnswers(getState);
    const { offerId, consumerPaymentPackId } = request;
    dispatch(bookOfferActions.IS_LOADING(true));
    dispatch(bookOfferActions.ERROR(false));
    try {
      let booked: BookingAnswer | null = null;
      try {
        const response = await paymentApi.bookOfferWithConsumerPack({
          offerId,
          consumerPaymentPackId,
        });
        if (response && response.status >= 200 && response.status < 300) {
          expectRecord(await readJsonBody(response, 'the booking answer'), 'the booking answer');
          booked = { status: response.status };
        }
      } catch (error) {
        logWarning(
          error instanceof BrokenAnswerError
            ? 'payment: booking answer not understood'
            : 'payment: booking not sent',
          error instanceof Error ? error.message : error,
        );
      }
      if (!guard.isCurrent()) return;
      if (booked) {
        dispatch(bookOfferActions.IS_LOADING(false));
        dispatch(bookOfferActions.SUCCESS(booked));
        void dispatch(snackbarSuccess(BOOKING_SUCCEEDED));
        callbacks.onSuccess?.();
      } else {
        dispatch(bookOfferActions.IS_LOADING(false));
        dispatch(bookOfferActions.ERROR(true));
        callbacks.onError?.();
      }
    } catch (error) {
      // A caller's callback that throws must not keep the bookings from reloading.
      logWarning(
        'payment: booking callback failed',
        error instanceof Error ? error.message : error,
      );
    } finally {
      if (guard.isCurrent()) await dispatch(reloadBookings());
    }
  };
}
