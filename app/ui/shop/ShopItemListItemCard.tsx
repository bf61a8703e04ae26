/*
 * Draws a product as a row with two separate press areas: the left part reports a press through
 * `onPress`, and the square button starts an addition. The row tracks its own addition, so other
 * rows stay usable meanwhile. The button is locked from the press until the caller reports success
 * or failure through the callbacks it was given.
 */
import { toCss, withAlpha } from '../../core/config/color';
import { MaterialIcons } from '../icons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ShopItem } from '../../core/shop/types';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { TitleSmall } from '../Title';

export interface ShopItemListItemCardProps {
  shopitem: ShopItem;
  currencyDisplay: string;
  onPress: () => void;
  /** Starts the addition; the row's spinner runs until one of the callbacks is called. */
  onAddItemToBasket: (callbacks: { onSuccess: () => void; onError: () => void }) => void;
}

/**
 * Worked out once when the module loads, since the style sheet below needs a finished colour text:
 * the brand colour at 8% opacity.
 */
const PRIMARY_FAINT = toCss(withAlpha(colors.primary, 0.08));

/** The compact row of a product: picture, name and price open its sheet; the square adds it. */
export function ShopItemListItemCard({
  shopitem,
  currencyDisplay,
  onPress,
  onAddItemToBasket,
}: ShopItemListItemCardProps) {
  // Drives what is drawn: the spinner, the disabled button and its accessibility state. A change
  // shows only at the next render, which is why `busy` exists beside it.
  const [loading, setLoading] = useState(false);
  // A second tap in the same frame, before the spinner is drawn, must not add twice.
  const busy = useRef(false);
  // Success and failure end alike: the row only becomes pressable again and shows no message of
  // its own. Both marks must be cleared together, or the button would look free and still ignore
  // presses.
  const end = () => {
    busy.current = false;
    setLoading(false);
  };
  const add = () => {
    if (busy.current) return;
    // Set before the call below, so that a callback fired at once finds the lock in place and
    // releases it. Set afterwards, the lock would outlive the addition.
    busy.current = true;
    setLoading(true);
    onAddItemToBasket({ onSuccess: end, onError: end });
  };
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.left}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={shopitem.name}
        testID={`shop_item_row_${shopitem.id}`}
      >
        <View style={styles.pictureBox}>
          {shopitem.cover ? (
            <Image source={{ uri: shopitem.cover }} style={styles.picture} contentFit="cover" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <TitleSmall>{shopitem.name}</TitleSmall>
          {shopitem.subtitle ? <Text style={styles.subtitle}>{shopitem.subtitle}</Text> : null}
          <TitleSmall
            textStyle={styles.price}
          >{`${shopitem.price}${currencyDisplay}  `}</TitleSmall>
        </View>
      </Pressable>
      <View style={styles.right}>
        <Pressable
          style={styles.add}
          onPress={loading ? undefined : add}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel="add to basket"
          accessibilityState={{ busy: loading, disabled: loading }}
          testID={`shop_item_add_${shopitem.id}`}
        >
          {loading ? (
            <ActivityIndicator
              color={colors.primary}
              testID={`shop_item_add_${shopitem.id}_spinner`}
            />
          ) : (
            <MaterialIcons name="shopping-cart" size={24} color={colors.primary} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 7 to 3 shares split a row 360 wide into 252 for the product and 108 for the button; the
 * picture then takes a quarter of the 252, a square of 63.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  left: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: '25%', aspectRatio: 1, borderRadius: 24, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  subtitle: { color: colors.textGray, fontSize: 13 },
  price: { color: colors.primaryDark },
  right: { flex: 3, alignItems: 'flex-end' },
  add: {
    width: 52,
    height: 52,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: PRIMARY_FAINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
