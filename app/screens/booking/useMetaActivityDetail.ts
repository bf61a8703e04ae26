// What the meta-activity detail screen reads, loads and does: its venues with their offers,
// the passes, the automatic offer choice, and the roads of the pass sheet for the chosen class.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchCurrentBasket } from '../../core/basket/basketActions';
import { fetchCoachBulk } from '../../core/coach/coachActions';
import { isCustomApp } from '../../core/config/customAppConfig';
import {
  fetchEstablishmentByMetaActivity,
  resetEstablishmentByMetaActivity,
} from '../../core/establishment/establishmentActions';
import {
  getEstablishmentByMetaActivityLoading,
  getEstablishmentByMetaActivityNextPage,
} from '../../core/establishment/establishmentListSelectors';
import type { Establishment } from '../../core/establishment/types';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import { fetchMetaActivity } from '../../core/metaActivity/metaActivityActions';
import { getMetaActivity } from '../../core/metaActivity/metaActivitySelectors';
import {
  fetchOfferByMetaActivityByEstablishment,
  resetByMetaActivityByEstablishment,
} from '../../core/offer/offerActions';
import { getOfferData } from '../../core/offer/offerSelectors';
import type { Offer } from '../../core/offer/types';
import { getEstablishmentListWithOffers } from '../../core/offer/venueOffersSelectors';
import { wantsToBuy } from '../../core/payment/paymentActions';
import { fetchCompatiblePaymentPacks } from '../../core/paymentPack/paymentPackActions';
import {
  getMetaActivityCompatiblePackList,
  getMetaActivityCompatiblePackLoading,
} from '../../core/paymentPack/paymentPackSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import type { BusyCallbacks } from '../../ui/buttons/useBusyPress';
import type { SimilarActivityItem } from '../../ui/activity/card/ActivitySummaryHorizontalCard';
import { useOfferSelection } from './offerSelection';
import { usePassSheet } from './packPayment/usePassSheet';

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
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const metaActivity = useAppSelector((state) => getMetaActivity(state, id));
  const company = metaActivity?.company;
  const establishmentList = useAppSelector(getEstablishmentListWithOffers);
  const establishmentLoading = useAppSelector(getEstablishmentByMetaActivityLoading);
  const nextEstablishmentPage = useAppSelector(getEstablishmentByMetaActivityNextPage);
  const paymentPackActivityList = useAppSelector(getMetaActivityCompatiblePackList);
  const paymentPackActivityLoading = useAppSelector(getMetaActivityCompatiblePackLoading);
  const theme = useAppSelector((state) =>
    company === undefined ? undefined : getCompanyTheme(state, company),
  );
  const offers = useAppSelector(getOfferData);
  const currencyDisplay = theme?.currency_display ?? '€';

  // The sheet belongs to the route id it was opened for: a new id starts with it closed.
  const passSheet = usePassSheet({
    caller: 'activity',
    scope: id,
    company,
    basketRoute: 'HomeBasketDetail',
    currencyDisplay,
  });

  const { selectedOffer, onOfferSelected } = useOfferSelection(id, establishmentList, metaActivity);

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

  // The route id whose basket will not come: its meta-activity or its basket failed to load, and
  // nothing asks for them again until the page is opened anew. The basket button then has
  // nothing to wait for.
  const [basketGaveUpFor, setBasketGaveUpFor] = useState<number | null>(null);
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

  // --- actions -----------------------------------------------------------------------------

  const { book, buyPass } = passSheet;
  const goToPayment = useCallback(() => {
    if (!selectedOffer) return;
    // The stored record, with plain ids, is what every screen that pays for an offer shares:
    // its coach is named by id whether or not the coach's record has loaded.
    const record = offers[String(selectedOffer.id)] ?? (selectedOffer as unknown as Offer);
    dispatch(wantsToBuy.offer(record));
    book({ offer: record });
  }, [dispatch, offers, selectedOffer, book]);

  // Read at the press, so the pass strip keeps its callback (and its cards) across selections.
  const selectedOfferId = useRef<number | null>(null);
  useLayoutEffect(() => {
    selectedOfferId.current = selectedOffer?.id ?? null;
  });
  const onPaymentPackPress = useCallback(
    (paymentPackId: number, callbacks: BusyCallbacks) =>
      buyPass(paymentPackId, selectedOfferId.current, callbacks),
    [buyPass],
  );

  const onActivityPress = useCallback(
    (activity: SimilarActivityItem) => navigation.navigate('Activity', { id: activity.id }),
    [navigation],
  );

  return {
    page: {
      id,
      metaActivity,
      establishmentList,
      establishmentLoading,
      selectedOffer,
      onOfferSelected,
      onRegisterOption: passSheet.askWaitingList,
      showFilling: theme?.show_offers_filling ?? false,
      hideCoach: theme?.hideCoach ?? false,
      currencyDisplay,
      fetchMoreEstablishment,
      fetchLocationAndEstablishment,
      fetchMoreEstablishmentOffer,
      paymentPacks: paymentPackActivityList,
      paymentPacksLoading: paymentPackActivityLoading || !metaActivity,
      onPaymentPackPress,
      onActivityPress,
      goToPayment,
    },
    modal: passSheet.sheet,
    basket: {
      ...passSheet.basket,
      /** No basket is stored and none will come for this page. */
      unavailable: basketGaveUpFor === id && !passSheet.basket.basket,
    },
  };
}
