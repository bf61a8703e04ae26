/*
 * Drives the booking actions against a signed-in test server and checks four things for each: the
 * requests that went out, the order of the recorded actions, the resulting slice and the callbacks
 * that ran. Counts and expected pages are mostly worked out from the server's own data, so the
 * tests follow the seeded bookings. Faults set on the server (a delay, a status, a dropped or
 * non-JSON answer) open the loading and failure paths. The later groups feed loaded records
 * through the joining selectors and end with the sign-out that empties the slices.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { makeOffer } from '@devserver/fixtures/offer';
import type { PrivateBooking } from '@app/core/privateService/types';
import { signedInServerForFile } from '@testing/testServer';
import { createRecordingStore } from '@testing/recordingStore';
import { fetchCoachBulk } from '@app/core/coach/coachActions';
import { API_V1_URI } from '@app/core/config/appConfig';
import { fetchEstablishmentBulk } from '@app/core/establishment/establishmentActions';
import { setAuthToken } from '@app/core/http/tokenHolder';
import { fetchMetaActivityBulk } from '@app/core/metaActivity/metaActivityActions';
import { retrieveOffer } from '@app/core/offer/offerActions';
import { wantsToBuy } from '@app/core/payment/paymentActions';
import { logoutAction } from '@app/core/session/authenticationActionTypes';
import { fetchBookingOptionAsConsumer } from '@app/core/waitingList/waitingListActions';
import { initialRootState, type RootState } from '@app/core/store/rootReducer';
import {
  abstractBookingListActions,
  discardBooking,
  openBookingCalendarFeed,
  doRecurrence,
  fetchAbstractBookingList,
  fetchBookingBroadcastRoom,
  fetchBookingBulk,
  fetchNextPage,
  isRegisteredCheck,
  reloadAbstractBookingList,
  reloadBookings,
  retrieveBooking,
} from '../bookingActions';
import { links } from '@app/core/platform/links';
import { openedLinks } from '@app/core/platform/links/testDouble';

import { get_API_URI_BOOKING_ICS } from '../bookingApi';
import { bookingReducer } from '../bookingReducer';
import {
  getAbstractBookingList,
  getBookingById,
  withCoach,
  withEstablishment,
  withMetaActivity,
  withOffer,
  withPrivateService,
} from '../bookingSelectors';
import type { Booking } from '../types';

const { server, token } = signedInServerForFile();

const MIXED = '/api/v1/mobile_app/abstract_booking/';
const BOOKINGS = '/api/v1/booking/';
const OLDER = '/api-v0/booking/';
/**
 * The exact-path filter matters because `requestsTo` also returns requests to longer paths: asked
 * for the older list, it hands back `/api-v0/booking/1001/discard` too. Without the filter, a
 * broadcast-room or recurrence request would count as a list query.
 */
const queries = (path: string) =>
  server
    .requestsTo(path)
    .filter((request) => request.path === path)
    .map((request) => request.query);
/**
 * Reads the server's record anew at each call, so a lookup after a cancellation sees the changed
 * status. An id that isn't seeded gives undefined, whatever the `!` says, and the next property
 * read throws.
 */
const bookingOf = (id: number) => server.state.data.booking.bookings.find((b) => b.id === id)!;
/** How many bookings the demo consumer holds, cancelled ones included (the older list). */
const leaBookings = () => server.state.data.booking.bookings.filter((b) => b.user === 1).length;
/** How many entries her mixed list holds: standing bookings and appointments. */
const mixedEntries = () => {
  // The two kinds hang on different owners: a class booking carries the user's id, an appointment
  // carries a member id. The user's member ids are therefore collected first. Cancelled classes
  // and disabled appointments are left out, unlike in the count above.
  const { booking, members, privateBookings } = server.state.data;
  const memberIds = members.filter((m) => m.user === 1).map((m) => m.id);
  return (
    booking.bookings.filter((b) => b.user === 1 && b.booking_status_code === 0).length +
    privateBookings.filter((b) => memberIds.includes(b.member) && !b.disabled).length
  );
};
/** Fetches the mixed list's pages to its end. */
const allPages = async (fetchPage: () => Promise<unknown>) => {
  // Pages hold five entries, so 12 entries take three rounds. Each fetch is awaited before the
  // next one starts, because a fetch made while a page is loading is dropped and its page would be
  // missing.
  for (let page = 0; page < Math.ceil(mixedEntries() / 5); page += 1) await fetchPage();
};
const offerOf = (id: number) => server.state.data.offers.find((offer) => offer.id === id)!;

describe('the mixed list of bookings', () => {
  test('pages append in server order until the last page; onSuccess gets each page', async () => {
    const { store, types } = createRecordingStore(token());
    const pages: number[][] = [];
    const onSuccess = (entries: { id: number }[]) => pages.push(entries.map((entry) => entry.id));
    await allPages(() => store.dispatch(fetchAbstractBookingList({ onSuccess })));
    const count = Math.ceil(mixedEntries() / 5);
    expect(queries(MIXED)).toEqual(Array.from({ length: count }, (_, i) => `page=${i + 1}`));
    // A successful page goes through four actions, ERROR among them, so an ERROR type alone is no
    // sign of failure; its payload and place in the order tell. The loading action goes out first
    // and again last.
    const road = [
      'ABSTRACT_BOOKING/LIST/IS_LOADING',
      'ABSTRACT_BOOKING/LIST/ERROR',
      'ABSTRACT_BOOKING/LIST/SUCCESS',
      'ABSTRACT_BOOKING/LIST/IS_LOADING',
    ];
    expect(types()).toEqual(Array.from({ length: count }, () => road).flat());
    const list = store.getState().booking.abstractBookingList;
    expect(list.allIds.map((entry) => entry.id)).toEqual(pages.flat());
    // The list keeps id and kind together, since a bare number could not tell a class from an
    // appointment when its record is looked up later.
    expect(list.allIds[0]).toEqual({ id: pages[0][0], object_type: 'booking' });
    expect(pages.flat()).toHaveLength(mixedEntries());
    // The last page is left out of the check because it may be shorter: 12 entries arrive as 5, 5
    // and 2.
    expect(pages.slice(0, -1).every((page) => page.length === 5)).toBe(true);
    expect(list.next_page).toBeNull();
  });

  test('after the last page, asking again sends nothing and calls nothing', async () => {
    const { store, actions } = createRecordingStore(token());
    await allPages(() => store.dispatch(fetchAbstractBookingList()));
    // Counted once the list has reached its end. An equal count afterwards shows that even the
    // loading flag stays untouched when `next_page` is null.
    const before = actions.length;
    const onSuccess = jest.fn();
    await store.dispatch(fetchAbstractBookingList({ onSuccess }));
    expect(actions.length).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(queries(MIXED)).toHaveLength(Math.ceil(mixedEntries() / 5));
  });

  test('while a page loads, a next page or a reload sends nothing and calls nothing', async () => {
    const { store, actions } = createRecordingStore(token());
    // The delay holds page 1 in flight while the two other calls are made. `before` is taken after
    // the first dispatch, so it already includes that load's opening actions.
    server.faults.set({ path: MIXED, delayMs: 60, times: 1 });
    const running = store.dispatch(fetchAbstractBookingList());
    const before = actions.length;
    const onSuccess = jest.fn();
    await store.dispatch(fetchAbstractBookingList({ onSuccess }));
    await store.dispatch(reloadAbstractBookingList({ onSuccess }));
    // Has to be checked before `running` is awaited: the first load's closing actions would
    // otherwise raise the count.
    expect(actions.length).toBe(before);
    await running;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(queries(MIXED)).toEqual(['page=1']);
  });

  test('a reload empties the list at once, keeps the loaded records and asks page 1 again', async () => {
    const { store, types, clear } = createRecordingStore(token());
    let classes: number[] = [];
    await store.dispatch(
      fetchAbstractBookingList({
        // Loads records for the class entries of page 1 alone. They are the ones expected to
        // outlive the reload, in `bookingById`, while the ids in `allIds` go.
        onSuccess: (entries) => {
          classes = entries.filter((e) => e.object_type === 'booking').map((e) => e.id);
          return store.dispatch(fetchBookingBulk(classes));
        },
      }),
    );
    // Moves the list past its first page, so that a later request for page 1 can only come from
    // the reload having set the counter back.
    await store.dispatch(fetchAbstractBookingList());
    clear();
    // The delay leaves time to read the state between the reset and the answer. The reload is
    // deliberately not awaited until that state has been checked.
    server.faults.set({ path: MIXED, delayMs: 40, times: 1 });
    const reload = store.dispatch(reloadAbstractBookingList());
    const { allIds, next_page, bookingById } = store.getState().booking.abstractBookingList;
    expect({ allIds, next_page }).toEqual({ allIds: [], next_page: 1 });
    // Object keys are strings, so the ids are turned into strings before both sides are sorted;
    // numbers would not compare equal.
    expect(Object.keys(bookingById).sort()).toEqual(classes.map(String).sort());
    await reload;
    expect(types()[0]).toBe('ABSTRACT_BOOKING/RESET/SUCCESS');
    expect(queries(MIXED).at(-1)).toBe('page=1');
    // Five entries, not fifteen: the two pages loaded earlier were dropped and the new first page
    // stands alone.
    expect(store.getState().booking.abstractBookingList.allIds).toHaveLength(5);
  });

  test('a failed page keeps the list, stores a plain failure and calls onError', async () => {
    allowConsoleWarnings('/api/v1/mobile_app/abstract_booking/');
    const { store } = createRecordingStore(token());
    await store.dispatch(fetchAbstractBookingList());
    const before = store.getState().booking.abstractBookingList.allIds;
    server.faults.set({ path: MIXED, status: 500, times: 1 });
    const onError = jest.fn();
    await store.dispatch(fetchAbstractBookingList({ onError }));
    const list = store.getState().booking.abstractBookingList;
    // `next_page` stays at 2, the page that failed, so the next fetch asks for it again and no
    // page is skipped. The ended loading flag is what lets that fetch go out.
    expect(list).toMatchObject({ allIds: before, next_page: 2, loading: false });
    expect(list.error).toEqual(expect.objectContaining({ status: 500 }));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('entries come out as their records; not loaded yet: id and kind; unknown kinds: dropped', () => {
    // Builds the SUCCESS action by hand, which allows a kind such as `gift_card` without setting
    // up the server for it. The `page` value decides how the reducer treats the results: page 1
    // replaces the list, a later page is appended.
    const answer = (results: { id: number; object_type: string }[], page: number) =>
      abstractBookingListActions.SUCCESS({
        results,
        count: 9,
        next: null,
        next_page: page + 1,
        page,
      });
    let booking = bookingReducer(
      undefined,
      answer(
        [
          { id: 1, object_type: 'booking' },
          { id: 7, object_type: 'private_booking' },
        ],
        1,
      ),
    );
    booking = bookingReducer(
      booking,
      answer(
        [
          { id: 2, object_type: 'booking' },
          { id: 3, object_type: 'gift_card' },
        ],
        2,
      ),
    );
    // Only booking 1 gets a record. Booking 2 stays unloaded on purpose, to show what the selector
    // gives for an entry whose record hasn't arrived.
    booking = {
      ...booking,
      abstractBookingList: {
        ...booking.abstractBookingList,
        bookingById: { 1: { id: 1, name: 'Vinyasa Yoga' } as Booking },
      },
    };
    const base = initialRootState();
    // Appointment records live in the `privateService` slice, not in the booking slice, so the
    // selector has to read both to resolve one mixed list.
    const state: RootState = {
      ...base,
      booking,
      privateService: {
        ...base.privateService,
        privateBooking: {
          ...base.privateService.privateBooking,
          byId: { 7: { id: 7, private_service: 601 } as unknown as PrivateBooking },
        },
      },
    };
    // Four entries go in and three come out, in list order: 1 and 7 are merged with their records,
    // 2 keeps just id and kind, and 3 disappears because `gift_card` is not a known kind.
    expect(getAbstractBookingList(state)).toEqual([
      { id: 1, name: 'Vinyasa Yoga', object_type: 'booking' },
      { id: 7, private_service: 601, object_type: 'private_booking' },
      { id: 2, object_type: 'booking' },
    ]);
    // `toBe` compares references. The copied root holds the same slices, so the cached list must
    // depend on the slices it reads and not on the root object; a new array here would make
    // subscribed views render again for nothing.
    expect(getAbstractBookingList(state)).toBe(getAbstractBookingList({ ...state }));

    // A first page replaces whatever the list held.
    const replaced = bookingReducer(booking, answer([{ id: 9, object_type: 'booking' }], 1));
    expect(replaced.abstractBookingList.allIds).toEqual([{ id: 9, object_type: 'booking' }]);
  });
});

describe('bulk loads of bookings', () => {
  // `page_size` is the length of the list as given, repeats included: [1001, 1001] asks for 2 and
  // stores one record. The third column is in ascending order because JavaScript lists
  // integer-like keys that way, whatever order was asked for.
  test.each([
    [[1001, 1001], 'id__in=1001,1001&page_size=2', [1001]],
    [[1003, 1001, 1007], 'id__in=1003,1001,1007&page_size=3', [1001, 1003, 1007]],
  ])('%j asks "%s", keeping repeats and their count', async (ids, query, stored) => {
    const { store } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchBookingBulk(ids, { onSuccess }));
    expect(queries(BOOKINGS)).toEqual([query]);
    const { bookingById } = store.getState().booking.abstractBookingList;
    expect(Object.keys(bookingById).map(Number)).toEqual(stored);
    expect(onSuccess).toHaveBeenCalledWith(Object.values(bookingById));
  });

  test('no id: the flags go out, then nothing is sent and nothing is called', async () => {
    const { store, types } = createRecordingStore(token());
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(fetchBookingBulk([], { onSuccess, onError }));
    // The empty list is noticed after these two actions, not before them. As neither callback
    // runs, a caller that chains its next step from `onSuccess` stops here when it has no ids.
    expect(types()).toEqual(['BOOKING/BULK/IS_LOADING', 'BOOKING/BULK/ERROR']);
    expect(queries(BOOKINGS)).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a list answer merges into the stored record; retrieveBooking hands over the one record', async () => {
    allowConsoleWarnings('/api/v1/booking/');
    const { store } = createRecordingStore(token());
    const seen: (Booking | undefined)[] = [];
    // The request goes through the list endpoint, yet the callback receives the single record and
    // not an array. The type of `seen` allows undefined, so a caller has to expect a missing
    // record.
    await store.dispatch(retrieveBooking(1001, { onSuccess: (record) => seen.push(record) }));
    expect(seen).toEqual([expect.objectContaining({ id: 1001, name: 'Vinyasa Yoga', offer: 2 })]);
    expect(getBookingById(store.getState(), 1001)).toEqual(seen[0]);
    expect(getBookingById(store.getState(), 1002)).toBeUndefined();

    server.faults.set({ path: BOOKINGS, status: 503, times: 1 });
    const onError = jest.fn();
    await store.dispatch(retrieveBooking(1001, { onError }));
    expect(onError).toHaveBeenCalledTimes(1);
    // The record loaded earlier survives the 503, so a failed refresh doesn't blank what a screen
    // already shows.
    expect(getBookingById(store.getState(), 1001)).toEqual(seen[0]);
  });
});

describe('isRegisteredCheck', () => {
  test('asks for one standing booking of mine; the earlier value shows until the next answer', async () => {
    const { store, types } = createRecordingStore(token());
    const results: unknown[] = [];
    await store.dispatch(isRegisteredCheck(2, { onSuccess: (found) => results.push(found) }));
    // One result is enough, since just the existence of a booking matters. Status code 0 restricts
    // the search to standing bookings, so a cancelled one doesn't count as registered.
    expect(queries(BOOKINGS)).toEqual(['offer=2&mine=true&booking_status_code=0&page_size=1']);
    expect(types()).toEqual([
      'BOOKING/IS_REGISTERED/IS_LOADING',
      'BOOKING/IS_REGISTERED/ERROR',
      'BOOKING/IS_REGISTERED/SUCCESS',
      'BOOKING/IS_REGISTERED/IS_LOADING',
    ]);
    expect(store.getState().booking.isRegistered.value).toBe(true);
    expect(results).toEqual([[expect.objectContaining({ id: 1001 })]]);

    // Offer 3 holds only her cancelled booking.
    server.faults.set({ path: BOOKINGS, delayMs: 40, times: 1 });
    const second = store.dispatch(
      isRegisteredCheck(3, { onSuccess: (found) => results.push(found) }),
    );
    // While the answer for offer 3 is pending, `value` still belongs to offer 2. Code that reads
    // it has to look at `loading` as well, or it may show the previous class's answer.
    expect(store.getState().booking.isRegistered).toMatchObject({ value: true, loading: true });
    await second;
    expect(store.getState().booking.isRegistered).toMatchObject({ value: false, loading: false });
    // Finding nothing is a success with an empty array, not an error.
    expect(results[1]).toEqual([]);
  });
});

describe('the live room', () => {
  test('a booked broadcast class gives its room under the booking id; another booking fails', async () => {
    allowConsoleWarnings('/api/v1/booking/1001/broadcast_room/');
    const { store } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchBookingBroadcastRoom(1007, { onSuccess }));
    // The room is stored under the booking's id, but its name is built from the offer's id, so
    // bookings of the same class lead to the same room.
    const room = {
      id: 1007,
      provider: 'custom',
      domain: 'live.example.test',
      room: `kelvra-class-${bookingOf(1007).offer}`,
    };
    expect(store.getState().booking.broadcast.byId).toEqual({ 1007: room });
    expect(onSuccess).toHaveBeenCalledWith(room);

    const onError = jest.fn();
    await store.dispatch(fetchBookingBroadcastRoom(1001, { onError }));
    // The 404 for booking 1001 is stored beside the room of 1007 and doesn't remove it: `byId` is
    // changed by a successful answer, `error` by a failed one.
    expect(store.getState().booking.broadcast).toMatchObject({
      byId: { 1007: room },
      loading: false,
      error: { status: 404 },
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('doRecurrence', () => {
  // A function and not a constant, because a describe body runs while the tests are still being
  // collected; the offer is read from the server's data when a test asks for it.
  const booked = () => {
    const offer = offerOf(2);
    return { meta_activity: offer.meta_activity, date: offer.date_start, establishment: 101 };
  };

  test('posts the request; onSuccess gets the answer body; there is no SUCCESS action', async () => {
    const { store, types } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(doRecurrence(booked(), { onSuccess }));
    const request = server.requestsTo('/api/v1/booking/request_recurrence/')[0];
    expect(JSON.parse(request.body)).toEqual(booked());
    // With no SUCCESS action, nothing of the answer reaches the store. A caller that needs the
    // answer has to take it from `onSuccess`.
    expect(types()).toEqual([
      'BOOKING/DO_RECURRENCE/IS_LOADING',
      'BOOKING/DO_RECURRENCE/ERROR',
      'BOOKING/DO_RECURRENCE/IS_LOADING',
    ]);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ ...booked(), weeks: 4 }));
    expect(server.state.data.booking.recurrenceRequests).toEqual([{ user: 1, ...booked() }]);
  });

  test('a refused request ends in ERROR with the failure and onError', async () => {
    allowConsoleWarnings('/api/v1/booking/request_recurrence/');
    const { store, actions } = createRecordingStore(token());
    const onError = jest.fn();
    await store.dispatch(doRecurrence({ ...booked(), date: 'soon' }, { onError }));
    // Index 2 skips the two opening actions, the second of which has the ERROR type as well. The
    // third one carries the failure, with the server's message per field in `body`.
    expect(actions[2]).toMatchObject({
      type: 'BOOKING/DO_RECURRENCE/ERROR',
      payload: { status: 400, body: { date: ['A date-time is required.'] } },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(server.state.data.booking.recurrenceRequests).toEqual([]);
  });
});

describe('discardBooking', () => {
  test('a cancellation the server accepts calls onSuccess with the id and frees the place', async () => {
    const { store, actions } = createRecordingStore(token());
    // Copied as a number before the cancellation, since the lookup reads live data. `tot_slots`
    // goes down when a place is freed, so here it counts places taken, not places left.
    const places = offerOf(2).tot_slots;
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(discardBooking(1001, { onSuccess, onError }));
    expect(server.requestsTo(OLDER)[0]).toMatchObject({
      method: 'DELETE',
      path: '/api-v0/booking/1001/discard',
    });
    expect(onSuccess).toHaveBeenCalledWith(1001);
    expect(onError).not.toHaveBeenCalled();
    // No action is recorded for a cancellation, so the stored lists still hold the booking
    // afterwards. The caller has to reload them, typically from `onSuccess`.
    expect(actions).toEqual([]);
    expect(bookingOf(1001)).toMatchObject({ booking_status_code: 2, was_refunded: true });
    expect(offerOf(2).tot_slots).toBe(places - 1);
  });

  // Each `arrange` is a function so that its fault or sign-out is applied inside its own test, not
  // while the table is built. An empty failure object matches any error object, so those two rows
  // check just that `onError` ran. A 200 that isn't JSON counts as a failure, because it doesn't
  // prove that the booking was cancelled.
  test.each([
    ['refused (already cancelled)', 1004, () => {}, { status: 400 }],
    ['refused (not hers)', 1012, () => {}, { status: 404 }],
    ['unanswered', 1001, () => server.faults.set({ path: `${OLDER}*`, drop: true }), {}],
    ['sent signed out', 1001, () => setAuthToken(null), {}],
    [
      'answered 200 by a page that is not JSON',
      1001,
      () => server.faults.set({ path: `${OLDER}*`, notJson: true }),
      { status: 200, message: 'Unexpected answer: the cancellation answer is not JSON' },
    ],
  ])('a cancellation %s calls onError, never onSuccess', async (_case, id, arrange, failure) => {
    allowConsoleWarnings('/api-v0/booking/1001/discard', 'cancellation answer not understood');
    const { store } = createRecordingStore(token());
    arrange();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(discardBooking(id, { onSuccess, onError }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining(failure));
  });
});

describe('the older list', () => {
  test('pages of five; a reload during a load is dropped; a reload after it asks page 1 again', async () => {
    const { store, actions } = createRecordingStore(token());
    server.faults.set({ path: OLDER, delayMs: 40, times: 1 });
    const first = store.dispatch(fetchNextPage());
    expect(store.getState().booking.refreshing).toBe(true);
    // Both calls fall into the running load and are dropped. The three actions checked below, all
    // from the first fetch, prove it.
    await store.dispatch(reloadBookings());
    await store.dispatch(fetchNextPage());
    await first;
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual([
      ['BOOKING/LIST/IS_LOADING', true],
      [
        'BOOKING/ALL/FETCHED_PAGE',
        { bookings: expect.arrayContaining([expect.objectContaining({ id: 1001 })]), nextPage: 2 },
      ],
      ['BOOKING/LIST/IS_LOADING', false],
    ]);
    const pages = Math.ceil(leaBookings() / 5);
    for (let page = 2; page <= pages; page += 1) await store.dispatch(fetchNextPage());
    expect(store.getState().booking).toMatchObject({ nextPage: null, refreshing: false });
    expect(store.getState().booking.bookings).toHaveLength(leaBookings());
    // `nextPage` is null by now, so this sends nothing. The query list below would otherwise show
    // one more request between the last page and the reload's page 1.
    await store.dispatch(fetchNextPage());

    await store.dispatch(reloadBookings());
    expect(queries(OLDER)).toEqual([
      ...Array.from({ length: pages }, (_, index) => `page_size=5&page=${index + 1}`),
      'page_size=5&page=1',
    ]);
    expect(store.getState().booking.bookings).toHaveLength(5);
  });

  // In all three rows the error action comes between the two loading actions, so the flag is
  // lowered after a failure too.
  test.each([
    ['a body that is not JSON', { notJson: true }, { message: expect.any(String) }],
    ['an error body', { status: 500 }, { body: { detail: 'Forced failure.' } }],
    ['no answer', { drop: true }, { message: 'No answer' }],
  ])(
    '%s stores the error and ends the loading flag, so a later reload goes out',
    async (_c, fault, failure) => {
      allowConsoleWarnings('booking: older list not loaded', '/api-v0/booking/');
      const { store, types } = createRecordingStore(token());
      server.faults.set({ path: OLDER, times: 1, ...fault });
      await store.dispatch(fetchNextPage());
      expect(types()).toEqual([
        'BOOKING/LIST/IS_LOADING',
        'BOOKING/ALL/ERROR',
        'BOOKING/LIST/IS_LOADING',
      ]);
      expect(store.getState().booking).toMatchObject({
        refreshing: false,
        bookings: [],
        error: failure,
      });
      // A reload is dropped while `refreshing` is true. Had the failed load left the flag up, this
      // call would send nothing and the list would stay empty. The fault applies once, so the
      // second request is answered normally.
      await store.dispatch(reloadBookings());
      expect(store.getState().booking.bookings).toHaveLength(5);
    },
  );
});

describe('the calendar feed address', () => {
  // Token and address come from functions because the table is built before the tests run. Signed
  // out, a dash takes the token's place, which keeps the path's shape.
  test.each([
    ['signed in', () => token(), () => `${API_V1_URI}/booking/my-calendar-by-token/${token()}/`],
    ['signed out', () => null, () => `${API_V1_URI}/booking/my-calendar-by-token/-/`],
  ])('%s', (_case, held, prefix) => {
    setAuthToken(held());
    expect(get_API_URI_BOOKING_ICS()).toBe(`${prefix()}booking-feed.ics`);
  });

  test('is handed to the system on request, and a refusal is logged without it', async () => {
    setAuthToken(token());
    // The array is shared by whatever uses the link double, so it is emptied in place; earlier
    // links would break the exact comparison below.
    openedLinks.length = 0;
    await openBookingCalendarFeed();
    expect(openedLinks).toEqual([get_API_URI_BOOKING_ICS()]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal's message contains the feed address, and the address contains the user's token.
    // Logging that message as it stands would write the token to the console, which the check on
    // the recorded calls looks for.
    const refusal = jest
      .spyOn(links, 'openURL')
      .mockRejectedValueOnce(new Error(`Unable to open URL: ${get_API_URI_BOOKING_ICS()}`));
    // Resolves even though the link was refused: the failure ends in one warning and doesn't reach
    // the caller as a rejection.
    await openBookingCalendarFeed();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token());
    refusal.mockRestore();
    warn.mockRestore();
  });
});

describe('joiners', () => {
  test('the bookings screen chain joins coaches, venues and activities; missing ones are absent', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(fetchAbstractBookingList());
    const ids = store
      .getState()
      .booking.abstractBookingList.allIds.filter((entry) => entry.object_type === 'booking')
      .map((entry) => entry.id);
    await store.dispatch(fetchBookingBulk(ids));
    const bookings = ids.map((id) => getBookingById(store.getState(), id)!);
    await store.dispatch(fetchEstablishmentBulk(bookings.map((b) => b.establishment)));
    await store.dispatch(fetchMetaActivityBulk(bookings.map((b) => b.meta_activity)));

    // Builds the whole chain anew at each call, as a screen would on each render. Getting the same
    // selector back means the joiners remember their result by the selector passed in; a new one
    // each time would lose its cached list.
    const chain = () =>
      withPrivateService(withMetaActivity(withEstablishment(withCoach(getAbstractBookingList))));
    const joined = chain();
    expect(chain()).toBe(joined);
    // The joined selector can give null, hence the fallback to an empty array before
    // destructuring.
    const [first] = joined(store.getState()) ?? [];
    expect(first).toMatchObject({
      object_type: 'booking',
      establishment: { id: bookings[0].establishment },
      meta_activity: { name: 'Vinyasa Yoga' },
      coach_override: null,
    });
    // Coaches are not loaded yet: absent, not null; the joined record has no private service.
    expect(first).toHaveProperty('coach', undefined);
    expect(first).not.toHaveProperty('private_service');
    expect(joined(store.getState())).toBe(joined(store.getState()));

    // The coach slice changes here, so the cached list has to be recomputed. `coach` goes from
    // undefined to the record, while `coach_override` was null from the start because the booking
    // names no override.
    await store.dispatch(fetchCoachBulk(bookings.map((b) => b.coach)));
    expect(joined(store.getState())?.[0]).toMatchObject({ coach: { id: bookings[0].coach } });
  });

  test('the live-room screen joins the offer of one booking; lists lose empty entries', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(retrieveBooking(1001));
    const selectBooking = (state: RootState) => getBookingById(state, 1001);
    const withItsOffer = withOffer(selectBooking);
    // The stored booking has `offer: 2`, a number. The joiner puts undefined there until the offer
    // is loaded, so a screen never mistakes the id for a record.
    expect(withItsOffer(store.getState())).toHaveProperty('offer', undefined);
    await store.dispatch(retrieveOffer(2));
    expect(withItsOffer(store.getState())).toMatchObject({ id: 1001, offer: { id: 2 } });
    // No booking in gives null out, as every joiner does.
    expect(
      withOffer((state: RootState) => getBookingById(state, 999))(store.getState()),
    ).toBeNull();

    // A list is treated differently from a single booking: null and undefined entries are removed,
    // so three entries in give one out, and the result may be shorter than its input.
    const list = [getBookingById(store.getState(), 1001), null, undefined];
    expect(withOffer(() => list)(store.getState())).toEqual([
      expect.objectContaining({ id: 1001, offer: expect.objectContaining({ id: 2 }) }),
    ]);
  });
});

test('sign-out empties the filled booking, payment and waiting-list slices', async () => {
  const { store } = createRecordingStore(token());
  await store.dispatch(fetchAbstractBookingList());
  await store.dispatch(fetchBookingBroadcastRoom(1007));
  await store.dispatch(fetchNextPage());
  await store.dispatch(fetchBookingOptionAsConsumer());
  store.dispatch(wantsToBuy.offer(makeOffer(3)));
  const filled = store.getState();
  // Makes sure that there was something to empty. Without these two checks the comparison with the
  // initial state could pass on slices that were never filled.
  expect(filled.booking.abstractBookingList.allIds).not.toHaveLength(0);
  expect(filled.waitingList.option.allIds).not.toHaveLength(0);
  store.dispatch(logoutAction());
  const initial = initialRootState();
  for (const key of ['booking', 'payment', 'waitingList'] as const) {
    expect(store.getState()[key]).toEqual(initial[key]);
  }
});
