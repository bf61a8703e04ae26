import { createSelector } from '@reduxjs/toolkit';

import { getMetaActivityData } from '../metaActivity/metaActivitySelectors';
import type { RootState } from '../store/rootReducer';
import type { ById } from '../store/records';
import type { AbstractActivity } from './types';

export type JoinedActivity = AbstractActivity & Record<string, unknown>;

// The private services as `getPrivateServiceData` reads them, read here: the feed is the first
// screen's, and the private services' selectors bring the coaches' and the date functions.
const getPrivateServiceData = (state: RootState) => state.privateService.privateService.byId;

function joinItems(
  items: AbstractActivity[],
  metaActivities: ById<object>,
  privateServices: ById<object>,
): JoinedActivity[] {
  const joined: JoinedActivity[] = [];
  for (const item of items) {
    if (!item) continue;
    const records =
      item.object_type === 'meta_activity'
        ? metaActivities
        : item.object_type === 'private_service'
          ? privateServices
          : null;
    // Web-page items stay in the slice but never reach the lists.
    if (!records) continue;
    joined.push({ ...records[String(item.id)], id: item.id, object_type: item.object_type });
  }
  return joined;
}

/** The home feed joined with its meta-activity and private-service records. */
export const getAbstractActivityList = createSelector(
  [
    (state: RootState) => state.mobileApp.relevantAbstractActivity.data,
    getMetaActivityData,
    getPrivateServiceData,
  ],
  joinItems,
);

/** The search results, joined the same way. */
export const getAbstractActivityListSearch = createSelector(
  [
    (state: RootState) => state.mobileApp.searchedAbstractActivity.data,
    getMetaActivityData,
    getPrivateServiceData,
  ],
  joinItems,
);

/** The home feed as stored: its items, cursor and loading state. */
export const getRelevantFeed = (state: RootState) => state.mobileApp.relevantAbstractActivity;

/** The search results as stored, with the text and dates they answer. */
export const getSearchedFeed = (state: RootState) => state.mobileApp.searchedAbstractActivity;

/**
 * The feed's items whose record the last load of its kind failed to bring (their cards are
 * skeletons, which cannot be pressed), to be asked for again with the next feed step.
 */
export const getFeedItemsLeftWithoutRecord = createSelector(
  [
    (state: RootState) => state.metaActivity,
    (state: RootState) => state.privateService.privateService,
    (state: RootState) => state.mobileApp.relevantAbstractActivity.data,
  ],
  (activities, services, items): AbstractActivity[] =>
    items.filter((item) =>
      item.object_type === 'meta_activity'
        ? !!activities.error && !activities.byId[String(item.id)]
        : item.object_type === 'private_service'
          ? !!services.error && !services.byId[String(item.id)]
          : false,
    ),
);
