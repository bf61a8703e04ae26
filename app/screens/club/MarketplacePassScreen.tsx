import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { Loader } from '../../ui/lists/Loader';
import { PrivatePassCard } from '../../ui/privatePass/PrivatePassCard';
import { colors } from '../../ui/theme/appTheme';
import { PaymentPackCardBuyable } from '../booking/packPayment/PaymentPackCardBuyable';
import { MarketplacePassSection } from './components/MarketplacePassSection';
import { useMarketplacePass } from './useMarketplacePass';

function MarketplacePassView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  const view = useMarketplacePass(companyId);
  const header = (
    <Header title={view.title} goBack={view.goBack} testID="marketplace_pass_header" />
  );

  if (view.paymentPackLoading && view.privatePassLoading) {
    return (
      <View style={styles.screen} testID="marketplace_pass">
        {header}
        <Loader testID="marketplace_pass_loader" style={styles.loader} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="marketplace_pass">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <MarketplacePassSection
          testID="marketplace_pass_payment_packs"
          title={t('marketplace:sections.paymentPack')}
          emptyText={t('marketplace:membershipCard.paymentPackEmpty')}
          loading={view.paymentPackLoading}
          rows={view.paymentPacks}
          renderRow={(pack) => (
            <PaymentPackCardBuyable
              paymentPack={pack}
              currencyDisplay={view.currencyDisplay}
              onPress={(callbacks) => view.addPaymentPack(pack.id, callbacks)}
            />
          )}
        />
        <MarketplacePassSection
          testID="marketplace_pass_private_passes"
          title={t('marketplace:sections.privatePass')}
          emptyText={t('marketplace:membershipCard.privatePassListEmpty')}
          loading={view.privatePassLoading}
          rows={view.privatePasses}
          renderRow={(pass) => (
            <PrivatePassCard
              privatePass={pass}
              currencyDisplay={view.currencyDisplay}
              onPress={view.addPrivatePass}
            />
          )}
        />
      </ScrollView>
    </View>
  );
}

/** The passes and appointment passes a company sells (`MarketplacePass`). */
export const MarketplacePassScreen = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplacePassView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  loader: { marginTop: 32 },
});
