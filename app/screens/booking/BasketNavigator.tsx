import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type BasketParamList } from '../../shell/navigation/routes';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';

const Stack = createNativeStackNavigator<BasketParamList>();

const SCREENS: ScreenTable<BasketParamList> = {
  BasketDetail: placeholderScreen('BasketDetail'),
  BasketCheckout: placeholderScreen('BasketCheckout'),
};

/** The consumer's Basket tab: it has no button, and nothing leads to it. */
export function BasketNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      {ROUTE_TABLES.BasketNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
