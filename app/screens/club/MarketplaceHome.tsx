/*
 * Lists the user's memberships as cards, each with its own company's basket, and asks for more
 * near the end. Two signals reach the hook: the list's own end-reached event, and every reported
 * scroll with a flag telling whether the end is near. Both use the same threshold.
 */
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MembershipRecord } from '../../core/company/types';
import { Loader } from '../../ui/lists/Loader';
import { colors } from '../../ui/theme/appTheme';
import { MarketplaceMembershipCard } from './components/MarketplaceMembershipCard';
import { useMarketplaceHome } from './useMarketplaceHome';

/**
 * Measured in visible lengths, the unit FlatList uses for its own threshold.
 */
const END_REACHED_THRESHOLD = 0.5;

/**
 * The company id is the key, so the list must hold at most one membership per company.
 */
const keyOf = (membership: MembershipRecord) => String(membership.company);

/** Whether the end of the content lies within half of the visible length. */
export function endWithinReach({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent) {
  const visible = layoutMeasurement.height;
  // With 2000 of content, 700 visible and an offset of 1000, 300 remain and 350 is the limit, so
  // the result is true; at an offset of 900, 400 remain and it is false. Content shorter than the
  // view gives a negative remainder, hence true.
  return contentSize.height - (contentOffset.y + visible) <= visible * END_REACHED_THRESHOLD;
}

/** The purchase tab of the general app: one card per company the user belongs to. */
export function MarketplaceHome() {
  const home = useMarketplaceHome();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { onUserScroll } = home;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onUserScroll(endWithinReach(event.nativeEvent)),
    [onUserScroll],
  );
  // Loading has one indicator at a time: this one once there are rows, the pull spinner while
  // there are none.
  const footer = (
    <View style={{ height: height / 5 }} testID="marketplace_home_footer">
      {home.loading && home.memberships.length > 0 ? (
        <Loader testID="marketplace_home_loader" style={styles.loader} />
      ) : null}
    </View>
  );

  // Baskets are looked up by the company id as text; a company without an entry gives its card
  // undefined.
  return (
    <View testID="marketplace_home" style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        testID="marketplace_home_list"
        data={home.memberships}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MarketplaceMembershipCard
            membership={item}
            basket={home.baskets[String(item.company)]}
            onPressCard={(key) => home.openTile(item, key)}
            goToBasket={() => home.openBasket(item)}
          />
        )}
        onEndReached={home.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl
            refreshing={home.loading && home.memberships.length === 0}
            onRefresh={home.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  loader: { marginTop: 16 },
});
