// What the booking confirmation reads and does: the booked activity, coach and venue, how many
// weeks a weekly registration covers, and the request for it.
import { useCallback, useEffect, useState } from 'react';

import { doRecurrence } from '../../core/booking/bookingActions';
import type { RecurrenceRequest } from '../../core/booking/types';
import { fetchCoachBulk } from '../../core/coach/coachActions';
import { fetchEstablishmentBulk } from '../../core/establishment/establishmentActions';
import {
  fetchMetaActivityBulk,
  fetchRecurrenceWeekAvailable,
} from '../../core/metaActivity/metaActivityActions';
import { snackbarError } from '../../core/snackbar/snackbarActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getMetaActivity } from '../../core/metaActivity/metaActivitySelectors';
import { getEstablishment } from '../../core/establishment/establishmentSelectors';
import { getCoach } from '../../core/coach/coachSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';

export const RECURRENCE_REQUEST_ERROR = 'booking:message.recurrenceRequestError';

export interface ValidationBookingInputs {
  metaActivityId: number;
  /** Absent when the booked offer's coach record was not known. */
  coachId?: number;
  establishmentId: number;
  date: string;
}

const known = (id: number | undefined): id is number => typeof id === 'number' && !Number.isNaN(id);

export function useValidationBooking({
  metaActivityId,
  coachId,
  establishmentId,
  date,
}: ValidationBookingInputs) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const coach = useAppSelector((state) => (known(coachId) ? getCoach(state, coachId) : undefined));
  const establishment = useAppSelector((state) => getEstablishment(state, establishmentId));
  const metaActivity = useAppSelector((state) => getMetaActivity(state, metaActivityId));
  const [recurrenceWeekAvailable, setRecurrenceWeekAvailable] = useState<number | undefined>();
  const [requestRecurrence, setRequestRecurrence] = useState(false);

  // Again whenever one of the three records changes, not when only the date does.
  useEffect(() => {
    if (known(coachId)) dispatch(fetchCoachBulk([coachId]));
    dispatch(fetchEstablishmentBulk([establishmentId]));
    dispatch(fetchMetaActivityBulk([metaActivityId]));
    dispatch(
      fetchRecurrenceWeekAvailable(metaActivityId, { onSuccess: setRecurrenceWeekAvailable }),
    );
  }, [dispatch, coachId, establishmentId, metaActivityId]);

  const goBack = navigation.goBack;
  // The consumer tabs are made afresh with the bookings in front.
  const goToBooking = useCallback(() => navigation.reset(1, ['Home', 'Bookings']), [navigation]);

  // One request at a time: a second press while one is out sends nothing.
  const submitRecurrence = useOneAtATime(
    useCallback(() => {
      const request: RecurrenceRequest = {
        meta_activity: metaActivityId,
        date,
        establishment: establishmentId,
      };
      return dispatch(
        doRecurrence(request, {
          onSuccess: goToBooking,
          onError: () => void dispatch(snackbarError(RECURRENCE_REQUEST_ERROR)),
        }),
      );
    }, [date, dispatch, establishmentId, goToBooking, metaActivityId]),
  );

  return {
    coach,
    establishment,
    metaActivity,
    recurrenceWeekAvailable,
    requestRecurrence,
    showRecurrence: () => setRequestRecurrence(true),
    hideRecurrence: () => setRequestRecurrence(false),
    submitRecurrence,
    goBack,
    goToBooking,
  };
}
