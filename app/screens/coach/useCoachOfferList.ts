import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { fetchOfferList, resetOfferList } from '../../core/coachInterface/coachInterfaceActions';
import { fetchEstablishmentBulk } from '../../core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import type { Offer } from '../../core/offer/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isCoachOfferMainListLoading } from '../../core/coachInterface/coachOfferSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import type { CalendarOffer } from '../../ui/calendarList/calendarRows';
import { agendaRelatedIds, selectAgendaRows } from './agendaRows';

/**
 * The coach's classes from today on, page by page, each page followed by the activities and
 * venues its rows draw. The list starts over on first display and on pull-to-refresh.
 */
export function useCoachOfferList() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const offers = useAppSelector(selectAgendaRows);
  const loading = useAppSelector(isCoachOfferMainListLoading);

  // A page or the records of its rows that failed: the list starts over when it is shown next,
  // as the web build has no pull-to-refresh (and rows left as placeholders take no tap).
  const loadFailed = useRef(false);
  const failed = useCallback(() => {
    loadFailed.current = true;
  }, []);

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
    loadFailed.current = false;
    dispatch(resetOfferList());
    fetchOffers();
  }, [dispatch, fetchOffers]);

  useEffect(() => {
    refreshOffers();
  }, [refreshOffers]);

  useFocusEffect(
    useCallback(() => {
      if (loadFailed.current) refreshOffers();
    }, [refreshOffers]),
  );

  // Every class opens its detail, whatever its status: the coach's list has no booking road.
  const openOffer = useCallback(
    (offer: CalendarOffer) => navigation.navigate('CoachOffer', { offerId: offer.id }),
    [navigation],
  );

  return { offers, loading, fetchOffers, refreshOffers, openOffer };
}
