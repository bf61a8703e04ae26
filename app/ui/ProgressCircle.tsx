import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressCircleProps {
  radius: number;
  /** Width of the ring. */
  ringWidth: number;
  /** Share of the ring filled, 0 to 100, clockwise from the top. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A ring filled clockwise, drawn with views only. Each half of the ring is a half-ring that turns
 * inside a clip of the opposite half: the right clip shows the first 180 degrees, the left clip
 * the rest.
 */
export function ProgressCircle({
  radius,
  ringWidth,
  fill,
  tintColor,
  backgroundColor,
  children,
  testID,
}: ProgressCircleProps) {
  const share = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const degrees = (share / 100) * 360;
  const size = radius * 2;
  const ring = { width: size, height: size, borderRadius: radius, borderWidth: ringWidth };
  const half = { width: radius, height: size, overflow: 'hidden' as const };
  const halfRing = (side: 'left' | 'right', turn: number) => (
    <View
      style={[styles.layer, { width: size, height: size, transform: [{ rotate: `${turn}deg` }] }]}
    >
      <View style={[half, side === 'left' ? null : { left: radius, position: 'absolute' }]}>
        <View
          style={[ring, { borderColor: tintColor }, side === 'left' ? null : { left: -radius }]}
        />
      </View>
    </View>
  );
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
      style={{ width: size, height: size }}
    >
      <View style={[styles.layer, ring, { borderColor: backgroundColor }]} />
      {degrees > 0 ? (
        <View style={[styles.layer, half, { left: radius }]}>
          <View style={{ left: -radius }}>{halfRing('left', Math.min(degrees, 180))}</View>
        </View>
      ) : null}
      {degrees > 180 ? (
        <View style={[styles.layer, half]}>{halfRing('right', degrees - 180)}</View>
      ) : null}
      <View style={[styles.layer, styles.centre, { width: size, height: size }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
