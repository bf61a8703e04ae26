/*
 * Joins a company's stored basket and theme with the handlers that pay for and edit that basket.
 * Mounting, or a change of company, dispatches both loads, and their results come back through the
 * store selectors. Payment and patching take the id of the selected basket, so they send nothing
 * until one is stored. A successful payment runs finalise, which asks for the basket again and
 * then calls onBasketFinalized.
 */
import { useCallback, useEffect } from 'react';

import {
  attachPayment,
  fetchCurrentBasket,
  patchCurrentBasket,
} from '../../core/basket/basketActions';
import { getBasket, isBasketUpdating } from '../../core/basket/basketSelectors';
import type { AttachPaymentRequest, BillingChange } from '../../core/basket/types';
import { fetchCompanyTheme } from '../../core/company/companyActions';
import { getTheme, isCompanyThemeLoading } from '../../core/company/companySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basketCompany } from './checkoutRules';
import { DEFAULT_CURRENCY } from './useBasketDetail';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';

/** What the checkout shows of a company's basket, and its handlers; it loads once per company. */
export function useBasketCheckout(companyId: number | undefined, onBasketFinalized: () => void) {
  const dispatch = useAppDispatch();
  const company = basketCompany(companyId);
  const basket = useAppSelector((state) =>
    company === undefined ? undefined : getBasket(state, company),
  );
  const theme = useAppSelector((state) =>
    company === undefined ? undefined : getTheme(state, company),
  );
  // Both flags are read without naming a company, unlike the basket and theme above.
  const processing = useAppSelector(isBasketUpdating);
  const termsLoading = useAppSelector(isCompanyThemeLoading);

  useEffect(() => {
    if (company === undefined) return;
    void dispatch(fetchCurrentBasket(company));
    void dispatch(fetchCompanyTheme(company));
  }, [dispatch, company]);

  /** The paid basket is replaced by the server's next one; the stack moves on without waiting. */
  const finalise = useCallback(() => {
    if (company !== undefined) void dispatch(fetchCurrentBasket(company));
    onBasketFinalized();
  }, [dispatch, company, onBasketFinalized]);

  // The handlers depend on the id alone, so a basket reloaded under the same id does not remake
  // them.
  const basketId = basket?.id;
  // One payment at a time: a second press while one is out sends nothing.
  const submitPayment = useOneAtATime(
    useCallback(
      (body: AttachPaymentRequest) =>
        basketId === undefined
          ? null
          : dispatch(attachPayment(basketId, body, { onSuccess: finalise })),
      [dispatch, basketId, finalise],
    ),
  );
  const patchBasket = useCallback(
    (change: BillingChange) => {
      if (basketId !== undefined) void dispatch(patchCurrentBasket(basketId, change));
    },
    [dispatch, basketId],
  );

  // An empty currency string also falls back to the default because of ||, while ?? keeps empty
  // terms and turns only absent ones into null.
  return {
    basket,
    processing,
    currencyDisplay: theme?.currency_display || DEFAULT_CURRENCY,
    termsAndConditions: theme?.general_terms_and_conditions ?? null,
    termsAndConditionsLoading: termsLoading,
    finalise,
    submitPayment,
    patchBasket,
  };
}
