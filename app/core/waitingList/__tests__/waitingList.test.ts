/*
 * Drives the waiting-list operations against the test server: listing the user's options,
 * registering for a full class, discarding an option, and joining venues, coaches and activities
 * into the list. Neither registering nor discarding changes the listed ids in the store, so tests
 * that look for the effect there load the list again first. Registrations and discards do change
 * the server's data, and the expected ids 2001 and 2002 hold only when a test starts from the
 * initial data.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { makeBooking } from '@devserver/fixtures/booking';
import { createRecordingStore } from '@testing/recordingStore';
import { discardBooking } from '@app/core/booking/bookingActions';
import { fetchCoachBulk } from '@app/core/coach/coachActions';
import { fetchEstablishmentBulk } from '@app/core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '@app/core/metaActivity/metaActivityActions';
import {
  getBookingOptionList,
  withCoach,
  withEstablishment,
  withMetaActivity,
} from '../bookingOptionSelectors';
import {
  discardBookingOption,
  fetchBookingOptionAsConsumer,
  registerToWaitingList,
} from '../waitingListActions';

const { server, token } = signedInServerForFile();

const ROOT = '/api/v1/waiting-list/booking-option/';
/**
 * Counts only requests to the list's own path, since register/ and discard/ sit below the same
 * root.
 */
const listQueries = () =>
  server
    .requestsTo(ROOT)
    .filter((request) => request.path === ROOT)
    .map((request) => request.query);
/** A full class starting in more than a day whose waiting list is open, where she is on nothing. */
const fullClassAhead = () =>
  server.state.data.offers.find(
    (offer) =>
      offer.tot_slots >= offer.effectif &&
      !offer.waiting_list_disabled &&
      !offer.is_waiting_list_full &&
      Date.parse(offer.date_start) > Date.now() + 86_400_000 &&
      !server.state.data.booking.options.some((option) => option.offer === offer.id) &&
      !server.state.data.booking.bookings.some((booking) => booking.offer === offer.id),
  )!.id;
/**
 * The order a discard follows: flag raised, error cleared, answer, flag lowered. The list load
 * swaps the first two, so it is spelled out in its own test.
 */
const road = (phase: string) => [
  `WAITING_LIST/OPTION/${phase}/IS_LOADING`,
  `WAITING_LIST/OPTION/${phase}/ERROR`,
  `WAITING_LIST/OPTION/${phase}/SUCCESS`,
  `WAITING_LIST/OPTION/${phase}/IS_LOADING`,
];

describe('fetchBookingOptionAsConsumer', () => {
  // Company 11 has no options of hers, so its answer must give an empty list. With no company the
  // parameter is left out of the query altogether.
  test.each([
    [10, 'company=10&mine=true', [2001, 2002]],
    [11, 'company=11&mine=true', []],
    [undefined, 'mine=true', [2001, 2002]],
  ])('company %s asks "%s"', async (company, query, listed) => {
    const { store, types } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchBookingOptionAsConsumer(company, { onSuccess }));
    expect(listQueries()).toEqual([query]);
    // This list clears its error before it raises its loading flag.
    expect(types()).toEqual([
      'WAITING_LIST/OPTION/AS_CONSUMER/ERROR',
      'WAITING_LIST/OPTION/AS_CONSUMER/IS_LOADING',
      'WAITING_LIST/OPTION/AS_CONSUMER/SUCCESS',
      'WAITING_LIST/OPTION/AS_CONSUMER/IS_LOADING',
    ]);
    expect(getBookingOptionList(store.getState()).map((option) => option.id)).toEqual(listed);
    expect(onSuccess).toHaveBeenCalledWith(getBookingOptionList(store.getState()));
  });

  test('a failed load keeps the list and calls onError', async () => {
    allowConsoleWarnings(
      '/api/v1/waiting-list/booking-option/',
      'waiting list: options not loaded',
    );
    const { store } = createRecordingStore(token());
    await store.dispatch(fetchBookingOptionAsConsumer());
    // Set after the first load, so there is a list to keep, and limited to one request.
    server.faults.set({ path: ROOT, status: 502, times: 1 });
    const onError = jest.fn();
    await store.dispatch(fetchBookingOptionAsConsumer(null, { onError }));
    expect(store.getState().waitingList.option).toMatchObject({
      allIds: [2001, 2002],
      loading: false,
      error: { status: 502 },
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('registerToWaitingList', () => {
  test('a full class takes the option; the list shows it only at its next load', async () => {
    const { store, types } = createRecordingStore(token());
    await store.dispatch(fetchBookingOptionAsConsumer());
    // Held to compare the ids array by identity after the registration.
    const listed = store.getState().waitingList.option;
    const onSuccess = jest.fn();
    // Looked up in the server's data rather than fixed, because whether a class is more than a day
    // ahead depends on when the test runs.
    const full = fullClassAhead();
    await store.dispatch(registerToWaitingList(full, null, { onSuccess }));
    const [sent] = server.requestsTo(`${ROOT}register/`);
    expect(JSON.parse(sent.body)).toEqual({ offer: full, member: null });
    // The first four actions belong to the list load above; the rest are the registration's.
    expect(types().slice(4)).toEqual([
      'WAITING_LIST/OPTION/REGISTER/IS_LOADING',
      'WAITING_LIST/OPTION/REGISTER/ERROR',
      'WAITING_LIST/OPTION/REGISTER/SUCCESS',
      'WAITING_LIST/OPTION/REGISTER/IS_LOADING',
    ]);
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        is_convertible: false,
        offer: expect.objectContaining({ id: full }),
      }),
    );
    // The check is on identity: the registration must leave the very same array in place, not an
    // equal copy.
    expect(store.getState().waitingList.option.allIds).toBe(listed.allIds);

    await store.dispatch(fetchBookingOptionAsConsumer());
    // The server gives the new option its id, so it is taken from the answer handed to onSuccess.
    const newId = onSuccess.mock.calls[0][0].id;
    expect(store.getState().waitingList.option.allIds).toEqual([2001, 2002, newId]);
  });

  test.each([
    ['a class with places left', 3],
    ['a class she is already waiting for', 15],
  ])('%s is refused: the error is stored and onError called', async (_case, offerId) => {
    allowConsoleWarnings(
      '/api/v1/waiting-list/booking-option/register/',
      'waiting list: registration failed',
    );
    const { store, actions } = createRecordingStore(token());
    const onError = jest.fn();
    await store.dispatch(registerToWaitingList(offerId, null, { onError }));
    // Actions 0 and 1 raise the flag and clear the error, so the failure itself is the third
    // action, the second ERROR of the run.
    expect(actions[2]).toMatchObject({
      type: 'WAITING_LIST/OPTION/REGISTER/ERROR',
      payload: { status: 400 },
    });
    // The registration has a flag of its own under register, apart from the list's loading.
    expect(store.getState().waitingList.option.register).toMatchObject({ loading: false });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('discardBookingOption', () => {
  test('the option stays listed until the next load; then it leaves the list but not byId', async () => {
    const { store, types, clear } = createRecordingStore(token());
    await store.dispatch(fetchBookingOptionAsConsumer());
    // Drops the list load's actions, so the types compared below are the discard's alone.
    clear();
    const onSuccess = jest.fn();
    await store.dispatch(discardBookingOption(2001, { onSuccess }));
    expect(server.requestsTo(`${ROOT}2001/discard/`)[0]).toMatchObject({
      method: 'POST',
      body: '',
    });
    expect(types()).toEqual(road('DISCARD'));
    expect(onSuccess).toHaveBeenCalledWith(2001);
    expect(store.getState().waitingList.option.allIds).toEqual([2001, 2002]);

    await store.dispatch(fetchBookingOptionAsConsumer());
    expect(store.getState().waitingList.option.allIds).toEqual([2002]);
    // The new answer replaces allIds but only merges into byId, so 2001 stays readable by id with
    // no list naming it.
    expect(store.getState().waitingList.option.byId[2001]).toMatchObject({ id: 2001 });

    // With the last option gone the answer is empty, and it must empty the list rather than leave
    // [2002] standing.
    await store.dispatch(discardBookingOption(2002));
    await store.dispatch(fetchBookingOptionAsConsumer());
    expect(store.getState().waitingList.option.allIds).toEqual([]);
  });

  test('an option already gone is refused: DISCARD/ERROR and onError', async () => {
    allowConsoleWarnings(
      '/api/v1/waiting-list/booking-option/2001/discard/',
      'waiting list: option not discarded',
    );
    const { store, actions } = createRecordingStore(token());
    // This first discard succeeds; it is what makes the second one a repeat that the server
    // answers with 404.
    await store.dispatch(discardBookingOption(2001));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(discardBookingOption(2001, { onSuccess, onError }));
    // The last action lowers the flag, so the failure is the one before it.
    expect(actions.at(-2)).toMatchObject({
      type: 'WAITING_LIST/OPTION/DISCARD/ERROR',
      payload: { status: 404 },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

test('a place given up makes the first waiting option of its class convertible', async () => {
  const { store } = createRecordingStore(token());
  const full = fullClassAhead();
  // Registering has to come before the place is given up: a class with places left refuses the
  // waiting list.
  await store.dispatch(registerToWaitingList(full, null));
  // Someone else's place in that class, given up through the app's own cancellation.
  server.state.data.booking.bookings.push(makeBooking(1900, 1, full));
  // Cancelling frees the place on the server, and only the list load after it brings the changed
  // is_convertible into the store.
  await store.dispatch(discardBooking(1900));
  await store.dispatch(fetchBookingOptionAsConsumer());
  // In the answer, offer is a nested object, whereas the server's own option records hold it as a
  // plain id.
  const waiting = getBookingOptionList(store.getState()).find((o) => o.offer.id === full);
  expect(waiting?.is_convertible).toBe(true);
});

test('the bookings screen joins venues, coaches and activities into the options', async () => {
  const { store } = createRecordingStore(token());
  await store.dispatch(fetchBookingOptionAsConsumer());
  const options = getBookingOptionList(store.getState());
  // The bulk loads take their ids from the unjoined options, where establishment, coach and
  // meta_activity are still ids; the joined list would hold records in their place.
  await store.dispatch(fetchEstablishmentBulk(options.map((option) => option.establishment)));
  await store.dispatch(fetchCoachBulk(options.map((option) => option.coach)));
  await store.dispatch(fetchMetaActivityBulk(options.map((option) => option.meta_activity)));
  // Builds the whole chain again on each call. Getting the same selector back means every layer
  // was reused, since each is looked up by the selector it wraps; a new one at the bottom would
  // make new ones all the way up.
  const chain = () => withMetaActivity(withCoach(withEstablishment(getBookingOptionList)));
  const joined = chain();
  expect(chain()).toBe(joined);
  expect(joined(store.getState())).toEqual([
    expect.objectContaining({
      id: 2001,
      establishment: expect.objectContaining({ id: options[0].establishment }),
      coach: expect.objectContaining({ id: options[0].coach }),
      coach_override: null,
      meta_activity: expect.objectContaining({ id: options[0].meta_activity }),
      offer: expect.objectContaining({ activity: expect.objectContaining({ company: 10 }) }),
    }),
    expect.objectContaining({ id: 2002 }),
  ]);
});
