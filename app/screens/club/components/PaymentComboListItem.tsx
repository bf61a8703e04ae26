/*
 * Draws an offer inside AddToBasketCard, which is given the settings of the add button, while the
 * name, price, description and contents are passed as children. The contents come from up to three
 * lists on the offer, merged into one list of keyed lines before drawing. Nothing is added to a
 * basket here: the press goes to the parent's onPress.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { BundleEntry, PaymentCombo } from '../../../core/paymentCombo/types';
import { AddToBasketCard } from '../../../ui/shop/AddToBasketCard';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface PaymentComboListItemProps {
  paymentCombo: PaymentCombo;
  /**
   * Written after the price with a space between: a price of 25 and "€" give "25 €".
   */
  currencyDisplay: string;
  /**
   * Is not told which offer was pressed, so the parent has to bind the offer in the function it
   * passes.
   */
  onPress: () => void;
}

/**
 * Shared by the card and the button's bottom corners, so that both curves stay the same when it
 * changes.
 */
const RADIUS = 8;

/** A special offer: its price, what it holds, and a button that adds one to the basket. */
export function PaymentComboListItem({
  paymentCombo: combo,
  currencyDisplay,
  onPress,
}: PaymentComboListItemProps) {
  const { t } = useTranslation('paymentCombo');
  // An id may come in two of the lists (a product and a pass of the same number): the kind
  // keeps the line keys apart.
  const lines: [string, BundleEntry][] = [
    ...(combo.shop_items ?? []).map((entry): [string, BundleEntry] => [`shop_${entry.id}`, entry]),
    ...(combo.payment_packs ?? []).map((entry): [string, BundleEntry] => [
      `pass_${entry.id}`,
      entry,
    ]),
    ...(combo.private_passes ?? []).map((entry): [string, BundleEntry] => [
      `private_${entry.id}`,
      entry,
    ]),
  ];
  // A list that is null or absent counted as empty above, so an offer with none of the three shows
  // just its header, any description and the button. Lines come in a fixed order: shop items, then
  // passes, then private passes. They all carry the same testID, so a test finds them as a group;
  // an entry with quantity 2 starts with "2x".
  return (
    <AddToBasketCard
      testID={`payment_combo_${combo.id}`}
      add={{
        testID: `payment_combo_add_${combo.id}`,
        icon: 'add-shopping-cart',
        iconSize: 16,
        label: t('paymentCombo:actions.addToCart'),
        accessibilityLabel: combo.name,
        onPress,
      }}
      cardStyle={styles.card}
      addStyle={styles.button}
      addLabelStyle={styles.buttonText}
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <Text weight="bold" style={styles.name}>
            {combo.name}
          </Text>
          <Text weight="bold" style={styles.price} testID={`payment_combo_${combo.id}_price`}>
            {`${combo.price} ${currencyDisplay}`}
          </Text>
        </View>
        {combo.description ? <Text style={styles.description}>{combo.description}</Text> : null}
        {lines.map(([key, entry]) => (
          <Text key={key} style={styles.line} testID={`payment_combo_${combo.id}_line`}>
            <Text weight="bold">{`${entry.quantity}x `}</Text>
            {entry.name}
          </Text>
        ))}
      </View>
    </AddToBasketCard>
  );
}

/**
 * The name takes the free width and wraps, which leaves the price whole at the right. The border
 * is on top of each line, so the first one is also set off from the text above it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, marginHorizontal: 16, marginTop: 16 },
  body: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 24, color: colors.secondaryDark },
  price: { fontSize: 26, color: colors.secondaryDark, marginLeft: 12 },
  description: { fontSize: 13, marginTop: 6, marginBottom: 8 },
  line: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingVertical: 6 },
  // Only the button's bottom corners take the card's.
  button: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingVertical: 12 },
  buttonText: { fontSize: 14, marginLeft: 6 },
});
