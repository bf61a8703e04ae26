import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MarketplaceCategoryKey, type CategoryKey } from '../marketplaceKeys';
import { TouchablePaper } from './TouchablePaper';

export interface MarketplaceBoughtItemsProps {
  navigate: (key: CategoryKey) => void;
}

/** What the user owns at the company: their passes and their bills, without counts. */
export function MarketplaceBoughtItems({ navigate }: MarketplaceBoughtItemsProps) {
  const { t } = useTranslation('marketplace');
  return (
    <View style={styles.row} testID="marketplace_bought_items">
      <TouchablePaper
        testID="marketplace_bought_my_passes"
        style={styles.tile}
        title={t('marketplace:membershipCard.consumerPaymentPack')}
        iconName="vpn-key"
        count={-1}
        onPress={() => navigate(MarketplaceCategoryKey.CONSUMER_PAYMENT_PACK_CARD_ID)}
      />
      <TouchablePaper
        testID="marketplace_bought_my_bills"
        style={styles.tile}
        title={t('marketplace:membershipCard.invoice')}
        iconName="receipt"
        count={-1}
        onPress={() => navigate(MarketplaceCategoryKey.INVOICE_CARD_ID)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1 },
});
