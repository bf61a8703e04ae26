/*
 * Draws a company's current basket under a header with a back button. `withRouteParams` supplies
 * `companyId`, `useBasketDetail` turns it into the basket, its loading flags and its actions, and
 * `BasketContentView` receives these as props. The screen keeps no state of its own; what it
 * decides is whether a press on "Pay" leads on to a checkout.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { colors } from '../../ui/theme/appTheme';
import { BasketContentView } from './components/BasketContentView';
import { useBasketDetail } from './useBasketDetail';

export interface BasketDetailProps {
  companyId: number;
  /** Opens the checkout of the stack the basket is in; the Basket tab has none. */
  goToCheckout?: (companyId: number) => void;
}

function BasketDetailScreen({ companyId, goToCheckout }: BasketDetailProps) {
  const { t } = useTranslation('basket');
  const navigation = useAppNavigation();
  const view = useBasketDetail(companyId);
  return (
    <View style={styles.screen} testID="basket_detail">
      <Header title={t('basket:title')} goBack={navigation.goBack} />
      <BasketContentView
        basket={view.basket}
        loading={view.loading}
        processing={view.processing}
        currencyDisplay={view.currencyDisplay}
        addItemToBasket={view.addItemToBasket}
        removeItemFromBasket={view.removeItemFromBasket}
        attachCoupon={view.attachCoupon}
        featuredProductList={view.featuredProductList}
        featuredProductLoading={view.featuredProductLoading}
        goToPay={() => {
          // The checkout opens for the company the hook reports, not for the route's `companyId`.
          // While `view.company` is undefined the press does nothing, and the optional call does
          // the same where no `goToCheckout` was given.
          if (view.company !== undefined) goToCheckout?.(view.company);
        }}
      />
    </View>
  );
}

/** A company's current basket; the route gives `companyId`. */
export const BasketDetail = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(BasketDetailScreen);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
