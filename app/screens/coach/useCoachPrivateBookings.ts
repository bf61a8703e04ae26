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

// Each appointment with its member, then its venue, then its service.
const selectAppointments = withPrivateService(
  withEstablishment(withMember(getPrivateBookingListAsCoach)),
);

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

  const fetchNext = useCallback(() => {
    void dispatch(
      fetchPrivateBookingListAsCoach(AGENDA_ORDER, {
        onSuccess: (page: PrivateBooking[]) => {
          void dispatch(fetchEstablishmentBulk(page.map((booking) => booking.establishment)));
          void dispatch(fetchPrivateSlotBulk(page.map((booking) => booking.private_slot)));
          void dispatch(fetchPrivateServiceBulk(page.map((booking) => booking.private_service)));
          const members = [...new Set(page.map((booking) => booking.member))];
          void dispatch(fetchFilteredMember({ id__in: members }));
        },
      }),
    );
  }, [dispatch]);

  const refresh = useCallback(() => {
    void dispatch(resetPrivateBookingAsCoach()).then(fetchNext);
  }, [dispatch, fetchNext]);

  useEffect(() => {
    fetchNext();
  }, [fetchNext]);

  return { rows, loading, hasMore, fetchNext, refresh };
}
