import { createAction } from '@reduxjs/toolkit';

import { logWarning } from '../log';
import { links } from '../platform/links';
import { createActionGroup } from '../store/actionGroup';
import {
  checkedBody,
  expectObject,
  expectPage,
  expectRecord,
  readJsonBody,
} from '../store/answerShapes';
import { distinctIds } from '../store/bulk';
import type { AppThunk } from '../store/configureStore';
import { failureSummary, toFailure, type Failure } from '../store/failure';
import { type PagedResponse, pageOptions, pageToLoad } from '../store/lists';
import {
  guardAnswers,
  notingFailure,
  roadOperation,
  standardRoad,
  type OperationCallbacks,
} from '../store/operation';
import * as bookingApi from './bookingApi';
import { BOOKING_STATUS_OK } from './bookingStatus';
import type {
  AbstractBooking,
  Booking,
  BroadcastRoom,
  LegacyBooking,
  RecurrenceRequest,
} from './types';

const LOG = 'kelvra:booking';

type AbstractPage = PagedResponse<AbstractBooking> & { page: number };

export const abstractBookingListActions = createActionGroup<AbstractPage>('ABSTRACT_BOOKING/LIST', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);
export const abstractBookingReset = createAction('ABSTRACT_BOOKING/RESET/SUCCESS');

export const bookingBulkActions = createActionGroup<Booking[]>('BOOKING/BULK', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

export const isRegisteredActions = createActionGroup<boolean>('BOOKING/IS_REGISTERED', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

export const broadcastActions = createActionGroup<BroadcastRoom>('BOOKING/BROADCAST', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

export const doRecurrenceActions = createActionGroup('BOOKING/DO_RECURRENCE', [
  'IS_LOADING',
  'ERROR',
]);

// The older list keeps the action types of its first version.
export const bookingListIsLoading = createAction<boolean>('BOOKING/LIST/IS_LOADING');
export const bookingAllFetchedPage = createAction<{
  bookings: LegacyBooking[];
  nextPage: number | null;
}>('BOOKING/ALL/FETCHED_PAGE');
export const bookingAllReset = createAction('BOOKING/ALL/RESET');
export const bookingAllError = createAction<Failure>('BOOKING/ALL/ERROR');

export const byOfferActions = createActionGroup<PagedResponse<Booking>>('BOOKING/BY_OFFER', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

// The error type is spelt "UDPATE", unlike its siblings: what listens for it matches this text.
export const updateActions = {
  IS_LOADING: createAction<boolean>('BOOKING/UPDATE/IS_LOADING'),
  ERROR: createAction<Failure | null>('BOOKING/UDPATE/ERROR'),
  SUCCESS: createAction<Booking>('BOOKING/UPDATE/SUCCESS'),
};

function warnFailure(context: string, error: unknown) {
  logWarning(`booking: ${context}`, failureSummary(error));
}

/** The next page of the mixed list of bookings and appointments. */
export function fetchAbstractBookingList(
  callbacks?: OperationCallbacks<AbstractBooking[]>,
): AppThunk {
  return roadOperation((getState) => {
    const page = pageToLoad(getState().booking.abstractBookingList);
    if (page === null) return null;
    return standardRoad(
      abstractBookingListActions,
      checkedBody(
        () => bookingApi.fetchAbstractBookingList({ page }),
        expectPage<AbstractBooking>,
        'the bookings page',
      ),
      callbacks,
      { ...pageOptions<AbstractBooking>(page), logChannel: LOG },
    );
  });
}

/** Empties the mixed list and loads its first page; dropped while a page loads. */
export function reloadAbstractBookingList(
  callbacks?: OperationCallbacks<AbstractBooking[]>,
): AppThunk {
  return async (dispatch, getState) => {
    if (getState().booking.abstractBookingList.loading) return;
    dispatch(abstractBookingReset());
    await dispatch(fetchAbstractBookingList(callbacks));
  };
}

/** Bookings by ids into the mixed list's records; `page_size` is the number of ids given. */
export function fetchBookingBulk(
  ids: readonly number[],
  callbacks?: OperationCallbacks<Booking[]>,
): AppThunk {
  return roadOperation(() => {
    // The flags go out before the ids are looked at, and again with the request.
    const opening = [bookingBulkActions.IS_LOADING(true), bookingBulkActions.ERROR(null)];
    if (distinctIds(ids).length === 0) return opening;
    const road = standardRoad(
      bookingBulkActions,
      checkedBody(
        () => bookingApi.fetchBookingList({ id__in: ids, page_size: ids.length }),
        expectPage<Booking>,
        'the bookings',
      ),
      callbacks,
      {
        successPayload: (answer) => answer.results,
        successValue: (answer) => answer.results,
        logChannel: LOG,
      },
    );
    return { ...road, before: [...opening, ...(road.before ?? [])] };
  });
}

/** One booking through the bulk load; `onSuccess` gets the record itself. */
export function retrieveBooking(
  id: number,
  callbacks: OperationCallbacks<Booking | undefined> = {},
): AppThunk {
  return fetchBookingBulk([id], {
    onSuccess: (bookings) => callbacks.onSuccess?.(bookings[0]),
    onError: callbacks.onError,
  });
}

/** Whether the user holds a standing booking on the offer; `onSuccess` gets the matches. */
export function isRegisteredCheck(
  offerId: number,
  callbacks?: OperationCallbacks<Booking[]>,
): AppThunk {
  const query = {
    offer: offerId,
    mine: true,
    booking_status_code: BOOKING_STATUS_OK.id,
    page_size: 1,
  };
  return roadOperation(() =>
    standardRoad(
      isRegisteredActions,
      checkedBody(() => bookingApi.fetchBookingList(query), expectPage<Booking>, 'the bookings'),
      callbacks,
      {
        successPayload: (answer) => answer.results.length > 0,
        successValue: (answer) => answer.results,
        logChannel: LOG,
      },
    ),
  );
}

export function fetchBookingBroadcastRoom(
  bookingId: number,
  callbacks?: OperationCallbacks<BroadcastRoom>,
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      broadcastActions,
      checkedBody(
        () => bookingApi.fetchBookingBroadcastRoom(bookingId),
        expectRecord<BroadcastRoom>,
        'the live room',
      ),
      callbacks,
      { logChannel: LOG },
    ),
  );
}

/** Asks the server to book the same class every week; `onSuccess` gets the answer's body. */
export function doRecurrence(
  request: RecurrenceRequest,
  callbacks?: OperationCallbacks<unknown>,
): AppThunk {
  return roadOperation(() => ({
    before: [doRecurrenceActions.IS_LOADING(true), doRecurrenceActions.ERROR(null)],
    request: checkedBody(
      () => bookingApi.doRecurrence(request),
      expectObject,
      'the recurrence answer',
    ),
    onFailure: (error) => [doRecurrenceActions.ERROR(toFailure(error))],
    after: [doRecurrenceActions.IS_LOADING(false)],
    callbacks,
    logChannel: LOG,
  }));
}

/**
 * Cancels a booking. The client answers whatever the server says, so the status decides: a
 * refused or unanswered cancellation goes to `onError` (with its status, when one came), never
 * to `onSuccess`; so does a 2xx whose body is not JSON (a portal's page cancelled nothing).
 * Callers reload their lists either way.
 */
export function discardBooking(
  bookingId: number,
  callbacks: OperationCallbacks<number, Failure> = {},
): AppThunk {
  return async () => {
    let response: Response | null = null;
    try {
      response = await bookingApi.discard(bookingId);
    } catch (error) {
      warnFailure('cancellation not sent', error);
    }
    if (response && response.status >= 200 && response.status < 300) {
      try {
        await readJsonBody(response, 'the cancellation answer');
      } catch (error) {
        warnFailure('cancellation answer not understood', error);
        callbacks.onError?.({ ...toFailure(error), status: response.status });
        return;
      }
      callbacks.onSuccess?.(bookingId);
      return;
    }
    callbacks.onError?.(
      response
        ? { message: 'Cancellation refused', status: response.status }
        : { message: 'No answer' },
    );
  };
}

/** The next page of the older list; no callbacks. */
export function fetchNextPage(): AppThunk {
  return async (dispatch, getState) => {
    const { nextPage, refreshing } = getState().booking;
    if (!nextPage || refreshing) return;
    const guard = guardAnswers(getState);
    let dropped = false;
    dispatch(bookingListIsLoading(true));
    // The older client rejects on a body that is not JSON: the flag must still come down, or
    // every later reload of this list would be refused.
    try {
      const answer = (await bookingApi.fetchPage({ page: nextPage })) as {
        results?: unknown;
        next_page?: number | null;
      } | null;
      // Another session began meanwhile: its list is not this user's.
      dropped = !guard.isCurrent();
      if (dropped) return;
      if (answer && Array.isArray(answer.results)) {
        dispatch(
          bookingAllFetchedPage({
            bookings: answer.results as LegacyBooking[],
            nextPage: answer.next_page ?? null,
          }),
        );
      } else {
        const failure: Failure = answer
          ? { message: 'Answer without results', body: answer }
          : { message: 'No answer' };
        warnFailure('older list not loaded', failure.message);
        dispatch(bookingAllError(failure));
      }
    } catch (error) {
      dropped = !guard.isCurrent();
      if (dropped) return;
      warnFailure('older list not loaded', error);
      dispatch(bookingAllError(toFailure(error)));
    } finally {
      if (!dropped || guard.ownsFlags()) dispatch(bookingListIsLoading(false));
    }
  };
}

/** Empties the older list and loads its first page; dropped while a page loads. */
export function reloadBookings(): AppThunk {
  return async (dispatch, getState) => {
    if (getState().booking.refreshing) return;
    dispatch(bookingAllReset());
    await dispatch(fetchNextPage());
  };
}

// The roster shown is the one of the class last opened: an answer for a class asked for before
// is dropped, or the coach would mark attendance on another class's members.
let rosterOffer: number | null = null;

/** The bookings of one class (up to 300); `onSuccess` gets them. */
export function fetchByOffer(offerId: number, callbacks?: OperationCallbacks<Booking[]>): AppThunk {
  return roadOperation(() => {
    rosterOffer = offerId;
    return notingFailure(
      standardRoad(
        byOfferActions,
        checkedBody(
          () => bookingApi.fetchBookingList({ page_size: 300, in_offer: offerId }),
          expectPage<Booking>,
          'the roster',
        ),
        callbacks,
        { successValue: (answer) => answer.results, isCurrent: () => rosterOffer === offerId },
      ),
      (error) => warnFailure('roster not loaded', error),
    );
  });
}

function updateAttendance(
  bookingId: number,
  request: (bookingId: number) => ReturnType<typeof bookingApi.confirmAttendance>,
  callbacks?: OperationCallbacks<Booking>,
): AppThunk {
  return roadOperation(() =>
    standardRoad(
      updateActions,
      checkedBody(() => request(bookingId), expectRecord<Booking>, 'the booking'),
      callbacks,
      { logChannel: LOG },
    ),
  );
}

/** Marks the booking attended; `onSuccess` gets the updated booking. */
export const confirmAttendance = (bookingId: number, callbacks?: OperationCallbacks<Booking>) =>
  updateAttendance(bookingId, bookingApi.confirmAttendance, callbacks);

/** Marks the booking not attended; `onSuccess` gets the updated booking. */
export const discardAttendance = (bookingId: number, callbacks?: OperationCallbacks<Booking>) =>
  updateAttendance(bookingId, bookingApi.discardAttendance, callbacks);

/**
 * Hands the user's calendar feed to the system, which picks the app that subscribes to it. The
 * address carries the session token (the server names the feed by it), so it is built only here,
 * on the user's request, and never written to a log. A refusal is logged without its message,
 * which names the address it could not open.
 */
export function openBookingCalendarFeed(): Promise<void> {
  return links.openURL(bookingApi.get_API_URI_BOOKING_ICS()).catch(() => {
    logWarning('booking: calendar feed not opened');
  });
}
