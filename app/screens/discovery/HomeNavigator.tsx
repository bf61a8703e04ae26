import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type HomeParamList } from '../../shell/navigation/routes';
import {
  EstablishmentActivityScreen,
  MetaActivityDetailScreen,
} from '../booking/MetaActivityDetailScreen';
import { ValidationBookingScreen } from '../booking/ValidationBookingScreen';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';

const Stack = createNativeStackNavigator<HomeParamList>();

const SCREENS: ScreenTable<HomeParamList> = {
  ConsumerHome: placeholderScreen('ConsumerHome'),
  Activity: MetaActivityDetailScreen,
  PrivateService: placeholderScreen('PrivateService'),
  EstablishmentActivity: EstablishmentActivityScreen,
  Search: placeholderScreen('Search'),
  CompanyInActivity: placeholderScreen('CompanyInActivity'),
  ValidationBooking: ValidationBookingScreen,
  EstablishmentScreen: placeholderScreen('EstablishmentScreen'),
  CoachProfile: placeholderScreen('CoachProfile'),
  SignUpProfile: placeholderScreen('SignUpProfile'),
  HomeBasketDetail: placeholderScreen('HomeBasketDetail'),
  HomeBasketCheckout: placeholderScreen('HomeBasketCheckout'),
  PrivateSlotBookingScreen: placeholderScreen('PrivateSlotBookingScreen'),
  WebViewMarketing: placeholderScreen('WebViewMarketing'),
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
