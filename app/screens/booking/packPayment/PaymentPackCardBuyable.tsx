import { toCss, withAlpha } from '../../../core/config/color';
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentPack } from '../../../core/paymentPack/types';
import { i18nDates } from '../../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { passValidUntil } from '../passValidity';

export interface PaymentPackCardBuyableProps {
  paymentPack: PaymentPack;
  currencyDisplay: string;
  onPress: (callbacks: BusyCallbacks) => void;
}

/** A pass for sale: price and credits, until when it is valid, and a button that buys it. */
export function PaymentPackCardBuyable({
  paymentPack: pack,
  currencyDisplay,
  onPress,
}: PaymentPackCardBuyableProps) {
  const { t } = useTranslation('paymentPack');
  const { busy, press } = useBusyPress(onPress);
  return (
    <View testID={`payment_pack_${pack.id}`} style={styles.row}>
      <View style={styles.left}>
        <Text weight="bold">
          {`${pack.price}${currencyDisplay}  `}
          <Text style={styles.credits}>
            {pack.unlimited ? t('credit.unlimited') : t('credit.number', { credits: pack.credits })}
          </Text>
        </Text>
        <Text style={styles.grey}>
          {t('validUntil', { date: i18nDates.format(passValidUntil(pack), 'PP') })}
        </Text>
        <Text weight="bold">{pack.name}</Text>
      </View>
      <Pressable
        testID={`payment_pack_buy_${pack.id}`}
        accessibilityRole="button"
        accessibilityLabel={pack.name}
        accessibilityState={{ busy }}
        onPress={press}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator testID="payment_pack_busy" color={colors.primary} />
        ) : (
          <MaterialIcons name="add-shopping-cart" size={24} color={colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { flex: 1, maxWidth: '70%' },
  credits: { color: colors.primaryDark },
  grey: { color: '#888' },
  button: {
    marginLeft: 'auto',
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 16,
    backgroundColor: toCss(withAlpha(colors.primary, 0.08)),
  },
});
