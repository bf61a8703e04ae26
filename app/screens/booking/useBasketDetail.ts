/*
 * Gathers a company's basket, its currency and the featured products from the store, and wraps the
 * basket actions as handlers. The effect dispatches three independent loads when the company
 * becomes known or changes; nothing waits for them in turn, so the selectors may fill in any
 * order. Adding an item needs the stored basket's id, while removal and coupons work on an id
 * given by the caller.
 */
import { useCallback, useEffect } from 'react';

import {
  addItemToBasket,
  attachCoupon,
  fetchCurrentBasket,
  removeItemFromBasket,
} from '../../core/basket/basketActions';
import { getBasket, isBasketLoading, isBasketUpdating } from '../../core/basket/basketSelectors';
import type { AddItemRequest, BasketItem, RemoveItemRequest } from '../../core/basket/types';
import { fetchCompanyTheme } from '../../core/company/companyActions';
import { getTheme } from '../../core/company/companySelectors';
import { fetchShopItemFeatured } from '../../core/shop/shopActions';
import {
  getFeaturedProductList,
  isFeaturedProductListLoading,
} from '../../core/shop/shopSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basketCompany } from './checkoutRules';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';

/** Shown beside prices while the company's theme is not stored. */
export const DEFAULT_CURRENCY = '€';

/** What the basket screen shows of a company, and its handlers; it loads once per company. */
export function useBasketDetail(companyId: number | undefined) {
  const dispatch = useAppDispatch();
  const company = basketCompany(companyId);
  const basket = useAppSelector((state) =>
    company === undefined ? undefined : getBasket(state, company),
  );
  const loading = useAppSelector(isBasketLoading);
  const processing = useAppSelector(isBasketUpdating);
  // The || covers three cases with one fallback: no company, no stored theme, and a theme whose
  // currency is empty.
  const currencyDisplay = useAppSelector(
    (state) =>
      (company === undefined ? undefined : getTheme(state, company)?.currency_display) ||
      DEFAULT_CURRENCY,
  );
  const featuredProductList = useAppSelector(getFeaturedProductList);
  const featuredProductLoading = useAppSelector(isFeaturedProductListLoading);

  useEffect(() => {
    if (company === undefined) return;
    void dispatch(fetchCurrentBasket(company));
    void dispatch(fetchShopItemFeatured(company));
    void dispatch(fetchCompanyTheme(company));
  }, [dispatch, company]);

  const basketId = basket?.id;
  const addItem = useCallback(
    (
      item: AddItemRequest | BasketItem,
      callbacks?: { onSuccess?: () => void; onError?: () => void },
    ) => {
      // Without a stored basket the press ends here, and neither onSuccess nor onError is called.
      if (basketId === undefined) return;
      void dispatch(addItemToBasket(basketId, item, callbacks));
    },
    [dispatch, basketId],
  );
  // The id is an argument rather than basketId, so this callback stays the same when the basket
  // changes.
  const removeItem = useCallback(
    (id: number, request: RemoveItemRequest) => void dispatch(removeItemFromBasket(id, request)),
    [dispatch],
  );
  // One coupon at a time: a second submit while one is out sends nothing.
  const coupon = useOneAtATime(
    useCallback((id: number, code: string) => dispatch(attachCoupon(id, code)), [dispatch]),
  );

  // The resolved company is returned too, so the screen can use the same value the loads and
  // selectors used.
  return {
    company,
    basket,
    loading,
    processing,
    currencyDisplay,
    featuredProductList,
    featuredProductLoading,
    addItemToBasket: addItem,
    removeItemFromBasket: removeItem,
    attachCoupon: coupon,
  };
}
