import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../theme/appTheme';

const AnimatedIndicator = Animated.createAnimatedComponent(ActivityIndicator);

const SWING_MS = 1500;
const CYCLES = 14;

/**
 * The app's activity indicator. Its colour swings from primary to secondary and back for 14 cycles
 * (42 s), then rests on primary; a `color` replaces the animation.
 */
export function Loader({ color, ...props }: ActivityIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const animated = color === undefined;

  useEffect(() => {
    if (!animated) return;
    // Colours cannot run on the native driver.
    const swing = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: SWING_MS, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]), { iterations: CYCLES });
    loop.start();
    return () => loop.stop();
  }, [animated, progress]);

  if (!animated) return <ActivityIndicator {...props} color={color} />;
  const swingingColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.primary, colors.secondary],
  });
  return <AnimatedIndicator {...props} color={swingingColor} />;
}
