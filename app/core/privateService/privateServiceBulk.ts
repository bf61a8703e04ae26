// The bulk load of private services by id: the feed's, at start; the other operations of the
// private services come with the screens that run them.
import { checkedBody, expectList } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { phasesWithoutRequest, roadOperation, type OperationCallbacks } from '../store/operation';
import { privateServiceBulkActions } from './privateServiceActionTypes';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad } from './privateServiceRoad';
import type { PrivateServiceRecord } from './types';

export function fetchPrivateServiceBulk(
  ids: readonly (number | null | undefined)[] | null | undefined,
  callbacks?: OperationCallbacks<PrivateServiceRecord[]>,
): AppThunk {
  return roadOperation(() => {
    const wanted = distinctIds(ids ?? []);
    // Unlike the slot bulk load, this one still shows its loading phases when it has no id.
    if (wanted.length === 0) return phasesWithoutRequest(privateServiceBulkActions);
    return privateServiceRoad(
      privateServiceBulkActions,
      checkedBody(
        () => privateServiceApi.fetchPrivateServiceList({ id__in: wanted }),
        expectList<PrivateServiceRecord>,
        'private service list',
      ),
      privateServiceBulkActions.SUCCESS,
      callbacks,
    );
  });
}
