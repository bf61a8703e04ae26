import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup } from '../store/actionGroup';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { runRoad, type OperationCallbacks, type Road } from '../store/operation';
import * as privateServiceApi from './privateServiceApi';
import type { PrivateServiceRecord, PrivateSlot } from './types';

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
      console.warn(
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
