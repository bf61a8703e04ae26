/*
 * Renders one purchasable pass as a card that is a single press target. The press goes through
 * useBusyPress, which hands the parent callbacks and supplies the busy flag; that flag swaps the
 * cart band for a spinner and is reported to accessibility. Price, credits and validity are worked
 * out from the pack on each render, so the card keeps no copy of them.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentPack } from '../../../core/paymentPack/types';
import { i18nDates } from '../../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { passValidUntil } from '../passValidity';

export interface PaymentPackCardProps {
  paymentPack: PaymentPack;
  currencyDisplay: string;
  /**
   * The parent does the purchase and receives the busy callbacks with the press, since the card
   * itself cannot tell when the work ends.
   */
  onPress: (callbacks: BusyCallbacks) => void;
  /**
   * Changes the text colour only; border, band and press behaviour stay the same.
   */
  selected?: boolean;
}

/** A pass for sale in the detail page's strip, with its "+1" add-to-basket band. */
export function PaymentPackCard({
  paymentPack: pack,
  currencyDisplay,
  onPress,
  selected = false,
}: PaymentPackCardProps) {
  // An unlimited pack shows the unlimited wording and its credits value is not read; otherwise a
  // pack with 10 credits passes 10 to the translation.
  const { t } = useTranslation('paymentPack');
  const { busy, press } = useBusyPress(onPress);
  // Null adds no override, so an unselected card keeps the default colour of Text.
  const text = selected ? { color: colors.secondaryDark } : null;
  return (
    <Pressable
      testID={`pass_strip_add_${pack.id}`}
      accessibilityRole="button"
      accessibilityLabel={pack.name}
      accessibilityState={{ busy }}
      onPress={press}
      style={styles.card}
    >
      <View style={styles.body}>
        <Text weight="bold" style={text}>
          {pack.name}
          {`  ${pack.price} ${currencyDisplay}`}
        </Text>
        <Text style={text}>
          {pack.unlimited ? t('credit.unlimited') : t('credit.number', { credits: pack.credits })}
        </Text>
        <Text style={text}>
          {t('validUntil', { date: i18nDates.format(passValidUntil(pack), 'PP') })}
        </Text>
      </View>
      <View style={styles.band}>
        {busy ? (
          <ActivityIndicator testID="pass_strip_busy" color={colors.white} />
        ) : (
          <>
            <Text weight="bold" style={styles.bandText}>
              {'+1 '}
            </Text>
            <MaterialIcons name="add-shopping-cart" size={18} color={colors.white} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The band has a fixed height, so swapping the cart for the spinner does not resize the card;
 * hidden overflow clips its square corners to the card's rounded border.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 110,
    marginRight: 12,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  body: { padding: 10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    backgroundColor: colors.secondaryDark,
  },
  bandText: { color: colors.white },
});
