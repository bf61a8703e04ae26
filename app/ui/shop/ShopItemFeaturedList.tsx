/*
 * Lists the featured products as compact rows and keeps one sliding sheet for all of them, showing
 * the full card of the row last pressed. Both ways of adding build their request with
 * `shopItemRequest` and hand it to the caller's `addItemToBasket`: a row passes callbacks on to
 * end its own spinner, while the sheet closes first and passes none.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AddItemRequest } from '../../core/basket/types';
import type { ShopItem } from '../../core/shop/types';
import { BackButton } from '../chrome/BackButton';
import { SlidingModal } from '../chrome/SlidingModal';
import { DividerGradient } from '../Divider';
import { colors } from '../theme/appTheme';
import { Title } from '../Title';
import { shopItemRequest } from './shopItemRequest';
import { ShopItemListItem } from './ShopItemListItem';
import { ShopItemListItemCard } from './ShopItemListItemCard';

export interface ShopItemFeaturedListProps {
  featuredProductList: readonly ShopItem[];
  loading: boolean;
  currencyDisplay: string;
  /**
   * The callbacks are optional because only the rows wait for the outcome. For a row, one of the
   * two has to be called, or its button stays disabled.
   */
  addItemToBasket: (
    request: AddItemRequest,
    callbacks?: { onSuccess?: () => void; onError?: () => void },
  ) => void;
}

/**
 * Height left free above the sheet: a window 800 high gives a sheet of 720, and one lower than 80
 * gives 0 rather than a negative height.
 */
const SHEET_TOP = 80;

/** The company's featured products under the basket; a row opens the product's sheet. */
export function ShopItemFeaturedList({
  featuredProductList,
  loading,
  currencyDisplay,
  addItemToBasket,
}: ShopItemFeaturedListProps) {
  const { t } = useTranslation('shop');
  const { height } = useWindowDimensions();
  // Holds the product itself, with null meaning closed, so the sheet's visibility and its content
  // change together.
  const [openShopItem, setOpenShopItem] = useState<ShopItem | null>(null);
  // Stands after the hooks, so that they run in the same order on every render, whether or not the
  // section is drawn.
  if (loading || featuredProductList.length === 0) return null;
  const close = () => setOpenShopItem(null);
  return (
    <View style={styles.section} testID="shop_featured_list">
      <Title>{t('shop:featured.title')}</Title>
      <DividerGradient style={styles.gradient} />
      {featuredProductList.map((item) => (
        <Fragment key={item.id}>
          <ShopItemListItemCard
            shopitem={item}
            currencyDisplay={currencyDisplay}
            onPress={() => setOpenShopItem(item)}
            onAddItemToBasket={(callbacks) => addItemToBasket(shopItemRequest(item), callbacks)}
          />
          <View style={styles.line} />
        </Fragment>
      ))}
      <SlidingModal
        open={openShopItem !== null}
        onClose={close}
        withoutDarkLayer
        testID="shop_item_sheet"
      >
        {openShopItem ? (
          <View style={[styles.sheet, { height: Math.max(0, height - SHEET_TOP) }]}>
            <View style={styles.closeRow}>
              <BackButton
                goBack={close}
                variant="close"
                tintColor="black"
                contained
                margins={false}
                testID="shop_item_sheet_close"
              />
            </View>
            <ScrollView>
              <ShopItemListItem
                shopitem={openShopItem}
                currencyDisplay={currencyDisplay}
                onPress={() => {
                  // The sheet closes at once; the basket's own message tells how the addition went.
                  close();
                  // `openShopItem` is still the product here: `close()` only schedules the null
                  // for the next render, and this handler keeps the value it was drawn with.
                  addItemToBasket(shopItemRequest(openShopItem));
                }}
              />
            </ScrollView>
          </View>
        ) : null}
      </SlidingModal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  gradient: { marginVertical: 8 },
  line: { height: 1, backgroundColor: colors.textLightGray },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.45)',
    paddingTop: 8,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
});
