import { addDays, format } from 'date-fns';

import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { runRoad, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import * as consumerPaymentPackApi from './consumerPaymentPackApi';
import type { ConsumerPaymentPack } from './types';

const PHASES = ['IS_LOADING', 'ERROR', 'SUCCESS'] as const;

export const listOfferCompatibleActions = createActionGroup<ConsumerPaymentPack[]>(
  'CONSUMER_PAYMENT_PACK/COMPATIBLE_OFFER',
  PHASES,
);
export const listByCompanyActions = createActionGroup<ConsumerPaymentPack[]>(
  'CONSUMER_PAYMENT_PACK/BY_COMPANY',
  PHASES,
);
export const registerBookingActions = createActionGroup<unknown>(
  'CONSUMER_PAYMENT_PACK/REGISTER_BOOKING',
  PHASES,
);

const body = <T>(response: { data: T }) => response.data;

/** The device's local date 30 days from now, "YYYY-MM-DD". */
export function maxDate(now: Date = new Date()): string {
  return format(addDays(now, 30), 'yyyy-MM-dd');
}

/** The user's passes that can pay for an offer (the pass modal). */
export function fetchOfferCompatibleConsumerPackList(
  offerId: Id,
  callbacks: OperationCallbacks<ConsumerPaymentPack[]> = {},
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      standardRoad(
        listOfferCompatibleActions,
        () => consumerPaymentPackApi.fetchOfferCompatibleConsumerPaymentPacks(offerId),
        callbacks,
        { successPayload: body, successValue: body },
      ),
    );
}

/**
 * The user's passes at a company (the marketplace). Keys of `extraQuery` replace the standard keys
 * of the same name in place.
 */
export function fetchConsumerPaymentPackByCompany(
  companyId: Id,
  extraQuery: QueryParams = {},
  callbacks: OperationCallbacks<ConsumerPaymentPack[]> = {},
): AppThunk {
  return (dispatch, getState) => {
    const query: QueryParams = {
      company: companyId,
      mine: true,
      max_date: maxDate(),
      reverted: false,
      ...extraQuery,
    };
    return runRoad(
      dispatch,
      getState,
      standardRoad(
        listByCompanyActions,
        () => consumerPaymentPackApi.fetchConsumerPaymentPackList(query),
        callbacks,
        { successPayload: body, successValue: body },
      ),
    );
  };
}

/**
 * Turns a waiting-list option into a booking paid with an owned pass. The answer is not stored:
 * the caller reloads the bookings and the options.
 */
export function registerBooking(
  consumerPaymentPackId: Id,
  offerId: Id,
  bookingOptionId: Id,
  callbacks: OperationCallbacks<unknown> = {},
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      standardRoad(
        registerBookingActions,
        () =>
          consumerPaymentPackApi.registerBooking(consumerPaymentPackId, offerId, {
            booking_option: bookingOptionId,
          }),
        callbacks,
        { successPayload: body, successValue: body },
      ),
    );
}
