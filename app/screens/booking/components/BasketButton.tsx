/*
 * Draws a floating cart button over a page, driven only by the basket and loading props. With
 * neither a basket nor a load under way it draws nothing; during a first load it shows a spinner
 * and takes no press; once a basket is there it shows the cart and opens on press.
 */
import { MaterialIcons } from '../../../ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketRecord } from '../../../core/basket/types';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface BasketButtonProps {
  /**
   * Undefined means there is no basket to open, either because none exists or because it is still
   * loading.
   */
  basket: BasketRecord | undefined;
  loading: boolean;
  onPress: () => void;
  /** Distance from the bottom edge (it floats above the page's bottom bar). */
  bottom: number;
}

/** The round button that opens the company's basket, with its count of lines. */
export const BasketButton = memo(function BasketButton({
  basket,
  loading,
  onPress,
  bottom,
}: BasketButtonProps) {
  // A refresh of a basket already held does not come through here as a blank: the button stays,
  // with its cart icon and its press.
  if (!basket && !loading) return null;
  // Counts lines, not units: a basket of two lines shows 2 whatever their quantities. With no
  // basket the count is 0 and the badge is left out.
  const count = basket?.checkout_items?.length ?? 0;
  return (
    <Pressable
      testID="basket_button"
      accessibilityRole="button"
      accessibilityLabel="basket"
      disabled={!basket}
      onPress={() => onPress()}
      style={[styles.button, { bottom }]}
    >
      {loading && !basket ? (
        <Loader size="small" color={colors.white} />
      ) : (
        <MaterialIcons name="shopping-cart" size={24} color={colors.white} />
      )}
      {count > 0 ? (
        <View style={styles.badge}>
          <Text testID="basket_button_count" weight="bold" style={styles.count}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge has a minimum width rather than a fixed one, so a count of several digits widens it
 * instead of being cut.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryDark,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  count: { color: colors.white, fontSize: 12 },
});
