import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { BasketParamList } from '../../navigation/routes';
import { STACK_OPTIONS } from '../../navigation/screenTable';
import { screenBoundary } from '../../navigation/screenBoundary';
import { commonScreens } from './commonScreens';

const Stack = createNativeStackNavigator<BasketParamList>();

/** The consumer's Basket tab: it has no button, and nothing leads to it. */
export function BasketNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {commonScreens(Stack, 'BasketNavigator')}
    </Stack.Navigator>
  );
}
