/*
 * Renders each button of the kit and checks the styles, icons and handler calls that result. Two
 * small helpers flatten an element's style so that the tables can state effective values rather
 * than layers. Presses are sent either as direct events or through simulated user input, and a
 * last test ties the components to the kit's index.
 */
import { FontAwesome, MaterialIcons } from '../../icons';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@app/ui/theme/appTheme';
import * as uiKit from '@app/ui/uiKit';
import { BannerButton } from '../BannerButton';
import { Button } from '../Button';
import { ButtonV2 } from '../ButtonV2';
import { Checker } from '../Checker';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the value that
 * takes effect. The lookup throws when no element, or more than one, has the id.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  // Only the listed keys are compared, so a row names just what sets its style apart. The last two
  // rows, no name and an unknown one, must both give the `orange` box.
  test.each([
    ['orange', false, { backgroundColor: colors.orange, margin: 20, paddingLeft: 20 }],
    ['orange', true, { backgroundColor: colors.orangeDisabled, margin: 20 }],
    ['next', false, { backgroundColor: colors.orange, margin: 0, borderRadius: 0 }],
    ['next', true, { backgroundColor: '#CCCCCC', margin: 0, paddingTop: 20 }],
    ['skeleton', false, { borderColor: colors.white, borderRadius: 10, margin: 0, padding: 0 }],
    ['filledDark', false, { backgroundColor: colors.secondaryDark, height: 60 }],
    [undefined, false, { backgroundColor: colors.orange, paddingLeft: 20 }],
    ['purple', false, { backgroundColor: colors.orange, paddingLeft: 20 }],
  ])('style %p, disabled %p, draws its box', (btnStyle, disabled, box) => {
    render(<Button testID="b" text="Go" btnStyle={btnStyle} disabled={disabled} />);
    expect(boxOf('b')).toMatchObject(box);
  });

  // Runs over every named style, including those without a disabled box, because blocking a press
  // must not depend on how the button looks.
  test.each(['orange', 'next', 'linkOrange', 'orangeBordered', 'skeleton', 'filledDark'])(
    'a disabled %s button has no handler and ignores presses',
    (btnStyle) => {
      const onPress = jest.fn();
      render(<Button testID="b" text="Go" btnStyle={btnStyle} disabled onPress={onPress} />);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('b').props.onPress).toBeUndefined();
    },
  );

  // One render covers both layers: the values the caller overrides, and those of `linkOrange` that
  // must survive beside them.
  test('an enabled press calls onPress with no argument; caller styles lie over the style', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        text="Go"
        btnStyle="linkOrange"
        onPress={onPress}
        style={{ margin: 3 }}
        textStyle={{ fontSize: 30 }}
        accessibilityLabel="go"
      >
        <Checker checked={false} testID="child" />
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    // With no arguments listed, this fails if the press event is passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    // The caller's margin of 3 replaces the style's 0, while the left padding of 10 still comes
    // from `linkOrange`.
    expect(boxOf('b')).toMatchObject({ margin: 3, paddingLeft: 10 });
    expect(textStyleOf('Go')).toMatchObject({ color: colors.orange, fontSize: 30 });
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('go');
    expect(screen.getByTestId('child')).toBeOnTheScreen();
  });
});

describe('ButtonV2', () => {
  // The columns are variant, disabled, label colour, icon colour and fill. The last row matters
  // most: disabled must win over `contained` for all three colours, or a white icon would land on
  // a white box. An undefined fill means that the outlined button sets no background.
  test.each([
    [undefined, false, colors.secondaryDark, colors.secondaryDark, undefined],
    ['contained', false, '#ffffff', colors.white, 'black'],
    ['outlined', true, '#777', '#999', colors.white],
    ['contained', true, '#777', '#999', colors.white],
  ])(
    'variant %p, disabled %p: label %s, icon %s, fill %p',
    (variant, disabled, label, icon, fill) => {
      render(
        <ButtonV2 testID="b" label="Pick" icon="event" variant={variant} disabled={disabled} />,
      );
      expect(textStyleOf('Pick').color).toBe(label);
      // This query throws unless exactly one icon is drawn, so it checks the number of icons as
      // well as their props.
      expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ size: 16, color: icon });
      expect(boxOf('b').backgroundColor).toBe(fill);
      if (disabled) expect(boxOf('b').borderColor).toBe('#DEDEDE');
    },
  );

  // userEvent presses the way a finger does: only through the element's own responder.
  test('a disabled button cannot be pressed; an enabled one calls onPress()', async () => {
    const onPress = jest.fn();
    // Both renders share one mock, so the check that it was not called has to come before the
    // enabled button is pressed.
    const { rerender } = render(<ButtonV2 testID="b" label="Pick" disabled onPress={onPress} />);
    await userEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ButtonV2 testID="b" label="Pick" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('BannerButton', () => {
  // The first row passes a colour as well, to show that the disabled grey wins over it. The empty
  // row checks the default.
  test.each([
    [{ disabled: true, color: 'red' }, '#BBBBBB'],
    [{ color: 'red' }, 'red'],
    [{}, colors.secondaryDark],
  ])('%p has the background %s', (props, background) => {
    render(<BannerButton testID="b" title="Pay" {...props} />);
    expect(boxOf('b').backgroundColor).toBe(background);
  });

  // The icon is given on purpose: the spinner has to take its place rather than appear next to it.
  test('loading with an icon and a title shows the spinner and the title, and no icon', () => {
    const onPress = jest.fn();
    render(
      <BannerButton testID="b" title="Pay" iconName="credit-card" loading onPress={onPress} />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    // The query form returns null where the get form would throw, which lets absence be asserted.
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    // Loading alone does not block presses.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledWith();
  });

  // Without `contentColor` the icon falls back to black, unlike the title, whose fallback is
  // white.
  test.each([
    [undefined, 'black'],
    ['pink', 'pink'],
  ])('an icon alone with contentColor %p is drawn %s, size 24', (contentColor, color) => {
    render(<BannerButton testID="b" iconName="refresh" contentColor={contentColor} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ size: 24, color });
  });

  test('disabled ignores presses', async () => {
    const onPress = jest.fn();
    render(<BannerButton testID="b" title="Pay" disabled onPress={onPress} />);
    // The disabled banner is a plain view without a handler, so a simulated finger finds nothing
    // to press.
    await userEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Checker', () => {
  // The last row overrides size and colour together. `checkColor` applies to the checked mark
  // only; an unchecked one stays grey.
  test.each([
    [true, {}, { name: 'check-circle-o', size: 20, color: 'green' }],
    [false, {}, { name: 'circle-o', size: 20, color: '#AAAAAA' }],
    [true, { size: 30, checkColor: 'blue' }, { name: 'check-circle-o', size: 30, color: 'blue' }],
  ])('checked %p with %p draws %p', (checked, props, icon) => {
    render(<Checker checked={checked} {...props} />);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject(icon);
  });

  test('a press calls onPress() and leaves the mark to the caller', () => {
    const onPress = jest.fn();
    render(<Checker testID="c" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledWith();
    // The mark is still the empty circle after the press because `checked` was not changed: the
    // component holds no state that could drift from its caller's.
    expect(screen.UNSAFE_getByType(FontAwesome).props.name).toBe('circle-o');
  });
});

// Compares the index's exports with the components imported from their own modules. Further
// exports of the index are ignored.
test('the kit index names the buttons', () => {
  expect(uiKit).toMatchObject({ Button, ButtonV2, BannerButton, Checker });
});
