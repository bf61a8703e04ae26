// Appointments: booking one with an owned pass, the consumer's and the coach's lists, cancelling.
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import type { QueryParams } from '../http/buildUrlParams';
import { checkedBody, expectList, expectPage, expectRecord } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { phasesWithoutRequest, roadOperation, type OperationCallbacks } from '../store/operation';
import {
  discardPrivateBookingActions,
  listPrivateBookingCoachActions,
  privateBookingBulkActions,
  privateConsumerPassRegisterBookingActions,
} from './privateServiceActionTypes';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad, withoutArgument, type PlainCallbacks } from './privateServiceRoad';
import type { PrivateBooking, PrivateBookingRequest } from './types';

export {
  discardPrivateBookingActions,
  listPrivateBookingCoachActions,
  privateBookingBulkActions,
  privateConsumerPassRegisterBookingActions,
} from './privateServiceActionTypes';

/** Books an appointment with an owned pass. */
export function registerPrivateBooking(
  consumerPassId: number,
  request: PrivateBookingRequest,
  callbacks?: PlainCallbacks,
): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      privateConsumerPassRegisterBookingActions,
      checkedBody(
        () => privateServiceApi.registerPrivateBooking(consumerPassId, request),
        expectRecord<PrivateBooking>,
        'appointment',
      ),
      privateConsumerPassRegisterBookingActions.SUCCESS,
      withoutArgument(callbacks),
    ),
  );
}

/** Appointments by id (the consumer's mixed bookings list). */
export function fetchPrivateBookingBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateBooking[]>,
): AppThunk {
  return roadOperation(() => {
    const wanted = distinctIds(ids ?? []);
    // As the service bulk load: its loading phases, and no request or callback.
    if (wanted.length === 0) return phasesWithoutRequest(privateBookingBulkActions);
    return privateServiceRoad(
      privateBookingBulkActions,
      checkedBody(
        () => privateServiceApi.fetchPrivateBookingList({ id__in: wanted }),
        expectList<PrivateBooking>,
        'appointment list',
      ),
      privateBookingBulkActions.SUCCESS,
      callbacks,
    );
  });
}

/** The device's local date of yesterday, "YYYY-MM-DD", read at each call. */
function yesterday(now: Date = new Date()): string {
  return format(subDays(now, 1), 'yyyy-MM-dd');
}

/**
 * The signed-in coach's next page of appointments from yesterday on. Nothing happens once the
 * last page is stored, until `resetPrivateBookingAsCoach`. The caller's params (the agenda passes
 * {ordering: "date_start"}) follow the base keys, or replace them where they bear the same name.
 */
export function fetchPrivateBookingListAsCoach(
  params: QueryParams = {},
  callbacks?: OperationCallbacks<PrivateBooking[]>,
): AppThunk {
  return roadOperation((getState) => {
    const page = getState().privateService.privateBooking.asCoach.nextPage;
    if (page === null) return null;
    const query: QueryParams = {
      page_size: 5,
      coach: 0,
      page,
      date_start__gte: yesterday(),
      ...params,
    };
    return privateServiceRoad(
      listPrivateBookingCoachActions,
      checkedBody(
        () => privateServiceApi.fetchPrivateBookingList(query),
        expectPage<PrivateBooking>,
        'appointment page',
      ),
      listPrivateBookingCoachActions.SUCCESS,
      callbacks,
      {
        successValue: (answer) => answer.results,
        generation: (state) => state.privateService.privateBooking.asCoach.generation,
      },
    );
  });
}

/** Back to the first page; a page still in flight is dropped when it answers. */
export function resetPrivateBookingAsCoach(callbacks?: PlainCallbacks): AppThunk {
  return async (dispatch) => {
    dispatch(listPrivateBookingCoachActions.RESET());
    callbacks?.onSuccess?.();
  };
}

/** Cancels an appointment; the slice keeps the record, the reloaded lists decide what shows. */
export function discardPrivateBooking(
  id: number,
  callbacks?: OperationCallbacks<unknown>,
): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      discardPrivateBookingActions,
      async () => (await privateServiceApi.discardPrivateBooking(id)).data,
      discardPrivateBookingActions.SUCCESS,
      callbacks,
    ),
  );
}
