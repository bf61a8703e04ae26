/*
 * Defines the offer store's actions and the thunks that load offers into it: pages per venue, the
 * filtered calendar list, one offer by id, and the ids the user is registered to. Both paged
 * thunks first read the slice and leave when a page is loading or no next page remains, then
 * report loading, error and success through actions that the offer reducer turns into state.
 * Resets and new calendar filters change a generation in that state, which is how a page asked for
 * earlier is recognised as late. Answer bodies go through a shape check before they reach the
 * store.
 */
import { createAction } from '@reduxjs/toolkit';

import type { QueryParams } from '../http/buildUrlParams';
import { createDebug } from '../log';
import { createActionGroup } from '../store/actionGroup';
import { checkedBody, expectList, expectPage, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { toFailure, type Failure } from '../store/failure';
import type { PagedResponse } from '../store/lists';
import {
  droppedLate,
  guardAnswers,
  roadOperation,
  standardRoad,
  type OperationCallbacks,
} from '../store/operation';
import * as offerApi from './offerApi';
import type { CalendarFilters, Offer, OfferPageState } from './types';

const debug = createDebug('kelvra:offer');

/**
 * The server's page plus the venue it was asked for: the reducer needs that id to pick the entry
 * to extend.
 */
type VenuePage = PagedResponse<Offer> & { establishment: number };
/**
 * Carries the number of the page requested, by which the reducer chooses between replacing the
 * list (page 1) and appending to it (page 2 and up).
 */
type CalendarPage = PagedResponse<Offer> & { page: number };

const VENUE = 'OFFER/BY_METAACTIVITY_BY_ESTABLISHMENT';
/**
 * Loading, error and success each name their venue, so several venues can load side by side
 * without touching each other's flags. RESET has no payload because it clears them all together.
 */
export const byMetaActivityByEstablishmentActions = {
  IS_LOADING: createAction<{ establishment: number; loading: boolean }>(`${VENUE}/IS_LOADING`),
  ERROR: createAction<{ establishment: number; error: Failure | null }>(`${VENUE}/ERROR`),
  SUCCESS: createAction<VenuePage>(`${VENUE}/SUCCESS`),
  RESET: createAction(`${VENUE}/RESET`),
};

export const listCalendarActions = {
  ...createActionGroup<CalendarPage>('OFFER/LIST_CALENDAR', [
    'IS_LOADING',
    'ERROR',
    'SUCCESS',
    'RESET',
  ]),
  CONFIGURE: createAction<CalendarFilters>('OFFER/LIST_CALENDAR/CONFIGURE'),
};

/**
 * There is no RESET here: a retrieved offer lands in the shared `byId` map, and its loading and
 * error flags sit at the top of the slice.
 */
export const retrieveOfferActions = createActionGroup<Offer>('OFFER/RETRIEVE', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

export const listRegisteredIds = createActionGroup<number[]>('OFFER/LIST_REGISTERED', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

// The detail screen resets every venue's list when it opens another meta-activity: a venue's page
// still in flight then belongs to the previous meta-activity and is dropped on arrival.
export function resetByMetaActivityByEstablishment() {
  // Clearing the entries also puts every venue back on the base state, whose `next_page` of 1 lets
  // the next fetch start from the first page.
  return byMetaActivityByEstablishmentActions.RESET();
}

// A configure or a reset while a calendar page is in flight makes that page stale: it is dropped
// on arrival (otherwise the previous filters' offers would land in the new list).
export function resetListCalendarOffers() {
  // The stored filters survive a reset, so the next fetch asks for page 1 of the same selection.
  return listCalendarActions.RESET();
}

const BASE_QUERY = { only_future: true, with_is_full: true } as const;

/** The next page (15) of a meta-activity's future offers at one venue. */
export function fetchOfferByMetaActivityByEstablishment(
  metaActivity: number,
  establishment: number,
  callbacks: OperationCallbacks<Offer[]> = {},
): AppThunk {
  return roadOperation<PagedResponse<Offer>, Offer[]>((getState) => {
    // Looked up through `getState` on each call, not held in a constant, so each use sees the
    // venue's entry as it is then.
    const venue = () =>
      getVenueState(getState().offer.byMetaActivityByEstablishment, establishment);
    // A null `next_page` marks the last page as loaded. A venue without an entry gets the base
    // state (`next_page` 1) and passes.
    if (venue().loading || !venue().next_page) return null;
    const group = byMetaActivityByEstablishmentActions;
    return {
      generation: (state) => state.offer.venuesGeneration,
      before: [
        group.IS_LOADING({ establishment, loading: true }),
        group.ERROR({ establishment, error: null }),
      ],
      request: checkedBody(
        () =>
          offerApi.fetchOfferList({
            meta_activity: metaActivity,
            establishment,
            page_size: 15,
            page: venue().next_page,
            ...BASE_QUERY,
          }),
        expectPage<Offer>,
        'offer page',
      ),
      onAnswer: (answer) => [group.SUCCESS({ ...answer, establishment })],
      onFailure: (error) => {
        debug('offers of a venue not loaded', toFailure(error).message);
        return [group.ERROR({ establishment, error: toFailure(error) })];
      },
      after: [group.IS_LOADING({ establishment, loading: false })],
      callbacks,
      // `onSuccess` receives this page's offers only, not the venue's whole accumulated list.
      successValue: (answer) => answer.results,
    };
  });
}

/**
 * One frozen object stands in for every venue without an entry, so repeated reads return the same
 * reference and memoised selectors are not recomputed for it.
 */
export const byMetaActivityByEstablishmentBaseState: OfferPageState = Object.freeze({
  loading: false,
  error: null,
  next_page: 1,
  page: 0,
  allIds: [],
}) as OfferPageState;

export function getVenueState(
  byVenue: Readonly<Record<string, OfferPageState>>,
  establishment: number | string,
): OfferPageState {
  // Keys are strings, so the id 12 and the text "12" find the same entry.
  return byVenue[String(establishment)] ?? byMetaActivityByEstablishmentBaseState;
}

/** Stores new calendar filters and restarts the list; loads nothing. */
export function configureListCalendarOffers(
  filters: CalendarFilters,
  callbacks: OperationCallbacks<void> = {},
): AppThunk<void> {
  return (dispatch) => {
    dispatch(listCalendarActions.CONFIGURE(filters));
    // Runs synchronously, after the reducer has stored the filters and put the list back to page
    // 1, so the callback can dispatch the first fetch itself.
    callbacks.onSuccess?.();
  };
}

/** The next page (30) of the calendar list with its stored filters. */
export function fetchListCalendarOffers(callbacks: OperationCallbacks<Offer[]> = {}): AppThunk {
  return async (dispatch, getState) => {
    const list = getState().offer.listCalendar;
    if (list.loading || !list.next_page) return;
    const group = listCalendarActions;
    // Set up before the request goes out: RESET and CONFIGURE change this generation, and an
    // answer is checked against it once the await is over.
    const answer = guardAnswers(getState, (state) => state.offer.listCalendar.generation);
    const page = list.next_page;
    dispatch(group.IS_LOADING(true));
    dispatch(group.ERROR(null));
    // An empty array means that no venue is selected, so no request is sent and `onSuccess` gets
    // []. An absent `establishment__in` is different: the request goes out without that filter.
    const chosen = list.filters.establishment__in;
    let offers: Offer[] = [];
    try {
      // No venue chosen: nothing to ask for.
      if (!(Array.isArray(chosen) && chosen.length === 0)) {
        const query: QueryParams = { page_size: 30, page, ...BASE_QUERY };
        for (const [key, value] of Object.entries(list.filters)) query[key] = value as never;
        const data = expectPage<Offer>((await offerApi.fetchOfferList(query)).data, 'offer page');
        if (droppedLate(answer, dispatch, [group.IS_LOADING(false)])) return;
        dispatch(group.SUCCESS({ ...data, page }));
        offers = data.results;
      }
      // Loading ends before `onSuccess` runs, so a callback that asks for the next page straight
      // away passes the loading check above.
      dispatch(group.IS_LOADING(false));
      callbacks.onSuccess?.(offers);
    } catch (error) {
      // A late failure is dropped as well, otherwise the error of the previous filters would show
      // on the new list.
      if (droppedLate(answer, dispatch, [group.IS_LOADING(false)])) return;
      // `next_page` stays as it was, so a later fetch asks for the failed page again.
      dispatch(group.ERROR(toFailure(error)));
      callbacks.onError?.(error);
      dispatch(group.IS_LOADING(false));
    }
  };
}

export function retrieveOffer(id: number, callbacks?: OperationCallbacks<Offer>): AppThunk {
  return roadOperation(() => retrieveOfferRoad(id, callbacks));
}

/** The road of one offer into the offer store, for the screens of members and of coaches. */
export function retrieveOfferRoad(
  id: number,
  callbacks?: OperationCallbacks<Offer>,
  logChannel?: string,
) {
  return standardRoad(
    retrieveOfferActions,
    checkedBody(() => offerApi.retrieveOffer(id), expectRecord<Offer>, 'the offer'),
    callbacks,
    { logChannel },
  );
}

export function fetchOfferRegisteredIds(callbacks?: OperationCallbacks<number[]>): AppThunk {
  // The answer is the full list of ids and replaces the stored one; there are no pages to follow.
  return roadOperation(() =>
    standardRoad(
      listRegisteredIds,
      checkedBody(() => offerApi.fetchOfferRegisteredIds(), expectList<number>, 'registered ids'),
      callbacks,
    ),
  );
}
