import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BasketRecord } from '../../../core/basket/types';
import { BACKOFFICE_URI } from '../../../core/config/appConfig';
import { colors } from '../../../ui/theme/appTheme';
import { backOfficeWebViewPage, PaymentPage } from '../../../ui/webView/PaymentPage';

/**
 * The back office's card page of a basket: built from the numeric basket id only, and carrying
 * nothing of the session (the page is the back office's business).
 */
export function cardPageAddress(
  basketId: number,
  backoffice: string = BACKOFFICE_URI,
): string | null {
  if (!Number.isSafeInteger(basketId) || basketId <= 0) return null;
  return backOfficeWebViewPage(`payment-intent/${basketId}/`, backoffice);
}

export interface PaymentStripeProps {
  basket: Pick<BasketRecord, 'id'>;
  onSuccess: () => void;
}

/** The card payment page in a panel at least three quarters of the screen high. */
export function PaymentStripe({ basket, onSuccess }: PaymentStripeProps) {
  const { height } = useWindowDimensions();
  const address = cardPageAddress(basket.id);
  return (
    <SafeAreaView edges={['bottom']} style={[styles.panel, { minHeight: (height * 3) / 4 }]}>
      <View style={[styles.page, { height: (height * 3) / 4 }]}>
        {address ? (
          // A "cancel" from the page is not heeded: the user closes the sheet and the basket
          // stays as it is.
          <PaymentPage uri={address} onSuccess={onSuccess} testID="checkout_card_page" />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  page: { width: '100%' },
});
