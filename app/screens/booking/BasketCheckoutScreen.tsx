import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { colors } from '../../ui/theme/appTheme';
import { BasketPaymentView } from './components/BasketPaymentView';
import { useBasketCheckout } from './useBasketCheckout';

export interface BasketCheckoutScreenProps {
  companyId: number;
  /**
   * Leaves the checkout once the basket is paid (its stack's first screen). The Basket tab gives
   * none: there the checkout goes back to the basket, which shows the next, empty one.
   */
  onBasketFinalized?: () => void;
}

function BasketCheckout({ companyId, onBasketFinalized }: BasketCheckoutScreenProps) {
  const { t } = useTranslation('basket');
  const navigation = useAppNavigation();
  const view = useBasketCheckout(companyId, onBasketFinalized ?? navigation.goBack);
  return (
    <View style={styles.screen} testID="basket_checkout">
      <Header title={t('basket:payment.header')} goBack={navigation.goBack} />
      <BasketPaymentView
        basket={view.basket}
        currencyDisplay={view.currencyDisplay}
        processing={view.processing}
        submitPayment={view.submitPayment}
        onBasketFinalized={view.finalise}
        patchBasket={view.patchBasket}
        termsAndConditions={view.termsAndConditions}
        termsAndConditionsLoading={view.termsAndConditionsLoading}
      />
    </View>
  );
}

/** Pays a company's current basket; the route gives `companyId`. */
export const BasketCheckoutScreen = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(BasketCheckout);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
