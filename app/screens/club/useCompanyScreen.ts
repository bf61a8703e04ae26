import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getBasket } from '../../core/basket/basketSelectors';
import { BUYABLE_ITEM_PASS } from '../../core/basket/buyableItemKinds';
import { addItemToBasket, fetchCurrentBasket } from '../../core/basket/basketActions';
import { isRegisteredCheck } from '../../core/booking/bookingActions';
import { fetchCoachBulk } from '../../core/coach/coachActions';
import { fetchOfferCompatibleConsumerPackList } from '../../core/consumerPaymentPack/consumerPaymentPackActions';
import { getOfferCompatibleConsumerPackListWithPack } from '../../core/consumerPaymentPack/consumerPaymentPackSelectors';
import {
  fetchEstablishmentBulk,
  fetchEstablishmentByCompany,
} from '../../core/establishment/establishmentActions';
import { getEstablishmentByCompanyWithSlots } from '../../core/establishment/establishmentSelectors';
import type { Establishment } from '../../core/establishment/types';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import type { MetaActivity } from '../../core/metaActivity/types';
import {
  configureListCalendarOffers,
  fetchListCalendarOffers,
  fetchOfferRegisteredIds,
  resetListCalendarOffers,
} from '../../core/offer/offerActions';
import * as offerSelectors from '../../core/offer/offerSelectors';
import { bookOfferWithConsumerPack } from '../../core/payment/paymentActions';
import {
  fetchBulkList,
  fetchOfferCompatiblePaymentPacks,
} from '../../core/paymentPack/paymentPackActions';
import { getOfferCompatiblePackList } from '../../core/paymentPack/paymentPackSelectors';
import { showAlert } from '../../core/platform/alerts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import {
  fetchBookingOptionAsConsumer,
  registerToWaitingList,
} from '../../core/waitingList/waitingListActions';
import { useAppNavigation } from '../../shell/navigation/navigate';
import type { ValidationBookingParams } from '../../shell/navigation/routes';
import type { BusyCallbacks } from '../../ui/buttons/useBusyPress';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';
import { humanizeDate } from '../../ui/datetimeFormat';
import { confirmationParams, relatedIds, withUnloadedIds } from './companySchedule';

// Not tied to a route parameter: built once for every schedule.
const selectJoinedOffers = offerSelectors.withMetaActivity(
  offerSelectors.withCoach(offerSelectors.withEstablishment(offerSelectors.getListCalendarOffer)),
);
// Exported for the lists benchmark, which draws the schedule from the same selector.
export const selectCalendarOffers = createSelector(
  [offerSelectors.getListCalendarOffer, selectJoinedOffers],
  (stored, joined) => withUnloadedIds(stored, joined ?? []),
);

const NO_DAYS: readonly string[] = [];
const NO_OFFERS: readonly CalendarOffer[] = [];

/** The class a row's tap asked for, with the records its row showed. */
export interface WantedOffer {
  offer: CalendarOffer;
  metaActivity: MetaActivity | null;
  establishment: Establishment | null;
}

/**
 * The company schedule: its classes under the venue and date filters, and the roads a row's tap
 * opens (the pass sheet, the waiting list). The company's opening runs again when the company
 * changes, so the list, its filters and the venues never belong to another company than the
 * basket shown.
 */
export function useCompanyScreen(company: number) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation(['offer', 'waitingList']);

  const offers = (useAppSelector(selectCalendarOffers) ?? NO_OFFERS) as readonly CalendarOffer[];
  const offersLoading = useAppSelector((state) => state.offer.listCalendar.loading);
  const filters = useAppSelector((state) => state.offer.listCalendar.filters);
  const establishments = useAppSelector(getEstablishmentByCompanyWithSlots);
  const establishmentsLoading = useAppSelector((state) => state.establishment.byCompany.loading);
  const registeredIds = useAppSelector((state) => state.offer.registered.allIds);
  const basket = useAppSelector((state) => getBasket(state, company));
  const basketLoading = useAppSelector((state) => state.basket.loading);
  const theme = useAppSelector((state) => getCompanyTheme(state, company));
  const paymentPacks = useAppSelector(getOfferCompatiblePackList);
  const paymentPacksLoading = useAppSelector(
    (state) => state.paymentPack.compatibleWithOffer.loading,
  );
  const consumerPacks = useAppSelector(getOfferCompatibleConsumerPackListWithPack);
  const consumerPacksLoading = useAppSelector(
    (state) => state.consumerPaymentPack.compatibleWithOffer.loading,
  );
  const alreadyRegistered = useAppSelector((state) => state.booking.isRegistered.value);

  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [modalOpen, setModalOpen] = useState(false);
  const [wanted, setWanted] = useState<WantedOffer | null>(null);
  // Another company: nothing chosen for the previous one carries over.
  const [openedFor, setOpenedFor] = useState(company);
  if (openedFor !== company) {
    setOpenedFor(company);
    setSelectedIds([]);
    setModalOpen(false);
    setWanted(null);
  }

  const fetchOffers = useCallback(() => {
    void dispatch(
      fetchListCalendarOffers({
        onSuccess: (page) => {
          const ids = relatedIds(page as CalendarOffer[]);
          void dispatch(fetchMetaActivityBulk(ids.metaActivities));
          void dispatch(fetchCoachBulk(ids.coaches));
          void dispatch(fetchEstablishmentBulk(ids.establishments));
        },
      }),
    );
  }, [dispatch]);

  const refreshOffers = useCallback(() => {
    dispatch(resetListCalendarOffers());
    fetchOffers();
  }, [dispatch, fetchOffers]);

  // Before the first draw: a clean list bound to this company, and its venues, all chosen.
  useLayoutEffect(() => {
    dispatch(resetListCalendarOffers());
    void dispatch(fetchCompanyTheme(company));
    dispatch(configureListCalendarOffers({ company, dates: [] }));
    void dispatch(
      fetchEstablishmentByCompany(company, {
        onSuccess: (venues) => setSelectedIds(venues.map((venue) => venue.id)),
      }),
    );
  }, [dispatch, company]);

  useEffect(() => {
    if (!company) return;
    fetchOffers();
    void dispatch(fetchCurrentBasket(company));
    void dispatch(fetchOfferRegisteredIds());
  }, [dispatch, company, fetchOffers]);

  const changeEstablishments = useCallback(
    (ids: number[]) => {
      setSelectedIds(ids);
      dispatch(
        configureListCalendarOffers(
          { ...filters, company, establishment__in: ids },
          { onSuccess: refreshOffers },
        ),
      );
    },
    [dispatch, filters, company, refreshOffers],
  );

  const fetchLocationAndEstablishment = useCallback(() => {
    void dispatch(
      requestLocation({ onSuccess: () => void dispatch(fetchEstablishmentByCompany(company)) }),
    );
  }, [dispatch, company]);

  const changeDates = useCallback(
    (dates: string[]) =>
      dispatch(
        configureListCalendarOffers(
          { ...filters, company, establishment__in: selectedIds, dates },
          { onSuccess: refreshOffers },
        ),
      ),
    [dispatch, filters, company, selectedIds, refreshOffers],
  );

  const resetDates = useCallback(
    () =>
      dispatch(
        configureListCalendarOffers({ ...filters, dates: [] }, { onSuccess: refreshOffers }),
      ),
    [dispatch, filters, refreshOffers],
  );

  const onBook = useCallback(
    (
      offer: CalendarOffer,
      metaActivity: MetaActivity | null,
      establishment: Establishment | null,
    ) => {
      void dispatch(fetchOfferCompatiblePaymentPacks(offer.id));
      void dispatch(
        fetchOfferCompatibleConsumerPackList(offer.id, {
          onSuccess: (owned) =>
            void dispatch(fetchBulkList(owned.map((pack) => pack.payment_pack))),
        }),
      );
      void dispatch(isRegisteredCheck(offer.id));
      setWanted({ offer, metaActivity, establishment });
      setModalOpen(true);
    },
    [dispatch],
  );

  const closeModal = useCallback(() => setModalOpen(false), []);

  const openBasket = useCallback(
    () => navigation.navigate('MembershipBasketDetail', { companyId: company }),
    [navigation, company],
  );

  const onConsumerPackSelected = useCallback(
    (consumerPaymentPackId: number, callbacks: BusyCallbacks) => {
      if (!wanted) return callbacks.onError();
      const { offer, metaActivity, establishment } = wanted;
      void dispatch(
        bookOfferWithConsumerPack(
          { offerId: offer.id, consumerPaymentPackId },
          {
            onError: () => callbacks.onError(),
            onSuccess: () => {
              callbacks.onSuccess();
              const params = confirmationParams(offer, metaActivity, establishment);
              // A class with no coach has none to name: the confirmation then gets no coach id.
              if (params) {
                navigation.navigate('ValidationBooking', params as ValidationBookingParams);
              }
              setModalOpen(false);
              // The booking operation reloads the user's bookings itself once it has ended.
            },
          },
        ),
      );
    },
    [dispatch, navigation, wanted],
  );

  const onPaymentPackSelected = useCallback(
    (paymentPackId: number, callbacks: BusyCallbacks) => {
      if (!wanted || !basket) return callbacks.onError();
      void dispatch(
        addItemToBasket(
          basket.id,
          {
            buyable_item_identifier: BUYABLE_ITEM_PASS,
            quantity: 1,
            buyable_item_id: paymentPackId,
            extra_data: { offer_next: wanted.offer.id },
          },
          {
            onError: () => callbacks.onError(),
            onSuccess: () => {
              callbacks.onSuccess();
              setModalOpen(false);
              openBasket();
            },
          },
        ),
      );
    },
    [dispatch, wanted, basket, openBasket],
  );

  const onRegisterOption = useCallback(
    (offer: CalendarOffer) => {
      showAlert(
        t('waitingList:actions.register.title'),
        t('waitingList:actions.register.explain'),
        [
          { text: t('waitingList:actions.register.cancel'), style: 'cancel' },
          {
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
          },
        ],
        { cancelable: true },
      );
    },
    [dispatch, navigation, t],
  );

  const modalTitle = wanted
    ? t('offer:isAt', { date: humanizeDate(wanted.offer.date_start, t).dayShort }).toUpperCase()
    : undefined;

  return {
    offers,
    offersLoading,
    fetchOffers,
    refreshOffers,
    hideCoach: theme?.hideCoach === true,
    showFilling: theme?.show_offers_filling === true,
    currencyDisplay: theme?.currency_display || '€',
    registeredIds,
    establishments,
    establishmentsLoading,
    selectedIds,
    changeEstablishments,
    fetchLocationAndEstablishment,
    dates: filters.dates ?? NO_DAYS,
    changeDates,
    resetDates,
    onBook,
    onRegisterOption,
    basket,
    basketLoading,
    openBasket,
    modal: {
      open: modalOpen && wanted !== null,
      wanted,
      close: closeModal,
      title: modalTitle,
      alreadyRegistered,
      paymentPacks,
      // The passes for sale go to the basket: they wait for it too.
      paymentPacksLoading: paymentPacksLoading || basketLoading || !basket,
      consumerPacks,
      consumerPacksLoading,
      onConsumerPackSelected,
      onPaymentPackSelected,
    },
  };
}
