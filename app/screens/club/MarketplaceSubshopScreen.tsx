/*
 * Lists the items of one section of a company's shop. The route's ids go to
 * `useMarketplaceSubshop`, which returns the section, the currency display and the actions;
 * pressing an item calls `addShopItem` with that item's id.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { ShopItemListItem } from '../../ui/shop/ShopItemListItem';
import { useMarketplaceSubshop } from './useMarketplaceCombo';

function MarketplaceSubshopView({
  companyId,
  subshopId,
}: {
  companyId: number;
  /**
   * Optional, so the hook has to accept undefined here.
   */
  subshopId?: number;
}) {
  // `view.subshop` may be undefined; the screen then draws an empty title and no rows instead of
  // failing.
  const view = useMarketplaceSubshop(companyId, subshopId);
  // Used as the content's minimum height, so a short or empty list still fills the window. The
  // hook renders again when the window changes size, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="marketplace_subshop">
      <Header
        title={view.subshop?.name ?? ''}
        goBack={view.goBack}
        testID="marketplace_subshop_header"
      />
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        {(view.subshop?.shopitems ?? []).map((item) => (
          <View key={String(item.id)} style={styles.item}>
            <ShopItemListItem
              shopitem={item}
              currencyDisplay={view.currencyDisplay}
              onPress={() => view.addShopItem(item.id)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The products of one shop section (`MarketplaceSubshop`). */
export const MarketplaceSubshopScreen = withRouteParams<{ companyId: number; subshopId?: number }>({
  companyId: 'companyId:number',
  subshopId: 'subshopId:number',
})(MarketplaceSubshopView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 16, paddingBottom: 40 },
  item: { marginBottom: 16 },
});
