import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type HomeParamList } from '../../shell/navigation/routes';
import { CompanyInActivityScreen } from '../club/CompanyScreen';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { ConsumerHomeScreen } from './ConsumerHomeScreen';
import { SignUpProfileRoute } from './SignUpProfileScreen';
import { WebViewMarketingScreen } from './WebViewMarketingScreen';

const Stack = createNativeStackNavigator<HomeParamList>();

const SCREENS: ScreenTable<HomeParamList> = {
  ConsumerHome: ConsumerHomeScreen,
  Activity: placeholderScreen('Activity'),
  PrivateService: placeholderScreen('PrivateService'),
  EstablishmentActivity: placeholderScreen('EstablishmentActivity'),
  Search: placeholderScreen('Search'),
  CompanyInActivity: CompanyInActivityScreen,
  ValidationBooking: placeholderScreen('ValidationBooking'),
  EstablishmentScreen: placeholderScreen('EstablishmentScreen'),
  CoachProfile: placeholderScreen('CoachProfile'),
  SignUpProfile: SignUpProfileRoute,
  HomeBasketDetail: placeholderScreen('HomeBasketDetail'),
  HomeBasketCheckout: placeholderScreen('HomeBasketCheckout'),
  PrivateSlotBookingScreen: placeholderScreen('PrivateSlotBookingScreen'),
  WebViewMarketing: WebViewMarketingScreen,
};

/** The consumer's Home tab. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      {ROUTE_TABLES.HomeNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
