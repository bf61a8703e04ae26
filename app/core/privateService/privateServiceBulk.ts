// The bulk load of private services by id: the feed's, at start; the other operations of the
// private services come with the screens that run them.
import { expectList } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { runRoad, type OperationCallbacks } from '../store/operation';
import { privateServiceBulkActions } from './privateServiceActionTypes';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad } from './privateServiceRoad';
import type { PrivateServiceRecord } from './types';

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
