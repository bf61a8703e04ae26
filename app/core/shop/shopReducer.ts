/*
 * Keeps the shop's products and sections as records by id, next to lists that hold ids and loading
 * and error flags. Loading and error actions change one list's flags; a success merges the records
 * and sets that list's ids. The two product lists share one byId, so a product loaded by either is
 * available to both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import {
  initialUnpagedList,
  withError,
  withIds,
  withLoading,
  withPart,
} from '../store/unpagedList';
import {
  shopItemFeaturedActions,
  shopitemByCompanyActions,
  subshopByCompanyActions,
} from './shopActions';
import type { ShopState } from './types';

/**
 * The three lists start as the same object, so an update must build a new list and not write into
 * this one.
 */
export const initialShopState: ShopState = {
  shopitem: { byId: {}, byCompany: initialUnpagedList, featured: initialUnpagedList },
  subshop: { byId: {}, byCompany: initialUnpagedList },
};

/**
 * Each key must name the list in shopitem that its action group fills; the loop below uses it for
 * both reading and writing.
 */
const PRODUCT_LISTS = [
  ['byCompany', shopitemByCompanyActions],
  ['featured', shopItemFeaturedActions],
] as const;

export function shopReducer(state: ShopState = initialShopState, action: UnknownAction): ShopState {
  const { shopitem, subshop } = state;
  for (const [key, group] of PRODUCT_LISTS) {
    if (group.IS_LOADING.match(action))
      return withPart(
        state,
        'shopitem',
        withPart(shopitem, key, withLoading(shopitem[key], action.payload)),
      );
    if (group.ERROR.match(action))
      return withPart(
        state,
        'shopitem',
        withPart(shopitem, key, withError(shopitem[key], action.payload)),
      );
    if (group.SUCCESS.match(action)) {
      // Merging keeps products known from the other list, and fields this answer leaves out.
      return {
        ...state,
        shopitem: {
          ...shopitem,
          byId: mergeRecords(shopitem.byId, action.payload),
          [key]: withIds(
            shopitem[key],
            action.payload.map((item) => item.id),
          ),
        },
      };
    }
  }
  if (subshopByCompanyActions.IS_LOADING.match(action))
    return withPart(
      state,
      'subshop',
      withPart(subshop, 'byCompany', withLoading(subshop.byCompany, action.payload)),
    );
  if (subshopByCompanyActions.ERROR.match(action))
    return withPart(
      state,
      'subshop',
      withPart(subshop, 'byCompany', withError(subshop.byCompany, action.payload)),
    );
  if (subshopByCompanyActions.SUCCESS.match(action)) {
    // Both fields of subshop are written here without a spread, so a field added to it later must
    // be carried over too.
    return {
      ...state,
      subshop: {
        byId: mergeRecords(subshop.byId, action.payload),
        byCompany: withIds(
          subshop.byCompany,
          action.payload.map((section) => section.id),
        ),
      },
    };
  }
  return state;
}
