import { createSelector } from '@reduxjs/toolkit';

import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';
import type { SubshopWithItems } from './types';

const getShopItemData = (state: RootState) => state.shop.shopitem.byId;

/** The featured products of the last load, in answer order. */
export const getFeaturedProductList = createSelector(
  [getShopItemData, (state: RootState) => state.shop.shopitem.featured.allIds],
  recordsOf,
);

/**
 * The sections of the last load with their products, resolved against every product stored so
 * far. Products not stored are left out, and so is a section left with none (it shows up once
 * its products arrive).
 */
export const getSubshopList = createSelector(
  [
    (state: RootState) => state.shop.subshop.byId,
    (state: RootState) => state.shop.subshop.byCompany.allIds,
    getShopItemData,
  ],
  (sections, ids, products): SubshopWithItems[] =>
    recordsOf(sections, ids)
      .map((section) => ({ ...section, shopitems: recordsOf(products, section.shopitems ?? []) }))
      .filter((section) => section.shopitems.length > 0),
);

export const isFeaturedProductListLoading = (state: RootState) =>
  state.shop.shopitem.featured.loading;
