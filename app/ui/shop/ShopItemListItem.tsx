/*
 * Fills the shared `AddToBasketCard` with one product and gives it the button's look, label and
 * test ids. It holds no state and starts no request itself: a press goes straight to the caller's
 * `onPress`. The picture, subtitle and description are left out when empty, while the name and
 * price are always drawn.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ShopItem } from '../../core/shop/types';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { AddToBasketCard } from './AddToBasketCard';

export interface ShopItemListItemProps {
  shopitem: ShopItem;
  /**
   * Printed after the price with one space between, so a price of 12 and "EUR" read "12 EUR"; the
   * price is not rounded or reformatted here.
   */
  currencyDisplay: string;
  /** The card's "ADD" button. */
  onPress: () => void;
}

/** The full card of a product: picture, name and price, description, and an add button. */
export function ShopItemListItem({ shopitem, currencyDisplay, onPress }: ShopItemListItemProps) {
  const { t } = useTranslation('shop');
  // The picture's height follows the window: a width of 390 gives 210. Windows narrower than 180
  // get 0, as a negative height would not be valid.
  const { width } = useWindowDimensions();
  return (
    <AddToBasketCard
      testID={`shop_item_card_${shopitem.id}`}
      add={{
        testID: `shop_item_card_add_${shopitem.id}`,
        icon: 'shopping-cart',
        iconSize: 20,
        label: t('shop:actions.addToCart'),
        onPress,
      }}
      cardStyle={styles.card}
      addStyle={styles.add}
      addLabelStyle={styles.addLabel}
    >
      {shopitem.cover ? (
        <Image
          source={{ uri: shopitem.cover }}
          style={{ width: '100%', height: Math.max(0, width - 180) }}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.header}>
        <View style={styles.names}>
          <Text weight="bold" style={styles.name}>
            {shopitem.name}
          </Text>
          {shopitem.subtitle ? <Text style={styles.subtitle}>{shopitem.subtitle}</Text> : null}
        </View>
        <Text weight="bold" style={styles.price}>{`${shopitem.price} ${currencyDisplay}`}</Text>
      </View>
      {shopitem.description ? <Text style={styles.description}>{shopitem.description}</Text> : null}
    </AddToBasketCard>
  );
}

/**
 * `overflow: 'hidden'` cuts the full-width picture and the add button to the card's rounded
 * corners; without it their square corners would show.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', margin: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 14 },
  names: { flex: 1, marginRight: 10 },
  name: { fontSize: 18, color: colors.secondaryDark },
  subtitle: { color: colors.textGray, marginTop: 2 },
  price: { fontSize: 20, color: colors.secondaryDark },
  description: { color: '#444444', paddingHorizontal: 14, paddingBottom: 14 },
  add: { padding: 14 },
  addLabel: { marginLeft: 8 },
});
