/*
 * Loads a coach's appointments page by page and gives them as rows joined to the records they
 * name. Data reaches the rows through the store: the page load and the follow-up loads it starts
 * are dispatched, and the selectors read the result. All these loads report failure to one shared
 * tracker, which is handed with the refresh to the hook that loads again.
 */
import { useCallback, useEffect } from 'react';

import {
  withEstablishment,
  withMember,
  withPrivateService,
} from '../../core/booking/bookingSelectors';
import { fetchEstablishmentBulk } from '../../core/establishment/establishmentActions';
import { fetchFilteredMember } from '../../core/member/memberActions';
import {
  fetchPrivateBookingListAsCoach,
  resetPrivateBookingAsCoach,
} from '../../core/privateService/appointmentActions';
import {
  fetchPrivateServiceBulk,
  fetchPrivateSlotBulk,
} from '../../core/privateService/privateServiceActions';
import {
  getPrivateBookingListAsCoach,
  isPrivateBookingListLoading,
  hasMoreCoachPrivateBookings,
} from '../../core/privateService/privateServiceSelectors';
import type { PrivateBooking } from '../../core/privateService/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { BookingRow } from '../club/bookingRow';
import { useFailedLoads, useLoadAgainWhenShown } from '../useLoadAgainWhenShown';

// Each appointment with its member, then its venue, then its service.
const selectAppointments = withPrivateService(
  withEstablishment(withMember(getPrivateBookingListAsCoach)),
);

/**
 * One shared array, so that rows keeps the same identity between draws while the selector gives no
 * list.
 */
const NO_ROWS: readonly BookingRow[] = [];
const AGENDA_ORDER = { ordering: 'date_start' };

/**
 * The coach's appointments from yesterday on, five at a time, each page followed by the records
 * its cards draw. The first display goes on from where the list stands; a pull starts it over.
 */
export function useCoachPrivateBookings() {
  const dispatch = useAppDispatch();
  const joined = useAppSelector(selectAppointments);
  const rows = (joined ?? NO_ROWS) as readonly BookingRow[];
  const loading = useAppSelector(isPrivateBookingListLoading);
  const hasMore = useAppSelector(hasMoreCoachPrivateBookings);

  const loads = useFailedLoads();
  const { failed, clear } = loads;

  const fetchNext = useCallback(() => {
    const onError = failed;
    void dispatch(
      fetchPrivateBookingListAsCoach(AGENDA_ORDER, {
        onError,
        onSuccess: (page: PrivateBooking[]) => {
          const of = <K extends keyof PrivateBooking>(field: K) => page.map((b) => b[field]);
          void dispatch(fetchEstablishmentBulk(of('establishment'), { onError }));
          void dispatch(fetchPrivateSlotBulk(of('private_slot'), { onError }));
          void dispatch(fetchPrivateServiceBulk(of('private_service'), { onError }));
          // Several bookings can share a member, so the filter gets each id once: members 7, 7, 9
          // become [7, 9].
          const members = [...new Set(page.map((booking) => booking.member))];
          void dispatch(fetchFilteredMember({ id__in: members }, { onError }));
        },
      }),
    );
  }, [dispatch, failed]);

  const refresh = useCallback(() => {
    clear();
    // The next page is asked for only once the reset has resolved, so the new load does not run
    // against the old list.
    void dispatch(resetPrivateBookingAsCoach()).then(fetchNext);
  }, [dispatch, fetchNext, clear]);
  useLoadAgainWhenShown(loads, refresh);

  // Runs again whenever fetchNext changes identity, so failed has to stay stable between draws or
  // each new one would load another page.
  useEffect(() => {
    fetchNext();
  }, [fetchNext]);

  return { rows, loading, hasMore, fetchNext, refresh };
}
