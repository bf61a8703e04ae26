/*
 * Draws the two appointment-pass cards with the app's own translations and checks their lines of
 * text and the life of their button. The passes come from a fixture, with the fields that matter
 * to a case set over it. Where the busy state is tested, the mock keeps the callbacks the card
 * hands to onPress, so the test itself decides when the operation ends.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { PrivateConsumerPass } from '@app/core/privateService/types';
import i18n from '@app/i18n';
import { makePrivatePass } from '@devserver/fixtures/privateService';
import { colors } from '@app/ui/theme/appTheme';

import type { BusyCallbacks } from '../../buttons/useBusyPress';
import { PrivateConsumerPassCard } from '../PrivateConsumerPassCard';
import { PrivatePassCard } from '../PrivatePassCard';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The cards take their texts from useTranslation, so each tree is wrapped in the app's i18n
 * instance and the checks can look for real sentences.
 */
const render = (tree: ReactElement) => draw(<I18nextProvider i18n={i18n}>{tree}</I18nextProvider>);

/**
 * A pass of 5 credits valid for one month, bought on 31 January. `pass` is spread last, so a case
 * can override any of these fields.
 */
const owned = (
  used_credits: number,
  pass: Parameters<typeof makePrivatePass>[2] = {},
): PrivateConsumerPass => ({
  id: 61,
  used_credits,
  date_bought: '2030-01-31T09:00:00',
  private_pass: makePrivatePass(402, 10, {
    name: 'Carnet 5 séances',
    credits: 5,
    duration_months: 1,
    ...pass,
  }),
});

/**
 * Styles can arrive as nested arrays, so they are flattened before the colour is read; undefined
 * means that no style sets one.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

// The test device speaks French.
describe('PrivateConsumerPassCard', () => {
  // Each row gives the pass, the credit line expected, its colour and whether a press gets
  // through. The line is credits minus used credits: 5 - 2 gives 3/5, and 5 - 7 gives -2/5. Used
  // up means used >= credits, unless the pass is unlimited, which is why the last row stays
  // pressable without the orange.
  test.each([
    ['credits left', owned(2), '3/5 crédits', undefined, true],
    ['one credit left', owned(4), '1/5 crédit', undefined, true],
    // French writes 0 in the singular.
    ['used up', owned(5), '0/5 crédit', colors.orange, false],
    // An unlimited pass keeps the same subtraction and its button.
    ['unlimited, whatever it used', owned(7, { unlimited: true }), '-2/5 crédits', undefined, true],
  ])('%s', (_name, pass, line, color, pressable) => {
    const onPress = jest.fn();
    render(<PrivateConsumerPassCard privateConsumerPass={pass} onPress={onPress} />);
    expect(colorOf(line)).toBe(color);
    // Bought 31 January for one month: valid until the last day of February (short form).
    screen.getByText("Valable jusqu'au 28/02/2030");
    screen.getByText('Carnet 5 séances');
    fireEvent.press(screen.getByTestId('private_consumer_pass_book_61'));
    // A used-up pass still draws its button, so the press finds it by id, but the handler must not
    // be reached.
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  test('busy from the press until the caller ends it; a press while busy is ignored', () => {
    let callbacks: BusyCallbacks | undefined;
    // The mock stores the callbacks and calls neither, which leaves the card busy after the press.
    const onPress = jest.fn((_id: number, given: BusyCallbacks) => {
      callbacks = given;
    });
    render(<PrivateConsumerPassCard privateConsumerPass={owned(0)} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('private_consumer_pass_book_61'));
    expect(onPress).toHaveBeenCalledWith(61, expect.anything());
    screen.getByTestId('private_consumer_pass_book_61_busy');
    fireEvent.press(screen.getByTestId('private_consumer_pass_book_61'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Ending the busy state updates the component, hence the act. A failure must free the button
    // again, as the second accepted press shows.
    act(() => callbacks?.onError());
    expect(screen.queryByTestId('private_consumer_pass_book_61_busy')).toBeNull();
    fireEvent.press(screen.getByTestId('private_consumer_pass_book_61'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both rows end in the card's own catch: without an action the card throws by itself, otherwise
  // the caller does. The catch calls onError, so the spinner must be gone right after the press,
  // though the caller never ended anything.
  test.each([
    ['no action', undefined],
    [
      'an action that throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])('with %s a press leaves the card as it was', (_name, onPress) => {
    render(<PrivateConsumerPassCard privateConsumerPass={owned(0)} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('private_consumer_pass_book_61'));
    expect(screen.queryByTestId('private_consumer_pass_book_61_busy')).toBeNull();
    screen.getByTestId('private_consumer_pass_book_61');
  });
});

describe('PrivatePassCard', () => {
  // Two units out of three have no wording, so getValidityInfo returns an empty text and the
  // sentence stops after its first word. One unit or all three fill it in.
  test.each([
    ['valid 30 days', { duration_days: 30, duration_months: 0 }, 'Valable 30 jours'],
    ['valid 10 days and a month', { duration_days: 10, duration_months: 1 }, 'Valable '],
    [
      'valid a day, a month and a year',
      { duration_days: 1, duration_months: 1, duration_years: 1 },
      'Valable 1 an(s), 1 mois et 1 jour(s)',
    ],
  ])('%s', (_name, validity, line) => {
    const pass = makePrivatePass(402, 10, { price: '50', credits: 5, ...validity });
    render(<PrivatePassCard privatePass={pass} currencyDisplay="€" onPress={jest.fn()} />);
    screen.getByText(line);
    // The price, the currency right after it, two blanks, then the credits.
    screen.getByText('50€  5 crédits');
  });

  test('a press hands the id and callbacks; busy until success', () => {
    let callbacks: BusyCallbacks | undefined;
    const onPress = jest.fn((_id: number, given: BusyCallbacks) => {
      callbacks = given;
    });
    const pass = makePrivatePass(401, 10, { credits: 1 });
    render(<PrivatePassCard privatePass={pass} currencyDisplay="CHF" onPress={onPress} />);
    screen.getByText('1 crédit');
    fireEvent.press(screen.getByTestId('private_pass_add_401'));
    // The second press comes while the first is still open, so it must not put the pass in the
    // basket twice.
    fireEvent.press(screen.getByTestId('private_pass_add_401'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(401, expect.anything());
    screen.getByTestId('private_pass_add_401_busy');
    // Success ends the busy state just as an error does; the card does not wait for the caller to
    // remove it.
    act(() => callbacks?.onSuccess());
    expect(screen.queryByTestId('private_pass_add_401_busy')).toBeNull();
  });
});
