/*
 * Holds the offer slice: one map of offer records by id, with lists beside it that keep only ids
 * and paging state. A page of offers updates its list and the map in the same action, so selectors
 * can resolve the new ids at once. Venue lists are entries created on demand, while the calendar
 * is a single list with its filters. Resets empty the lists and change a generation that the
 * thunks compare when an answer arrives; the records themselves stay in the map.
 */
import { createReducer } from '@reduxjs/toolkit';

import { nextGeneration } from '../store/lists';
import { mergeRecords } from '../store/records';
import {
  byMetaActivityByEstablishmentActions as venue,
  getVenueState,
  listCalendarActions as calendar,
  listRegisteredIds as registered,
  retrieveOfferActions as retrieve,
} from './offerActions';
import type { OfferPageState, OfferState } from './types';

/**
 * `next_page: 1` with `page: 0` means nothing is loaded yet but a first page may be requested;
 * null would stop the fetch. `venuesGeneration` is absent until the first venue reset, which
 * counts it from 0.
 */
export const initialOfferState: OfferState = {
  byId: {},
  loading: false,
  error: null,
  byMetaActivityByEstablishment: {},
  registered: { loading: false, error: null, allIds: [] },
  listCalendar: {
    filters: {},
    allIds: [],
    page: 0,
    next_page: 1,
    loading: false,
    error: null,
  },
};

/**
 * Changes one venue's entry and leaves the others as the same objects. The first action for a
 * venue creates its entry from the frozen base state, which is copied and never written to.
 */
function withVenue(
  state: OfferState,
  establishment: number,
  change: Partial<OfferPageState>,
): OfferState {
  const current = getVenueState(state.byMetaActivityByEstablishment, establishment);
  return {
    ...state,
    byMetaActivityByEstablishment: {
      ...state.byMetaActivityByEstablishment,
      [String(establishment)]: { ...current, ...change },
    },
  };
}

const calendarList = (
  state: OfferState,
  change: Partial<OfferState['listCalendar']>,
): OfferState => ({
  ...state,
  listCalendar: { ...state.listCalendar, ...change },
});

/**
 * Each case returns a new object or the state it was given and assigns nothing to the draft, since
 * Immer rejects a case that both changes the draft and returns another value.
 */
export const offerReducer = createReducer(initialOfferState, (builder) => {
  builder
    .addCase(venue.IS_LOADING, (state, { payload }) =>
      withVenue(state, payload.establishment, { loading: payload.loading }),
    )
    .addCase(venue.ERROR, (state, { payload }) =>
      withVenue(state, payload.establishment, { error: payload.error }),
    )
    .addCase(venue.SUCCESS, (state, { payload }) => {
      // `page` counts the answers received, as the payload carries no page number of its own. With
      // ids [7, 9] at page 1, an answer holding offer 12 gives [7, 9, 12] at page 2. Ids are not
      // deduplicated, so the thunk's loading check matters: it keeps the same page from being
      // requested twice at once.
      const current = getVenueState(state.byMetaActivityByEstablishment, payload.establishment);
      // Every page of a venue appends, the first one included (the list starts empty).
      const next = withVenue(state, payload.establishment, {
        allIds: [...current.allIds, ...payload.results.map((offer) => offer.id)],
        page: current.page + 1,
        count: payload.count,
        next_page: payload.next_page ?? null,
      });
      return { ...next, byId: mergeRecords(state.byId, payload.results) };
    })
    // A venue whose page is in flight has its entry, so an empty map has nothing to abandon.
    .addCase(venue.RESET, (state) =>
      Object.keys(state.byMetaActivityByEstablishment).length === 0
        ? state
        : {
            ...state,
            byMetaActivityByEstablishment: {},
            venuesGeneration: (state.venuesGeneration ?? 0) + 1,
          },
    )
    .addCase(calendar.IS_LOADING, (state, { payload }) => calendarList(state, { loading: payload }))
    .addCase(calendar.ERROR, (state, { payload }) => calendarList(state, { error: payload }))
    .addCase(calendar.SUCCESS, (state, { payload }) => {
      const ids = payload.results.map((offer) => offer.id);
      // Page 1 replaces the ids and later pages append. With [4, 5] stored, page 2 holding 6 gives
      // [4, 5, 6], while page 1 holding 6 gives [6].
      return {
        ...calendarList(state, {
          allIds: payload.page > 1 ? [...state.listCalendar.allIds, ...ids] : ids,
          page: payload.page,
          next_page: payload.next_page ?? null,
        }),
        byId: mergeRecords(state.byId, payload.results),
      };
    })
    // A reset or a new configuration abandons a page in flight (its answer is dropped), so the
    // list is no longer loading and its first page can go out at once.
    .addCase(calendar.RESET, (state) =>
      calendarList(state, {
        allIds: [],
        page: 0,
        next_page: 1,
        loading: false,
        generation: nextGeneration(state.listCalendar),
      }),
    )
    .addCase(calendar.CONFIGURE, (state, { payload }) =>
      calendarList(state, {
        filters: payload,
        allIds: [],
        page: 0,
        next_page: 1,
        loading: false,
        generation: nextGeneration(state.listCalendar),
      }),
    )
    .addCase(retrieve.IS_LOADING, (state, { payload }) => ({ ...state, loading: payload }))
    .addCase(retrieve.ERROR, (state, { payload }) => ({ ...state, error: payload }))
    .addCase(retrieve.SUCCESS, (state, { payload }) => ({
      ...state,
      byId: mergeRecords(state.byId, [payload], { replace: true }),
    }))
    .addCase(registered.IS_LOADING, (state, { payload }) => ({
      ...state,
      registered: { ...state.registered, loading: payload },
    }))
    .addCase(registered.ERROR, (state, { payload }) => ({
      ...state,
      registered: { ...state.registered, error: payload },
    }))
    .addCase(registered.SUCCESS, (state, { payload }) => ({
      ...state,
      registered: { ...state.registered, allIds: payload },
    }));
});
