import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type HomeParamList } from '../../shell/navigation/routes';
import { HomeBasketCheckoutRoute, HomeBasketDetailRoute } from '../booking/basketRoutes';
import {
  EstablishmentActivityScreen,
  MetaActivityDetailScreen,
} from '../booking/MetaActivityDetailScreen';
import { PrivateServiceScreen } from '../booking/privateService/PrivateServiceScreen';
import { PrivateSlotBookerScreen } from '../booking/privateService/PrivateSlotBookerScreen';
import { ValidationBookingScreen } from '../booking/ValidationBookingScreen';
import { CompanyInActivityScreen } from '../club/CompanyScreen';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { CoachProfileScreen } from './coachProfile/CoachProfileScreen';
import { ConsumerHomeScreen } from './ConsumerHomeScreen';
import { EstablishmentScreen } from './EstablishmentScreen';
import { SearchScreen } from './SearchScreen';
import { SignUpProfileRoute } from './SignUpProfileScreen';
import { WebViewMarketingScreen } from './WebViewMarketingScreen';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<HomeParamList>();

const SCREENS: ScreenTable<HomeParamList> = {
  ConsumerHome: ConsumerHomeScreen,
  Activity: MetaActivityDetailScreen,
  PrivateService: PrivateServiceScreen,
  EstablishmentActivity: EstablishmentActivityScreen,
  Search: SearchScreen,
  CompanyInActivity: CompanyInActivityScreen,
  ValidationBooking: ValidationBookingScreen,
  EstablishmentScreen,
  CoachProfile: CoachProfileScreen,
  SignUpProfile: SignUpProfileRoute,
  HomeBasketDetail: HomeBasketDetailRoute,
  HomeBasketCheckout: HomeBasketCheckoutRoute,
  PrivateSlotBookingScreen: PrivateSlotBookerScreen,
  WebViewMarketing: WebViewMarketingScreen,
};

/** The consumer's Home tab. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.HomeNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
