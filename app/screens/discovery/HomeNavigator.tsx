/*
 * Builds the native stack behind the consumer's Home tab from a route list and a table. The route
 * names decide which screens exist and in what order, the table gives each name its component, and
 * the routes shared with other stacks are added after them. Every screen is drawn inside the same
 * boundary layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ownRoutes, type CommonRouteName } from '../../navigation/commonRoutes';
import type { HomeParamList } from '../../navigation/routes';
import { commonScreens } from '../booking/commonScreens';
import {
  EstablishmentActivityScreen,
  MetaActivityDetailScreen,
} from '../booking/MetaActivityDetailScreen';
import { PrivateServiceScreen } from '../booking/privateService/PrivateServiceScreen';
import { PrivateSlotBookerScreen } from '../booking/privateService/PrivateSlotBookerScreen';
import { CompanyInActivityScreen } from '../club/CompanyScreen';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { CoachProfileScreen } from './coachProfile/CoachProfileScreen';
import { ConsumerHomeScreen } from './ConsumerHomeScreen';
import { EstablishmentScreen } from './EstablishmentScreen';
import { SearchScreen } from './SearchScreen';
import { SignUpProfileRoute } from './SignUpProfileScreen';
import { WebViewMarketingScreen } from './WebViewMarketingScreen';
import { screenBoundary } from '../../navigation/screenBoundary';

const Stack = createNativeStackNavigator<HomeParamList>();

/**
 * Typed by the stack's own routes, with the common ones left out, so a route and its component are
 * checked against each other at compile time. The table stands outside the component so that each
 * screen keeps the same component identity between draws.
 */
const SCREENS: ScreenTable<Omit<HomeParamList, CommonRouteName<'HomeNavigator'>>> = {
  ConsumerHome: ConsumerHomeScreen,
  Activity: MetaActivityDetailScreen,
  PrivateService: PrivateServiceScreen,
  EstablishmentActivity: EstablishmentActivityScreen,
  Search: SearchScreen,
  CompanyInActivity: CompanyInActivityScreen,
  EstablishmentScreen,
  CoachProfile: CoachProfileScreen,
  SignUpProfile: SignUpProfileRoute,
  PrivateSlotBookingScreen: PrivateSlotBookerScreen,
  WebViewMarketing: WebViewMarketingScreen,
};

/** The consumer's Home tab. */
export function HomeNavigator() {
  // With no initial route named, the first own route is the one the stack opens on. commonScreens
  // is called as a function, not drawn as a component, because a navigator accepts only screens,
  // groups and fragments as its children.
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ownRoutes('HomeNavigator').map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
      {commonScreens(Stack, 'HomeNavigator')}
    </Stack.Navigator>
  );
}
