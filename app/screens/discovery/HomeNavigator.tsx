import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type HomeParamList } from '../../shell/navigation/routes';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { ConsumerHomeScreen } from './ConsumerHomeScreen';
import { EstablishmentScreen } from './EstablishmentScreen';
import { SearchScreen } from './SearchScreen';
import { SignUpProfileRoute } from './SignUpProfileScreen';
import { WebViewMarketingScreen } from './WebViewMarketingScreen';

const Stack = createNativeStackNavigator<HomeParamList>();

const SCREENS: ScreenTable<HomeParamList> = {
  ConsumerHome: ConsumerHomeScreen,
  Activity: placeholderScreen('Activity'),
  PrivateService: placeholderScreen('PrivateService'),
  EstablishmentActivity: placeholderScreen('EstablishmentActivity'),
  Search: SearchScreen,
  CompanyInActivity: placeholderScreen('CompanyInActivity'),
  ValidationBooking: placeholderScreen('ValidationBooking'),
  EstablishmentScreen,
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
