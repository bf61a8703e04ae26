import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type MembershipParamList } from '../../shell/navigation/routes';
import {
  MembershipBasketCheckoutRoute,
  MembershipBasketDetailRoute,
} from '../booking/basketRoutes';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';

const Stack = createNativeStackNavigator<MembershipParamList>();

const SCREENS: ScreenTable<MembershipParamList> = {
  Membership: placeholderScreen('Membership'),
  Company: placeholderScreen('Company'),
  ValidationBooking: placeholderScreen('ValidationBooking'),
  MembershipBasketCheckout: MembershipBasketCheckoutRoute,
  MembershipBasketDetail: MembershipBasketDetailRoute,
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
