import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors } from '../ui/theme/appTheme';

/** The look of the app's top tabs: a dark bar, the active label and its indicator in primary. */
export const TOP_TAB_OPTIONS: MaterialTopTabNavigationOptions = {
  swipeEnabled: true,
  tabBarStyle: { backgroundColor: colors.secondaryDark },
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: 'gray',
  tabBarIndicatorStyle: { backgroundColor: colors.primary },
};

/** "ConsumerHome" gives "consumer_home". */
export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}
