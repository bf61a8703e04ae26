import { useCallback, useEffect } from 'react';

import { fetchOfferList, resetOfferList } from '../../core/coachInterface/coachInterfaceActions';
import { fetchEstablishmentBulk } from '../../core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import type { Offer } from '../../core/offer/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isCoachOfferMainListLoading } from '../../core/coachInterface/coachOfferSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';
import { agendaRelatedIds, selectAgendaRows } from './agendaRows';
import { useFailedLoads, useLoadAgainWhenShown } from '../useLoadAgainWhenShown';

/**
 * The coach's classes from today on, page by page, each page followed by the activities and
 * venues its rows draw. The list starts over on first display and on pull-to-refresh.
 */
export function useCoachOfferList() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const offers = useAppSelector(selectAgendaRows);
  const loading = useAppSelector(isCoachOfferMainListLoading);

  const loads = useFailedLoads();
  const { failed, clear } = loads;

  const fetchOffers = useCallback(() => {
    void dispatch(
      fetchOfferList(undefined, {
        onError: failed,
        onSuccess: (page: Offer[]) => {
          const ids = agendaRelatedIds(page);
          void dispatch(fetchMetaActivityBulk(ids.metaActivities, { onError: failed }));
          void dispatch(fetchEstablishmentBulk(ids.establishments, { onError: failed }));
        },
      }),
    );
  }, [dispatch, failed]);

  const refreshOffers = useCallback(() => {
    clear();
    dispatch(resetOfferList());
    fetchOffers();
  }, [dispatch, fetchOffers, clear]);
  useLoadAgainWhenShown(loads, refreshOffers);

  useEffect(() => {
    refreshOffers();
  }, [refreshOffers]);

  // Every class opens its detail, whatever its status: the coach's list has no booking road.
  const openOffer = useCallback(
    (offer: CalendarOffer) => navigation.navigate('CoachOffer', { offerId: offer.id }),
    [navigation],
  );

  return { offers, loading, fetchOffers, refreshOffers, openOffer };
}
