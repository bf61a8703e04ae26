import { useCallback, useEffect } from 'react';

import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import type { EstablishmentMarker } from '../../core/establishment/types';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import {
  fetchMetaActivityLoveIdList,
  toogleAndRefreshLove,
} from '../../core/metaActivity/metaActivityActions';
import { useAppDispatch } from '../../core/store/hooks';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { useAppNavigation } from '../../shell/navigation/navigate';
import type { AbstractActivityItem } from './components/AbstractActivityList';
import { ActivityListWithMap, ActivityListWithoutMap } from './components/HomeLayouts';
import { withProfileCompletion } from './withProfileCompletion';
import { useHomeInputs } from './useHomeInputs';
import {
  withRelevantActivityFeed,
  type RelevantActivityFeedProps,
} from './withRelevantActivityFeed';

/** Where a tap on a feed item leads on the signed-in home. */
export function homeDestination(item: AbstractActivityItem) {
  switch (item.object_type) {
    case 'meta_activity':
      return { name: 'Activity', params: { id: item.id } } as const;
    case 'private_service':
      return { name: 'PrivateService', params: { id: item.id } } as const;
    case 'webview':
      return {
        name: 'WebViewMarketing',
        params: { name: String(item.name ?? ''), uri: String(item.uri ?? '') },
      } as const;
    default:
      return null;
  }
}

function ConsumerHome(feed: RelevantActivityFeedProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const inputs = useHomeInputs();
  const toogleLove = useCallback(
    (id: number) => void dispatch(toogleAndRefreshLove(id)),
    [dispatch],
  );

  useEffect(() => {
    void dispatch(requestLocation());
    if (isCustomApp) void dispatch(fetchCompanyTheme(customAppIdentifier));
    void dispatch(fetchMetaActivityLoveIdList());
  }, [dispatch]);

  const onAbstractActivityPress = useCallback(
    (item: AbstractActivityItem) => {
      const destination = homeDestination(item);
      if (destination) navigation.navigate(destination.name, destination.params);
    },
    [navigation],
  );
  const onEstablishmentPress = useCallback(
    (establishment: EstablishmentMarker) =>
      navigation.navigate('EstablishmentScreen', { id: establishment.id }),
    [navigation],
  );
  const onTouchSearchBar = useCallback(() => navigation.navigate('Search'), [navigation]);

  const Layout = isCustomApp ? ActivityListWithoutMap : ActivityListWithMap;
  return (
    <Layout
      {...inputs}
      toogleLove={toogleLove}
      data={feed.data}
      error={feed.error}
      loading={feed.abstractActivityLoading}
      hasMore={feed.hasMoreAbstractActivity}
      fetchMoreData={feed.fetchMoreData}
      reloadRelevantActivity={feed.reloadRelevantActivity}
      onAbstractActivityPress={onAbstractActivityPress}
      onEstablishmentPress={onEstablishmentPress}
      onTouchSearchBar={onTouchSearchBar}
      onEndReachedThreshold={0.9}
      testID="consumer_home"
    />
  );
}

/** The consumer's home: the feed under the map of the nearest venues. */
export const ConsumerHomeScreen = withProfileCompletion(withRelevantActivityFeed(ConsumerHome));
