/*
 * Builds the signed-in coach's navigation as nested navigators. The outermost is a bottom tab bar;
 * its Home tab holds a native stack, and that stack's Agenda route holds two top tabs. Each level
 * maps the route names of its entry in ROUTE_TABLES onto a component table kept here, so the names
 * and their order come from the routes module while the components come from this one. A class
 * opened from the agenda goes onto the Home stack, over the top tabs and under the same bottom
 * bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../../core/store/hooks';
import { getCoachPrivateBookingCount } from '../../core/privateService/privateServiceSelectors';
import {
  INITIAL_ROUTES,
  ROUTE_TABLES,
  type AgendaTabParamList,
  type CoachActivityParamList,
  type CoachAgendaParamList,
  type CoachTabParamList,
} from '../../navigation/routes';
import { tabIcon } from '../../navigation/tabIcons';
import { tabLabel } from '../../navigation/tabLabels';
import { TabBar, type TabBarScreenOptions } from '../../ui/chrome/TabBar';
import { CoachProfileScreen } from '../discovery/coachProfile/CoachProfileScreen';
import { CoachProfileNavigator } from '../profile/ProfileNavigator';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { snakeCase, TOP_TAB_OPTIONS } from '../../navigation/topTabOptions';
import { ActivityDetailScreen } from './ActivityDetailScreen';
import { appointmentTabLabel } from './agendaRows';
import { CoachActivityListScreen } from './CoachActivityListScreen';
import { CoachOfferDetailScreen } from './CoachOfferDetailScreen';
import { CoachOfferListScreen } from './CoachOfferListScreen';
import { CoachPrivateBookingCalendar } from './CoachPrivateBookingCalendar';
import { screenBoundary } from '../../navigation/screenBoundary';

const AgendaTabs = createMaterialTopTabNavigator<AgendaTabParamList>();

/**
 * Looked up by route name. The order of the tabs follows ROUTE_TABLES.AgendaTabNavigator, so
 * reordering these keys changes nothing on screen.
 */
const AGENDA_SCREENS: ScreenTable<AgendaTabParamList> = {
  OfferCalendar: CoachOfferListScreen,
  PrivateBookingCalendar: CoachPrivateBookingCalendar,
};

/** The agenda's two lists; both are built as soon as the agenda shows. */
export function AgendaTabNavigator() {
  const count = useAppSelector(getCoachPrivateBookingCount);
  // The labels are functions called from each screen's options, so the text is translated when the
  // options are computed. The key type makes the compiler ask for a label whenever a route joins
  // the agenda tabs.
  const labels: Record<keyof AgendaTabParamList, () => string> = {
    OfferCalendar: () => tabLabel('routes:coach.offerCalendar'),
    // No count is known before the first page of appointments has answered.
    PrivateBookingCalendar: () =>
      appointmentTabLabel(
        (shown) => tabLabel('routes:coach.privateBookingCalendar', { count: shown }),
        count,
      ),
  };
  // lazy: false must stay after the spread, so that it wins over a lazy value in the shared top
  // tab options.
  return (
    <AgendaTabs.Navigator
      screenOptions={{ ...TOP_TAB_OPTIONS, lazy: false }}
      screenLayout={screenBoundary}
    >
      {ROUTE_TABLES.AgendaTabNavigator.map((name) => (
        <AgendaTabs.Screen
          key={name}
          name={name}
          component={AGENDA_SCREENS[name]}
          options={() => ({
            tabBarLabel: labels[name](),
            tabBarButtonTestID: `top_tab_${snakeCase(name)}`,
          })}
        />
      ))}
    </AgendaTabs.Navigator>
  );
}

/**
 * Created once at module level, like the other navigators here. Creating one during a render would
 * yield a new component type each time, and React would remount its screens and lose their state.
 */
const AgendaStack = createNativeStackNavigator<CoachAgendaParamList>();
const AGENDA_STACK_SCREENS: ScreenTable<CoachAgendaParamList> = {
  Agenda: AgendaTabNavigator,
  CoachOffer: CoachOfferDetailScreen,
};

export function CoachAgendaNavigator() {
  return (
    <AgendaStack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.CoachAgendaNavigator.map((name) => (
        <AgendaStack.Screen key={name} name={name} component={AGENDA_STACK_SCREENS[name]} />
      ))}
    </AgendaStack.Navigator>
  );
}

const ActivityStack = createNativeStackNavigator<CoachActivityParamList>();
/**
 * CoachProfile sits in this stack so that going back from it returns to the activity. It is a
 * different component from the one behind the Profile tab.
 */
const ACTIVITY_SCREENS: ScreenTable<CoachActivityParamList> = {
  CoachActivityList: CoachActivityListScreen,
  CoachActivity: ActivityDetailScreen,
  CoachProfile: CoachProfileScreen,
};

export function CoachActivityNavigator() {
  return (
    <ActivityStack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.CoachActivityNavigator.map((name) => (
        <ActivityStack.Screen key={name} name={name} component={ACTIVITY_SCREENS[name]} />
      ))}
    </ActivityStack.Navigator>
  );
}

const Tabs = createBottomTabNavigator<CoachTabParamList>();

/**
 * The name CoachActivity is used twice: for this tab and for the detail screen inside the tab's
 * own stack. A navigate call is tried on the nearest navigator first, so from within that stack it
 * opens the detail, while from another tab it reaches this tab.
 */
const TABS: ScreenTable<CoachTabParamList> = {
  Profile: CoachProfileNavigator,
  CoachActivity: CoachActivityNavigator,
  Home: CoachAgendaNavigator,
};

/**
 * The labels are translation keys, not text; tabLabel resolves them inside the options below.
 */
const TAB_LOOK: Record<keyof CoachTabParamList, { label: string; icon: string }> = {
  Profile: { label: 'routes:coach.profile', icon: 'profile' },
  CoachActivity: { label: 'routes:coach.activities', icon: 'booking' },
  Home: { label: 'routes:coach.home', icon: 'home' },
};

/** The coach's tabs: the bar shows on every screen of the three. */
export function CoachAuthenticatedNavigator() {
  // The tab shown first comes from INITIAL_ROUTES and the order in the bar from ROUTE_TABLES, so
  // either can change without the other.
  return (
    <Tabs.Navigator
      initialRouteName={INITIAL_ROUTES.CoachAuthenticatedNavigator}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {ROUTE_TABLES.CoachAuthenticatedNavigator.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TABS[name]}
          options={(): TabBarScreenOptions => ({
            tabBarLabel: tabLabel(TAB_LOOK[name].label),
            tabBarIcon: tabIcon(TAB_LOOK[name].icon),
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}
