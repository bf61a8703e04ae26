import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

/**
 * The tab options the bar reads. `tabBarVisible` is the app's own option (the navigation library
 * no longer has one): the tab navigators set it on a tab, from the screen shown inside it, and
 * the bar draws nothing while the focused tab has it exactly false.
 */
export type TabBarScreenOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

export const LEFT_TABS: readonly string[] = ['Membership', 'Bookings', 'CoachActivity'];
export const CENTRE_TAB = 'Home';
export const RIGHT_TABS: readonly string[] = ['Marketplace', 'Profile'];

const LOGO = require('../../assets/images/tabbar/favicon.png') as ImageSourcePropType;
const LOGO_LIGHT = require('../../assets/images/tabbar/favicon-light.png') as ImageSourcePropType;

const ICON_SIZE = 24;

type Route = TabNavigationState<ParamListBase>['routes'][number];

function labelOf(route: Route, options: TabBarScreenOptions, focused: boolean, color: string) {
  const { tabBarLabel, title } = options;
  if (typeof tabBarLabel === 'function') {
    return tabBarLabel({ focused, color, position: 'below-icon', children: title ?? route.name });
  }
  return (
    <Text style={[styles.label, { color }]} numberOfLines={1}>
      {tabBarLabel ?? title ?? route.name}
    </Text>
  );
}

/** The custom bottom bar of both tab navigators: two groups of tabs around a raised logo. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const focusedRoute = state.routes[state.index];
  const optionsOf = (route: Route) => descriptors[route.key]?.options as TabBarScreenOptions;
  if (focusedRoute && optionsOf(focusedRoute)?.tabBarVisible === false) return null;

  const go = (route: Route) => {
    // The tab in front stays as it is: the screens stacked inside it are not popped.
    if (route.key === focusedRoute?.key) return;
    navigation.navigate(route.name);
  };

  const sideButton = (route: Route) => {
    const options = optionsOf(route) ?? {};
    const focused = route.key === focusedRoute?.key;
    const tint = focused ? colors.primaryDark : colors.disabledDark;
    return (
      <Pressable
        key={route.key}
        testID={`tab_${route.name}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: focused }}
        style={styles.sideButton}
        onPress={() => go(route)}
      >
        {options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE })}
        {labelOf(route, options, focused, focused ? colors.primaryDark : colors.textGray)}
      </Pressable>
    );
  };

  const left = state.routes.filter((route) => LEFT_TABS.includes(route.name));
  const right = state.routes.filter((route) => RIGHT_TABS.includes(route.name));
  const centre = state.routes.find((route) => route.name === CENTRE_TAB);
  const centreFocused = centre !== undefined && centre.key === focusedRoute?.key;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab_bar">
      <View style={styles.side}>{left.map(sideButton)}</View>
      <View style={styles.centre}>
        {centre ? (
          <Pressable
            testID={`tab_${centre.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: centreFocused }}
            onPress={() => go(centre)}
            style={[styles.disc, centreFocused ? styles.discFocused : styles.discPlain]}
          >
            <Image
              testID={centreFocused ? 'tab_logo_light' : 'tab_logo'}
              source={centreFocused ? LOGO_LIGHT : LOGO}
              style={styles.logo}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.side}>{right.map(sideButton)}</View>
    </View>
  );
}

const DISC = 62;
/**
 * How far the centre disc stands above the bar: a screen whose main button sits at its foot while
 * the bar shows keeps this much room under it, so the disc covers none of it.
 */
export const TAB_BAR_RAISE = 15;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.1)',
  },
  side: { flex: 2, flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center' },
  sideButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 11, marginTop: 2 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginTop: -TAB_BAR_RAISE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.2)',
  },
  discFocused: { backgroundColor: colors.secondaryDark },
  discPlain: { backgroundColor: colors.white },
  logo: { width: 40, height: 40 },
});
