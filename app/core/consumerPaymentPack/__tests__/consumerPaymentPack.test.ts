/*
 * Runs the owned-pass operations through a recording store against a test server, then checks the
 * request sent, the order of the actions, the resulting state and what the callbacks receive.
 * Passes and the packs they were bought from live in separate slices, so some tests load both
 * before they read a joined result. The last block feeds the same operations answers of the wrong
 * shape.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { createRecordingStore } from '@testing/recordingStore';
import { fetchBulkList } from '@app/core/paymentPack/paymentPackActions';
import { initialRootState, type RootState } from '@app/core/store/rootReducer';
import {
  fetchConsumerPaymentPackByCompany,
  fetchOfferCompatibleConsumerPackList,
  maxDate,
  registerBooking,
} from '../consumerPaymentPackActions';
import {
  getByCompanyList,
  getOfferCompatibleConsumerPackListWithPack,
} from '../consumerPaymentPackSelectors';

const { server, token } = signedInServerForFile();

/**
 * Ends with a slash, so the sub-paths below are appended without a leading one.
 */
const ROOT = '/api/v1/payment-pack/consumer-payment-pack/';
/**
 * Keeps the order of the records, so comparing ids also checks the sorting.
 */
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('fetchOfferCompatibleConsumerPackList', () => {
  test('posts the offer for the signed-in member, then the pass modal joins the passes for sale', async () => {
    const { store, types } = createRecordingStore(token());
    const packIds: number[] = [];
    await store.dispatch(
      fetchOfferCompatibleConsumerPackList(9001, {
        // In the server's answer payment_pack is the id of the pack; the ids gathered here are
        // what fetchBulkList needs further down.
        onSuccess: (owned) => packIds.push(...owned.map((pass) => pass.payment_pack)),
      }),
    );
    // Taking the last request skips any earlier one to the same path. The member goes in the query
    // and the offer in the body.
    const request = server.requestsTo(`${ROOT}compatible_with_offer/`).at(-1);
    expect(request).toMatchObject({ method: 'POST', query: 'member=0' });
    expect(JSON.parse(request!.body)).toEqual({ offer: 9001 });
    // ERROR is dispatched in a successful run too, before SUCCESS, so its presence here does not
    // mean a failure. IS_LOADING frames the run at both ends.
    expect(types()).toEqual([
      'CONSUMER_PAYMENT_PACK/COMPATIBLE_OFFER/IS_LOADING',
      'CONSUMER_PAYMENT_PACK/COMPATIBLE_OFFER/ERROR',
      'CONSUMER_PAYMENT_PACK/COMPATIBLE_OFFER/SUCCESS',
      'CONSUMER_PAYMENT_PACK/COMPATIBLE_OFFER/IS_LOADING',
    ]);

    // Before the passes for sale are loaded, every owned pass joins to nothing.
    const joined = () => getOfferCompatibleConsumerPackListWithPack(store.getState());
    // The selector replaces the pack id with the pack's record, or with undefined while that
    // record is not loaded. The owned pass itself stays in the list.
    expect(joined().map((owned) => [owned.id, owned.payment_pack])).toEqual([
      [201, undefined],
      [202, undefined],
      [205, undefined],
    ]);
    await store.dispatch(fetchBulkList(packIds));
    expect(joined().map((owned) => [owned.id, owned.payment_pack?.name])).toEqual([
      [201, 'Carte 10 cours'],
      [202, 'Illimité mensuel'],
      [205, 'Ancienne carte'],
    ]);
  });

  test('a failure keeps the list, is stored and reaches onError raw', async () => {
    allowConsoleWarnings('/api/v1/payment-pack/consumer-payment-pack/compatible_with_offer/');
    const { store } = createRecordingStore(token());
    // A first successful load fills the list, so that keeping it after the failure can be told
    // apart from it never having been filled.
    await store.dispatch(fetchOfferCompatibleConsumerPackList(9001));
    const listed = store.getState().consumerPaymentPack.compatibleWithOffer.allIds;
    // The fault is set only after the first load, which would otherwise fail as well.
    server.faults.set({ path: `${ROOT}compatible_with_offer/`, status: 500 });
    const onError = jest.fn();
    await store.dispatch(fetchOfferCompatibleConsumerPackList(9011, { onError }));
    // The callback gets the thrown error, with the status under response, whereas the store holds
    // a form with the status at the top level.
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    expect(store.getState().consumerPaymentPack.compatibleWithOffer).toMatchObject({
      allIds: listed,
      loading: false,
      error: { status: 500 },
    });
  });
});

describe('fetchConsumerPaymentPackByCompany', () => {
  // Spreading extra keys over the standard ones keeps the position of a key that already exists:
  // reverted stays fourth with its new value, and ordering is added at the end. Pass 203 is listed
  // only when reverted is true.
  test.each([
    ['the standard query', {}, 'reverted=false', [201, 202, 205, 206]],
    [
      'extra keys replace keys of the same name in place',
      { reverted: true, ordering: 'ending_date' },
      'reverted=true&ordering=ending_date',
      [201, 202, 203, 205, 206],
    ],
  ])('%s', async (_name, extra, tail, listed) => {
    const { store } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchConsumerPaymentPackByCompany(10, extra, { onSuccess }));
    const query = server.requestsTo(ROOT).at(-1)?.query;
    expect(query).toBe(`company=10&mine=true&max_date=${maxDate()}&${tail}`);
    // The stored list and the one given to the callback must agree in content and order.
    expect(ids(getByCompanyList(store.getState()))).toEqual(listed);
    expect(ids(onSuccess.mock.calls[0][0])).toEqual(listed);
  });

  // Counting 30 days from 10 February 2024 gives day 40, and minus the 29 days of that February
  // this is 11 March. From 15 December it is day 45 minus 31, so 14 January.
  test.each([
    ['within a month', '2024-03-10T12:00:00', '2024-04-09'],
    ['across a leap day', '2024-02-10T08:00:00', '2024-03-11'],
    ['across the year end, late in the local day', '2023-12-15T23:59:00', '2024-01-14'],
  ])('max_date is the local date 30 days on: %s', (_name, now, expected) => {
    // A date-time text without a zone is read as local time, so the expected day holds in
    // whichever zone the tests run. At 23:59 a UTC date could already be the next day.
    expect(maxDate(new Date(now))).toBe(expected);
  });

  test('getByCompanyList drops ids that have no stored record', () => {
    const base = initialRootState();
    // Built by hand so that id 9 is listed without a record; the selector must skip it instead of
    // returning undefined.
    const state: RootState = {
      ...base,
      consumerPaymentPack: {
        ...base.consumerPaymentPack,
        byId: { 7: { id: 7 } as never },
        byCompany: { ...base.consumerPaymentPack.byCompany, allIds: [9, 7] },
      },
    };
    expect(ids(getByCompanyList(state))).toEqual([7]);
  });
});

describe('registerBooking', () => {
  test('books the option with the pass; both pass slices stay as they were', async () => {
    const { store, types } = createRecordingStore(token());
    await store.dispatch(fetchConsumerPaymentPackByCompany(10));
    await store.dispatch(fetchBulkList([101]));
    // Both slices are filled first and their objects kept, to be compared by identity after the
    // booking.
    const { paymentPack, consumerPaymentPack } = store.getState();
    const onSuccess = jest.fn();
    await store.dispatch(registerBooking(201, 9001, 77, { onSuccess }));

    const request = server.requestsTo(`${ROOT}201/register_booking/`).at(-1);
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request!.body)).toEqual({ offer: 9001, booking_option: 77 });
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ offer: 9001, booking_option: 77, consumer_payment_pack: 201 }),
    );
    // The store has also recorded the two loads above, so the prefix narrows the list to the
    // booking's own actions.
    expect(types('CONSUMER_PAYMENT_PACK/REGISTER_BOOKING').map((t) => t.split('/').pop())).toEqual([
      'IS_LOADING',
      'ERROR',
      'SUCCESS',
      'IS_LOADING',
    ]);
    const after = store.getState();
    // toBe demands the very same object, so even an equal copy would fail. The parts of the
    // owned-pass slice are checked one by one because its registerBooking part does change during
    // the call.
    expect(after.paymentPack).toBe(paymentPack);
    expect(after.consumerPaymentPack.byId).toBe(consumerPaymentPack.byId);
    expect(after.consumerPaymentPack.byCompany).toBe(consumerPaymentPack.byCompany);
    expect(after.consumerPaymentPack.registerBooking).toEqual({ loading: false, error: null });
    // The server took the credit: the next load shows it.
    await store.dispatch(fetchConsumerPaymentPackByCompany(10));
    // The booking's answer is not stored, so the lower credit count can only come from this
    // reload.
    expect(store.getState().consumerPaymentPack.byId[201].available_credits).toBe(3);
  });

  test('an expired pass is refused: the failure is stored and handed to onError', async () => {
    allowConsoleWarnings('/api/v1/payment-pack/consumer-payment-pack/206/register_booking/');
    const { store } = createRecordingStore(token());
    const onError = jest.fn();
    const onSuccess = jest.fn();
    // The refusal comes from the server as a 400; the client sends the request without checking
    // the expiry date.
    await store.dispatch(registerBooking(206, 9001, 77, { onSuccess, onError }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0].response.status).toBe(400);
    expect(store.getState().consumerPaymentPack.registerBooking).toMatchObject({
      loading: false,
      error: { status: 400 },
    });
  });
});

describe('answers that are not owned passes or a booking', () => {
  // The list operations accept only an array of records, so an HTML page, JSON of another shape
  // and an empty 204 must all count as failures.
  const lists = [HTML_PAGE, ...WRONG_JSON.list, EMPTY_204];
  testBrokenAnswers(server, token, [
    {
      name: 'the passes for an offer',
      path: `${ROOT}compatible_with_offer/`,
      // Returns the thunk without dispatching it, so that the callbacks can be supplied from
      // outside.
      run: (callbacks) => fetchOfferCompatibleConsumerPackList(9001, callbacks),
      stored: (state) => [
        state.consumerPaymentPack.byId,
        state.consumerPaymentPack.compatibleWithOffer.allIds,
      ],
      flags: (state) => state.consumerPaymentPack.compatibleWithOffer,
      tellsCaller: true,
      logged: false,
      answers: lists,
    },
    {
      name: 'the passes at a company',
      path: ROOT,
      run: (callbacks) => fetchConsumerPaymentPackByCompany(10, {}, callbacks),
      stored: (state) => [
        state.consumerPaymentPack.byId,
        state.consumerPaymentPack.byCompany.allIds,
      ],
      flags: (state) => state.consumerPaymentPack.byCompany,
      tellsCaller: true,
      logged: false,
      answers: lists,
    },
    {
      name: 'a booking with a pass',
      path: `${ROOT}201/register_booking/`,
      run: (callbacks) => registerBooking(201, 9001, 77, callbacks),
      // A booking writes no pass records, so byId is the state to watch here; its loading and
      // error flags sit in a part of their own.
      stored: (state) => state.consumerPaymentPack.byId,
      flags: (state) => state.consumerPaymentPack.registerBooking,
      tellsCaller: true,
      logged: false,
      answers: [HTML_PAGE, ...WRONG_JSON.record, EMPTY_204],
    },
  ]);
});
