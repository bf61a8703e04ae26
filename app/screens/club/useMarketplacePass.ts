/*
 * Serves two pages of a company: the passes it sells and the passes the user already owns there.
 * Both hooks start their loads when they mount or the company changes, and read the results back
 * through selectors. On the selling side the basket must have arrived before anything can be
 * added, because the add request is addressed by the basket's id; a successful add leads on to the
 * basket page. On the owned side the first answer supplies the pack ids for a second, bulk
 * request, whose records are then paired with the owned passes.
 */
import { useCallback, useEffect } from 'react';

import { addItemToBasket, fetchCurrentBasket } from '../../core/basket/basketActions';
import { getBasket } from '../../core/basket/basketSelectors';
import { BUYABLE_ITEM_PASS, BUYABLE_ITEM_PRIVATE_PASS } from '../../core/basket/buyableItemKinds';
import { fetchCompanyTheme } from '../../core/company/companyActions';
import { getMembershipByCompanyId, getTheme } from '../../core/company/companySelectors';
import * as consumerPaymentPackSelectors from '../../core/consumerPaymentPack/consumerPaymentPackSelectors';
import { fetchConsumerPaymentPackByCompany } from '../../core/consumerPaymentPack/consumerPaymentPackActions';
import {
  fetchBulkList,
  fetchPaymentPackByCompany,
} from '../../core/paymentPack/paymentPackActions';
import * as paymentPackSelectors from '../../core/paymentPack/paymentPackSelectors';
import {
  fetchPrivateConsumerPassByCompanyList,
  fetchPrivatePassByCompany,
} from '../../core/privateService/privateServiceActions';
import {
  getPrivateConsumerPassByCompanyList,
  getPrivatePassByCompanyList,
  isPrivateConsumerPassListLoading,
  isPrivatePassListLoading,
} from '../../core/privateService/privateServiceSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isByCompanyLoading as isPaymentPackByCompanyLoading } from '../../core/paymentPack/paymentPackSelectors';
import { isByCompanyLoading as isOwnedPassByCompanyLoading } from '../../core/consumerPaymentPack/consumerPaymentPackSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import type { BusyCallbacks } from '../../ui/buttons/useBusyPress';

/**
 * Shown while the company's theme is not in the store, or when it names no currency.
 */
export const DEFAULT_CURRENCY = '€';

/**
 * Limits what this page can add to the two kinds it sells; another kind of basket item is a type
 * error.
 */
type AddKind = typeof BUYABLE_ITEM_PASS | typeof BUYABLE_ITEM_PRIVATE_PASS;

/** The passes and appointment passes a company sells, and putting one into its basket. */
export function useMarketplacePass(companyId: number) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => getMembershipByCompanyId(state, companyId));
  const paymentPacks = useAppSelector(paymentPackSelectors.getByCompanyList);
  const paymentPackLoading = useAppSelector(isPaymentPackByCompanyLoading);
  const privatePasses = useAppSelector(getPrivatePassByCompanyList);
  const privatePassLoading = useAppSelector(isPrivatePassListLoading);
  const basket = useAppSelector((state) => getBasket(state, companyId));
  // Selects the currency text itself, not the theme object, so a theme change that leaves the
  // currency alone gives an equal value.
  const currencyDisplay = useAppSelector(
    (state) => getTheme(state, companyId)?.currency_display ?? DEFAULT_CURRENCY,
  );

  // Four independent requests: none waits for another, and the page fills in as each one lands.
  useEffect(() => {
    void dispatch(fetchPaymentPackByCompany(companyId));
    void dispatch(fetchPrivatePassByCompany(companyId));
    void dispatch(fetchCurrentBasket(companyId));
    void dispatch(fetchCompanyTheme(companyId));
  }, [dispatch, companyId]);

  // Shared by both kinds of pass. It uses the basket of the render that created it, so it is made
  // anew when the basket arrives or changes.
  const add = useCallback(
    (kind: AddKind, id: number, callbacks: BusyCallbacks) => {
      // Without the basket there is nowhere to add to: the card is pressable again at once.
      if (!basket) {
        callbacks.onError();
        return;
      }
      void dispatch(
        addItemToBasket(
          basket.id,
          { buyable_item_identifier: kind, buyable_item_id: id, quantity: 1, extra_data: {} },
          {
            // The card is told first and the basket page opens after, so the card's busy state
            // ends before the user leaves the page.
            onSuccess: () => {
              callbacks.onSuccess();
              navigation.navigate('MarketplaceBasketDetail', { companyId });
            },
            // The user stays on this page, and only the card hears of the failure.
            onError: () => callbacks.onError(),
          },
        ),
      );
    },
    [dispatch, navigation, basket, companyId],
  );

  return {
    title: membership?.company_name,
    paymentPacks,
    paymentPackLoading,
    privatePasses,
    privatePassLoading,
    currencyDisplay,
    // The kind is fixed here because the id alone does not tell which list it came from:
    // addPaymentPack(12, callbacks) sends BUYABLE_ITEM_PASS with id 12 and quantity 1, while
    // addPrivatePass(12, callbacks) sends the same id under the other kind.
    addPaymentPack: (id: number, callbacks: BusyCallbacks) => add(BUYABLE_ITEM_PASS, id, callbacks),
    addPrivatePass: (id: number, callbacks: BusyCallbacks) =>
      add(BUYABLE_ITEM_PRIVATE_PASS, id, callbacks),
    goBack: navigation.goBack,
  };
}

/**
 * Made at module level so that all renders share one selector.
 */
const selectOwnedPasses = consumerPaymentPackSelectors.withPaymentPack(
  consumerPaymentPackSelectors.getByCompanyList,
);

/** What the user owns at a company: passes with their pass records, and appointment passes. */
export function useMarketplaceConsumerPass(companyId: number) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => getMembershipByCompanyId(state, companyId));
  const ownedPasses = useAppSelector(selectOwnedPasses);
  const ownedPassLoading = useAppSelector(isOwnedPassByCompanyLoading);
  const ownedPrivatePasses = useAppSelector(getPrivateConsumerPassByCompanyList);
  const ownedPrivatePassLoading = useAppSelector(isPrivateConsumerPassListLoading);

  useEffect(() => {
    void dispatch(
      fetchConsumerPaymentPackByCompany(
        companyId,
        {},
        {
          // Owned passes carry only the id of their pack, hence the second request. Someone
          // holding pack 7 twice and pack 3 once sends [7, 7, 3].
          onSuccess: (owned) =>
            void dispatch(fetchBulkList(owned.map((pass) => pass.payment_pack_id))),
        },
      ),
    );
    // Appointment passes are loaded on their own, with no follow-up request from here.
    void dispatch(fetchPrivateConsumerPassByCompanyList(companyId));
  }, [dispatch, companyId]);

  return {
    title: membership?.company_name,
    ownedPasses,
    ownedPassLoading,
    ownedPrivatePasses,
    ownedPrivatePassLoading,
    goBack: navigation.goBack,
  };
}
