/*
 * Draws a round button that floats over a screen and shows how many items the basket holds.
 * Everything follows from the props: `loading` and `basket` give a waiting state that picks
 * spinner or badge, and that state together with `onPress` decides whether presses are taken. The
 * corner is chosen separately, from `withBottomBar` and `position`.
 */
import { MaterialIcons } from '../icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { BasketRecord } from '../../core/basket/types';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface ShoppinCartButtonProps {
  /** The company's basket; none before its first answer (the button spins). */
  basket?: BasketRecord | null;
  loading: boolean;
  onPress?: () => void;
  /** Sits clear of the tab bar, at the bottom right. */
  withBottomBar?: boolean;
  position?: 'right';
  testID?: string;
}

const SIZE = 68;

/** The floating basket button with the number of lines of the company's basket. */
export function ShoppinCartButton({
  basket,
  loading,
  onPress,
  withBottomBar = false,
  position,
  testID = 'shopping_cart_button',
}: ShoppinCartButtonProps) {
  // A basket already held still counts as waiting while `loading` is true, so the spinner replaces
  // its count. When this is false `basket` is set, which the badge relies on to read
  // `checkout_items`.
  const waiting = loading || !basket;
  // `withBottomBar` wins over `position`; with neither, the button sits at the bottom left.
  const placement = withBottomBar
    ? styles.aboveBar
    : position === 'right'
      ? styles.bottomRight
      : styles.bottomLeft;
  // Kept apart from `waiting` so that a loaded basket without a handler shows its count, disabled
  // but not busy.
  const inert = waiting || !onPress;
  return (
    <Pressable
      testID={testID}
      style={[styles.button, placement]}
      onPress={inert ? undefined : () => onPress()}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel="basket"
      accessibilityState={{ disabled: inert, busy: waiting }}
    >
      {waiting ? (
        <ActivityIndicator color={colors.white} testID={`${testID}_spinner`} />
      ) : (
        <View>
          <MaterialIcons name="shopping-basket" size={30} color={colors.white} />
          <View style={styles.badge}>
            <Text weight="bold" style={styles.count} testID={`${testID}_count`}>
              {basket.checkout_items.length}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge's negative offsets hang it over the icon's corner. It is a circle of 22 until the
 * digits need more than the 14 left inside its padding, then it widens.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
    zIndex: 10,
  },
  aboveBar: { right: 20, bottom: 120 },
  bottomLeft: { left: 20, bottom: 20 },
  bottomRight: { right: 20, bottom: 20 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.orange, fontSize: 13 },
});
