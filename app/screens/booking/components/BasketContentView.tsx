/*
 * Lays out an open basket as a scrolling column with a pay banner fixed below it. It holds no
 * basket state: each change goes up through a callback, and the new content comes back through the
 * basket prop. Line changes are turned into requests by oneMoreUnitOf and oneUnitLessOf before
 * they leave. Two flags cover waiting: loading replaces the whole screen, while processing keeps
 * the content visible under a blocking layer.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { oneMoreUnitOf, oneUnitLessOf } from '../../../core/basket/basketActions';
import type {
  AddItemRequest,
  BasketItem,
  BasketRecord,
  RemoveItemRequest,
} from '../../../core/basket/types';
import type { ShopItem } from '../../../core/shop/types';
import { useSnackbarsAbove } from '../../../ui/chrome/snackbarClearance';
import { Loader } from '../../../ui/lists/Loader';
import { ShopItemFeaturedList } from '../../../ui/shop/ShopItemFeaturedList';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { CheckoutItemListItem } from './CheckoutItemListItem';
import { CouponEditor } from './CouponEditor';
import { PayBanner } from './PayBanner';

/**
 * Optional hooks for a caller that needs to know how its own add ended; the plus button on a
 * basket line passes none.
 */
export type AddCallbacks = { onSuccess?: () => void; onError?: () => void };

export interface BasketContentViewProps {
  basket: BasketRecord | undefined;
  loading: boolean;
  /**
   * True while a change is being sent; the basket stays on screen but is covered.
   */
  processing: boolean;
  currencyDisplay: string;
  /** The screen's handler: it sends the item to the basket shown. */
  addItemToBasket: (item: AddItemRequest | BasketItem, callbacks?: AddCallbacks) => void;
  /**
   * Unlike adding, removing a unit and attaching a coupon name the basket explicitly, with the id
   * of the one being drawn.
   */
  removeItemFromBasket: (basketId: number, request: RemoveItemRequest) => void;
  attachCoupon: (basketId: number, code: string) => void;
  featuredProductList: readonly ShopItem[];
  featuredProductLoading: boolean;
  goToPay: () => void;
}

/** The basket's lines, the coupon, the featured products and the pay banner. */
export function BasketContentView({
  basket,
  loading,
  processing,
  currencyDisplay,
  addItemToBasket,
  removeItemFromBasket,
  attachCoupon,
  featuredProductList,
  featuredProductLoading,
  goToPay,
}: BasketContentViewProps) {
  const { t } = useTranslation('basket');
  // Used for the spacer that ends the column: a quarter of the window, so 200 on a window 800
  // high. It follows rotation and resizing because the hook renders again.
  const { height } = useWindowDimensions();
  // Given to the banner as its layout handler, so it is called again whenever the banner's size or
  // position changes.
  const snackbarsAbove = useSnackbarsAbove();
  // Has to come after the hooks above, which must run in the same order on every render. Past this
  // point the basket is known to be defined, so its id and lines are read directly.
  if (!basket || loading) {
    return (
      <View style={styles.loading} testID="basket_loading">
        <Loader size="large" />
      </View>
    );
  }
  // An empty basket still gets the coupon field, the featured products and the banner; only the
  // line list gives way to a message. The processing layer comes last so that it lies over both
  // the column and the banner and catches touches meant for them.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} testID="basket_content">
        {basket.checkout_items.length === 0 ? (
          <Text style={styles.empty} testID="basket_empty">
            {t('basket:isEmpty')}
          </Text>
        ) : null}
        {basket.checkout_items.map((line) => (
          <CheckoutItemListItem
            key={line.id}
            checkout_item={line}
            currencyDisplay={currencyDisplay}
            onAddOne={() => addItemToBasket(oneMoreUnitOf(line))}
            onRemoveOne={() => removeItemFromBasket(basket.id, oneUnitLessOf(line))}
          />
        ))}
        <CouponEditor onSubmitCoupon={(code) => attachCoupon(basket.id, code)} />
        <ShopItemFeaturedList
          featuredProductList={featuredProductList}
          loading={featuredProductLoading}
          currencyDisplay={currencyDisplay}
          addItemToBasket={addItemToBasket}
        />
        <View style={{ height: height / 4 }} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.banner} onLayout={snackbarsAbove}>
        <PayBanner basket={basket} currencyDisplay={currencyDisplay} onPay={goToPay} />
      </SafeAreaView>
      {processing ? (
        <View style={styles.blocking} testID="basket_updating">
          <Loader size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screen fills its parent and the banner sits after the scroll view in normal flow, so the
 * banner takes its own height and never covers the end of the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { textAlign: 'center', color: colors.textGray, marginVertical: 24, fontSize: 16 },
  banner: { backgroundColor: colors.white, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)' },
  blocking: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
