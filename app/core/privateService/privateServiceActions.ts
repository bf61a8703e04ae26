import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { format, subDays } from 'date-fns';

import type { QueryParams } from '../http/buildUrlParams';
import { logWarning } from '../log';
import { createActionGroup } from '../store/actionGroup';
import { expectList, expectPage, expectRecord } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { sameGeneration, type PagedResponse } from '../store/lists';
import { runRoad, type OperationCallbacks, type Road } from '../store/operation';
import { sameSession } from '../store/sameSession';
import * as privateServiceApi from './privateServiceApi';
import type {
  AvailabilitySlot,
  PrivateBooking,
  PrivateBookingRequest,
  PrivateConsumerPass,
  PrivatePass,
  PrivateServiceRecord,
  PrivateSlot,
} from './types';

export const privateServiceRetrieveActions = createActionGroup<PrivateServiceRecord>(
  'PRIVATE_SERVICE/RETRIEVE',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateServiceBulkActions = createActionGroup<PrivateServiceRecord[]>(
  'PRIVATE_SERVICE/BULK',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateSlotListActions = {
  ...createActionGroup<PrivateSlot[]>('PRIVATE_SLOT/LIST', ['IS_LOADING', 'ERROR']),
  all: createAction<PrivateSlot[]>('PRIVATE_SLOT/LIST/ALL'),
};
export const privateSlotBulkActions = createActionGroup<PrivateSlot[]>('PRIVATE_SLOT/BULK', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

export const availabilitySlotSearchActions = createActionGroup<AvailabilitySlot[]>(
  'AVAILABILITY_SLOT/SEARCH',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const availabilitySlotListActions = {
  reset: createAction('AVAILABILITY_SLOT/RESET/SUCCESS'),
};
/** Empties the searched free intervals; searches still in flight are dropped when they answer. */
export const resetAvailabilitySlots = availabilitySlotListActions.reset;

export const privatePassListActions = {
  ...createActionGroup<PrivatePass[]>('PRIVATE_PASS/LIST', ['IS_LOADING', 'ERROR']),
  compatibleList: createAction<PrivatePass[]>('PRIVATE_PASS/LIST/COMPATIBLE'),
};
export const privatePassByCompanyListActions = createActionGroup<PrivatePass[]>(
  'PRIVATE_PASS/BY_COMPANY',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateConsumerPassListActions = {
  ...createActionGroup<PrivateConsumerPass[]>('PRIVATE_CONSUMER_PASS/LIST', [
    'IS_LOADING',
    'ERROR',
  ]),
  compatibleList: createAction<PrivateConsumerPass[]>('PRIVATE_CONSUMER_PASS/LIST/COMPATIBLE'),
};
export const privateConsumerPassByCompanyListActions = createActionGroup<PrivateConsumerPass[]>(
  'PRIVATE_CONSUMER_PASS/BY_COMPANY',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateConsumerPassRetrieveActions = createActionGroup<PrivateConsumerPass>(
  'PRIVATE_CONSUMER_PASS/RETRIEVE',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);

export const privateConsumerPassRegisterBookingActions = createActionGroup<PrivateBooking>(
  'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateBookingBulkActions = createActionGroup<PrivateBooking[]>(
  'PRIVATE_BOOKING/BULK',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const listPrivateBookingCoachActions = createActionGroup<PagedResponse<PrivateBooking>>(
  'PRIVATE_BOOKING/AS_COACH',
  ['IS_LOADING', 'ERROR', 'SUCCESS', 'RESET'],
);
export const discardPrivateBookingActions = createActionGroup<unknown>('PRIVATE_BOOKING/DISCARD', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

interface LoadingPhases {
  IS_LOADING: (loading: boolean) => UnknownAction;
  ERROR: (failure: null) => UnknownAction;
}

/**
 * The road every operation of this store takes: IS_LOADING true and ERROR null, the request, the
 * result action and `onSuccess`; on a failure a console line, ERROR null (this store keeps no
 * failure) and `onError`; IS_LOADING false last, after the callbacks.
 */
export function privateServiceRoad<Answer, Value = Answer>(
  group: LoadingPhases,
  request: () => Promise<Answer>,
  result: (answer: Answer) => UnknownAction,
  callbacks?: OperationCallbacks<Value>,
  options: {
    successValue?: (answer: Answer) => Value;
    failure?: (error: unknown) => UnknownAction;
  } = {},
): Road<Answer, Value> {
  return {
    before: [group.IS_LOADING(true), group.ERROR(null)],
    request,
    onAnswer: (answer) => [result(answer)],
    onFailure: (error) => {
      logWarning(
        'private services: request failed',
        error instanceof Error ? error.message : error,
      );
      return [options.failure ? options.failure(error) : group.ERROR(null)];
    },
    after: [group.IS_LOADING(false)],
    callbacks,
    successValue: options.successValue,
  };
}

type Dispatch = Parameters<AppThunk>[0];

/**
 * Runs a road whose answer may no longer be wanted when it lands (its list was reset, or another
 * session began): such an answer is dropped (no result, no callback, no console line). Its
 * IS_LOADING false still goes out, since a reset leaves `loading` as it is and nothing else would
 * clear it.
 */
async function runWhile<Answer, Value>(
  dispatch: Dispatch,
  road: Road<Answer, Value>,
  group: LoadingPhases,
  ...checks: (() => boolean)[]
): Promise<void> {
  let dropped = false;
  await runRoad(dispatch, {
    ...road,
    isCurrent: () => {
      dropped = !checks.every((check) => check());
      return !dropped;
    },
  });
  if (dropped) dispatch(group.IS_LOADING(false));
}

/** The callbacks of the operations that call them without an argument. */
export interface PlainCallbacks {
  onSuccess?: () => void;
  onError?: () => void;
}

function withoutArgument(callbacks?: PlainCallbacks): OperationCallbacks<unknown> {
  return {
    onSuccess: callbacks?.onSuccess ? () => callbacks.onSuccess?.() : undefined,
    onError: callbacks?.onError ? () => callbacks.onError?.() : undefined,
  };
}

export function fetchPrivateService(
  id: number,
  callbacks?: OperationCallbacks<PrivateServiceRecord>,
): AppThunk {
  return (dispatch) =>
    runRoad(
      dispatch,
      privateServiceRoad(
        privateServiceRetrieveActions,
        async () => (await privateServiceApi.retrievePrivateService(id)).data,
        (record) => privateServiceRetrieveActions.SUCCESS(record),
        callbacks,
      ),
    );
}

export function fetchPrivateServiceBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateServiceRecord[]>,
): AppThunk {
  return async (dispatch) => {
    const wanted = distinctIds(ids ?? []);
    if (wanted.length === 0) {
      // Unlike the slot bulk load, this one still shows its loading phases when it has no id.
      dispatch(privateServiceBulkActions.IS_LOADING(true));
      dispatch(privateServiceBulkActions.ERROR(null));
      dispatch(privateServiceBulkActions.IS_LOADING(false));
      return;
    }
    await runRoad(
      dispatch,
      privateServiceRoad(
        privateServiceBulkActions,
        async () => (await privateServiceApi.fetchPrivateServiceList({ id__in: wanted })).data,
        (list) => privateServiceBulkActions.SUCCESS(list),
        callbacks,
      ),
    );
  };
}

/** The slot formats on sale, e.g. `{private_service: 7}`; they replace the stored list. */
export function fetchPrivateSlotList(params: QueryParams = {}): AppThunk {
  return (dispatch) =>
    runRoad(
      dispatch,
      privateServiceRoad(
        privateSlotListActions,
        async () =>
          (await privateServiceApi.fetchPrivateSlotList({ ...params, available: true })).data,
        (list) => privateSlotListActions.all(list),
      ),
    );
}

export function fetchPrivateSlotBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateSlot[]>,
): AppThunk {
  return async (dispatch) => {
    const wanted = distinctIds(ids ?? []);
    if (wanted.length === 0) return;
    await runRoad(
      dispatch,
      privateServiceRoad(
        privateSlotBulkActions,
        async () => (await privateServiceApi.fetchPrivateSlotList({ id__in: wanted })).data,
        (list) => privateSlotBulkActions.SUCCESS(list),
        callbacks,
      ),
    );
  };
}

/** One day's free intervals of the service's coaches and venues; answers append to the list. */
export function searchAvailableSlots(
  serviceId: number,
  slotId: number,
  coachIds: readonly number[],
  date: string,
  establishmentIds?: readonly number[] | null,
  callbacks?: OperationCallbacks<AvailabilitySlot[]>,
): AppThunk {
  return (dispatch, getState) =>
    runWhile(
      dispatch,
      privateServiceRoad(
        availabilitySlotSearchActions,
        async () =>
          expectList<AvailabilitySlot>(
            (
              await privateServiceApi.searchAvailableSlots(
                serviceId,
                slotId,
                coachIds,
                date,
                establishmentIds,
              )
            ).data,
            'free-slot answer',
          ),
        (list) => availabilitySlotSearchActions.SUCCESS(list),
        callbacks,
      ),
      availabilitySlotSearchActions,
      sameGeneration(() => getState().privateService.availabilitySlot.searched),
    );
}

/** The passes for sale usable for a slot format; they replace the compatible list. */
export function fetchCompatiblePrivatePass(
  slotId: number,
  params?: QueryParams,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch) =>
    runRoad(
      dispatch,
      privateServiceRoad(
        privatePassListActions,
        async () =>
          expectList<PrivatePass>(
            (await privateServiceApi.fetchCompatiblePrivatePass(slotId, params)).data,
            'appointment pass list',
          ),
        (list) => privatePassListActions.compatibleList(list),
        withoutArgument(callbacks),
      ),
    );
}

/** The user's passes usable for a slot format, exhausted ones included. */
export function fetchCompatiblePrivateConsumerPass(
  slotId: number,
  params?: QueryParams,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch, getState) =>
    runWhile(
      dispatch,
      privateServiceRoad(
        privateConsumerPassListActions,
        async () =>
          expectList<PrivateConsumerPass>(
            (await privateServiceApi.fetchCompatiblePrivateConsumerPassList(slotId, params)).data,
            'owned appointment pass list',
          ),
        (list) => privateConsumerPassListActions.compatibleList(list),
        withoutArgument(callbacks),
      ),
      privateConsumerPassListActions,
      sameSession(getState),
    );
}

/** A company's passes for sale (marketplace). The only operation here that stores its failure. */
export function fetchPrivatePassByCompany(companyId: number): AppThunk {
  return (dispatch) =>
    runRoad(
      dispatch,
      privateServiceRoad(
        privatePassByCompanyListActions,
        async () =>
          expectList<PrivatePass>(
            (await privateServiceApi.fetchPrivatePassList({ company: companyId })).data,
            'appointment pass list',
          ),
        (list) => privatePassByCompanyListActions.SUCCESS(list),
        undefined,
        { failure: (error) => privatePassByCompanyListActions.ERROR(toFailure(error)) },
      ),
    );
}

export function fetchPrivateConsumerPassByCompanyList(
  companyId: number,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch, getState) =>
    runWhile(
      dispatch,
      privateServiceRoad(
        privateConsumerPassByCompanyListActions,
        async () =>
          expectList<PrivateConsumerPass>(
            (await privateServiceApi.fetchPrivateConsumerPassList({ company: companyId })).data,
            'owned appointment pass list',
          ),
        (list) => privateConsumerPassByCompanyListActions.SUCCESS(list),
        withoutArgument(callbacks),
      ),
      privateConsumerPassByCompanyListActions,
      sameSession(getState),
    );
}

/** One owned pass, replacing the stored record (after a booking, for its new `used_credits`). */
export function fetchPrivateConsumerPass(id: number, callbacks?: PlainCallbacks): AppThunk {
  return (dispatch, getState) =>
    runWhile(
      dispatch,
      privateServiceRoad(
        privateConsumerPassRetrieveActions,
        async () =>
          expectRecord<PrivateConsumerPass>(
            (await privateServiceApi.retrievePrivateConsumerPass(id)).data,
            'owned appointment pass',
          ),
        (record) => privateConsumerPassRetrieveActions.SUCCESS(record),
        withoutArgument(callbacks),
      ),
      privateConsumerPassRetrieveActions,
      sameSession(getState),
    );
}

/** Books an appointment with an owned pass. */
export function registerPrivateBooking(
  consumerPassId: number,
  request: PrivateBookingRequest,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch, getState) =>
    runWhile(
      dispatch,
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
      privateConsumerPassRegisterBookingActions,
      sameSession(getState),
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
    await runWhile(
      dispatch,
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
      privateBookingBulkActions,
      sameSession(getState),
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
    await runWhile(
      dispatch,
      privateServiceRoad(
        listPrivateBookingCoachActions,
        async () =>
          expectPage<PrivateBooking>(
            (await privateServiceApi.fetchPrivateBookingList(query)).data,
            'appointment page',
          ),
        (answer) => listPrivateBookingCoachActions.SUCCESS(answer),
        callbacks,
        { successValue: (answer) => answer.results },
      ),
      listPrivateBookingCoachActions,
      sameGeneration(list),
      sameSession(getState),
    );
  };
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
  return (dispatch) =>
    runRoad(
      dispatch,
      privateServiceRoad(
        discardPrivateBookingActions,
        async () => (await privateServiceApi.discardPrivateBooking(id)).data,
        (body) => discardPrivateBookingActions.SUCCESS(body),
        callbacks,
      ),
    );
}
