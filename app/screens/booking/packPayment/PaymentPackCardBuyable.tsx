/*
 * Draws one pass as a row that can be bought. The pass's fields become the price line, the end of
 * validity and the name, while `useBusyPress` turns the caller's `onPress` into the busy flag and
 * press handler of the row's button. The purchase itself is left to the caller.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';

import type { PaymentPack } from '../../../core/paymentPack/types';
import { i18nDates } from '../../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { PassCardRow, PassPriceLine } from '../../../ui/privatePass/PassCardRow';
import { colors } from '../../../ui/theme/appTheme';
import { passValidUntil } from '../passValidity';

export interface PaymentPackCardBuyableProps {
  paymentPack: PaymentPack;
  /**
   * Joined to the price with no space: 20 and "€" give "20€", so a wanted gap has to be part of
   * this text.
   */
  currencyDisplay: string;
  /**
   * The caller reports the end of the purchase through these callbacks, on failure too, or the
   * card goes on spinning.
   */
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
    <PassCardRow
      testID={`payment_pack_${pack.id}`}
      headline={
        <PassPriceLine
          price={`${pack.price}${currencyDisplay}`}
          credits={
            pack.unlimited ? t('credit.unlimited') : t('credit.number', { credits: pack.credits })
          }
        />
      }
      validity={t('validUntil', { date: i18nDates.format(passValidUntil(pack), 'PP') })}
      name={pack.name}
      button={{
        testID: `payment_pack_buy_${pack.id}`,
        busyTestID: 'payment_pack_busy',
        accessibilityLabel: pack.name,
        icon: <MaterialIcons name="add-shopping-cart" size={24} color={colors.primary} />,
        busy,
        onPress: press,
      }}
    />
  );
}
