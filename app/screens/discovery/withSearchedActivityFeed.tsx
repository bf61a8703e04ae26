import { useCallback, type ComponentType } from 'react';

import { withEstablishment } from '../../core/metaActivity/metaActivitySelectors';
import {
  reloadSearchActivity as resetSearch,
  requestSearch,
} from '../../core/mobileApp/abstractActivityActions';
import {
  getAbstractActivityListSearch,
  getSearchedFeed,
} from '../../core/mobileApp/abstractActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import type { AbstractActivityItem } from './components/AbstractActivityList';
import { loadPageRecords } from './feedStep';
import { keepingItems } from './keptItems';

/** What a search screen receives. */
export interface SearchedActivityFeedProps {
  loading: boolean;
  error: unknown;
  data: readonly AbstractActivityItem[];
  /** Searches a text and days (joined by ","), then loads the records the results name. */
  fetchMoreData: (text: string, days: string) => void;
  /** Empties the results, then searches. */
  reloadSearchActivity: (text: string, days: string) => void;
}

// The results with their records and venues joined, built once for both search screens; an item
// whose values did not change keeps its object, so its memoised card does not redraw.
const getJoinedResults = keepingItems(
  withEstablishment(getAbstractActivityListSearch) as unknown as (
    state: RootState,
  ) => readonly AbstractActivityItem[],
);

export function useSearchedActivityFeed(): SearchedActivityFeedProps {
  const dispatch = useAppDispatch();
  const data = useAppSelector(getJoinedResults);
  const search = useAppSelector(getSearchedFeed);
  const fetchMoreData = useCallback(
    (text: string, days: string) =>
      void dispatch(
        requestSearch(text, days, { onSuccess: (items) => loadPageRecords(dispatch, items) }),
      ),
    [dispatch],
  );
  // The reset makes any search still running stale, so only the newest query fills the list.
  const reloadSearchActivity = useCallback(
    (text: string, days: string) =>
      void dispatch(resetSearch({ onSuccess: () => fetchMoreData(text, days) })),
    [dispatch, fetchMoreData],
  );
  return {
    loading: search.loading,
    error: search.error,
    data,
    fetchMoreData,
    reloadSearchActivity,
  };
}

/** Hands the search results, and the steps that fill them, to a screen. */
export function withSearchedActivityFeed<P extends SearchedActivityFeedProps>(
  Screen: ComponentType<P>,
) {
  function WithSearchedActivityFeed(props: Omit<P, keyof SearchedActivityFeedProps>) {
    const feed = useSearchedActivityFeed();
    return <Screen {...(props as P)} {...feed} />;
  }
  WithSearchedActivityFeed.displayName = `withSearchedActivityFeed(${Screen.displayName ?? Screen.name})`;
  return WithSearchedActivityFeed;
}
