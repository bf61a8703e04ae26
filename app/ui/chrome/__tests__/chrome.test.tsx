/*
 * Renders the screen-frame components one at a time and checks what they draw and which callbacks
 * a tap sets off. Styles and icons are read through the two small helpers, which look at whatever
 * was rendered last, so a test has to render before it calls them. Components that read safe-area
 * insets need the provider wrapper, while the others render bare. Callbacks are checked for their
 * arguments as well as for being called, since the components promise to keep the press event to
 * themselves.
 */
import { MaterialIcons } from '../../icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, Modal, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@app/ui/theme/appTheme';
import * as uiKit from '@app/ui/uiKit';
import { BackButton } from '../BackButton';
import { CircleButton } from '../CircleButton';
import { DismissKeyboardView } from '../DismissKeyboardView';
import { Header } from '../Header';
import { SlidingModal } from '../SlidingModal';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/** A phone with a notch: 47 units of status bar at the top. */
const withInsets = (node: ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    }}
  >
    {node}
  </SafeAreaProvider>
);

/**
 * Components pass style arrays such as a base plus a variant; flattening merges them with later
 * entries winning, so a test can compare plain keys.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The query throws unless exactly one icon is in the tree, so it suits renders with a single icon;
 * in the Header test that icon is the back arrow.
 */
const iconProps = () => screen.UNSAFE_getByType(MaterialIcons).props;

describe('Header', () => {
  test('a dark bar padded by the top inset, the title bold and white, a back arrow only with goBack', () => {
    const goBack = jest.fn();
    const { rerender } = render(
      withInsets(
        <Header testID="h" title="Réservations" goBack={goBack} rightAction={<Text>share</Text>}>
          <Text>middle</Text>
        </Header>,
      ),
    );
    // The 47 is the top inset set in withInsets; the bar adds it as padding so that its colour
    // runs under the status bar.
    expect(styleOf('h')).toMatchObject({ backgroundColor: colors.secondaryDark, paddingTop: 47 });
    expect(StyleSheet.flatten(screen.getByText('Réservations').props.style)).toMatchObject({
      color: colors.white,
      fontFamily: 'Quicksand-Bold',
    });
    expect(screen.getByText('middle')).toBeOnTheScreen();
    expect(screen.getByText('share')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back_button'));
    // With no arguments listed, this fails if the press event leaks through to the callback. The
    // other checks of this form below rely on the same rule.
    expect(goBack).toHaveBeenCalledWith();
    expect(iconProps()).toMatchObject({ name: 'arrow-back', color: colors.white });

    // Without goBack the left side of the row stays empty, so the arrow must be gone after the
    // update.
    rerender(withInsets(<Header testID="h" title="Réservations" />));
    expect(screen.queryByTestId('back_button')).toBeNull();
  });
});

describe('BackButton', () => {
  // The empty first row checks the defaults, an arrow in white; the second overrides both the
  // shape and the colour.
  test.each([
    [{}, 'arrow-back', colors.white],
    [{ variant: 'close' as const, tintColor: 'black' }, 'close', 'black'],
  ])('%p draws %s in %s and calls goBack() on a tap', (props, name, color) => {
    const goBack = jest.fn();
    render(<BackButton goBack={goBack} {...props} />);
    expect(iconProps()).toMatchObject({ name, color });
    fireEvent.press(screen.getByTestId('back_button'));
    expect(goBack).toHaveBeenCalledWith();
  });

  // The rows compare a subset of the style, so they pin the listed keys and leave other keys free.
  // In the second row, top: 4 shows that buttonStyle is merged in alongside the component's own
  // spacing.
  test.each([
    [{}, { marginLeft: 10, paddingLeft: 10 }],
    [
      { margins: false, buttonStyle: { top: 4 } },
      { marginTop: 5, paddingLeft: 10, top: 4 },
    ],
  ])('margins of %p', (props, style) => {
    render(<BackButton goBack={() => {}} {...props} />);
    expect(styleOf('back_button')).toMatchObject(style);
  });

  test('noStyle has no outer style; contained sets the icon in a white 36 disc', () => {
    render(<BackButton goBack={() => {}} noStyle contained />);
    expect(screen.getByTestId('back_button').props.style).toBeUndefined();
    // The disc is reached by climbing two steps from the icon in the test tree, so putting another
    // element between them breaks this lookup even if the screen looks the same.
    expect(screen.UNSAFE_getByType(MaterialIcons).parent?.parent?.props.style).toMatchObject({
      width: 36,
      borderRadius: 18,
      backgroundColor: colors.white,
    });
  });
});

describe('CircleButton', () => {
  // An undefined variant triggers the default in the parameter list, so the first row covers
  // "validate" without naming it.
  test.each([
    [undefined, 'check', colors.white, { backgroundColor: colors.orange }],
    ['remove' as const, 'remove', colors.secondaryDark, { borderColor: colors.secondaryDark }],
  ])('variant %p: %s in %s', (variant, name, color, disc) => {
    const onPress = jest.fn();
    render(<CircleButton testID="c" variant={variant} onPress={onPress} />);
    expect(iconProps()).toMatchObject({ name, color });
    // The size is shared by both variants, while the spread adds the one colour key that tells
    // them apart: a fill for the tick, a border for the minus.
    expect(styleOf('c')).toMatchObject({ width: 40, height: 40, ...disc });
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('SlidingModal', () => {
  // The given props are spread last, so a test can override the open state and the empty onClose.
  const sheet = (props: Partial<Parameters<typeof SlidingModal>[0]> = {}) => (
    <SlidingModal open onClose={() => {}} {...props}>
      <Text>sheet content</Text>
    </SlidingModal>
  );

  // Each way of closing is wrapped in a function because the table is built before anything is
  // rendered; the lookup has to wait until the test body calls it.
  test.each([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('sliding_modal_above'))],
    [
      'a tap on the dark layer',
      () => fireEvent.press(screen.getByTestId('sliding_modal_dark_layer')),
    ],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose', (_, close) => {
    const onClose = jest.fn();
    render(sheet({ onClose }));
    close();
    // The sheet stays open here because nothing changes its open prop, so the extra call that iOS
    // makes after a finished close does not enter the count.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
  });

  test('the dark layer is half-black and reaches a window width beyond each side', () => {
    render(sheet());
    // React Native's Jest setup reports a window 750 units wide, hence the offsets; the 390 frame
    // in withInsets plays no part.
    expect(styleOf('sliding_modal_dark_layer')).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      left: -750,
      right: -750,
    });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'slide',
      visible: true,
    });
  });

  test('withoutDarkLayer has none; closed, neither the layer nor the content is drawn', () => {
    const { rerender } = render(sheet({ withoutDarkLayer: true }));
    expect(screen.queryByTestId('sliding_modal_dark_layer')).toBeNull();
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    // This update drops withoutDarkLayer, so the layer is missing because the sheet is closed and
    // not because it was switched off.
    rerender(sheet({ open: false }));
    expect(screen.queryByTestId('sliding_modal_dark_layer')).toBeNull();
    expect(screen.queryByText('sheet content')).toBeNull();
  });
});

describe('DismissKeyboardView', () => {
  test('a tap outside the inputs hides the keyboard; view inputs reach the inner view', () => {
    // The spy replaces the real call, so the test counts requests to hide the keyboard without
    // needing one.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardView testID="inner" style={{ padding: 7 }}>
        <TextInput testID="field" />
      </DismissKeyboardView>,
    );
    // An exact match shows that the inner view gets the caller's style alone, without the flex: 1
    // of the wrappers around it.
    expect(styleOf('inner')).toEqual({ padding: 7 });
    fireEvent.press(screen.getByTestId('dismiss_keyboard'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

test('the kit index names the chrome', () => {
  // Functions are compared by identity, so the index must export these very components; a wrapper
  // under the same name would fail.
  expect(uiKit).toMatchObject({
    Header,
    BackButton,
    CircleButton,
    SlidingModal,
    DismissKeyboardView,
  });
});
