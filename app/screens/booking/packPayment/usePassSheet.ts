// The road "book this class with a pass", whichever screen offers it: the pass sheet opened for
// one class with the loads it needs, the booking with an owned pass (or the conversion of a
// waiting-list place), a fitting pass bought into the company's basket, and the waiting list of
// a full class. Screens keep their own loads and hand this hook the class a user chose.
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { addItemToBasket, fetchCurrentBasket } from '../../../core/basket/basketActions';
import { getBasket, getBasketLoading } from '../../../core/basket/basketSelectors';
import { BUYABLE_ITEM_PASS } from '../../../core/basket/buyableItemKinds';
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
import { showAlert } from '../../../core/platform/alerts';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  fetchBookingOptionAsConsumer,
  registerToWaitingList,
} from '../../../core/waitingList/waitingListActions';
import { i18nDates } from '../../../i18n/dates';
import { useAppNavigation } from '../../../shell/navigation/navigate';
import type { BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { humanizeDate } from '../../../ui/datetimeFormat';
import { confirmationParams, type BookedClass } from './confirmationParams';
import type { PackPaymentModalProps, PayableOffer } from './PackPaymentModal';

/** The screens that open the sheet; what differs between them is in `CALLERS`. */
export type PassSheetCaller = 'activity' | 'schedule' | 'waitingListPlace';

interface CallerRules {
  /** The sheet's title: the class's long date, "SESSION: <day>", or none. */
  title: 'longDate' | 'session' | null;
  /** The waiting-list question's buttons: "Book" then "Cancel", or the other way round. */
  waitingListButtons: 'bookFirst' | 'cancelFirst';
  /** The sheet says when the user already holds this class, from a check made as it opens. */
  registrationCheck: boolean;
  /** The class's activity and venue head the sheet. */
  heading: boolean;
  /**
   * Where a bought pass goes: the basket of the screen's company (the passes for sale spin while
   * that company is unknown or its basket loads), or the basket fetched for the class's company.
   */
  basket: 'company' | 'place';
  /** The passes for sale also spin while the company's basket is not stored at all. */
  forSaleWaitForBasket: boolean;
}

// Each screen's own rules, as its page describes them; everything else is shared.
const CALLERS: Record<PassSheetCaller, CallerRules> = {
  activity: {
    title: 'longDate',
    waitingListButtons: 'bookFirst',
    registrationCheck: true,
    heading: false,
    basket: 'company',
    forSaleWaitForBasket: false,
  },
  schedule: {
    title: 'session',
    waitingListButtons: 'cancelFirst',
    registrationCheck: true,
    heading: true,
    basket: 'company',
    forSaleWaitForBasket: true,
  },
  waitingListPlace: {
    title: null,
    waitingListButtons: 'bookFirst',
    registrationCheck: false,
    heading: false,
    basket: 'place',
    forSaleWaitForBasket: false,
  },
};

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
  const rules = CALLERS[caller];
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation(['offer', 'waitingList']);

  const basket = useAppSelector((state) =>
    company === undefined ? undefined : getBasket(state, company),
  );
  const basketLoading = useAppSelector(getBasketLoading);
  const owned = useAppSelector(getOfferCompatibleConsumerPackListWithPack);
  const ownedLoading = useAppSelector(getOfferCompatibleConsumerPackLoading);
  const forSale = useAppSelector(getOfferCompatiblePackList);
  const forSaleLoading = useAppSelector(getOfferCompatiblePackLoading);
  const alreadyRegistered = useAppSelector(getIsRegisteredToOffer);
  const offers = useAppSelector(getOfferData);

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
        typeof offers[String(offerId)]?.credit_price === 'number';
      if (priceKnown) setPriceRead(null);
      else {
        setPriceRead({ scope, id: offerId });
        const settle = () => setPriceRead(null);
        void dispatch(retrieveOffer(offerId, { onSuccess: settle, onError: settle }));
      }
      setHeld({ scope, wanted: chosen, open: true });
    },
    [dispatch, offers, rules.registrationCheck, scope],
  );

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

  const onPaymentPackSelected = useCallback(
    (passId: number, callbacks: BusyCallbacks) => {
      if (!wanted) return callbacks.onError();
      const { place, offer } = wanted;
      if (rules.basket === 'company' || !place) return buyPass(passId, offer.id, callbacks);
      // A place's class may be of a company whose basket this screen never loaded.
      void dispatch(
        fetchCurrentBasket(place.company, {
          onSuccess: (fetched) => addPass(fetched.id, place.company, passId, offer.id, callbacks),
          onError: () => callbacks.onError(),
        }),
      );
    },
    [wanted, rules.basket, buyPass, dispatch, addPass],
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

  /** The question asked before a full class's waiting list, and the registration it leads to. */
  const askWaitingList = useCallback(
    (offer: { id: number }) => {
      const submit = {
        text: t('waitingList:actions.register.submit'),
        onPress: () =>
          void dispatch(
            registerToWaitingList(offer.id, null, {
              onSuccess: () => {
                // Through the tab: its stack may not have been built since sign-in.
                navigation.navigate('Bookings', {
                  screen: 'MyActivityNavigator',
                  params: { screen: 'MyBookings' },
                });
                void dispatch(fetchBookingOptionAsConsumer());
              },
            }),
          ),
      };
      const cancel = { text: t('waitingList:actions.register.cancel'), style: 'cancel' as const };
      showAlert(
        t('waitingList:actions.register.title'),
        t('waitingList:actions.register.explain'),
        rules.waitingListButtons === 'bookFirst' ? [submit, cancel] : [cancel, submit],
        { cancelable: true },
      );
    },
    [dispatch, navigation, rules.waitingListButtons, t],
  );

  const sheetOffer = useMemo(() => {
    if (!wanted) return null;
    const stored = offers[String(wanted.offer.id)]?.credit_price;
    return typeof wanted.offer.credit_price !== 'number' && typeof stored === 'number'
      ? { ...wanted.offer, credit_price: stored }
      : wanted.offer;
  }, [wanted, offers]);

  const date = wanted?.offer.date_start;
  const modalTitle =
    date === undefined || rules.title === null
      ? undefined
      : rules.title === 'longDate'
        ? i18nDates.format(date, 'PPP')
        : t('offer:isAt', { date: humanizeDate(date, t).dayShort }).toUpperCase();

  const pricePending = priceRead !== null && priceRead.scope === scope;
  const waitsForBasket =
    rules.basket === 'company' &&
    (company === undefined || basketLoading || (rules.forSaleWaitForBasket && !basket));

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
    /** The class last chosen on this page, kept after the sheet closes. */
    wanted,
    book,
    askWaitingList,
    buyPass,
    basket: { basket, loading: basketLoading, open: openBasket },
    sheet,
  };
}
