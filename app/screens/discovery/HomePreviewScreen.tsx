import { useCallback, useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import type { EstablishmentMarker } from '../../core/establishment/types';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import { logWarning } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/records';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { useAppNavigation } from '../../shell/navigation/navigate';
import type { AbstractActivityItem } from './components/AbstractActivityList';
import { ActivityListWithMap, ActivityListWithoutMap } from './components/HomeLayouts';
import { ConnectMeBanner } from '../../ui/chrome/ConnectMeBanner';
import { withProfileCompletion } from './withProfileCompletion';
import { useHomeInputs } from './useHomeInputs';
import {
  withRelevantActivityFeed,
  type RelevantActivityFeedProps,
} from './withRelevantActivityFeed';

const NO_LOVES: readonly Id[] = Object.freeze([]);

// The sign-out comes with the rest of the app, which the splash screen it leads to needs anyway.
const afterStart = () => import('../../shell/navigation/afterStart');

/** Where a tap on a feed item leads in the preview; a web page has no route while signed out. */
export function previewDestination(item: AbstractActivityItem) {
  switch (item.object_type) {
    case 'meta_activity':
      return { name: 'MetaActivityPreview', params: { id: item.id } } as const;
    case 'private_service':
      return { name: 'PrivateServicePreview', params: { id: item.id } } as const;
    default:
      return null;
  }
}

function HomePreview(feed: RelevantActivityFeedProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // No loves and no heart for a visitor.
  const inputs = useHomeInputs();

  useEffect(() => {
    void dispatch(requestLocation());
    if (isCustomApp) void dispatch(fetchCompanyTheme(customAppIdentifier));
  }, [dispatch]);

  const onAbstractActivityPress = useCallback(
    (item: AbstractActivityItem) => {
      const destination = previewDestination(item);
      if (destination) navigation.navigate(destination.name, destination.params);
    },
    [navigation],
  );
  const onEstablishmentPress = useCallback(
    (establishment: EstablishmentMarker) =>
      navigation.navigate('EstablishmentPreview', { id: establishment.id }),
    [navigation],
  );
  const onTouchSearchBar = useCallback(() => navigation.navigate('Search'), [navigation]);
  // To the splash first, then sign out: that empties the store, the shared feed with it. A fetch
  // of the code that failed signs nothing out; the splash, waiting for the same code, is not shown
  // either, and the next tap tries again.
  const goToLogin = useCallback(() => {
    navigation.navigate('SplashScreen');
    afterStart().then(
      (late) => dispatch(late.logout()),
      (error: unknown) => logWarning('sign-out: the rest of the app could not be fetched', error),
    );
  }, [navigation, dispatch]);

  const Layout = isCustomApp ? ActivityListWithoutMap : ActivityListWithMap;
  return (
    <View style={styles.page} testID="home_preview">
      <Layout
        {...inputs}
        lovedMetaActivityIdList={NO_LOVES}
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
      />
      <ConnectMeBanner goToLogin={goToLogin} />
    </View>
  );
}

/** The home as a visitor sees it before signing in. */
export const HomePreviewScreen = withProfileCompletion(withRelevantActivityFeed(HomePreview));

const styles = StyleSheet.create({ page: { flex: 1 } });
