/*
 * Feeds the coach's class screen from the store and starts the requests that fill it. An effect
 * keyed on the class id sends two independent chains, one for the bookings and one for the class,
 * each asking for related records once its first answer arrives. The answers are not kept here:
 * the selectors pick them up from the store. Without a usable id nothing is requested, the offer
 * is null and the roster is empty.
 */
import { useCallback, useEffect, useMemo } from 'react';

import {
  confirmAttendance as confirm,
  discardAttendance as discard,
  fetchByOffer,
} from '../../core/booking/bookingActions';
import { byOfferSelector, isByOfferLoading } from '../../core/booking/bookingSelectors';
import type { Booking } from '../../core/booking/types';
import { retrieveOffer } from '../../core/coachInterface/coachInterfaceActions';
import { getOfferById } from '../../core/coachInterface/coachOfferSelectors';
import { fetchEstablishmentBulk } from '../../core/establishment/establishmentActions';
import { fetchFilteredMember, fetchMemberNoteBulk } from '../../core/member/memberActions';
import { fetchMetaActivityBulk } from '../../core/metaActivity/metaActivityActions';
import type { Offer } from '../../core/offer/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { rosterOfClass } from './roster';

/**
 * Turns away undefined, NaN, infinities, zero and negatives, and narrows the type so the calls
 * after it receive a plain number.
 */
const hasId = (id: number | undefined): id is number =>
  typeof id === 'number' && Number.isFinite(id) && id > 0;

/**
 * One class of the coach and its roster. Both load on first display and again when the entry is
 * reused for another class: the bookings (then their members and notes) and the class (then its
 * activity and venue) go out together. Attendance is marked on the server; the row moves when
 * the answer lands.
 */
export function useCoachOfferDetail(offerId: number | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const offer = useAppSelector((state) => (hasId(offerId) ? getOfferById(state, offerId) : null));
  const loading = useAppSelector(isByOfferLoading);
  const attendant = useAppSelector(byOfferSelector.attendant);
  const nonAttendant = useAppSelector(byOfferSelector.nonAttendant);
  const cancelled = useAppSelector(byOfferSelector.cancelled);
  // rosterOfClass builds a new array on each call; the memo keeps the same one until a group or
  // the class id changes.
  const roster = useMemo(
    () => (hasId(offerId) ? rosterOfClass({ attendant, nonAttendant, cancelled }, offerId) : []),
    [attendant, nonAttendant, cancelled, offerId],
  );

  useEffect(() => {
    if (!hasId(offerId)) return;
    void dispatch(
      fetchByOffer(offerId, {
        onSuccess: (bookings: Booking[]) => {
          // Bookings without a member are skipped and repeats collapse: members 7, none, 7, 9 give
          // [7, 9]. The same list then serves both requests.
          const members = [
            ...new Set(bookings.flatMap((booking) => (booking.member ? [booking.member] : []))),
          ];
          void dispatch(fetchFilteredMember({ id__in: members }));
          void dispatch(fetchMemberNoteBulk({ member__in: members }));
        },
      }),
    );
    void dispatch(
      retrieveOffer(offerId, {
        onSuccess: (record: Offer) => {
          // Has to wait for the class's answer, since the activity and venue ids are read from
          // that record.
          void dispatch(fetchMetaActivityBulk([record.meta_activity]));
          void dispatch(
            fetchEstablishmentBulk([record.establishment, record.establishment_override]),
          );
        },
      }),
    );
  }, [dispatch, offerId]);

  // Takes the booking's id. Nothing is changed locally before the answer, and the promise is
  // dropped, so the caller cannot wait on it.
  const confirmAttendance = useCallback(
    (bookingId: number) => void dispatch(confirm(bookingId)),
    [dispatch],
  );
  const discardAttendance = useCallback(
    (bookingId: number) => void dispatch(discard(bookingId)),
    [dispatch],
  );

  return {
    offer,
    roster,
    loading,
    confirmAttendance,
    discardAttendance,
    goBack: navigation.goBack,
  };
}
