import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { fetchCurrentBasket } from '../../core/basket/basketActions';
import { fetchCoachBulk } from '../../core/coach/coachActions';
import {
  fetchEstablishmentBulk,
  fetchEstablishmentByCompany,
} from '../../core/establishment/establishmentActions';
import { getEstablishmentByCompanyLoading } from '../../core/establishment/establishmentListSelectors';
import { getEstablishmentByCompanyWithSlots } from '../../core/establishment/establishmentSelectors';
import { requestLocation } from '../../core/geolocation/geolocationActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import {
  configureListCalendarOffers,
  fetchListCalendarOffers,
  fetchOfferRegisteredIds,
  resetListCalendarOffers,
} from '../../core/offer/offerActions';
import * as offerSelectors from '../../core/offer/offerSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { fetchCompanyTheme } from '../../core/theme/themeActions';
import type { Establishment } from '../../core/establishment/types';
import type { MetaActivity } from '../../core/metaActivity/types';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';
import { usePassSheet } from '../booking/packPayment/usePassSheet';
import { relatedIds } from './companySchedule';

const NO_DAYS: readonly string[] = [];
const NO_OFFERS: readonly CalendarOffer[] = [];

/**
 * The company schedule: its classes under the venue and date filters, and the roads a row's tap
 * opens (the pass sheet, the waiting list). The company's opening runs again when the company
 * changes, so the list, its filters and the venues never belong to another company than the
 * basket shown.
 */
export function useCompanyScreen(company: number) {
  const dispatch = useAppDispatch();

  const offers = (useAppSelector(offerSelectors.getCalendarOfferRows) ??
    NO_OFFERS) as readonly CalendarOffer[];
  const offersLoading = useAppSelector(offerSelectors.getListCalendarLoading);
  const filters = useAppSelector(offerSelectors.getListCalendarFilters);
  const establishments = useAppSelector(getEstablishmentByCompanyWithSlots);
  const establishmentsLoading = useAppSelector(getEstablishmentByCompanyLoading);
  const registeredIds = useAppSelector(offerSelectors.getRegisteredOfferIds);
  const theme = useAppSelector((state) => getCompanyTheme(state, company));
  const currencyDisplay = theme?.currency_display || '€';
  // The sheet belongs to the company it was opened for: another starts with nothing held.
  const passSheet = usePassSheet({
    caller: 'schedule',
    scope: company,
    company,
    basketRoute: 'MembershipBasketDetail',
    currencyDisplay,
  });

  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  // Another company: the venues chosen for the previous one do not carry over.
  const [openedFor, setOpenedFor] = useState(company);
  if (openedFor !== company) {
    setOpenedFor(company);
    setSelectedIds([]);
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

  // The company whose basket failed to load: nothing asks for it again until the screen is
  // opened anew, so its button has nothing to wait for.
  const [basketFailedFor, setBasketFailedFor] = useState<number | null>(null);
  useEffect(() => {
    if (!company) return;
    fetchOffers();
    void dispatch(
      fetchCurrentBasket(company, {
        onSuccess: () => setBasketFailedFor(null),
        onError: () => setBasketFailedFor(company),
      }),
    );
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

  const { book } = passSheet;
  const onBook = useCallback(
    (
      offer: CalendarOffer,
      metaActivity: MetaActivity | null,
      establishment: Establishment | null,
    ) => book({ offer, metaActivity, establishment }),
    [book],
  );

  return {
    offers,
    offersLoading,
    fetchOffers,
    refreshOffers,
    hideCoach: theme?.hideCoach === true,
    showFilling: theme?.show_offers_filling === true,
    currencyDisplay,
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
    onRegisterOption: passSheet.askWaitingList,
    basket: passSheet.basket.basket,
    basketLoading: passSheet.basket.loading,
    /** No basket is stored and none will come for this screen. */
    basketUnavailable: basketFailedFor === company && !passSheet.basket.basket,
    openBasket: passSheet.basket.open,
    modal: passSheet.sheet,
  };
}
