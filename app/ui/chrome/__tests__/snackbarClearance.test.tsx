/*
 * Checks that the snackbar pile makes room for a bar measured on the front screen. The pile is
 * rendered beside the navigator, so the bar's height has to reach it through state that both
 * share.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import '@app/i18n';

import { SnackbarPile } from '../../../shell/SnackbarPile';
import { useSnackbarsAbove } from '../snackbarClearance';

const Stack = createNativeStackNavigator();

function WithPayBar() {
  const onLayout = useSnackbarsAbove();
  return <View testID="pay_bar" onLayout={onLayout} />;
}
const Other = () => <View testID="other" />;

const pileBottom = () => StyleSheet.flatten(screen.getByTestId('snackbar_pile').props.style).bottom;

test('the snackbars stand above a screen’s pay bar while that screen is in front', async () => {
  const navigation = createNavigationContainerRef<{ Basket: undefined; Other: undefined }>();
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Basket" component={WithPayBar} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarPile messages={[{ id: 1, message: 'basket:message.itemAdded', kind: 'success' }]} />
    </>,
  );
  // No layout has been reported yet, so the pile sits at the bottom edge.
  expect(pileBottom()).toBe(0);
  // The test renderer computes no layout, so the measurement is sent by hand; the height of 72.4
  // comes out as 73, rounded up to a whole unit.
  fireEvent(await screen.findByTestId('pay_bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 72.4 } },
  });
  expect(pileBottom()).toBe(73);

  await act(async () => navigation.navigate('Other'));
  expect(pileBottom()).toBe(0);
  await act(async () => navigation.goBack());
  // No second layout event is sent, so the height must be remembered while the screen is behind
  // another.
  expect(pileBottom()).toBe(73);
});
