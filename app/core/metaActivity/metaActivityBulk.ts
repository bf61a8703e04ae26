// The bulk load of meta-activities by id: the feed's, at start; the other operations of the
// meta-activities come with the screens that run them.
import { checkedBody, expectList } from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import {
  phasesWithoutRequest,
  roadOperation,
  standardRoad,
  type OperationCallbacks,
} from '../store/operation';
import type { Id } from '../store/records';
import { metaActivityBulkRetrieveActions } from './metaActivityActionTypes';
import * as metaActivityApi from './metaActivityApi';
import { getFreshMetactivityList } from './metaActivitySelectors';
import type { MetaActivity } from './types';

const LOG = 'kelvra:metaActivity';

type MaybeId = Id | null | undefined;

/**
 * Meta-activities by id, skipping those stored less than 15 minutes ago. Unlike the other bulk
 * loads it always shows its loading state, even when every id is fresh (then it asks nothing
 * and calls no callback); `onSuccess` gets the answer list.
 */
export function fetchMetaActivityBulk(
  ids: readonly MaybeId[],
  callbacks?: OperationCallbacks<MetaActivity[]>,
): AppThunk {
  return roadOperation((getState) => {
    const group = metaActivityBulkRetrieveActions;
    const fresh = new Set(getFreshMetactivityList(getState()).map(String));
    const wanted = distinctIds(ids).filter((id) => !fresh.has(String(id)));
    if (wanted.length === 0) return phasesWithoutRequest(group);
    return {
      ...standardRoad(
        group,
        checkedBody(
          () => metaActivityApi.fetchMetaActivityList({ page_size: null, id__in: wanted }),
          expectList<MetaActivity>,
          'meta-activity list',
        ),
        callbacks,
        { logChannel: LOG },
      ),
      // The loading state ends even when the answer is dropped as late.
      closesWhenDropped: true,
    };
  });
}
