// The road "book this class with a pass", whichever screen offers it: the pass sheet opened for
// one class with the loads it needs, the booking with an owned pass (or the conversion of a
// waiting-list place), a fitting pass bought into the company's basket, and the waiting list of
// a full class. Screens keep their own loads and hand this hook the class a user chose.
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { isRegisteredCheck } from '../../../core/booking/bookingActions';
import { getIsRegisteredToOffer } from '../../../core/booking/bookingSelectors';
import {
  fetchOfferCompatibleConsumerPackList,
  registerBooking,
} from '../../../core/consumerPaymentPack/consumerPaymentPackActions';
import {
  getOfferCompatibleConsumerPackListWithPack,
  getOfferCompatibleConsumerPackLoading,
} from '../../../core/consumerPaymentPack/consumerPaymentPackSelectors';
import type { Establishment } from '../../../core/establishment/types';
import type { MetaActivity } from '../../../core/metaActivity/types';
import { retrieveOffer } from '../../../core/offer/offerActions';
import { getOfferData } from '../../../core/offer/offerSelectors';
import { bookOfferWithConsumerPack } from '../../../core/payment/paymentActions';
import {
  fetchBulkList,
  fetchOfferCompatiblePaymentPacks,
} from '../../../core/paymentPack/paymentPackActions';
import {
  getOfferCompatiblePackList,
  getOfferCompatiblePackLoading,
} from '../../../core/paymentPack/paymentPackSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { useAppNavigation } from '../../../navigation/navigate';
import type { BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { confirmationParams, type BookedClass } from './confirmationParams';
import { PASS_SHEET_CALLERS, sheetTitle, type PassSheetCaller } from './passSheetCallers';
import { usePassPurchase } from './usePassPurchase';
import { useWaitingListQuestion } from './useWaitingListQuestion';
import type { PackPaymentModalProps, PayableOffer } from './PackPaymentModal';

/** The class the sheet pays for, as the screen holds it (ids or joined records). */
export type SheetOffer = PayableOffer & BookedClass;

/** What a user chose to book, with the records the screen showed beside it. */
export interface WantedClass {
  offer: SheetOffer;
  metaActivity?: MetaActivity | null;
  establishment?: Establishment | null;
  /** A waiting-list place to turn into a booking, and the company of its class. */
  place?: { id: number; company: number };
}

export interface PassSheetOptions {
  caller: PassSheetCaller;
  /** The page the sheet belongs to (an activity, a company): another starts with nothing held. */
  scope?: number;
  /** The company whose stored basket receives the passes bought; unknown while undefined. */
  company?: number;
  /** The basket route of the screen's stack. */
  basketRoute: 'HomeBasketDetail' | 'MembershipBasketDetail';
  currencyDisplay: string;
  /** Called once a waiting-list place has become a booking. */
  onPlaceBooked?: () => void;
}

interface Held {
  scope: number | undefined;
  wanted: WantedClass | null;
  open: boolean;
}

export function usePassSheet({
  caller,
  scope,
  company,
  basketRoute,
  currencyDisplay,
  onPlaceBooked,
}: PassSheetOptions) {
  const rules = PASS_SHEET_CALLERS[caller];
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation('offer');
  const askWaitingList = useWaitingListQuestion(rules);

  const owned = useAppSelector(getOfferCompatibleConsumerPackListWithPack);
  const ownedLoading = useAppSelector(getOfferCompatibleConsumerPackLoading);
  const forSale = useAppSelector(getOfferCompatiblePackList);
  const forSaleLoading = useAppSelector(getOfferCompatiblePackLoading);
  const alreadyRegistered = useAppSelector(getIsRegisteredToOffer);
  const offers = useAppSelector(getOfferData);
  // Read at the press, so that the press handler (and the rows holding it) stay the same while
  // class records arrive.
  const store = useStore<RootState>();

  const [held, setHeld] = useState<Held>({ scope, wanted: null, open: false });
  // The offer whose price is being read again, or null.
  const [priceRead, setPriceRead] = useState<{ scope: number | undefined; id: number } | null>(
    null,
  );
  // Held for another page: that page's choice never shows here, not even for one frame.
  const current = held.scope === scope ? held : null;
  const wanted = current?.wanted ?? null;
  const open = (current?.open ?? false) && wanted !== null;

  const close = useCallback(() => setHeld((was) => ({ ...was, open: false })), []);

  const book = useCallback(
    (chosen: WantedClass) => {
      const offerId = chosen.offer.id;
      void dispatch(
        fetchOfferCompatibleConsumerPackList(offerId, {
          onSuccess: (passes) => void dispatch(fetchBulkList(passes.map((p) => p.payment_pack))),
        }),
      );
      if (rules.registrationCheck) void dispatch(isRegisteredCheck(offerId));
      void dispatch(fetchOfferCompatiblePaymentPacks(offerId));
      // Without what one booking costs, a pass with too few credits would show as able to book:
      // the class is read again and the owned passes wait for that read (a failed read leaves
      // the sheet's own rule, one credit).
      const priceKnown =
        typeof chosen.offer.credit_price === 'number' ||
        typeof getOfferData(store.getState())[String(offerId)]?.credit_price === 'number';
      if (priceKnown) setPriceRead(null);
      else {
        setPriceRead({ scope, id: offerId });
        const settle = () => setPriceRead(null);
        void dispatch(retrieveOffer(offerId, { onSuccess: settle, onError: settle }));
      }
      setHeld({ scope, wanted: chosen, open: true });
    },
    [dispatch, store, rules.registrationCheck, scope],
  );

  const purchase = usePassPurchase({ company, basketRoute, close });
  const { buyPass, buyIntoBasketOf } = purchase;

  const onPaymentPackSelected = useCallback(
    (passId: number, callbacks: BusyCallbacks) => {
      if (!wanted) return callbacks.onError();
      const { place, offer } = wanted;
      if (rules.basket === 'company' || !place) return buyPass(passId, offer.id, callbacks);
      buyIntoBasketOf(place.company, passId, offer.id, callbacks);
    },
    [wanted, rules.basket, buyPass, buyIntoBasketOf],
  );

  const onConsumerPackSelected = useCallback(
    (ownedId: number, callbacks: BusyCallbacks) => {
      if (!wanted) return callbacks.onError();
      const { offer, place, metaActivity, establishment } = wanted;
      if (place) {
        // The place held when the pass was chosen is the one booked; the sheet closes at once.
        close();
        void dispatch(
          registerBooking(ownedId, offer.id, place.id, {
            onSuccess: () => {
              callbacks.onSuccess();
              onPlaceBooked?.();
            },
            onError: () => callbacks.onError(),
          }),
        );
        return;
      }
      // The booking operation reloads the user's bookings itself once it has ended.
      void dispatch(
        bookOfferWithConsumerPack(
          { offerId: offer.id, consumerPaymentPackId: ownedId },
          {
            onSuccess: () => {
              callbacks.onSuccess();
              const params = confirmationParams(offer, metaActivity, establishment);
              if (params) navigation.navigate('ValidationBooking', params);
              close();
            },
            onError: () => callbacks.onError(),
          },
        ),
      );
    },
    [wanted, close, dispatch, onPlaceBooked, navigation],
  );

  const sheetOffer = useMemo(() => {
    if (!wanted) return null;
    const stored = offers[String(wanted.offer.id)]?.credit_price;
    return typeof wanted.offer.credit_price !== 'number' && typeof stored === 'number'
      ? { ...wanted.offer, credit_price: stored }
      : wanted.offer;
  }, [wanted, offers]);

  const modalTitle = sheetTitle(rules, wanted?.offer.date_start, t);
  const pricePending = priceRead !== null && priceRead.scope === scope;
  const waitsForBasket =
    rules.basket === 'company' &&
    (company === undefined ||
      purchase.basketLoading ||
      (rules.forSaleWaitForBasket && !purchase.basket));

  const sheet: PackPaymentModalProps = {
    offer: sheetOffer,
    open,
    onClose: close,
    modalTitle,
    metaActivity: rules.heading ? wanted?.metaActivity : undefined,
    establishment: rules.heading ? wanted?.establishment : undefined,
    alreadyRegistered: rules.registrationCheck ? alreadyRegistered : undefined,
    consumerPaymentPacks: owned,
    consumerPaymentPackLoading: ownedLoading || pricePending,
    paymentPacks: forSale,
    paymentPackLoading: forSaleLoading || waitsForBasket,
    currencyDisplay,
    onConsumerPackSelected,
    onPaymentPackSelected,
  };

  return {
    book,
    askWaitingList,
    buyPass,
    basket: { basket: purchase.basket, loading: purchase.basketLoading, open: purchase.openBasket },
    sheet,
  };
}
