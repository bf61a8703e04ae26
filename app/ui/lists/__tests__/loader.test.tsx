/*
 * Steps a fake clock through the spinner's colour animation and compares the colour at the turning
 * points of its 3,000 ms cycle, 1,500 ms each way. It also checks that a colour given by the
 * caller is used as it is.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { toHex } from '@app/core/config/color';
import { colors } from '@app/ui/theme/appTheme';
import { Loader } from '../Loader';

// Must run before the render, so that the animation starts on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The animated colour comes out as "rgba(...)": compare colours, not texts.
const shownColor = () => toHex(screen.UNSAFE_getByType(ActivityIndicator).props.color as string);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the colour swings primary → secondary → primary for 14 cycles, then stays primary', () => {
  render(<Loader size="large" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  expect(shownColor()).toBe(toHex(colors.primary));
  advance(1500);
  expect(shownColor()).toBe(toHex(colors.secondary));
  advance(1500);
  expect(shownColor()).toBe(toHex(colors.primary));
  // Into the fourteenth cycle, still swinging.
  advance(13 * 3000 - 3000 + 1500);
  // 3,000 + 37,500 = 40,500 ms have passed: thirteen full cycles and half of the fourteenth.
  expect(shownColor()).toBe(toHex(colors.secondary));
  advance(1500);
  expect(shownColor()).toBe(toHex(colors.primary));
  // A fifteenth cycle would show the secondary colour here, at 43,500 ms.
  advance(1500);
  expect(shownColor()).toBe(toHex(colors.primary));
  advance(60_000);
  expect(shownColor()).toBe(toHex(colors.primary));
});

test('a colour replaces the animation', () => {
  render(<Loader color="red" />);
  advance(1500);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('red');
});
