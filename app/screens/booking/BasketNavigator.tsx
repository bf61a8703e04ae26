import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type BasketParamList } from '../../shell/navigation/routes';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { BasketCheckoutScreen } from './BasketCheckoutScreen';
import { BasketDetail } from './BasketDetail';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<BasketParamList>();

const SCREENS: ScreenTable<BasketParamList> = {
  BasketDetail,
  BasketCheckout: BasketCheckoutScreen,
};

/** The consumer's Basket tab: it has no button, and nothing leads to it. */
export function BasketNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.BasketNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
