import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ProgressCircle } from '../ProgressCircle';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface CountdownHandle {
  /** Starts a full new count when the last one has elapsed. */
  tick: () => void;
}

export interface CountdownProps {
  /** Length of the count, in whole seconds. */
  value: number;
  onCountElapsed?: () => void;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<CountdownHandle>;
  testID?: string;
}

const TICK_MS = 1000;

/** "m:ss". */
export function formatRemaining(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A count of `value` seconds in a progress ring, started as soon as it is shown. */
export function Countdown({ value, onCountElapsed, textStyle, ref, testID }: CountdownProps) {
  const start = useRef<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [remaining, setRemaining] = useState<number | null>(null);
  const latest = useRef({ value, onCountElapsed });
  useLayoutEffect(() => {
    latest.current = { value, onCountElapsed };
  });

  const tick = useCallback(() => {
    const step = () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
      const now = Date.now();
      const startedAt = start.current ?? now;
      // Computed from the kept start on every tick, so a late timer never stretches the count.
      const left = Math.round(Math.max(0, startedAt + latest.current.value * 1000 - now) / 1000);
      if (left === 0) {
        start.current = null;
        setRemaining(null);
        latest.current.onCountElapsed?.();
        return;
      }
      start.current = startedAt;
      setRemaining(left);
      pending.current = setTimeout(step, TICK_MS);
    };
    step();
  }, []);

  useImperativeHandle(ref, () => ({ tick }), [tick]);

  // Before the first paint, so the ring never shows an empty count for a frame.
  useLayoutEffect(() => {
    tick();
  }, [tick]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  const shown = remaining ?? 0;
  return (
    <ProgressCircle
      testID={testID}
      radius={60}
      ringWidth={30}
      fill={value > 0 ? (shown * 100) / value : 0}
      tintColor={colors.primary}
      backgroundColor="rgba(255, 255, 255, 0.2)"
    >
      <Text weight="bold" style={textStyle}>
        {formatRemaining(shown)}
      </Text>
    </ProgressCircle>
  );
}
