// The private services and their slot formats; the free-slot search, the appointment passes and
// the appointments have their own modules, re-exported here, as are the action types and the
// feed's bulk load (the two the start takes without the rest).
import type { QueryParams } from '../http/buildUrlParams';
import { checkedBody, expectList, expectRecord } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { roadOperation, type OperationCallbacks } from '../store/operation';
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
  return roadOperation(() =>
    privateServiceRoad(
      privateServiceRetrieveActions,
      checkedBody(
        () => privateServiceApi.retrievePrivateService(id),
        expectRecord<PrivateServiceRecord>,
        'the private service',
      ),
      privateServiceRetrieveActions.SUCCESS,
      callbacks,
    ),
  );
}

/** The slot formats on sale, e.g. `{private_service: 7}`; they replace the stored list. */
export function fetchPrivateSlotList(params: QueryParams = {}): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      privateSlotListActions,
      checkedBody(
        () => privateServiceApi.fetchPrivateSlotList({ ...params, available: true }),
        expectList<PrivateSlot>,
        'slot format list',
      ),
      privateSlotListActions.all,
    ),
  );
}

export function fetchPrivateSlotBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateSlot[]>,
): AppThunk {
  return roadOperation(() => {
    const wanted = distinctIds(ids ?? []);
    if (wanted.length === 0) return null;
    return privateServiceRoad(
      privateSlotBulkActions,
      checkedBody(
        () => privateServiceApi.fetchPrivateSlotList({ id__in: wanted }),
        expectList<PrivateSlot>,
        'slot format list',
      ),
      privateSlotBulkActions.SUCCESS,
      callbacks,
    );
  });
}
