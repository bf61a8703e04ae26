// The private services and their slot formats; the free-slot search, the appointment passes and
// the appointments have their own modules, re-exported here.
import { createAction } from '@reduxjs/toolkit';

import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup } from '../store/actionGroup';
import { expectList, expectRecord } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { runRoad, type OperationCallbacks } from '../store/operation';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad } from './privateServiceRoad';
import type { PrivateServiceRecord, PrivateSlot } from './types';

export * from './appointmentActions';
export * from './appointmentPassActions';
export * from './freeSlotActions';
export { privateServiceRoad, type PlainCallbacks } from './privateServiceRoad';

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

export function fetchPrivateService(
  id: number,
  callbacks?: OperationCallbacks<PrivateServiceRecord>,
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateServiceRetrieveActions,
        async () =>
          expectRecord<PrivateServiceRecord>(
            (await privateServiceApi.retrievePrivateService(id)).data,
            'the private service',
          ),
        (record) => privateServiceRetrieveActions.SUCCESS(record),
        callbacks,
      ),
    );
}

export function fetchPrivateServiceBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateServiceRecord[]>,
): AppThunk {
  return async (dispatch, getState) => {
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
      getState,
      privateServiceRoad(
        privateServiceBulkActions,
        async () =>
          expectList<PrivateServiceRecord>(
            (await privateServiceApi.fetchPrivateServiceList({ id__in: wanted })).data,
            'private service list',
          ),
        (list) => privateServiceBulkActions.SUCCESS(list),
        callbacks,
      ),
    );
  };
}

/** The slot formats on sale, e.g. `{private_service: 7}`; they replace the stored list. */
export function fetchPrivateSlotList(params: QueryParams = {}): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateSlotListActions,
        async () =>
          expectList<PrivateSlot>(
            (await privateServiceApi.fetchPrivateSlotList({ ...params, available: true })).data,
            'slot format list',
          ),
        (list) => privateSlotListActions.all(list),
      ),
    );
}

export function fetchPrivateSlotBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateSlot[]>,
): AppThunk {
  return async (dispatch, getState) => {
    const wanted = distinctIds(ids ?? []);
    if (wanted.length === 0) return;
    await runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateSlotBulkActions,
        async () =>
          expectList<PrivateSlot>(
            (await privateServiceApi.fetchPrivateSlotList({ id__in: wanted })).data,
            'slot format list',
          ),
        (list) => privateSlotBulkActions.SUCCESS(list),
        callbacks,
      ),
    );
  };
}
