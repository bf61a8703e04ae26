import { MaterialIcons } from '../icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ShopItem } from '../../core/shop/types';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface ShopItemListItemProps {
  shopitem: ShopItem;
  currencyDisplay: string;
  /** The card's "ADD" button. */
  onPress: () => void;
}

/** The full card of a product: picture, name and price, description, and an add button. */
export function ShopItemListItem({ shopitem, currencyDisplay, onPress }: ShopItemListItemProps) {
  const { t } = useTranslation('shop');
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID={`shop_item_card_${shopitem.id}`}>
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
      <Pressable
        style={styles.add}
        onPress={() => onPress()}
        accessibilityRole="button"
        testID={`shop_item_card_add_${shopitem.id}`}
      >
        <MaterialIcons name="shopping-cart" size={20} color={colors.white} />
        <Text weight="bold" style={styles.addLabel}>
          {t('shop:actions.addToCart').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    margin: 10,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 14 },
  names: { flex: 1, marginRight: 10 },
  name: { fontSize: 18, color: colors.secondaryDark },
  subtitle: { color: colors.textGray, marginTop: 2 },
  price: { fontSize: 20, color: colors.secondaryDark },
  description: { color: '#444444', paddingHorizontal: 14, paddingBottom: 14 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
    padding: 14,
  },
  addLabel: { color: colors.white, marginLeft: 8 },
});
