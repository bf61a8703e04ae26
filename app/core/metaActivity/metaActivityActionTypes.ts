// The meta-activities' action types, apart from their operations: the store's first slices take
// them at start, and the operations come with the screens that run them.
import { createActionGroup } from '../store/actionGroup';
import type { PageAnswer } from '../store/lists';
import type { Id } from '../store/records';
import type { MetaActivity } from './types';

const LOADING_PHASES = ['IS_LOADING', 'ERROR', 'SUCCESS'] as const;

export const metaActivityBulkRetrieveActions = createActionGroup<MetaActivity[]>(
  'META_ACTIVITY/BULK_RETRIEVE',
  LOADING_PHASES,
);
export const metaActivityRetrieveAction = createActionGroup<MetaActivity>(
  'META_ACTIVITY/RETRIEVE',
  LOADING_PHASES,
);
export const coachMetaActivityListActions = createActionGroup<MetaActivity[]>(
  'META_ACTIVITY/AS_COACH',
  LOADING_PHASES,
);
export const byEstablishmentActions = createActionGroup<PageAnswer<MetaActivity>>(
  'META_ACTIVITY/BY_ESTABLISHMENT',
  [...LOADING_PHASES, 'RESET'],
);
export const listLoveActions = createActionGroup<Id[]>('META_ACTIVITY/LIST_LOVE', LOADING_PHASES);
