/*
 * Renders the basket button with different props and reads the outcome through its test ids. The
 * cases cover the count against the spinner, whether a press gets through, and the corner the
 * button takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShoppinCartButton } from '../ShoppinCartButton';

/**
 * The badge must show the length of `checkout_items`, here 2; the prices and quantities play no
 * part in it.
 */
const BASKET = {
  id: 1,
  company: 10,
  member: 31,
  total_price: '37.00',
  available_payment_methods: [0, 9],
  checkout_items: [
    { id: 5, name: 'Gourde', unit_price: '12.00', quantity: 1, editable: true, clearable: true },
    { id: 6, name: 'T-shirt', unit_price: '25.00', quantity: 1, editable: true, clearable: true },
  ],
  is_finalized: false,
  first_name: '',
  last_name: '',
  address_line_1: '',
  address_line_2: '',
  zipcode: '',
  city: '',
  country: '',
};

// Each row gives a name, the props, the expected count (null where the spinner stands in) and how
// many presses reach `onPress`. The second row proves that `loading` overrides a basket already
// there.
test.each([
  ['a basket', { basket: BASKET, loading: false }, 2, 1],
  ['a basket while it loads', { basket: BASKET, loading: true }, null, 0],
  ['no basket yet', { basket: undefined, loading: false }, null, 0],
])('with %s it shows %s and answers %i tap(s)', async (_name, props, count, taps) => {
  const onPress = jest.fn();
  render(<ShoppinCartButton {...props} onPress={onPress} />);
  // The icon font finishes loading.
  await act(async () => {});
  // A missing count element gives undefined, which `??` turns into the null used in the table.
  expect(screen.queryByTestId('shopping_cart_button_count')?.props.children ?? null).toBe(count);
  expect(!!screen.queryByTestId('shopping_cart_button_spinner')).toBe(count === null);
  fireEvent.press(screen.getByTestId('shopping_cart_button'));
  expect(onPress).toHaveBeenCalledTimes(taps);
});

test('without onPress a basket shows but the button does nothing', () => {
  render(<ShoppinCartButton basket={BASKET} loading={false} />);
  expect(screen.getByTestId('shopping_cart_button').props.accessibilityState.disabled).toBe(true);
});

// The first row sets no `position`, yet lands on the right: the bottom bar alone moves it there.
test.each([
  [{ withBottomBar: true }, { right: 20, bottom: 120 }],
  [{ position: 'right' as const }, { right: 20, bottom: 20 }],
  [{}, { left: 20, bottom: 20 }],
])('placed with %j at %j', (placement, expected) => {
  render(<ShoppinCartButton basket={BASKET} loading={false} {...placement} />);
  expect(StyleSheet.flatten(screen.getByTestId('shopping_cart_button').props.style)).toMatchObject(
    expected,
  );
});
