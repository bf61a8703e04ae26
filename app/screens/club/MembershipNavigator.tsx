import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isCustomApp } from '../../core/config/customAppConfig';
import { ROUTE_TABLES, type MembershipParamList } from '../../shell/navigation/routes';
import { CompanyScreen } from './CompanyScreen';
import {
  MembershipBasketCheckoutRoute,
  MembershipBasketDetailRoute,
} from '../booking/basketRoutes';
import { ValidationBookingScreen } from '../booking/ValidationBookingScreen';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { MembershipScreen } from './MembershipScreen';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<MembershipParamList>();

/** The screens of the club tab; a white-label app opens the tab on its company's schedule. */
export function membershipScreens(customApp: boolean): ScreenTable<MembershipParamList> {
  return {
    Membership: customApp ? CompanyScreen : MembershipScreen,
    Company: CompanyScreen,
    ValidationBooking: ValidationBookingScreen,
    MembershipBasketCheckout: MembershipBasketCheckoutRoute,
    MembershipBasketDetail: MembershipBasketDetailRoute,
  };
}

const SCREENS = membershipScreens(isCustomApp);

/** The consumer's club tab (the company schedule in a white-label app). */
export function MembershipNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.MembershipNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
