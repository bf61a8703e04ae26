import { useCallback, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BasketRecord } from '../../../core/basket/types';
import { BACKOFFICE_URI } from '../../../core/config/appConfig';
import { colors } from '../../../ui/theme/appTheme';
import { readPaymentPageMessage } from '../../../ui/webView/paymentPageMessage';
import { webOrigin } from '../../../ui/webView/pageAddress';
import { WebPage } from '../../../ui/webView/WebPage';

/**
 * The back office's card page of a basket: built from the numeric basket id only, and carrying
 * nothing of the session (the page is the back office's business).
 */
export function cardPageAddress(
  basketId: number,
  backoffice: string = BACKOFFICE_URI,
): string | null {
  if (!Number.isSafeInteger(basketId) || basketId <= 0) return null;
  return `${backoffice.replace(/\/+$/, '')}/rn-webview/payment-intent/${basketId}/`;
}

/**
 * What the card sheet does with a text its page posted: "succeeded" finalises, once per opening;
 * every other message is ignored. The web page layer has already checked who sent it.
 */
export function cardPageStep(text: string, finalisedAlready: boolean): 'finalise' | 'ignore' {
  const message = readPaymentPageMessage(text);
  if (message === null) return 'ignore';
  switch (message.status) {
    case 'succeeded':
      return finalisedAlready ? 'ignore' : 'finalise';
    case 'cancel':
      // The user closes the sheet themselves; the basket stays as it is.
      return 'ignore';
    default: {
      const unknown: never = message;
      return unknown;
    }
  }
}

export interface PaymentStripeProps {
  basket: Pick<BasketRecord, 'id'>;
  onSuccess: () => void;
}

/** The card payment page in a panel at least three quarters of the screen high. */
export function PaymentStripe({ basket, onSuccess }: PaymentStripeProps) {
  const { height } = useWindowDimensions();
  // The sheet mounts a new page each time it opens, and with it a new flag.
  const finalised = useRef(false);
  const onMessage = useCallback(
    (text: string) => {
      if (cardPageStep(text, finalised.current) !== 'finalise') return;
      finalised.current = true;
      onSuccess();
    },
    [onSuccess],
  );
  const address = cardPageAddress(basket.id);
  return (
    <SafeAreaView edges={['bottom']} style={[styles.panel, { minHeight: (height * 3) / 4 }]}>
      <View style={[styles.page, { height: (height * 3) / 4 }]}>
        {address ? (
          <WebPage
            uri={address}
            trustedOrigin={webOrigin(BACKOFFICE_URI) ?? undefined}
            onMessage={onMessage}
            showsLoading
            focusWithoutTap
            testID="checkout_card_page"
          />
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
