import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isCustomApp } from '../../core/config/customAppConfig';
import { ownRoutes, type CommonRouteName } from '../../navigation/commonRoutes';
import type { MembershipParamList } from '../../navigation/routes';
import { CompanyScreen } from './CompanyScreen';
import { commonScreens } from '../booking/commonScreens';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { MembershipScreen } from './MembershipScreen';
import { screenBoundary } from '../../navigation/screenBoundary';

const Stack = createNativeStackNavigator<MembershipParamList>();

/** The screens of the club tab; a white-label app opens the tab on its company's schedule. */
export function membershipScreens(
  customApp: boolean,
): ScreenTable<Omit<MembershipParamList, CommonRouteName<'MembershipNavigator'>>> {
  return {
    Membership: customApp ? CompanyScreen : MembershipScreen,
    Company: CompanyScreen,
  };
}

const SCREENS = membershipScreens(isCustomApp);

/** The consumer's club tab (the company schedule in a white-label app). */
export function MembershipNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ownRoutes('MembershipNavigator').map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
      {commonScreens(Stack, 'MembershipNavigator')}
    </Stack.Navigator>
  );
}
