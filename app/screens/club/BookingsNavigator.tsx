/*
 * Builds two nested navigators: a native stack whose route table can hold the top-tab navigator
 * and the broadcast screen. In both, the shared route table decides which screens exist and in
 * what order, while a local table maps each name to its component. Both wrap their screens in the
 * same layout.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ROUTE_TABLES,
  type BookingsParamList,
  type MyActivityParamList,
} from '../../navigation/routes';
import { tabLabel } from '../../navigation/tabLabels';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { snakeCase, TOP_TAB_OPTIONS } from '../../navigation/topTabOptions';
import { BookingScreen } from './BookingScreen';
import { ConsumerBookingBroadcastScreen } from './ConsumerBookingBroadcast';
import { FavoriteScreen } from './FavoriteScreen';
import { screenBoundary } from '../../navigation/screenBoundary';

const TopTabs = createMaterialTopTabNavigator<MyActivityParamList>();
const Stack = createNativeStackNavigator<BookingsParamList>();

/**
 * Keyed by the param list, so a route name added to that type without a component here should fail
 * type checking rather than at run time.
 */
const TOP_TAB_SCREENS: ScreenTable<MyActivityParamList> = {
  MyBookings: BookingScreen,
  Favorites: FavoriteScreen,
};

/**
 * These are translation keys, not display text; tabLabel receives them when the options are
 * evaluated.
 */
const TOP_TAB_LABELS: Record<keyof MyActivityParamList, string> = {
  MyBookings: 'routes:consumer.bookings',
  Favorites: 'routes:consumer.favorites',
};

/** The bookings and the favourites, side by side under a top tab bar. */
export function MyActivityNavigator() {
  // The options are a function, so the label is worked out when the navigator reads it and not
  // once at module load.
  return (
    <TopTabs.Navigator screenOptions={TOP_TAB_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.MyActivityNavigator.map((name) => (
        <TopTabs.Screen
          key={name}
          name={name}
          component={TOP_TAB_SCREENS[name]}
          options={() => ({
            tabBarLabel: tabLabel(TOP_TAB_LABELS[name]),
            tabBarButtonTestID: `top_tab_${snakeCase(name)}`,
          })}
        />
      ))}
    </TopTabs.Navigator>
  );
}

/**
 * The tab navigator is itself a screen of this stack, so a screen pushed over it covers the tab
 * bar too.
 */
const SCREENS: ScreenTable<BookingsParamList> = {
  MyActivityNavigator,
  OfferBroadcast: ConsumerBookingBroadcastScreen,
};

/** The consumer's Bookings tab. */
export function BookingsNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.BookingsNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
