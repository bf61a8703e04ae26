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
