/*
 * Shows what a basket costs and offers the way to payment. The price block is drawn for any
 * basket, while the button depends on the checkout lines alone, not on the amount. Pressing it
 * only calls back to the parent, which owns the payment flow.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketRecord } from '../../../core/basket/types';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface PayBannerProps {
  /**
   * Only these two fields are read, so a caller can pass a partial basket.
   */
  basket: Pick<BasketRecord, 'total_price' | 'checkout_items'>;
  /**
   * Printed after the amount with one space and no rounding or conversion: a total of 25 with "€"
   * reads "25 €".
   */
  currencyDisplay: string;
  /**
   * Called without arguments; the wrapper at the button keeps the press event from reaching it.
   */
  onPay: () => void;
}

/** The basket's total, tax included, and "Pay" once the basket holds a line. */
export function PayBanner({ basket, currencyDisplay, onPay }: PayBannerProps) {
  // An empty basket still shows its total, and with no button there is no way to call onPay.
  const { t } = useTranslation('basket');
  return (
    <View style={styles.row} testID="basket_pay_banner">
      <View style={styles.total}>
        <Text weight="bold" style={styles.label}>
          {t('basket:total')}
        </Text>
        <Text weight="bold" style={styles.amount} testID="basket_total">
          {`${basket.total_price} ${currencyDisplay}`}
        </Text>
        <Text style={styles.tax}>{t('basket:includeTax')}</Text>
      </View>
      {basket.checkout_items.length > 0 ? (
        <Pressable
          style={styles.pay}
          onPress={() => onPay()}
          accessibilityRole="button"
          testID="basket_pay"
        >
          <Text weight="bold" style={styles.payLabel}>
            {t('basket:actions.goToPay')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  total: { flex: 1 },
  label: { color: colors.secondaryDark, fontSize: 14 },
  amount: { color: colors.secondaryDark, fontSize: 24 },
  tax: { color: colors.textGray, fontSize: 11 },
  pay: {
    backgroundColor: colors.primaryDark,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
  payLabel: { color: colors.white, fontSize: 16 },
});
