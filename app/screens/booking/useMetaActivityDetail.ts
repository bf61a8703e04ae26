// What the meta-activity detail screen reads, loads and does: its venues with their offers,
// the passes, the automatic offer choice, and the book, buy and waiting-list roads.
import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { fetchCurrentBasket, addItemToBasket } from '../../core/basket/basketActions';
import { getBasket } from '../../core/basket/basketSelectors';
import { BUYABLE_ITEM_PASS } from '../../core/basket/buyableItemKinds';
import { isRegisteredCheck, reloadBookings } from '../../core/booking/bookingActions';
import { fetchCoachBulk } from '../../core/coach/coachActions';
import { getCoachData } from '../../core/coach/coachSelectors';
import { isCustomApp } from '../../core/config/customAppConfig';
import { fetchOfferCompatibleConsumerPackList } from '../../core/consumerPaymentPack/consumerPaymentPackActions';
import { getOfferCompatibleConsumerPackListWithPack } from '../../core/consumerPaymentPack/consumerPaymentPackSelectors';
import {
  fetchEstablishmentByMetaActivity,
  resetEstablishmentByMetaActivity,
} from '../../core/establishment/establishmentActions';
import { getEstablishmentByMetaActivity } from '../../core/establishment/establishmentSelectors';
import type { Establishment } from '../../core/establishment/types';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import { fetchMetaActivity } from '../../core/metaActivity/metaActivityActions';
import { getMetaActivity } from '../../core/metaActivity/metaActivitySelectors';
import {
  fetchOfferByMetaActivityByEstablishment,
  getVenueState,
  resetByMetaActivityByEstablishment,
} from '../../core/offer/offerActions';
import { getOfferData, type JoinedOffer } from '../../core/offer/offerSelectors';
import type { Offer } from '../../core/offer/types';
import { bookOfferWithConsumerPack, wantsToBuy } from '../../core/payment/paymentActions';
import {
  fetchBulkList,
  fetchCompatiblePaymentPacks,
  fetchOfferCompatiblePaymentPacks,
} from '../../core/paymentPack/paymentPackActions';
import {
  getMetaActivityCompatiblePackList,
  getOfferCompatiblePackList,
} from '../../core/paymentPack/paymentPackSelectors';
import { showAlert } from '../../core/platform/alerts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { joinField } from '../../core/store/joiners';
import { recordsOf } from '../../core/store/records';
import type { RootState } from '../../core/store/rootReducer';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import {
  fetchBookingOptionAsConsumer,
  registerToWaitingList,
} from '../../core/waitingList/waitingListActions';
import { i18nDates } from '../../i18n/dates';
import type { ValidationBookingParams } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/navigate';
import type { BusyCallbacks } from '../../ui/buttons/useBusyPress';
import type { SimilarActivityItem } from '../../ui/activity/card/ActivitySummaryHorizontalCard';
import type { EstablishmentWithOffers } from './detailTypes';
import {
  NO_SELECTION,
  selectedByTap,
  selectOfferIfReceived,
  type OfferSelection,
} from './offerSelection';

// The joined offers and venues of the last computation, kept while their parts are the same
// records: a page of one venue's offers, or a coach arriving, leaves every other venue (and card)
// the same object, so their memoised strips and cards do not redraw.
const joinedOffers = new WeakMap<
  object,
  { coach: unknown; override: unknown; joined: JoinedOffer }
>();
let joinedVenues = new Map<
  number,
  { parts: readonly unknown[]; joined: EstablishmentWithOffers }
>();

const sameParts = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, index) => part === b[index]);

/** The loaded venues of the meta-activity on screen, each with its offers and their coaches. */
export const selectEstablishmentListWithOffers = createSelector(
  [
    getEstablishmentByMetaActivity,
    (state: RootState) => state.offer.byMetaActivityByEstablishment,
    getOfferData,
    getCoachData,
  ],
  (venues, byVenue, offers, coaches): EstablishmentWithOffers[] => {
    const joinOffer = (offer: Offer): JoinedOffer => {
      const coach = coaches[String(offer.coach)];
      const override = coaches[String(offer.coach_override)];
      const kept = joinedOffers.get(offer);
      if (kept && kept.coach === coach && kept.override === override) return kept.joined;
      const joined = joinField(
        joinField(offer as JoinedOffer, 'coach', coaches),
        'coach_override',
        coaches,
      );
      joinedOffers.set(offer, { coach, override, joined });
      return joined;
    };
    const nextVenues = new Map<
      number,
      { parts: readonly unknown[]; joined: EstablishmentWithOffers }
    >();
    const list = venues
      .filter((venue): venue is Establishment => !!venue)
      .map((venue) => {
        const state = getVenueState(byVenue, venue.id);
        const offerList = recordsOf(offers, state.allIds).map(joinOffer);
        const parts = [venue, state.loading, state.next_page, ...offerList];
        const kept = joinedVenues.get(venue.id);
        const joined =
          kept && sameParts(kept.parts, parts)
            ? kept.joined
            : {
                ...venue,
                offerState: { loading: state.loading, next_page: state.next_page, offerList },
              };
        nextVenues.set(venue.id, { parts, joined });
        return joined;
      });
    joinedVenues = nextVenues;
    return list;
  },
);

const ESTABLISHMENT_PAGE = (state: RootState) => state.establishment.byMetaActivity;

/** The offer's coach and substitute ids, regular ones first. */
const coachIdsOf = (offers: readonly Offer[]) => [
  ...offers.map((offer) => offer.coach),
  ...offers.map((offer) => offer.coach_override),
];

export interface MetaActivityDetailOptions {
  /** The one-venue variant: only this venue is listed, and no more can be asked for. */
  establishmentId?: number;
}

export function useMetaActivityDetail(id: number, options: MetaActivityDetailOptions = {}) {
  const { establishmentId } = options;
  const { t } = useTranslation(['waitingList']);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const metaActivity = useAppSelector((state) => getMetaActivity(state, id));
  const company = metaActivity?.company;
  const establishmentList = useAppSelector(selectEstablishmentListWithOffers);
  const establishmentLoading = useAppSelector((state) => ESTABLISHMENT_PAGE(state).loading);
  const nextEstablishmentPage = useAppSelector((state) => ESTABLISHMENT_PAGE(state).next_page);
  const wantedOffer = useAppSelector((state) => state.payment.requestedOffer);
  const paymentPackActivityList = useAppSelector(getMetaActivityCompatiblePackList);
  const paymentPackActivityLoading = useAppSelector(
    (state) => state.paymentPack.compatibleWithActivity.loading,
  );
  const paymentPackOfferList = useAppSelector(getOfferCompatiblePackList);
  const paymentPackOfferLoading = useAppSelector(
    (state) => state.paymentPack.compatibleWithOffer.loading,
  );
  const consumerPaymentPacks = useAppSelector(getOfferCompatibleConsumerPackListWithPack);
  const consumerPaymentPacksLoading = useAppSelector(
    (state) => state.consumerPaymentPack.compatibleWithOffer.loading,
  );
  const basket = useAppSelector((state) =>
    company === undefined ? undefined : getBasket(state, company),
  );
  const basketLoading = useAppSelector((state) => state.basket.loading);
  const isRegisteredToOffer = useAppSelector((state) => state.booking.isRegistered.value);
  const theme = useAppSelector((state) =>
    company === undefined ? undefined : getCompanyTheme(state, company),
  );
  const offers = useAppSelector(getOfferData);
  const coaches = useAppSelector(getCoachData);

  // Both belong to the route id they were made for: a new id starts with the sheet closed and
  // nothing selected, without a stale frame in between.
  const [openFor, setOpenFor] = useState<number | null>(null);
  const isOpenConsumerPackBookingModal = openFor === id;
  const setOpen = useCallback((open: boolean) => setOpenFor(open ? id : null), [id]);
  const [held, setHeld] = useState<{ id: number; selection: OfferSelection }>({
    id,
    selection: NO_SELECTION,
  });
  // The route id whose basket will not come: its meta-activity or its basket failed to load, and
  // nothing asks for them again until the page is opened anew. The basket button then has
  // nothing to wait for.
  const [basketGaveUpFor, setBasketGaveUpFor] = useState<number | null>(null);
  // Only this meta-activity's offers count: the store may still hold the previous page's.
  const ownVenues = useMemo(
    () =>
      establishmentList.map((venue) => ({
        has_next_slots: venue.has_next_slots,
        offerState: {
          offerList: venue.offerState.offerList.filter((offer) => offer.meta_activity === id),
        },
      })),
    [establishmentList, id],
  );
  const current = held.id === id ? held.selection : NO_SELECTION;
  const selection = selectOfferIfReceived(current, ownVenues, metaActivity);
  if (held.id !== id || selection !== held.selection) setHeld({ id, selection });
  const selectedOffer = selection.offer;

  // --- loads -------------------------------------------------------------------------------

  const loadVenueOffers = useCallback(
    (venues: readonly Establishment[]) => {
      for (const venue of venues) {
        dispatch(
          fetchOfferByMetaActivityByEstablishment(id, venue.id, {
            onSuccess: (page) => dispatch(fetchCoachBulk(coachIdsOf(page))),
          }),
        );
      }
    },
    [dispatch, id],
  );

  const fetchMoreEstablishmentOffer = useCallback(
    (venueId: number) => loadVenueOffers([{ id: venueId } as Establishment]),
    [loadVenueOffers],
  );

  const resetEstablishment = useCallback(() => {
    dispatch(resetEstablishmentByMetaActivity());
    dispatch(
      fetchEstablishmentByMetaActivity(
        id,
        1,
        { onSuccess: loadVenueOffers },
        establishmentId === undefined ? {} : { id__in: [establishmentId] },
      ),
    );
  }, [dispatch, id, establishmentId, loadVenueOffers]);

  const fetchMoreEstablishment = useMemo(
    () =>
      establishmentId === undefined && nextEstablishmentPage
        ? () =>
            dispatch(
              fetchEstablishmentByMetaActivity(id, nextEstablishmentPage, {
                onSuccess: loadVenueOffers,
              }),
            )
        : undefined,
    [dispatch, id, establishmentId, nextEstablishmentPage, loadVenueOffers],
  );

  const fetchLocationAndEstablishment = useMemo(
    () =>
      establishmentId === undefined
        ? () =>
            dispatch(
              requestLocation({
                // The list is not emptied: the new page replaces it when it arrives.
                onSuccess: () =>
                  dispatch(fetchEstablishmentByMetaActivity(id, 1, { onSuccess: loadVenueOffers })),
              }),
            )
        : undefined,
    [dispatch, id, establishmentId, loadVenueOffers],
  );

  const fetchDetails = useCallback(
    (withTheme: boolean) => {
      dispatch(resetByMetaActivityByEstablishment());
      resetEstablishment();
      dispatch(wantsToBuy.offer(null));
      setBasketGaveUpFor(null);
      const gaveUp = () => setBasketGaveUpFor(id);
      dispatch(
        fetchMetaActivity(id, {
          onSuccess: (record) => {
            if (withTheme && !isCustomApp) dispatch(fetchCompanyTheme(record.company));
            dispatch(fetchCurrentBasket(record.company, { onError: gaveUp }));
            dispatch(fetchCompatiblePaymentPacks(id, record.company));
          },
          onError: gaveUp,
        }),
      );
    },
    [dispatch, id, resetEstablishment],
  );

  // --- lifecycle ---------------------------------------------------------------------------

  // A sheet left from another screen must not show over this one, not even for one frame.
  useLayoutEffect(() => {
    dispatch(wantsToBuy.offer(null));
  }, [dispatch]);

  const shownId = useRef<number | null>(null);
  useEffect(() => {
    if (!id && id !== 0) return;
    const first = shownId.current === null;
    if (!first && shownId.current === id) return;
    shownId.current = id;
    fetchDetails(first);
  }, [id, fetchDetails]);

  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpenConsumerPackBookingModal && !wasOpen.current && wantedOffer) {
      dispatch(fetchOfferCompatiblePaymentPacks(wantedOffer.id));
    }
    wasOpen.current = isOpenConsumerPackBookingModal;
  }, [isOpenConsumerPackBookingModal, wantedOffer, dispatch]);

  // --- actions -----------------------------------------------------------------------------

  const onOfferSelected = useCallback(
    (offer: JoinedOffer) => setHeld({ id, selection: selectedByTap(offer, metaActivity) }),
    [id, metaActivity],
  );

  const goToPayment = useCallback(() => {
    if (!selectedOffer) return;
    const offerId = selectedOffer.id;
    // The stored record, with plain ids, is what every screen that pays for an offer shares.
    const record = offers[String(offerId)] ?? (selectedOffer as unknown as Offer);
    dispatch(wantsToBuy.offer(record));
    dispatch(
      fetchOfferCompatibleConsumerPackList(offerId, {
        onSuccess: (owned) => dispatch(fetchBulkList(owned.map((pack) => pack.payment_pack))),
      }),
    );
    dispatch(isRegisteredCheck(offerId));
    setOpen(true);
  }, [dispatch, offers, selectedOffer, setOpen]);

  const onConsumerPackSelected = useCallback(
    (consumerPaymentPackId: number, callbacks: BusyCallbacks) => {
      const offer = wantedOffer;
      if (!offer) {
        callbacks.onError();
        return;
      }
      const coach = coaches[String(offer.coach)];
      const params: ValidationBookingParams = {
        metaActivityId: id,
        establishmentId: offer.establishment,
        date: offer.date_start,
        ...(coach ? { coachId: coach.id } : {}),
      };
      dispatch(
        bookOfferWithConsumerPack(
          { offerId: offer.id, consumerPaymentPackId },
          {
            onSuccess: () => {
              callbacks.onSuccess();
              navigation.navigate('ValidationBooking', params);
              setOpen(false);
              dispatch(reloadBookings());
            },
            onError: () => callbacks.onError(),
          },
        ),
      );
    },
    [coaches, dispatch, id, navigation, setOpen, wantedOffer],
  );

  const buyPaymentPack = useCallback(
    (paymentPackId: number, offerId: number | null, callbacks: BusyCallbacks) => {
      // Without the company's basket (still loading, or its load failed) there is nothing to add
      // the pass to: the card stops at once instead of spinning for ever.
      if (company === undefined || !basket) {
        callbacks.onError();
        return;
      }
      dispatch(
        addItemToBasket(
          basket.id,
          {
            buyable_item_identifier: BUYABLE_ITEM_PASS,
            quantity: 1,
            buyable_item_id: paymentPackId,
            extra_data: offerId === null ? {} : { offer_next: offerId },
          },
          {
            onSuccess: () => {
              callbacks.onSuccess();
              setOpen(false);
              navigation.navigate('HomeBasketDetail', { companyId: company });
            },
            onError: () => callbacks.onError(),
          },
        ),
      );
    },
    [basket, company, dispatch, navigation, setOpen],
  );

  const onPaymentPackSelected = useCallback(
    (paymentPackId: number, callbacks: BusyCallbacks) =>
      buyPaymentPack(paymentPackId, wantedOffer?.id ?? null, callbacks),
    [buyPaymentPack, wantedOffer],
  );

  // Read at the press, so the pass strip keeps its callback (and its cards) across selections.
  const selectedOfferId = useRef<number | null>(null);
  useLayoutEffect(() => {
    selectedOfferId.current = selectedOffer?.id ?? null;
  });
  const onPaymentPackPress = useCallback(
    (paymentPackId: number, callbacks: BusyCallbacks) =>
      buyPaymentPack(paymentPackId, selectedOfferId.current, callbacks),
    [buyPaymentPack],
  );

  const registerOption = useCallback(
    (offer: JoinedOffer) => {
      showAlert(
        t('waitingList:actions.register.title'),
        t('waitingList:actions.register.explain'),
        [
          {
            text: t('waitingList:actions.register.submit'),
            onPress: () =>
              dispatch(
                registerToWaitingList(offer.id, null, {
                  onSuccess: () => {
                    // Nested, so the Bookings tab opens on its list even if never opened before.
                    navigation.navigate('Bookings', {
                      screen: 'MyActivityNavigator',
                      params: { screen: 'MyBookings' },
                    });
                    dispatch(fetchBookingOptionAsConsumer());
                  },
                }),
              ),
          },
          { text: t('waitingList:actions.register.cancel'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [dispatch, navigation, t],
  );

  const onActivityPress = useCallback(
    (activity: SimilarActivityItem) => navigation.navigate('Activity', { id: activity.id }),
    [navigation],
  );

  const openBasket = useCallback(() => {
    if (company !== undefined) navigation.navigate('HomeBasketDetail', { companyId: company });
  }, [company, navigation]);

  const closeModal = useCallback(() => setOpen(false), [setOpen]);

  const modalTitle = wantedOffer ? i18nDates.format(wantedOffer.date_start, 'PPP') : undefined;

  return {
    page: {
      id,
      metaActivity,
      establishmentList,
      establishmentLoading,
      selectedOffer,
      onOfferSelected,
      onRegisterOption: registerOption,
      showFilling: theme?.show_offers_filling ?? false,
      hideCoach: theme?.hideCoach ?? false,
      currencyDisplay: theme?.currency_display ?? '€',
      fetchMoreEstablishment,
      fetchLocationAndEstablishment,
      fetchMoreEstablishmentOffer,
      paymentPacks: paymentPackActivityList,
      paymentPacksLoading: paymentPackActivityLoading || !metaActivity,
      onPaymentPackPress,
      onActivityPress,
      goToPayment,
    },
    modal: {
      offer: wantedOffer,
      open: isOpenConsumerPackBookingModal,
      onClose: closeModal,
      modalTitle,
      alreadyRegistered: isRegisteredToOffer,
      consumerPaymentPacks,
      consumerPaymentPackLoading: consumerPaymentPacksLoading,
      paymentPacks: paymentPackOfferList,
      paymentPackLoading: paymentPackOfferLoading || basketLoading || !metaActivity,
      currencyDisplay: theme?.currency_display ?? '€',
      onConsumerPackSelected,
      onPaymentPackSelected,
    },
    basket: {
      basket,
      loading: basketLoading,
      open: openBasket,
      /** No basket is stored and none will come for this page. */
      unavailable: basketGaveUpFor === id && !basket,
    },
  };
}
