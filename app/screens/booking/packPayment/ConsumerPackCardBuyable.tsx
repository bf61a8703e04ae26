import { toCss, withAlpha } from '../../../core/config/color';
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ConsumerPaymentPackWithPack } from '../../../core/consumerPaymentPack/types';
import { i18nDates } from '../../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface ConsumerPackCardBuyableProps {
  consumerPaymentPack: ConsumerPaymentPackWithPack;
  /** Credits one booking of the offer costs. */
  credit_price: number;
  /** Without it the row has no button. */
  onPress?: (callbacks: BusyCallbacks) => void;
}

const mediumDate = (text: string | null | undefined) => {
  const date = new Date(text ?? '');
  return Number.isNaN(date.getTime()) ? '' : i18nDates.format(date, 'PP');
};

/** A pass the user owns: what is left of it, until when, and a button that books with it. */
export function ConsumerPackCardBuyable({
  consumerPaymentPack: owned,
  credit_price,
  onPress,
}: ConsumerPackCardBuyableProps) {
  const { t } = useTranslation('paymentPack');
  const { busy, press } = useBusyPress(onPress);
  const pack = owned.payment_pack;
  // The row waits for its pass record: without it there is no name or credit count to show.
  if (!pack) return <View testID={`consumer_pack_${owned.id}_empty`} />;

  const unlimited = pack.unlimited === true;
  const credits = owned.available_credits;
  const runsOut = !unlimited && !credits;
  const affordable = unlimited || (typeof credits === 'number' && credits >= credit_price);
  const label = unlimited
    ? t('consumerPaymentPack.actions.bookUnlimited')
    : t('consumerPaymentPack.actions.bookCredit', { count: credit_price });

  return (
    <View testID={`consumer_pack_${owned.id}`} style={styles.row}>
      <View style={styles.left}>
        <Text style={runsOut ? styles.runsOut : undefined}>
          {unlimited
            ? t('consumerPaymentPack.parameters.unlimited')
            : t('consumerPaymentPack.parameters.credit', {
                available_credits: credits ?? 0,
                credits: pack.credits,
              })}
        </Text>
        <Text style={styles.grey}>
          {t('consumerPaymentPack.parameters.expiresOn', { date: mediumDate(owned.ending_date) })}
        </Text>
        <Text weight="bold">{pack.name}</Text>
      </View>
      {onPress ? (
        <Pressable
          testID={`consumer_pack_book_${owned.id}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !affordable, busy }}
          disabled={!affordable}
          onPress={affordable ? press : undefined}
          style={styles.button}
        >
          {busy ? (
            <ActivityIndicator testID="consumer_pack_busy" color={colors.primary} />
          ) : (
            <MaterialIcons name="event-available" size={24} color={colors.primary} />
          )}
          <Text weight="bold" style={styles.label}>
            {label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { flex: 1, maxWidth: '70%' },
  runsOut: { color: colors.orange },
  grey: { color: '#888' },
  button: {
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 80,
    padding: 8,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 16,
    backgroundColor: toCss(withAlpha(colors.primary, 0.08)),
  },
  label: { color: colors.primary, fontSize: 12, marginTop: 2 },
});
