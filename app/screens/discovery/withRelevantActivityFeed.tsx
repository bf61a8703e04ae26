import { useCallback, type ComponentType } from 'react';

import { withEstablishment } from '../../core/metaActivity/metaActivitySelectors';
import { reloadRelevantActivity as reloadFeed } from '../../core/mobileApp/abstractActivityActions';
import {
  getAbstractActivityList,
  getRelevantFeed,
} from '../../core/mobileApp/abstractActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import type { AbstractActivityItem } from './components/AbstractActivityList';
import { fetchFeedStep } from './feedStep';
import { keepingItems } from './keptItems';

/** What a feed screen receives. */
export interface RelevantActivityFeedProps {
  data: readonly AbstractActivityItem[];
  error: unknown;
  abstractActivityLoading: boolean;
  hasMoreAbstractActivity: unknown;
  reloadRelevantActivity: () => void;
  fetchMoreData: () => void;
}

// The feed with its records and their venues joined, built once for every screen that shows it;
// an item whose values did not change keeps its object, so its memoised card does not redraw.
const getJoinedFeed = keepingItems(
  withEstablishment(getAbstractActivityList) as unknown as (
    state: RootState,
  ) => readonly AbstractActivityItem[],
);

export function useRelevantActivityFeed(): RelevantActivityFeedProps {
  const dispatch = useAppDispatch();
  const data = useAppSelector(getJoinedFeed);
  const feed = useAppSelector(getRelevantFeed);
  const fetchMoreData = useCallback(() => void fetchFeedStep(dispatch), [dispatch]);
  const reloadRelevantActivity = useCallback(() => void dispatch(reloadFeed()), [dispatch]);
  return {
    data,
    error: feed.error,
    abstractActivityLoading: feed.loading,
    hasMoreAbstractActivity: feed.next_page,
    reloadRelevantActivity,
    fetchMoreData,
  };
}

/** Hands the home feed, and the step that extends it, to a screen. */
export function withRelevantActivityFeed<P extends RelevantActivityFeedProps>(
  Screen: ComponentType<P>,
) {
  function WithRelevantActivityFeed(props: Omit<P, keyof RelevantActivityFeedProps>) {
    const feed = useRelevantActivityFeed();
    return <Screen {...(props as P)} {...feed} />;
  }
  WithRelevantActivityFeed.displayName = `withRelevantActivityFeed(${Screen.displayName ?? Screen.name})`;
  return WithRelevantActivityFeed;
}
