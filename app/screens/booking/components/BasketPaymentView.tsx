/*
 * Shows what a basket costs and lets the user settle it. The basket's total and listed methods go
 * through paymentChoices, and each choice becomes one button. Free and on-site baskets are sent
 * straight through submitPayment, whereas the online choice only opens a sheet whose card form
 * reports success through onBasketFinalized. When there are terms to accept, a checkbox holds back
 * all of these buttons. Billing edits leave through patchBasket, and the only state kept here is
 * the open sheet and the ticked box.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AttachPaymentRequest, BasketRecord, BillingChange } from '../../../core/basket/types';
import { PaymentMethod } from '../../../core/basket/paymentMethods';
import { showAlert } from '../../../core/platform/alerts';
import { BannerButton } from '../../../ui/buttons/BannerButton';
import { Checker } from '../../../ui/buttons/Checker';
import { SlidingModal } from '../../../ui/chrome/SlidingModal';
import { Divider } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { Title } from '../../../ui/Title';
import { paymentChoices, type PaymentChoice } from '../checkoutRules';
import { BillingForm } from './BillingForm';
import { PaymentStripe } from './PaymentStripe';

export interface BasketPaymentViewProps {
  basket: BasketRecord | undefined;
  currencyDisplay: string;
  /**
   * Covers the screen with a blocking spinner, which keeps a second press from sending the payment
   * again.
   */
  processing: boolean;
  /**
   * Serves the free and on-site choices; paying by card does not pass through it.
   */
  submitPayment: (body: AttachPaymentRequest) => void;
  /**
   * Called when the card form succeeds, not after submitPayment, whose outcome is left to the
   * parent.
   */
  onBasketFinalized: () => void;
  patchBasket: (change: BillingChange) => void;
  /**
   * Null, absent or empty text means there is nothing to accept, so no checkbox is drawn.
   */
  termsAndConditions?: string | null;
  termsAndConditionsLoading: boolean;
}

/**
 * The one request body for both direct choices: a basket with nothing to pay is settled with the
 * same method as one paid on site.
 */
const ON_SITE = { payment_method: PaymentMethod.CREDIT_ACCOUNT.id };

/** The total, the billing address, the studio's terms and the ways to pay. */
export function BasketPaymentView({
  basket,
  currencyDisplay,
  processing,
  submitPayment,
  onBasketFinalized,
  patchBasket,
  termsAndConditions,
  termsAndConditionsLoading,
}: BasketPaymentViewProps) {
  const { t } = useTranslation('basket');
  // The method whose sheet is open, or null when none is. Only the online choice sets it.
  const [paymentMethod, setPaymentMethod] = useState<number | null>(null);
  // Kept by this component alone and not sent with the payment; it starts unticked each time the
  // screen mounts.
  const [termsAndConditionAccepted, setTermsAccepted] = useState(false);
  // Placed after the hooks so that their order stays the same whether or not the basket has
  // arrived.
  if (!basket) {
    return (
      <View style={styles.loading} testID="checkout_loading">
        <Loader size="large" />
      </View>
    );
  }
  // The double negation turns the text into a boolean, so an empty string counts as no terms.
  const hasTerms = !termsAndConditionsLoading && !!termsAndConditions;
  // With terms shown and the box unticked this is true, and ticking the box frees the buttons;
  // unticking it locks them again. Without terms to show it is false from the start.
  const locked = hasTerms && !termsAndConditionAccepted;
  // Covers each member of PaymentChoice, so there is no default; a choice added to that type needs
  // a case here to get a button. A locked button is both disabled and left without a handler.
  const button = (choice: PaymentChoice) => {
    switch (choice) {
      // Comes alone: for a total of zero paymentChoices returns this single choice, so no card or
      // on-site button stands beside it.
      case 'payNothing':
        return (
          <BannerButton
            key={choice}
            title={t('basket:actions.payNothing')}
            disabled={locked}
            onPress={locked ? undefined : () => submitPayment(ON_SITE)}
            testID="checkout_pay_nothing"
          />
        );
      // Sends nothing by itself. It stores the card method, which opens the sheet holding the card
      // form.
      case 'online':
        return (
          <BannerButton
            key={choice}
            title={t('basket:paymentMethods.0').toUpperCase()}
            iconName="credit-card"
            contentColor={colors.white}
            disabled={locked}
            onPress={locked ? undefined : () => setPaymentMethod(PaymentMethod.CB.id)}
            testID="checkout_pay_online"
          />
        );
      case 'onsite':
        return (
          <BannerButton
            key={choice}
            title={t('basket:paymentMethods.9').toUpperCase()}
            iconName="access-time"
            contentColor={colors.white}
            disabled={locked}
            onPress={locked ? undefined : () => submitPayment(ON_SITE)}
            testID="checkout_pay_onsite"
          />
        );
    }
  };
  // Clearing the method is what closes the sheet; the accepted terms are untouched, so the user
  // can reopen it without ticking again.
  const closeSheet = () => setPaymentMethod(null);
  // The billing form and terms stay mounted while the sheet is open, since the sheet is a sibling
  // of the scroll view. The terms text is cut to three lines and opens in full in an alert, while
  // only the checker beside it changes the acceptance.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} testID="checkout_content">
        <View style={styles.totalBox}>
          <Text weight="bold" style={styles.total} testID="checkout_total">
            {`${basket.total_price} ${currencyDisplay}`}
          </Text>
          <Text style={styles.tax}>{t('basket:includeTax')}</Text>
        </View>
        <Title style={styles.billingTitle}>{t('basket:billing.title')}</Title>
        <Divider />
        <BillingForm basket={basket} handleChange={patchBasket} />
        <Divider />
        {termsAndConditionsLoading ? (
          <View style={styles.terms} testID="checkout_terms_loading">
            <Loader />
          </View>
        ) : hasTerms ? (
          <View style={styles.terms}>
            <Checker
              checked={termsAndConditionAccepted}
              onPress={() => setTermsAccepted((accepted) => !accepted)}
              size={28}
              checkColor={colors.secondaryDark}
              testID="checkout_terms_checker"
            />
            <Pressable
              style={styles.termsTextBox}
              onPress={() =>
                showAlert('', termsAndConditions ?? '', [{ text: 'OK' }], { cancelable: true })
              }
              accessibilityRole="button"
              testID="checkout_terms_text"
            >
              <Text numberOfLines={3} style={styles.termsText}>
                {t('basket:iAcceptTermsAndConditions')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {paymentChoices(basket).map((choice) => (
            <View key={choice} style={styles.button}>
              {button(choice)}
            </View>
          ))}
        </View>
      </ScrollView>
      <SlidingModal
        open={paymentMethod === PaymentMethod.CB.id}
        onClose={closeSheet}
        testID="checkout_card_sheet"
      >
        <PaymentStripe basket={basket} onSuccess={onBasketFinalized} />
      </SlidingModal>
      {processing ? (
        <View style={styles.blocking} testID="checkout_processing">
          <Loader size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The blocking layer fills the screen and is half transparent, so the total stays readable while a
 * payment is processed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundLightGray },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 40 },
  totalBox: {
    margin: 16,
    padding: 16,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textLightGray,
    borderRadius: 8,
    backgroundColor: colors.backgroundGray,
  },
  total: { fontSize: 28, color: colors.secondaryDark },
  tax: { color: colors.textGray, fontSize: 12 },
  billingTitle: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  termsTextBox: { flex: 1, marginLeft: 12 },
  termsText: { color: colors.secondaryDark, textDecorationLine: 'underline' },
  buttons: { paddingHorizontal: 16 },
  button: { marginTop: 12 },
  blocking: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
