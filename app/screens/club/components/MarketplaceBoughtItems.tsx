/*
 * Draws a fixed pair of tiles side by side and passes the pressed tile's category key to navigate.
 * The count of -1 matters: TouchablePaper reads it as "no count", while leaving the count out
 * would show a spinner that never ends.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MarketplaceCategoryKey, type CategoryKey } from '../marketplaceKeys';
import type { IconName } from '../membershipTiles';
import { TouchablePaper } from './TouchablePaper';

export interface MarketplaceBoughtItemsProps {
  navigate: (key: CategoryKey) => void;
}

/**
 * Titles are translation keys, turned into text at render so that they follow the current
 * language. The id serves as React key and as the end of the testID, so it must stay unique in
 * this table.
 */
const BOUGHT_TILES: readonly { id: string; title: string; iconName: IconName; key: CategoryKey }[] =
  [
    {
      id: 'my_passes',
      title: 'marketplace:membershipCard.consumerPaymentPack',
      iconName: 'vpn-key',
      key: MarketplaceCategoryKey.CONSUMER_PAYMENT_PACK_CARD_ID,
    },
    {
      id: 'my_bills',
      title: 'marketplace:membershipCard.invoice',
      iconName: 'receipt',
      key: MarketplaceCategoryKey.INVOICE_CARD_ID,
    },
  ];

/** What the user owns at the company: their passes and their bills, without counts. */
export function MarketplaceBoughtItems({ navigate }: MarketplaceBoughtItemsProps) {
  const { t } = useTranslation('marketplace');
  return (
    <View style={styles.row} testID="marketplace_bought_items">
      {BOUGHT_TILES.map((tile) => (
        <TouchablePaper
          key={tile.id}
          testID={`marketplace_bought_${tile.id}`}
          style={styles.tile}
          title={t(tile.title)}
          iconName={tile.iconName}
          count={-1}
          onPress={() => navigate(tile.key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1 },
});
