import { useCallback, useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import type { EstablishmentMarker } from '../../core/establishment/types';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import { logWarning } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/records';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { useAppNavigation } from '../../navigation/navigate';
import { ActivityListWithMap, ActivityListWithoutMap } from './components/HomeLayouts';
import { ConnectMeBanner } from '../../ui/chrome/ConnectMeBanner';
import { openDestination, type Audience, type Tapped } from './destinations';
import { withProfileCompletion } from './withProfileCompletion';
import { useHomeInputs } from './useHomeInputs';
import {
  withRelevantActivityFeed,
  type RelevantActivityFeedProps,
} from './withRelevantActivityFeed';

const NO_LOVES: readonly Id[] = Object.freeze([]);

// The sign-out comes with the rest of the app, which the splash screen it leads to needs anyway.
const afterStart = () => import('../afterStart');

/** What the signed-in home adds to the page: its loves' load and its hearts' toggle. */
export type MemberPart = () => { toogleLove?: (id: number) => void };
const noMemberPart: MemberPart = () => ({});

/**
 * The home, signed in or as a visitor sees it before signing in: the feed under the map of the
 * nearest venues. A visitor has no loves and no heart, taps open the previews, and a banner
 * invites to log in. It lives here, with the visitor's form, as the first screen of a cold start:
 * nothing else comes into the start's bundle with it.
 */
function HomePage({
  audience,
  useMemberPart,
  ...feed
}: RelevantActivityFeedProps & { audience: Audience; useMemberPart: MemberPart }) {
  const visitor = audience === 'visitor';
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { lovedMetaActivityIdList, ...inputs } = useHomeInputs();
  const { toogleLove } = useMemberPart();

  useEffect(() => {
    void dispatch(requestLocation());
    if (isCustomApp) void dispatch(fetchCompanyTheme(customAppIdentifier));
  }, [dispatch]);

  const onAbstractActivityPress = useCallback(
    (item: Tapped) => {
      openDestination(navigation, item, audience);
    },
    [navigation, audience],
  );
  const onEstablishmentPress = useCallback(
    ({ id }: EstablishmentMarker) => onAbstractActivityPress({ object_type: 'establishment', id }),
    [onAbstractActivityPress],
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
  const list = (
    <Layout
      {...inputs}
      lovedMetaActivityIdList={visitor ? NO_LOVES : lovedMetaActivityIdList}
      toogleLove={visitor ? undefined : toogleLove}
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
      testID={visitor ? undefined : 'consumer_home'}
    />
  );
  if (!visitor) return list;
  return (
    <View style={styles.page} testID="home_preview">
      {list}
      <ConnectMeBanner goToLogin={goToLogin} />
    </View>
  );
}

/**
 * The home of one audience, with its feed and the profile check of every home. The signed-in
 * home's own part comes from its module, so that the first screen's code does not carry it.
 */
export const homeScreenFor = (audience: Audience, useMemberPart: MemberPart = noMemberPart) =>
  withProfileCompletion(
    withRelevantActivityFeed((feed: RelevantActivityFeedProps) => (
      <HomePage {...feed} audience={audience} useMemberPart={useMemberPart} />
    )),
  );

/** The home as a visitor sees it before signing in. */
export const HomePreviewScreen = homeScreenFor('visitor');

const styles = StyleSheet.create({ page: { flex: 1 } });
