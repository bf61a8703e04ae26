import { useCallback } from 'react';

import { addItemToBasket, fetchCurrentBasket } from '../../../core/basket/basketActions';
import { getBasket, isBasketLoading } from '../../../core/basket/basketSelectors';
import { BUYABLE_ITEM_PASS } from '../../../core/basket/buyableItemKinds';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useAppNavigation } from '../../../navigation/navigate';
import type { BusyCallbacks } from '../../../ui/buttons/useBusyPress';

interface PassPurchaseOptions {
  /** The company whose stored basket receives the passes; unknown while undefined. */
  company: number | undefined;
  basketRoute: 'HomeBasketDetail' | 'MembershipBasketDetail';
  /** Closes the pass sheet once a pass is in the basket. */
  close: () => void;
}

/**
 * A fitting pass bought into a company's basket, for a class (`offer_next`) or none, then that
 * basket opened in the screen's stack.
 */
export function usePassPurchase({ company, basketRoute, close }: PassPurchaseOptions) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const basket = useAppSelector((state) =>
    company === undefined ? undefined : getBasket(state, company),
  );
  const basketLoading = useAppSelector(isBasketLoading);

  const openBasketOf = useCallback(
    (companyId: number) => navigation.navigate(basketRoute, { companyId }),
    [navigation, basketRoute],
  );

  const openBasket = useCallback(() => {
    if (company !== undefined) openBasketOf(company);
  }, [company, openBasketOf]);

  const addPass = useCallback(
    (
      basketId: number,
      companyId: number,
      passId: number,
      offerId: number | null,
      callbacks: BusyCallbacks,
    ) =>
      void dispatch(
        addItemToBasket(
          basketId,
          {
            buyable_item_identifier: BUYABLE_ITEM_PASS,
            quantity: 1,
            buyable_item_id: passId,
            extra_data: offerId === null ? {} : { offer_next: offerId },
          },
          {
            onSuccess: () => {
              callbacks.onSuccess();
              close();
              openBasketOf(companyId);
            },
            onError: () => callbacks.onError(),
          },
        ),
      ),
    [dispatch, close, openBasketOf],
  );

  /**
   * Buys a pass into the screen's company basket, for the class given (none: {}). Without that
   * basket (still loading, or its load failed) there is nothing to add the pass to: the card
   * stops at once instead of spinning for ever.
   */
  const buyPass = useCallback(
    (passId: number, offerId: number | null, callbacks: BusyCallbacks) => {
      if (company === undefined || !basket) return callbacks.onError();
      addPass(basket.id, company, passId, offerId, callbacks);
    },
    [company, basket, addPass],
  );

  /** The same into the current basket of another company, fetched first. */
  const buyIntoBasketOf = useCallback(
    (companyId: number, passId: number, offerId: number | null, callbacks: BusyCallbacks) =>
      void dispatch(
        fetchCurrentBasket(companyId, {
          onSuccess: (fetched) => addPass(fetched.id, companyId, passId, offerId, callbacks),
          onError: () => callbacks.onError(),
        }),
      ),
    [dispatch, addPass],
  );

  return { basket, basketLoading, openBasket, buyPass, buyIntoBasketOf };
}
