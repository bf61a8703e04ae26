/*
 * Folds the booking actions into the next booking state, which the thunks read back before asking
 * for a page and the selectors read for the screens. Two stores of full records are kept apart:
 * bulk answers merge into the mixed list's `bookingById`, while roster and attendance answers
 * share the top-level `byId`. Lists hold only order and paging, so a record can be refreshed
 * without touching the list that names it. Success cases leave the loading and error fields alone;
 * those move through their own actions.
 */
import { createReducer } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import { withError, withLoading, withPart } from '../store/unpagedList';
import {
  abstractBookingListActions as abstractList,
  abstractBookingReset,
  bookingAllError,
  bookingAllFetchedPage,
  bookingAllReset,
  bookingBulkActions as bulk,
  bookingListIsLoading,
  broadcastActions as broadcast,
  byOfferActions as byOffer,
  isRegisteredActions as isRegistered,
  updateActions as update,
} from './bookingActions';
import type { BookingState } from './types';

/**
 * Both paged lists start at page 1, because a null page means there is nothing further to load:
 * `fetchNextPage` returns at once when `nextPage` is null. `isRegistered.value` starts null, so
 * that "not asked yet" differs from a false answer.
 */
export const initialBookingState: BookingState = {
  abstractBookingList: { allIds: [], next_page: 1, loading: false, error: null, bookingById: {} },
  isRegistered: { loading: false, error: null, value: null },
  broadcast: { byId: {}, loading: false, error: null },
  bookings: [],
  nextPage: 1,
  refreshing: false,
  error: false,
  byId: {},
  byOffer: { allIds: [], loading: false, error: null },
  createOrUpdate: { loading: false, error: null },
};

/**
 * The older list has no key here: its `bookings`, `nextPage`, `refreshing` and `error` sit at the
 * top level of the state, so its cases spread the whole state instead.
 */
type Section = 'abstractBookingList' | 'isRegistered' | 'broadcast' | 'byOffer' | 'createOrUpdate';

/**
 * `K` ties the part to its key, so a broadcast part given under `byOffer` does not compile.
 */
const setPart = <K extends Section>(state: BookingState, key: K, part: BookingState[K]) =>
  withPart(state, key, part);

/**
 * An attendance answer changes `byId` but not `byOffer.allIds`. If booking 7 is on the roster and
 * comes back with `attendance` true, it keeps its place in the ids, and the roster selectors move
 * it from `nonAttendant` to `attendant`.
 */
export const bookingReducer = createReducer(initialBookingState, (builder) => {
  builder
    .addCase(abstractList.IS_LOADING, (state, { payload }) =>
      setPart(state, 'abstractBookingList', withLoading(state.abstractBookingList, payload)),
    )
    .addCase(abstractList.ERROR, (state, { payload }) =>
      setPart(state, 'abstractBookingList', withError(state.abstractBookingList, payload)),
    )
    .addCase(abstractList.SUCCESS, (state, { payload }) => {
      // Spread below, so that the flags and `bookingById` outlive the new page.
      const list = state.abstractBookingList;
      // Page 1 replaces the entries and later pages append: after page 1 gave 4 and 9, page 2 with
      // 12 makes 4, 9, 12, while page 1 again leaves only its own entries. A missing `next_page`
      // is stored as null.
      return setPart(state, 'abstractBookingList', {
        ...list,
        allIds: payload.page > 1 ? [...list.allIds, ...payload.results] : payload.results,
        next_page: payload.next_page ?? null,
      });
    })
    // The detailed records stay: the list shows them again as soon as page 1 names them.
    .addCase(abstractBookingReset, (state) =>
      setPart(state, 'abstractBookingList', {
        ...state.abstractBookingList,
        allIds: [],
        next_page: 1,
      }),
    )
    .addCase(bulk.SUCCESS, (state, { payload }) =>
      setPart(state, 'abstractBookingList', {
        ...state.abstractBookingList,
        bookingById: mergeRecords(state.abstractBookingList.bookingById, payload),
      }),
    )
    .addCase(isRegistered.IS_LOADING, (state, { payload }) =>
      setPart(state, 'isRegistered', withLoading(state.isRegistered, payload)),
    )
    .addCase(isRegistered.ERROR, (state, { payload }) =>
      setPart(state, 'isRegistered', withError(state.isRegistered, payload)),
    )
    .addCase(isRegistered.SUCCESS, (state, { payload }) =>
      setPart(state, 'isRegistered', { ...state.isRegistered, value: payload }),
    )
    .addCase(broadcast.IS_LOADING, (state, { payload }) =>
      setPart(state, 'broadcast', withLoading(state.broadcast, payload)),
    )
    .addCase(broadcast.ERROR, (state, { payload }) =>
      setPart(state, 'broadcast', withError(state.broadcast, payload)),
    )
    .addCase(broadcast.SUCCESS, (state, { payload }) =>
      setPart(state, 'broadcast', {
        ...state.broadcast,
        byId: { ...state.broadcast.byId, [String(payload.id)]: payload },
      }),
    )
    .addCase(bookingListIsLoading, (state, { payload }) =>
      state.refreshing === payload ? state : { ...state, refreshing: payload },
    )
    .addCase(bookingAllFetchedPage, (state, { payload }) => ({
      ...state,
      bookings: [...state.bookings, ...payload.bookings],
      nextPage: payload.nextPage,
    }))
    .addCase(bookingAllReset, (state) => ({
      ...state,
      bookings: [],
      refreshing: false,
      nextPage: 1,
    }))
    .addCase(bookingAllError, (state, { payload }) => ({ ...state, error: payload }))
    .addCase(byOffer.IS_LOADING, (state, { payload }) =>
      setPart(state, 'byOffer', withLoading(state.byOffer, payload)),
    )
    .addCase(byOffer.ERROR, (state, { payload }) =>
      setPart(state, 'byOffer', withError(state.byOffer, payload)),
    )
    .addCase(byOffer.SUCCESS, (state, { payload }) => ({
      ...state,
      byId: mergeRecords(state.byId, payload.results),
      byOffer: { ...state.byOffer, allIds: payload.results.map((booking) => booking.id) },
    }))
    .addCase(update.IS_LOADING, (state, { payload }) =>
      setPart(state, 'createOrUpdate', withLoading(state.createOrUpdate, payload)),
    )
    .addCase(update.ERROR, (state, { payload }) =>
      setPart(state, 'createOrUpdate', withError(state.createOrUpdate, payload)),
    )
    // An attendance answer is the whole record: it replaces the stored one.
    .addCase(update.SUCCESS, (state, { payload }) => ({
      ...state,
      byId: mergeRecords(state.byId, [payload], { replace: true }),
    }));
});
