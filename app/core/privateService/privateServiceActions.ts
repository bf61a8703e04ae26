// The private services and their slot formats; the free-slot search, the appointment passes and
// the appointments have their own modules, re-exported here, as are the action types and the
// feed's bulk load (the two the start takes without the rest).
import type { QueryParams } from '../http/buildUrlParams';
import { expectList, expectRecord } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { runRoad, type OperationCallbacks } from '../store/operation';
import {
  privateServiceRetrieveActions,
  privateSlotBulkActions,
  privateSlotListActions,
} from './privateServiceActionTypes';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad } from './privateServiceRoad';
import type { PrivateServiceRecord, PrivateSlot } from './types';

export * from './appointmentActions';
export * from './appointmentPassActions';
export * from './freeSlotActions';
export {
  privateServiceBulkActions,
  privateServiceRetrieveActions,
  privateSlotBulkActions,
  privateSlotListActions,
} from './privateServiceActionTypes';
export { fetchPrivateServiceBulk } from './privateServiceBulk';
export { privateServiceRoad, type PlainCallbacks } from './privateServiceRoad';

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
