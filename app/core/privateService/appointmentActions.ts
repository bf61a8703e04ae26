// Appointments: booking one with an owned pass, the consumer's and the coach's lists, cancelling.
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import type { QueryParams } from '../http/buildUrlParams';
import { expectList, expectPage, expectRecord } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { runRoad, type OperationCallbacks } from '../store/operation';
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
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateConsumerPassRegisterBookingActions,
        async () =>
          expectRecord<PrivateBooking>(
            (await privateServiceApi.registerPrivateBooking(consumerPassId, request)).data,
            'appointment',
          ),
        (booking) => privateConsumerPassRegisterBookingActions.SUCCESS(booking),
        withoutArgument(callbacks),
      ),
    );
}

/** Appointments by id (the consumer's mixed bookings list). */
export function fetchPrivateBookingBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateBooking[]>,
): AppThunk {
  return async (dispatch, getState) => {
    const wanted = distinctIds(ids ?? []);
    if (wanted.length === 0) {
      // As the service bulk load: its loading phases, and no request or callback.
      dispatch(privateBookingBulkActions.IS_LOADING(true));
      dispatch(privateBookingBulkActions.ERROR(null));
      dispatch(privateBookingBulkActions.IS_LOADING(false));
      return;
    }
    await runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateBookingBulkActions,
        async () =>
          expectList<PrivateBooking>(
            (await privateServiceApi.fetchPrivateBookingList({ id__in: wanted })).data,
            'appointment list',
          ),
        (list) => privateBookingBulkActions.SUCCESS(list),
        callbacks,
      ),
    );
  };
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
  return async (dispatch, getState) => {
    const list = () => getState().privateService.privateBooking.asCoach;
    const page = list().nextPage;
    if (page === null) return;
    const query: QueryParams = {
      page_size: 5,
      coach: 0,
      page,
      date_start__gte: yesterday(),
      ...params,
    };
    await runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        listPrivateBookingCoachActions,
        async () =>
          expectPage<PrivateBooking>(
            (await privateServiceApi.fetchPrivateBookingList(query)).data,
            'appointment page',
          ),
        (answer) => listPrivateBookingCoachActions.SUCCESS(answer),
        callbacks,
        {
          successValue: (answer) => answer.results,
          generation: (state) => state.privateService.privateBooking.asCoach.generation,
        },
      ),
    );
  };
}

/** Back to the first page; a page still in flight is dropped when it answers. */
export function resetPrivateBookingAsCoach(callbacks?: PlainCallbacks): AppThunk {
  return async (dispatch, getState) => {
    dispatch(listPrivateBookingCoachActions.RESET());
    callbacks?.onSuccess?.();
  };
}

/** Cancels an appointment; the slice keeps the record, the reloaded lists decide what shows. */
export function discardPrivateBooking(
  id: number,
  callbacks?: OperationCallbacks<unknown>,
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        discardPrivateBookingActions,
        async () => (await privateServiceApi.discardPrivateBooking(id)).data,
        (body) => discardPrivateBookingActions.SUCCESS(body),
        callbacks,
      ),
    );
}
