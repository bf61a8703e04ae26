import { useCallback, useRef } from 'react';

import { BACKOFFICE_URI } from '../../core/config/appConfig';
import { webOrigin } from './pageAddress';
import { readPaymentPageMessage } from './paymentPageMessage';
import { WebPage } from './WebPage';

/** A back-office page made for the app's web views: `path` follows its `/rn-webview/`. */
export function backOfficeWebViewPage(path: string, backoffice: string = BACKOFFICE_URI): string {
  return `${backoffice.replace(/\/+$/, '')}/rn-webview/${path}`;
}

/**
 * What a payment sheet does with a text its page posted: the first "succeeded" of an opening
 * succeeds, a later one is ignored; "cancel" cancels; anything else is ignored. The web page
 * layer has already checked that the back office sent it.
 */
export function paymentPageStep(
  text: string,
  succeededAlready: boolean,
): 'succeed' | 'cancel' | 'ignore' {
  const message = readPaymentPageMessage(text);
  if (message === null) return 'ignore';
  switch (message.status) {
    case 'succeeded':
      return succeededAlready ? 'ignore' : 'succeed';
    case 'cancel':
      return 'cancel';
    default: {
      const unknown: never = message;
      return unknown;
    }
  }
}

export interface PaymentPageProps {
  uri: string;
  /** The payment went through: called once for as long as the page stays mounted. */
  onSuccess: () => void;
  /** The page's own cancel; without it the message is ignored and the sheet stays. */
  onCancel?: () => void;
  testID: string;
}

/**
 * A back-office payment page: only the back office's messages are heard, its provider's frames
 * load in it and its fields take the keyboard at once. A sheet mounts it anew at each opening,
 * and with it a new "succeeded once" flag.
 */
export function PaymentPage({ uri, onSuccess, onCancel, testID }: PaymentPageProps) {
  const succeeded = useRef(false);
  const onMessage = useCallback(
    (text: string) => {
      switch (paymentPageStep(text, succeeded.current)) {
        case 'succeed':
          succeeded.current = true;
          onSuccess();
          return;
        case 'cancel':
          onCancel?.();
          return;
        case 'ignore':
          return;
      }
    },
    [onSuccess, onCancel],
  );
  return (
    <WebPage
      uri={uri}
      trustedOrigin={webOrigin(BACKOFFICE_URI) ?? undefined}
      onMessage={onMessage}
      showsLoading
      focusWithoutTap
      testID={testID}
    />
  );
}
