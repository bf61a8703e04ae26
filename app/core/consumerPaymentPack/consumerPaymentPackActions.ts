import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import { expectRecordList } from '../store/recordListShapes';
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

const owned = (request: () => Promise<{ data: unknown }>) =>
  checkedBody(request, expectRecordList<ConsumerPaymentPack>, 'owned passes');

/** The device's local date 30 days from now, "YYYY-MM-DD". */
export function maxDate(now: Date = new Date()): string {
  return format(addDays(now, 30), 'yyyy-MM-dd');
}

/** The user's passes that can pay for an offer (the pass modal). */
export function fetchOfferCompatibleConsumerPackList(
  offerId: Id,
  callbacks: OperationCallbacks<ConsumerPaymentPack[]> = {},
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      listOfferCompatibleActions,
      owned(() => consumerPaymentPackApi.fetchOfferCompatibleConsumerPaymentPacks(offerId)),
      callbacks,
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
  return roadOperation(() => {
    const query: QueryParams = {
      company: companyId,
      mine: true,
      max_date: maxDate(),
      reverted: false,
      ...extraQuery,
    };
    return standardRoad(
      listByCompanyActions,
      owned(() => consumerPaymentPackApi.fetchConsumerPaymentPackList(query)),
      callbacks,
    );
  });
}

/**
 * Turns a waiting-list option into a booking paid with an owned pass. The answer is not stored:
 * the caller reloads the bookings and the options. Only an answer that is the booking made counts
 * as booked: a page or an empty answer says nothing of it.
 */
export function registerBooking(
  consumerPaymentPackId: Id,
  offerId: Id,
  bookingOptionId: Id,
  callbacks: OperationCallbacks<unknown> = {},
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      registerBookingActions,
      checkedBody(
        () =>
          consumerPaymentPackApi.registerBooking(consumerPaymentPackId, offerId, {
            booking_option: bookingOptionId,
          }),
        expectRecord<{ id: Id }>,
        'the booking',
      ),
      callbacks,
    ),
  );
}
