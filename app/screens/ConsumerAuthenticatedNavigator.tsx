/*
 * Joins three tables by route name to build the signed-in consumer's tabs: the route list sets
 * their order, `TABS` gives the navigator, and `LOOKS` gives the label, icon and bar rule. The
 * looks are fixed once, when the module loads, from the build's custom-app flag. Label text and
 * bar visibility are worked out later, in the options callback, so they follow the current
 * translations and the route on top inside the tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { isCustomApp } from '../core/config/customAppConfig';
import { BasketNavigator } from './booking/BasketNavigator';
import { BookingsNavigator } from './club/BookingsNavigator';
import { MarketplaceNavigator } from './club/MarketplaceNavigator';
import { MembershipNavigator } from './club/MembershipNavigator';
import { HomeNavigator } from './discovery/HomeNavigator';
import { ProfileNavigator } from './profile/ProfileNavigator';
import type { ScreenTable } from '../navigation/screenTable';
import { TabBar, type TabBarScreenOptions } from '../ui/chrome/TabBar';
import { ROUTE_TABLES, type ConsumerTabParamList } from '../navigation/routes';
import { tabBarVisibleOnlyOn } from '../navigation/tabBarVisibleOnlyOn';
import { tabIcon } from '../navigation/tabIcons';
import { tabLabel } from '../navigation/tabLabels';

const Tabs = createBottomTabNavigator<ConsumerTabParamList>();

/**
 * The mapped type asks for one entry per route, so a tab added to `ConsumerTabParamList` fails the
 * type check until its navigator is named here.
 */
const TABS: ScreenTable<ConsumerTabParamList> = {
  Home: HomeNavigator,
  Membership: MembershipNavigator,
  Bookings: BookingsNavigator,
  Marketplace: MarketplaceNavigator,
  Basket: BasketNavigator,
  Profile: ProfileNavigator,
};

interface TabLook {
  /**
   * A translation key, not shown text; a tab without one gets an empty label.
   */
  label?: string;
  icon?: string;
  /** The tab's inner routes on which the bar shows; on every one when absent. */
  barOn?: readonly string[];
}

/** Each tab's label key, icon and the routes on which the tab bar shows, for this build. */
export function consumerTabLooks(customApp: boolean): Record<keyof ConsumerTabParamList, TabLook> {
  // Only Membership depends on the build: with 'Company' on top of its navigator, the bar shows
  // when `customApp` is true and hides when it is false. Basket's empty look means no label, no
  // icon and a bar that stays.
  return {
    Home: { label: 'routes:consumer.home', icon: 'home', barOn: ['ConsumerHome'] },
    Membership: {
      label: customApp ? 'routes:consumer.schedule' : 'routes:consumer.club',
      icon: 'partnership',
      barOn: customApp ? ['Membership', 'Company'] : ['Membership'],
    },
    Bookings: {
      label: 'routes:consumer.bookings',
      icon: 'booking',
      barOn: ['MyActivityNavigator'],
    },
    Marketplace: {
      label: 'routes:consumer.purchase',
      icon: 'marketplace',
      barOn: ['MarketplaceHome', 'MarketplaceCompanyHome'],
    },
    Basket: {},
    Profile: { label: 'routes:consumer.profile', icon: 'profile' },
  };
}

const LOOKS = consumerTabLooks(isCustomApp);

/** The consumer's six tabs under the app's tab bar, `Home` in front first. */
export function ConsumerAuthenticatedNavigator() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {ROUTE_TABLES.ConsumerAuthenticatedNavigator.map((name) => {
        const look = LOOKS[name];
        return (
          <Tabs.Screen
            key={name}
            name={name}
            component={TABS[name]}
            options={({ route }): TabBarScreenOptions => ({
              tabBarLabel: look.label ? tabLabel(look.label) : '',
              tabBarIcon: look.icon ? tabIcon(look.icon) : undefined,
              tabBarVisible: look.barOn ? tabBarVisibleOnlyOn(route, look.barOn) : true,
            })}
          />
        );
      })}
    </Tabs.Navigator>
  );
}
