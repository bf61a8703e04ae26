import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { PrivateConsumerPassCard } from '../../ui/privatePass/PrivateConsumerPassCard';
import { colors } from '../../ui/theme/appTheme';
import { ConsumerPackCardBuyable } from '../booking/packPayment/ConsumerPackCardBuyable';
import { MarketplacePassSection } from './components/MarketplacePassSection';
import { useMarketplaceConsumerPass } from './useMarketplacePass';

function MarketplaceConsumerPassView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  const view = useMarketplaceConsumerPass(companyId);
  return (
    <View style={styles.screen} testID="marketplace_consumer_pass">
      <Header title={view.title} goBack={view.goBack} testID="marketplace_consumer_pass_header" />
      <ScrollView contentContainerStyle={styles.content}>
        <MarketplacePassSection
          testID="marketplace_consumer_pass_payment_packs"
          title={t('marketplace:sections.paymentPack')}
          emptyText={t('marketplace:membershipCard.consumerPaymentPackEmpty')}
          loading={view.ownedPassLoading}
          rows={view.ownedPasses}
          // Read-only: no book button.
          renderRow={(owned) => (
            <ConsumerPackCardBuyable consumerPaymentPack={owned} credit_price={0} />
          )}
        />
        <MarketplacePassSection
          testID="marketplace_consumer_pass_private_passes"
          title={t('marketplace:sections.privatePass')}
          emptyText={t('marketplace:membershipCard.privateConsumerPassListEmpty')}
          loading={view.ownedPrivatePassLoading}
          rows={view.ownedPrivatePasses}
          renderRow={(owned) => <PrivateConsumerPassCard privateConsumerPass={owned} />}
        />
      </ScrollView>
    </View>
  );
}

/** What the user owns at a company (`MarketplaceConsumerPass`), read-only. */
export const MarketplaceConsumerPass = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplaceConsumerPassView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
});
