import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { memo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EstablishmentMarker } from '../../../core/establishment/types';
import type { Id } from '../../../core/store/records';
import type { MapCoordinate } from '../../../ui/map/types';
import { colors } from '../../../ui/theme/appTheme';
import { AbstractActivityList, type AbstractActivityItem } from './AbstractActivityList';
import { EstablishmentMap } from './EstablishmentMap';
import { FakeSearchBar } from './FakeSearchBar';
import { HOME_GEOMETRY } from './homeGeometry';

export interface HomeLayoutProps {
  onTouchSearchBar: () => void;
  fetchMoreData: () => void;
  data: readonly AbstractActivityItem[];
  error: unknown;
  loading: boolean;
  hasMore: unknown;
  onAbstractActivityPress: (item: AbstractActivityItem) => void;
  reloadRelevantActivity: () => void;
  toogleLove?: (id: number) => void;
  lovedMetaActivityIdList: readonly Id[];
  onEndReachedThreshold?: number;
  /** The map header's inputs. */
  onEstablishmentPress: (establishment: EstablishmentMarker) => void;
  establishments: readonly EstablishmentMarker[];
  locationLoading: boolean;
  userCoordinate: MapCoordinate;
  fetchNearestEstablishmentList: () => Promise<unknown> | void;
  testID?: string;
}

// The fade runs on the display side where the platform can; the web build has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A scroll-driven opacity and a shift: the bar is moved out of the page while fully transparent,
 * so it takes no press over the map. Both follow the scroll offset on the animation side alone,
 * with no script work per scroll event.
 */
export function useFade(range: readonly [number, number]) {
  const [offset] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
      useNativeDriver: NATIVE_DRIVER,
    }),
  );
  const opacity = offset.interpolate({
    inputRange: [...range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Out of the page up to the offset where the bar starts to show, in place from there on.
  const shift = offset.interpolate({
    inputRange: [range[0] - 1, range[0]],
    outputRange: [-OUT_OF_PAGE, 0],
    extrapolate: 'clamp',
  });
  return { onScroll, opacity, shift, offset };
}

const OUT_OF_PAGE = 10_000;

const PinnedBar = memo(function PinnedBar({
  height,
  top,
  opacity,
  shift,
  onTouchSearchBar,
}: {
  height: number;
  top: number;
  opacity: Animated.AnimatedInterpolation<number>;
  shift: Animated.AnimatedInterpolation<number>;
  onTouchSearchBar: () => void;
}) {
  return (
    <Animated.View
      style={[styles.pinned, { height, opacity, transform: [{ translateY: shift }] }]}
      pointerEvents="box-none"
      testID="home_pinned_bar"
    >
      <LinearGradient
        colors={[colors.greenGradientLeft, colors.greenGradientRight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, styles.pinnedContent, { paddingTop: top }]}
      >
        <FakeSearchBar onPress={onTouchSearchBar} testID="home_search_bar_pinned" />
      </LinearGradient>
    </Animated.View>
  );
});

/** The feed's inputs, passed through as each layout receives them. */
function feedInputs(props: HomeLayoutProps) {
  return {
    data: props.data,
    loading: props.loading,
    error: props.error,
    hasMore: props.hasMore,
    fetchMoreData: props.fetchMoreData,
    onAbstractActivityPress: props.onAbstractActivityPress,
    lovedMetaActivityIdList: props.lovedMetaActivityIdList,
    toogleLove: props.toogleLove,
  };
}

/** The page both layouts draw: status bar, their content, and the bar that fades in over it. */
function HomePage({
  testID,
  fade,
  pinnedHeight,
  onTouchSearchBar,
  children,
}: {
  testID: string | undefined;
  fade: ReturnType<typeof useFade>;
  pinnedHeight: number;
  onTouchSearchBar: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {/* Translucent by default: the page runs under it. */}
      <StatusBar style="light" />
      {children}
      <PinnedBar
        height={pinnedHeight}
        top={insets.top}
        opacity={fade.opacity}
        shift={fade.shift}
        onTouchSearchBar={onTouchSearchBar}
      />
    </View>
  );
}

/** The general build: the map and a search bar head the list; a second bar fades in above. */
export function ActivityListWithMap(props: HomeLayoutProps) {
  const insets = useSafeAreaInsets();
  const fade = useFade(HOME_GEOMETRY.withMapFade);
  const pinnedHeight = 60 + insets.top;
  const header = (
    <View style={{ height: HOME_GEOMETRY.mapHeaderHeight }} testID="home_map_header">
      <EstablishmentMap
        establishments={props.establishments}
        userCoordinate={props.userCoordinate}
        locationLoading={props.locationLoading}
        onEstablishmentPress={props.onEstablishmentPress}
        fetchNearestEstablishmentList={props.fetchNearestEstablishmentList}
      />
      <View style={styles.underMap}>
        <FakeSearchBar onPress={props.onTouchSearchBar} testID="home_search_bar" />
      </View>
    </View>
  );
  return (
    <HomePage
      testID={props.testID}
      fade={fade}
      pinnedHeight={pinnedHeight}
      onTouchSearchBar={props.onTouchSearchBar}
    >
      <AbstractActivityList
        {...feedInputs(props)}
        onEndReachedThreshold={props.onEndReachedThreshold}
        headerComponent={header}
        headerLength={HOME_GEOMETRY.mapHeaderHeight}
        onScroll={fade.onScroll}
        animated
        initialScrollIndex={3}
        // The fourth card lands whole, just under the pinned bar.
        coveredStart={pinnedHeight}
      />
    </HomePage>
  );
}

/** A custom app: no map; one search bar stays at the top, a second fades in over the list. */
export function ActivityListWithoutMap(props: HomeLayoutProps) {
  const insets = useSafeAreaInsets();
  const fade = useFade(HOME_GEOMETRY.withoutMapFade);
  return (
    <HomePage
      testID={props.testID}
      fade={fade}
      pinnedHeight={insets.top + 50}
      onTouchSearchBar={props.onTouchSearchBar}
    >
      <View style={[styles.fixedBar, { marginTop: insets.top }]}>
        <FakeSearchBar onPress={props.onTouchSearchBar} testID="home_search_bar" />
      </View>
      {/* No header, and the list's own end threshold. */}
      <AbstractActivityList
        {...feedInputs(props)}
        onScroll={fade.onScroll}
        animated
        initialScrollIndex={0}
      />
    </HomePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  underMap: { paddingVertical: 12 },
  fixedBar: { paddingVertical: 6 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedContent: { justifyContent: 'center' },
});
