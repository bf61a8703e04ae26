import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BundleEntry, PaymentCombo } from '../../../core/paymentCombo/types';
import { MaterialIcons } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface PaymentComboListItemProps {
  paymentCombo: PaymentCombo;
  currencyDisplay: string;
  onPress: () => void;
}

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
  return (
    <View style={styles.card} testID={`payment_combo_${combo.id}`}>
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
      <Pressable
        style={styles.button}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={combo.name}
        testID={`payment_combo_add_${combo.id}`}
      >
        <MaterialIcons name="add-shopping-cart" size={16} color={colors.white} />
        <Text weight="bold" style={styles.buttonText}>
          {t('paymentCombo:actions.addToCart').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    marginHorizontal: 16,
    marginTop: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  body: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 24, color: colors.secondaryDark },
  price: { fontSize: 26, color: colors.secondaryDark, marginLeft: 12 },
  description: { fontSize: 13, marginTop: 6, marginBottom: 8 },
  line: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingVertical: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontSize: 14, marginLeft: 6 },
});
