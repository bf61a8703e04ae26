import { render } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useFade } from '../components/HomeLayouts';

type Fade = ReturnType<typeof useFade>;
const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
  (node as unknown as { __getValue(): number }).__getValue();

// The pinned bar's fade follows the scroll on the animation side only: nothing of the script
// listens to the offset, and the transparent bar is moved out of the page instead of being told
// not to take presses.
test('the pinned bar fades with the scroll offset, with no listener on it', () => {
  let fade: Fade | null = null;
  function Probe() {
    fade = useFade([100, 300]);
    return null;
  }
  render(<Probe />);
  const { offset, opacity, shift } = fade!;
  expect((offset as unknown as { hasListeners(): boolean }).hasListeners()).toBe(false);
  const at = (y: number) => {
    offset.setValue(y);
    return [valueOf(opacity), valueOf(shift)];
  };
  expect(at(0)).toEqual([0, -10_000]);
  expect(at(99)).toEqual([0, -10_000]);
  expect(at(200)).toEqual([0.5, 0]);
  expect(at(400)).toEqual([1, 0]);
});
