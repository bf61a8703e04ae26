import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type MembershipParamList } from '../../shell/navigation/routes';
import { ValidationBookingScreen } from '../booking/ValidationBookingScreen';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';

const Stack = createNativeStackNavigator<MembershipParamList>();

const SCREENS: ScreenTable<MembershipParamList> = {
  Membership: placeholderScreen('Membership'),
  Company: placeholderScreen('Company'),
  ValidationBooking: ValidationBookingScreen,
  MembershipBasketCheckout: placeholderScreen('MembershipBasketCheckout'),
  MembershipBasketDetail: placeholderScreen('MembershipBasketDetail'),
};

/** The consumer's club tab (the company schedule in a white-label app). */
export function MembershipNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      {ROUTE_TABLES.MembershipNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
