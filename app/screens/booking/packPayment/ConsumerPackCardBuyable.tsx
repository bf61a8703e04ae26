/*
 * Turns an owned pass into the texts and button of a PassCardRow. The pass's remaining credits are
 * weighed against the price of one booking to decide whether the button is enabled, and the press
 * runs through useBusyPress so the row can show that a booking is under way. The booking itself is
 * left to the parent.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ConsumerPaymentPackWithPack } from '../../../core/consumerPaymentPack/types';
import { i18nDates } from '../../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { PassCardRow } from '../../../ui/privatePass/PassCardRow';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface ConsumerPackCardBuyableProps {
  /**
   * The owned record carries the remaining credits and the end date; its nested payment_pack
   * carries the name, the full credit count and the unlimited flag.
   */
  consumerPaymentPack: ConsumerPaymentPackWithPack;
  /** Credits one booking of the offer costs. */
  credit_price: number;
  /** Without it the row has no button. */
  onPress?: (callbacks: BusyCallbacks) => void;
}

/**
 * A missing or unreadable date becomes an empty string; the NaN test keeps an invalid Date from
 * reaching the formatter.
 */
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
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, with or without the pass record.
  const { busy, press } = useBusyPress(onPress);
  const pack = owned.payment_pack;
  // The row waits for its pass record: without it there is no name or credit count to show.
  if (!pack) return <View testID={`consumer_pack_${owned.id}_empty`} />;

  // Only a literal true counts, so a null or absent flag leaves the pass limited by its credits.
  const unlimited = pack.unlimited === true;
  const credits = owned.available_credits;
  // Zero and missing credits both turn the text orange; an unlimited pass never does.
  const runsOut = !unlimited && !credits;
  // With a price of 2, 3 credits enable the button and 1 disables it, though 1 is not yet orange.
  // Unknown credits disable it too, whatever the price.
  const affordable = unlimited || (typeof credits === 'number' && credits >= credit_price);
  // Serves as both the visible label and the accessibility label, and states the cost of the
  // booking, not the credits left.
  const label = unlimited
    ? t('consumerPaymentPack.actions.bookUnlimited')
    : t('consumerPaymentPack.actions.bookCredit', { count: credit_price });

  return (
    <PassCardRow
      testID={`consumer_pack_${owned.id}`}
      headline={
        <Text style={runsOut ? styles.runsOut : undefined}>
          {unlimited
            ? t('consumerPaymentPack.parameters.unlimited')
            : t('consumerPaymentPack.parameters.credit', {
                available_credits: credits ?? 0,
                credits: pack.credits,
              })}
        </Text>
      }
      validity={t('consumerPaymentPack.parameters.expiresOn', {
        date: mediumDate(owned.ending_date),
      })}
      name={pack.name}
      button={
        onPress
          ? {
              testID: `consumer_pack_book_${owned.id}`,
              busyTestID: 'consumer_pack_busy',
              accessibilityLabel: label,
              icon: <MaterialIcons name="event-available" size={24} color={colors.primary} />,
              label,
              busy,
              disabled: !affordable,
              onPress: press,
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ runsOut: { color: colors.orange } });
