/*
 * Backs two shop screens of one company: its combos, and the products of one shop section. Each
 * hook starts its loads in an effect and reads the results back through selectors, so the screen
 * redraws as records reach the store. Both build their add action from the same helper, which
 * needs the company's basket in the store. The combo hook requests that basket itself, while the
 * section hook relies on an earlier load.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { addItemToBasket, fetchCurrentBasket } from '../../core/basket/basketActions';
import { getBasket } from '../../core/basket/basketSelectors';
import {
  BUYABLE_ITEM_COMBO_ITEM,
  BUYABLE_ITEM_SHOP_ITEM,
} from '../../core/basket/buyableItemKinds';
import { fetchCompanyTheme } from '../../core/company/companyActions';
import { getMembershipByCompanyId, getTheme } from '../../core/company/companySelectors';
import { fetchPaymentComboByCompany } from '../../core/paymentCombo/paymentComboActions';
import * as paymentComboSelectors from '../../core/paymentCombo/paymentComboSelectors';
import { fetchShopItemByCompany, fetchSubshopByCompany } from '../../core/shop/shopActions';
import { getSubshopList } from '../../core/shop/shopSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isByCompanyLoading as isPaymentComboByCompanyLoading } from '../../core/paymentCombo/paymentComboSelectors';
import * as themeActions from '../../core/theme/themeActions';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { DEFAULT_CURRENCY } from './useMarketplacePass';

/**
 * The kind travels beside the id in the add request, so combo 12 and product 12 stay distinct.
 */
type OneUnitKind = typeof BUYABLE_ITEM_COMBO_ITEM | typeof BUYABLE_ITEM_SHOP_ITEM;

/**
 * One unit of a combo or a product into the company's basket, then the basket. These cards keep
 * no busy state: every tap sends its own add. Nothing is sent while the basket is not stored.
 */
function useAddOneUnit(companyId: number, kind: OneUnitKind) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const basket = useAppSelector((state) => getBasket(state, companyId));
  // The basket must stay among the dependencies: a callback kept from a render without one would
  // go on ignoring taps after the basket arrives.
  return useCallback(
    (id: number) => {
      if (!basket) return;
      // Navigation waits for the add to succeed; after a failure the user stays on the current
      // screen.
      void dispatch(
        addItemToBasket(
          basket.id,
          { buyable_item_identifier: kind, buyable_item_id: id, quantity: 1, extra_data: {} },
          { onSuccess: () => navigation.navigate('MarketplaceBasketDetail', { companyId }) },
        ),
      );
    },
    [dispatch, navigation, basket, companyId, kind],
  );
}

/** A company's special offers. */
export function useMarketplaceCombo(companyId: number) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => getMembershipByCompanyId(state, companyId));
  const combos = useAppSelector(paymentComboSelectors.getByCompanyList);
  const loading = useAppSelector(isPaymentComboByCompanyLoading);
  const currencyDisplay = useAppSelector(
    (state) => getTheme(state, companyId)?.currency_display ?? DEFAULT_CURRENCY,
  );
  const addCombo = useAddOneUnit(companyId, BUYABLE_ITEM_COMBO_ITEM);

  // The three loads start together and none waits for another, so combos can be on screen before
  // the basket is stored; until then a tap on one does nothing.
  useEffect(() => {
    void dispatch(fetchPaymentComboByCompany(companyId));
    void dispatch(fetchCurrentBasket(companyId));
    void dispatch(fetchCompanyTheme(companyId));
  }, [dispatch, companyId]);

  return {
    title: membership?.company_name,
    combos,
    loading,
    currencyDisplay,
    addCombo,
    goBack: navigation.goBack,
  };
}

/** The products of one section of a company's shop. */
export function useMarketplaceSubshop(companyId: number, subshopId: number | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const sections = useAppSelector(getSubshopList);
  // Undefined while the sections are not loaded, when no id is given, or when no section matches.
  // The comparison is strict, so the text "12" would not find section 12.
  const subshop = useMemo(
    () => sections.find((section) => section.id === subshopId),
    [sections, subshopId],
  );
  const currencyDisplay = useAppSelector(
    (state) => getCompanyTheme(state, companyId)?.currency_display ?? DEFAULT_CURRENCY,
  );
  const addShopItem = useAddOneUnit(companyId, BUYABLE_ITEM_SHOP_ITEM);

  // The basket is not loaded here: the company home has loaded it before opening the section.
  useEffect(() => {
    // These loads cover the whole company, so moving from section 3 to section 4 of the same
    // company only repeats the lookup above and requests nothing.
    void dispatch(fetchShopItemByCompany(companyId));
    void dispatch(fetchSubshopByCompany(companyId));
    void dispatch(themeActions.fetchCompanyTheme(companyId));
  }, [dispatch, companyId]);

  return { subshop, currencyDisplay, addShopItem, goBack: navigation.goBack };
}
