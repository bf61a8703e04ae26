/*
 * Shows one contract on offer as a row with two parts, the wording at the left and the price at
 * the right. The card keeps no state: the price text is built once per render, used both as the
 * visible label and in the accessibility label, and a press hands the contract's id to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubscriptionContractWithPack } from '../../../core/subscription/types';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface ContractCardBuyableProps {
  /**
   * Only these five fields are needed, so a caller may pass a partial contract rather than the
   * full record with its pack.
   */
  contract: Pick<
    SubscriptionContractWithPack,
    'id' | 'name' | 'auto_renewal' | 'nb_interval' | 'recurrent_price'
  >;
  currencyDisplay: string;
  /**
   * Called from the price area only; pressing the name or the months does nothing.
   */
  onPress: (id: number) => void;
}

/** A contract for sale: its name and months at the left, its monthly price (the button) at the right. */
export function ContractCardBuyable({
  contract,
  currencyDisplay,
  onPress,
}: ContractCardBuyableProps) {
  const { t } = useTranslation('subscription');
  // The amount goes to the translation as it comes, with no rounding or conversion here, and the
  // translated text decides where the currency stands.
  const price = t('subscription:priceByMonth', {
    price: contract.recurrent_price,
    currencyDisplay,
  });
  return (
    <View style={styles.card} testID={`contract_card_${contract.id}`}>
      <View style={styles.texts}>
        <Text weight="bold" numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
          {contract.name}
        </Text>
        <Text style={styles.months} testID={`contract_card_months_${contract.id}`}>
          {/* A renewed contract has no number of months: a line holding one blank keeps the height. */}
          {contract.auto_renewal
            ? ' '
            : t('subscription:nbInterval', { nbInterval: contract.nb_interval })}
        </Text>
      </View>
      <Pressable
        style={styles.price}
        onPress={() => onPress(contract.id)}
        accessibilityRole="button"
        accessibilityLabel={`${contract.name} ${price}`}
        testID={`contract_card_price_${contract.id}`}
      >
        <Text weight="bold" style={styles.priceText}>
          {price}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The 3 to 1 flex split gives the texts about three quarters of the width. The price area
 * stretches to the row's full height, so a name of three lines also makes the button taller.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  texts: { flex: 3, padding: 14 },
  name: { fontSize: 16 },
  months: { marginTop: 4, color: colors.textGray },
  price: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: colors.secondaryDark,
  },
  priceText: { color: colors.white, fontSize: 12, textAlign: 'center' },
});
