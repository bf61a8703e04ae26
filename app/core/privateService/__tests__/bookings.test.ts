/*
 * Drives the private-service actions through a test store against a test server, and checks the
 * requests sent, the order of the actions and the state left behind. Most tests sign a user in,
 * dispatch an operation and await it, then read the slice directly or through the selectors. The
 * booking tests follow a pass credit and a slot through booking and cancelling; the list tests
 * follow the coach's paging cursor through resets, failures and late answers. The last tests check
 * that sign-out leaves the slice in its initial state, even when an answer is still on its way.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { demoClock } from '@devserver/fixtures/clock';
import { signIn, testServerForFile } from '@testing/testServer';
import { fetchAssociatedCoachBulk } from '@app/core/coach/coachActions';
import { fetchAssociatedEstablishmentBulk } from '@app/core/establishment/establishmentActions';
import { loginSuccess, logoutAction } from '@app/core/session/authenticationActionTypes';
import { initialRootState } from '@app/core/store/rootReducer';
import { createTestStore } from '@testing/testStore';
import {
  discardPrivateBooking,
  fetchPrivateBookingBulk,
  fetchPrivateBookingListAsCoach,
  fetchPrivateConsumerPass,
  registerPrivateBooking,
  resetAvailabilitySlots,
  resetPrivateBookingAsCoach,
  searchAvailableSlots,
} from '../privateServiceActions';
import {
  buildPrivateBookingRequest,
  getPrivateBookingListAsCoach,
  getSlotsByResourceIdentifier,
  type PrivateBookingChoice,
} from '../privateServiceSelectors';
import type { PrivateBooking } from '../types';

/**
 * The server is shared by the whole file, so expectations on the first request or on the number of
 * requests count from the reset before each test.
 */
const server = testServerForFile();
beforeEach(() => server.reset());

const ROOT = '/api/v1/private_service';
const LIST = `${ROOT}/private_booking/`;
type TestStore = Awaited<ReturnType<typeof createTestStore>>;

async function signedInStore(email: string, space: 'customer' | 'coach' = 'customer') {
  const test = await createTestStore();
  const token = await signIn(server, email);
  test.store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space }));
  // Emptied in place so that the sign-in is not counted: the returned object shares this array by
  // reference, and assigning a new one would separate it from the recording.
  test.actions.length = 0;
  return { ...test, token };
}
const asLea = () => signedInStore('lea.martin@example.test');
const asHugo = () => signedInStore('hugo.bernard@example.test', 'coach');

/**
 * The UTC date of 24 hours ago: 86,400,000 ms before 2030-03-04T00:30Z gives 2030-03-03.
 */
const yesterdayText = () => new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
const asCoach = ({ store }: TestStore) => store.getState().privateService.privateBooking.asCoach;
/**
 * Undefined until the pass has been fetched, so a test must load it before comparing credits.
 */
const usedCredits = ({ store }: TestStore, id: number) =>
  store.getState().privateService.privateConsumerPass.byId[String(id)]?.used_credits;

describe('booking with an owned pass', () => {
  // Pass 601 starts with 3 used credits, shows 4 after the booking and 3 again after the cancel;
  // the start leaves the slot list and comes back in step with it.
  test('spends the slot’s credit and takes the start; a cancel gives both back', async () => {
    const test = await asLea();
    const { store } = test;
    // The booking request needs these records in the store to turn the associated ids 7201 and
    // 5101 into coach 201 and establishment 101; an id that is not loaded would be sent as null.
    await store.dispatch(fetchAssociatedCoachBulk([7201]));
    await store.dispatch(fetchAssociatedEstablishmentBulk([5101]));
    const day = demoClock().utcDay(1);
    // As the service page does: a reset, then the search.
    const search = () => {
      store.dispatch(resetAvailabilitySlots());
      return store.dispatch(searchAvailableSlots(601, 351, [7201], day, [5101]));
    };
    await search();
    // Takes the start of the first free slot, the first item of its entry, instead of a fixed
    // hour.
    const [[start]] = getSlotsByResourceIdentifier(store.getState(), 'associated_coach:7201');
    await store.dispatch(fetchPrivateConsumerPass(601));
    expect(usedCredits(test, 601)).toBe(3);
    // Cleared again so that the booking's own actions start at index 0, which the payload read at
    // index 2 relies on.
    test.actions.length = 0;

    const request = buildPrivateBookingRequest(store.getState(), {
      service: { is_home_service: false },
      privateSlot: 351,
      dateStart: start,
      associatedCoach: 7201,
      associatedEstablishment: 5101,
    });
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    await store.dispatch(registerPrivateBooking(601, request, callbacks));
    const [sent] = server.requestsTo(`${ROOT}/private_consumer_pass/601/book/`);
    // Comparing the raw text checks the order of the keys as well as their values.
    expect(sent.body).toBe(
      `{"address":"","establishment":101,"coach":201,"private_slot":351,"date_start":"${start}"}`,
    );
    expect(callbacks.onSuccess).toHaveBeenCalledWith();
    // The first ERROR action is part of a successful run too, so its presence alone does not mean
    // failure; the two IS_LOADING actions open and close the request.
    expect(test.types()).toEqual([
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/IS_LOADING',
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/ERROR',
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/SUCCESS',
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/IS_LOADING',
    ]);
    // Index 2 is the SUCCESS action, whose payload is the booking as the server created it.
    const booking = test.actions[2].payload as PrivateBooking;
    expect(store.getState().privateService.privateBooking.byId[String(booking.id)]).toEqual(
      booking,
    );
    expect(booking).toMatchObject({ date_start: start, coach: 201, establishment: 101 });

    // The pass is fetched again before its credits are compared, so the count checked is the
    // server's.
    await store.dispatch(fetchPrivateConsumerPass(601));
    expect(usedCredits(test, 601)).toBe(4);
    await search();
    // A function, because the slots must be read from the current state after each new search.
    const taken = () =>
      getSlotsByResourceIdentifier(store.getState(), 'associated_coach:7201').some(
        ([from]) => from === start,
      );
    expect(taken()).toBe(false);

    // Kept by reference: the toBe below fails if the cancel replaces the slice, even with equal
    // content.
    const before = store.getState().privateService;
    const onSuccess = jest.fn();
    await store.dispatch(discardPrivateBooking(booking.id, { onSuccess }));
    expect(server.requestsTo(`${ROOT}/private_booking/${booking.id}/disable/`)[0]).toMatchObject({
      method: 'POST',
      body: '',
    });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: booking.id }));
    // The cancel changes nothing in the slice: the reloaded lists decide.
    expect(store.getState().privateService).toBe(before);
    // Since the cancel leaves the slice alone, the count can fall from 4 to 3 only through this
    // reload.
    await store.dispatch(fetchPrivateConsumerPass(601));
    expect(usedCredits(test, 601)).toBe(3);
    await search();
    expect(taken()).toBe(true);
  });

  test('a refused booking stores nothing and calls onError without argument', async () => {
    allowConsoleWarnings(
      '/api/v1/private_service/private_consumer_pass/602/book/',
      'private services: request failed',
    );
    const { store, types } = await asLea();
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    // 602 has spent its only credit.
    await store.dispatch(
      registerPrivateBooking(
        602,
        {
          address: '3 rue Oberkampf',
          establishment: null,
          coach: null,
          private_slot: 354,
          date_start: `${demoClock().utcDay(2)}T15:00:00+01:00`,
        },
        callbacks,
      ),
    );
    // The callback gets no error object here, unlike that of the appointment list, which receives
    // the failed response.
    expect(callbacks.onError).toHaveBeenCalledWith();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    // The stored error stays null after a refusal, so a caller learns of it through onError and
    // not from the slice.
    expect(store.getState().privateService.privateBooking).toMatchObject({
      byId: {},
      loading: false,
      error: null,
    });
    // Same frame as a successful booking, with a second ERROR where SUCCESS would stand.
    expect(types()).toEqual([
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/IS_LOADING',
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/ERROR',
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/ERROR',
      'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING/IS_LOADING',
    ]);
  });

  // Each row overrides part of the base choice built below. Establishment 5101 is never loaded in
  // these cases, which is why it comes out as null even where the choice names it.
  test.each<[string, Partial<PrivateBookingChoice>, object]>([
    [
      'another service sends "" whatever was typed; a venue not loaded is null',
      { service: { is_home_service: false }, address: '8 rue Rambuteau' },
      { address: '', coach: 201, establishment: null },
    ],
    [
      'a home service sends the confirmed address',
      {
        service: { is_home_service: true },
        address: '8 rue Rambuteau',
        associatedEstablishment: null,
      },
      { address: '8 rue Rambuteau', coach: 201, establishment: null },
    ],
    [
      'a coach not loaded is null',
      { associatedCoach: 7203 },
      { address: '', coach: null, establishment: null },
    ],
    ['no coach chosen is null', { associatedCoach: null }, { coach: null }],
  ])('the request: %s', async (_case, choice, expected) => {
    const { store } = await createTestStore();
    // Only coach 7201 is loaded, so choosing 7203 exercises the path for an unknown record.
    await store.dispatch(fetchAssociatedCoachBulk([7201]));
    const request = buildPrivateBookingRequest(store.getState(), {
      service: { is_home_service: false },
      privateSlot: 351,
      dateStart: '2030-03-04T10:00:00+01:00',
      associatedCoach: 7201,
      associatedEstablishment: 5101,
      ...choice,
    });
    expect(request).toMatchObject({ private_slot: 351, date_start: '2030-03-04T10:00:00+01:00' });
    // A partial match: the last row, for instance, checks the coach and nothing else.
    expect(request).toMatchObject(expected);
    // The key order is fixed because the booking test compares the body sent as text.
    expect(Object.keys(request)).toEqual([
      'address',
      'establishment',
      'coach',
      'private_slot',
      'date_start',
    ]);
  });
});

describe('appointments by id', () => {
  test('one request for the distinct ids, merged into the store', async () => {
    const { store } = await asLea();
    const onSuccess = jest.fn();
    // The null and the second 7101 are dropped before the request, leaving 7101 and 7104.
    await store.dispatch(fetchPrivateBookingBulk([7101, null, 7101, 7104], { onSuccess }));
    expect(server.requestsTo(LIST).map((request) => request.query)).toEqual(['id__in=7101,7104']);
    expect(onSuccess.mock.calls[0][0].map((booking: PrivateBooking) => booking.id)).toEqual([
      7101, 7104,
    ]);
    // Integer-like keys are listed in ascending order, so this proves which bookings are stored
    // but not the order they arrived in.
    expect(Object.keys(store.getState().privateService.privateBooking.byId)).toEqual([
      '7101',
      '7104',
    ]);
  });

  test('no id: no request and no callback, only the loading phases', async () => {
    const { store, types } = await asLea();
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    await store.dispatch(fetchPrivateBookingBulk([], callbacks));
    expect(server.requestsTo(LIST)).toHaveLength(0);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    // With nothing to fetch, the loading flag is still raised and lowered, but no SUCCESS is sent.
    expect(types()).toEqual([
      'PRIVATE_BOOKING/BULK/IS_LOADING',
      'PRIVATE_BOOKING/BULK/ERROR',
      'PRIVATE_BOOKING/BULK/IS_LOADING',
    ]);
  });
});

describe("the coach's appointments", () => {
  const agenda = { ordering: 'date_start' };

  test('page by page until the last; then nothing until a reset, which keeps count and hasMore', async () => {
    const test = await asHugo();
    const { store } = test;
    const onSuccess = jest.fn();
    await store.dispatch(fetchPrivateBookingListAsCoach(agenda, { onSuccess }));
    expect(server.requestsTo(LIST)[0].query).toBe(
      `page_size=5&coach=0&page=1&date_start__gte=${yesterdayText()}&ordering=date_start`,
    );
    // Five of the nine appointments fit the first page, so the cursor moves to 2 and hasMore is
    // true.
    expect(asCoach(test)).toEqual({
      nextPage: 2,
      allIds: [7111, 7101, 7102, 7103, 7104],
      count: 9,
      hasMore: true,
    });
    // Yesterday's appointment opens the list; the one of the day before is left out.
    expect(onSuccess.mock.calls[0][0].map((booking: PrivateBooking) => booking.id)).toEqual([
      7111, 7101, 7102, 7103, 7104,
    ]);

    // The second page brings the remaining four; a nextPage of null then marks the end of the
    // list.
    await store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    expect(asCoach(test)).toMatchObject({ nextPage: null, count: 9, hasMore: false });
    // Camille's appointment that Hugo took over is his.
    expect(getPrivateBookingListAsCoach(store.getState()).map((booking) => booking.id)).toEqual([
      7111, 7101, 7102, 7103, 7104, 7105, 7106, 7113, 7107,
    ]);

    const actionsBefore = test.actions.length;
    // With nextPage at null the fetch stops before its loading phases: neither a request nor an
    // action is added.
    await store.dispatch(fetchPrivateBookingListAsCoach(agenda, { onSuccess }));
    expect(server.requestsTo(LIST)).toHaveLength(2);
    expect(test.actions).toHaveLength(actionsBefore);

    // The expectations sit inside the callback to show that the reset state is already in the
    // store when onSuccess runs. The count of 9 and hasMore of false are left over from the last
    // page, while the cursor returns to 1.
    const reset = jest.fn(() => {
      expect(asCoach(test)).toEqual({
        nextPage: 1,
        allIds: [],
        count: 9,
        hasMore: false,
        generation: 1,
      });
    });
    await store.dispatch(resetPrivateBookingAsCoach({ onSuccess: reset }));
    // Without this check, a callback that was never called would let the expectations inside it go
    // unnoticed.
    expect(reset).toHaveBeenCalledWith();
    // The list had reached its end, so this request is possible only because the reset put the
    // cursor back on 1.
    await store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    expect(server.requestsTo(LIST).at(-1)?.query).toContain('&page=1&');
  });

  test('caller params replace the base keys in their place', async () => {
    const { store } = await asHugo();
    // Overriding page_size keeps its first place in the query, while ordering, which the base
    // lacks, goes to the end.
    await store.dispatch(fetchPrivateBookingListAsCoach({ page_size: 2, ...agenda }));
    expect(server.requestsTo(LIST)[0].query).toBe(
      `page_size=2&coach=0&page=1&date_start__gte=${yesterdayText()}&ordering=date_start`,
    );
  });

  test("repeated ids are added once; count is the server's", async () => {
    const test = await asHugo();
    const record = (id: number) => ({ id, date_start: '2030-03-04T10:00:00+01:00', member: 802 });
    // The cursor follows next_page: `next` is null on both pages, yet the list goes on.
    const page = (ids: number[], next: number | null) => ({
      path: LIST,
      status: 200,
      body: { results: ids.map(record), count: 9, next: null, next_page: next },
    });
    server.faults.set(page([1, 2], 2));
    await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    // Of 2, 3 and 1 only 3 is new, so it is appended to 1 and 2; the count stays 9 although three
    // ids are held.
    server.faults.set(page([2, 3, 1], 3));
    await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    expect(asCoach(test)).toEqual({ nextPage: 3, allIds: [1, 2, 3], count: 9, hasMore: true });
  });

  test('a failed page changes nothing and passes the error on', async () => {
    allowConsoleWarnings(
      '/api/v1/private_service/private_booking/',
      'private services: request failed',
    );
    const test = await asHugo();
    await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    // Held by reference so that the check after the failure also catches a needless copy of the
    // list state.
    const before = asCoach(test);
    server.faults.set({ path: LIST, status: 500 });
    const onError = jest.fn();
    await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    expect(asCoach(test)).toBe(before);
    expect(test.store.getState().privateService.privateBooking).toMatchObject({
      loading: false,
      error: null,
    });
    // This fault was set without `times`, so it is lifted by hand before the retry. The retry asks
    // for page 2 again because the failed request did not move the cursor.
    server.faults.clear();
    await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    expect(server.requestsTo(LIST).at(-1)?.query).toContain('&page=2&');
  });

  test('a page answered after a reset is dropped', async () => {
    const test = await asHugo();
    // The delay keeps the answer on its way long enough for the reset to come first.
    server.faults.set({ path: LIST, delayMs: 100, times: 1 });
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    // Deliberately not awaited here: the reset has to be dispatched while this request is pending.
    const loading = test.store.dispatch(fetchPrivateBookingListAsCoach(agenda, callbacks));
    await test.store.dispatch(resetPrivateBookingAsCoach());
    await loading;
    // The late page leaves no ids, count or hasMore behind; only the reset's raised generation
    // shows.
    expect(asCoach(test)).toEqual({ nextPage: 1, allIds: [], generation: 1 });
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    // Dropping the page must still lower the loading flag, or the list would look busy for good.
    expect(test.store.getState().privateService.privateBooking.loading).toBe(false);
  });

  test('a page asked just after midnight filters from the new yesterday', async () => {
    const test = await asHugo();
    // Only the clock is faked: the sockets keep their real timers.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // The finally block restores the real clock even when a step throws, so later tests do not run
    // in 2030.
    try {
      // The two times carry no zone and are read as local time, 20 seconds apart on either side of
      // midnight.
      jest.setSystemTime(new Date('2030-03-04T23:59:50'));
      await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda));
      // The reset makes the second fetch ask for page 1 again, even if the first answer was the
      // last page.
      await test.store.dispatch(resetPrivateBookingAsCoach());
      jest.setSystemTime(new Date('2030-03-05T00:00:10'));
      await test.store.dispatch(fetchPrivateBookingListAsCoach(agenda));
    } finally {
      jest.useRealTimers();
    }
    // Index 3 is the date filter, after page_size, coach and page. The dates are written out
    // because the helper would use the real clock again by now.
    expect(server.requestsTo(LIST).map((request) => request.query.split('&')[3])).toEqual([
      'date_start__gte=2030-03-03',
      'date_start__gte=2030-03-04',
    ]);
  });
});

test('sign-out empties the filled appointment parts of the slice', async () => {
  const test = await asHugo();
  const { store } = test;
  // The search, the page and the reset each leave something in the slice, including a raised
  // generation, so equality with the initial state shows that sign-out clears them all.
  await store.dispatch(searchAvailableSlots(601, 351, [7201], demoClock().utcDay(1)));
  await store.dispatch(fetchPrivateBookingListAsCoach({}));
  await store.dispatch(resetPrivateBookingAsCoach());
  store.dispatch(logoutAction());
  expect(store.getState().privateService).toEqual(initialRootState().privateService);
});

// Each row gives the user to sign in, a function creating the operation, and the path whose answer
// is delayed.
test.each([
  ['the coach’s page', asHugo, () => fetchPrivateBookingListAsCoach({}), LIST],
  [
    'an owned pass',
    asLea,
    () => fetchPrivateConsumerPass(601),
    `${ROOT}/private_consumer_pass/601/`,
  ],
])('%s answered after sign-out is dropped', async (_case, signedIn, operation, path) => {
  const { store } = await signedIn();
  server.faults.set({ path, delayMs: 100, times: 1 });
  const loading = store.dispatch(operation());
  // Dispatched while the delayed answer is pending; awaiting the operation first would test an
  // ordinary sign-out instead.
  store.dispatch(logoutAction());
  await loading;
  // Comparing the whole slice also covers the loading flags, not just the records.
  expect(store.getState().privateService).toEqual(initialRootState().privateService);
});
