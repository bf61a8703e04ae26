/*
 * Exercises the loads of passes for sale, from the thunk through the test server to the slice and
 * its selectors. The loads share one path and merge their records into one `byId`, while three of
 * them also keep a list of ids of their own. The tests therefore watch that the lists stay apart
 * and that a record outlives the list that brought it. Later blocks feed the reducer directly,
 * then run the loads against answers that are not a page of passes.
 */
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { createRecordingStore } from '@testing/recordingStore';
import { initialRootState, type RootState } from '@app/core/store/rootReducer';
import {
  byCompanyActions,
  fetchBulkList,
  fetchCompatiblePaymentPacks,
  fetchOfferCompatiblePaymentPacks,
  fetchPaymentPackByCompany,
  listBulkActions,
} from '../paymentPackActions';
import { paymentPackReducer } from '../paymentPackReducer';
import {
  getByCompanyList,
  getMetaActivityCompatiblePackList,
  getOfferCompatiblePackList,
} from '../paymentPackSelectors';

const { server, token } = signedInServerForFile();

const PATH = '/api/v1/payment-pack/payment-pack/';
/**
 * Takes the newest request to the path, since one test may send several there; undefined when none
 * was sent.
 */
const lastQuery = () => server.requestsTo(PATH).at(-1)?.query;
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('the four loads of passes for sale', () => {
  // Each row gives a name, the load, its whole query, the prefix of its action types, its selector
  // and the ids expected. The query is compared as text, so the order of parameters is pinned too,
  // and it differs from row to row.
  test.each([
    [
      'by activity',
      () => fetchCompatiblePaymentPacks(501, 10),
      'meta_activity=501&page_size=300&manager_only=false&disabled=false&company=10&as_consumer=true',
      'PAYMENT_PACK/COMPATIBLE_ACTIVITY',
      getMetaActivityCompatiblePackList,
      [101, 102, 103],
    ],
    [
      'by offer',
      () => fetchOfferCompatiblePaymentPacks(9002),
      'offer=9002&page_size=300&as_consumer=true&manager_only=false&disabled=false',
      'PAYMENT_PACK/COMPATIBLE_OFFER',
      getOfferCompatiblePackList,
      [102],
    ],
    [
      'by company',
      () => fetchPaymentPackByCompany(10),
      'page_size=300&as_consumer=true&manager_only=false&disabled=false&company=10',
      'PAYMENT_PACK/BY_COMPANY',
      getByCompanyList,
      [101, 102, 103],
    ],
  ] as const)(
    '%s: its query, its road, its list',
    async (_name, load, query, base, select, listed) => {
      const { store, actions } = createRecordingStore(token());
      await store.dispatch(load());
      expect(lastQuery()).toBe(query);
      expect(server.requestsTo(PATH).at(-1)?.headers.authorization).toBe(`Token ${token()}`);
      // A SUCCESS payload is a full list of records, so it is reduced to `true` here and its ids
      // are checked through the selector below. The other three phases show their real payloads:
      // true, null, false.
      expect(
        actions.map((action) => [action.type, action.type.endsWith('SUCCESS') || action.payload]),
      ).toEqual([
        [`${base}/IS_LOADING`, true],
        [`${base}/ERROR`, null],
        [`${base}/SUCCESS`, true],
        [`${base}/IS_LOADING`, false],
      ]);
      expect(ids(select(store.getState()))).toEqual(listed);
    },
  );

  test('onSuccess gets the records of the page', async () => {
    const { store } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchPaymentPackByCompany(11, { onSuccess }));
    // `objectContaining` pins only the id and the price, but the array around it still demands
    // exactly one record.
    expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ id: 111, price: '60.00' })]);
  });

  test('a later answer for another context replaces the list, and the records stay', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(fetchPaymentPackByCompany(10));
    await store.dispatch(fetchPaymentPackByCompany(12));
    // The last load was for company 12, so pass 121 stands alone in the list, while pass 101 from
    // company 10 can still be found by its id.
    expect(ids(getByCompanyList(store.getState()))).toEqual([121]);
    expect(store.getState().paymentPack.byId[101]).toBeDefined();
  });
});

describe('fetchBulkList', () => {
  // The last two columns differ in order on purpose: the query keeps the order asked, 103 then
  // 101, while the records come back in the server's order, 101 then 103.
  test.each([
    [
      'empty ids and repeats are dropped, first seen first',
      [103, null, 103, 0, 101],
      'id__in=103,101&page_size=300',
      [101, 103],
    ],
    [
      'with no id left the request still goes out',
      [null, 0, undefined],
      'id__in=&page_size=300',
      [],
    ],
  ])('%s', async (_name, asked, query, answered) => {
    const { store, types } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchBulkList(asked, { onSuccess }));
    expect(lastQuery()).toBe(query);
    expect(types()).toEqual([
      'PAYMENT_PACK/BULK_RETRIEVE/IS_LOADING',
      'PAYMENT_PACK/BULK_RETRIEVE/ERROR',
      'PAYMENT_PACK/BULK_RETRIEVE/SUCCESS',
      'PAYMENT_PACK/BULK_RETRIEVE/IS_LOADING',
    ]);
    // With no id left `onSuccess` still runs, with an empty list. Had it not been called, reading
    // `calls[0][0]` would throw and fail the test.
    expect(ids(onSuccess.mock.calls[0][0])).toEqual(answered);
  });

  test('fills byId only: the lists keep their own contexts', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(fetchPaymentPackByCompany(11));
    const before = store.getState().paymentPack;
    await store.dispatch(fetchBulkList([104, 121]));
    const after = store.getState().paymentPack;
    // `toBe` asks for the same list objects as before, so a bulk load may not even rebuild them
    // with equal content.
    expect(after.byCompany).toBe(before.byCompany);
    expect(after.compatibleWithOffer).toBe(before.compatibleWithOffer);
    // Pass 111 comes from the load by company, 104 and 121 from the bulk load. Object keys are
    // strings, hence the quotes.
    expect(Object.keys(after.byId).sort()).toEqual(['104', '111', '121']);
  });

  test('a failure is stored as a summary and handed raw to onError', async () => {
    allowConsoleWarnings('/api/v1/payment-pack/payment-pack/');
    const { store } = createRecordingStore(token());
    server.faults.set({ path: PATH, status: 503 });
    const onError = jest.fn();
    await store.dispatch(fetchBulkList([101], { onError }));
    // `response` belongs to the error as the HTTP client threw it; the stored summary below is a
    // plain object with only message, status and body.
    expect(onError.mock.calls[0][0].response.status).toBe(503);
    expect(store.getState().paymentPack.listBulk).toEqual({
      loading: false,
      error: {
        message: 'Request failed with status code 503',
        status: 503,
        body: { detail: 'Forced failure.' },
      },
    });
  });
});

describe('the loads that take only onSuccess', () => {
  // The third column is the key under which the slice keeps the list that the load fills.
  test.each([
    ['by activity', () => fetchCompatiblePaymentPacks(501, 10), 'compatibleWithActivity'],
    ['by offer', () => fetchOfferCompatiblePaymentPacks(9001), 'compatibleWithOffer'],
    ['by company', () => fetchPaymentPackByCompany(10), 'byCompany'],
  ] as const)(
    '%s: a failure keeps the ids, is stored and goes to the error log',
    async (_name, load, key) => {
      allowConsoleWarnings('/api/v1/payment-pack/payment-pack/');
      allowConsoleErrors();
      const { store } = createRecordingStore(token());
      // This first load succeeds and fills the list. Without it, the check on kept ids would
      // compare nothing but the empty starting list.
      await store.dispatch(load());
      const listed = store.getState().paymentPack[key].allIds;
      server.faults.set({ path: PATH, status: 500 });
      await store.dispatch(load());
      const list = store.getState().paymentPack[key];
      // The same array is expected, not a copy, so a failure does not disturb code that compares
      // the ids by reference.
      expect(list.allIds).toBe(listed);
      expect(list).toMatchObject({ loading: false, error: { status: 500 } });
      // Two loads ran and one failed, so a single entry shows that the successful one logged
      // nothing.
      expect(console.error).toHaveBeenCalledTimes(1);
      // The label and the message are separate arguments, so they are joined before looking for
      // the status.
      expect(jest.mocked(console.error).mock.calls[0].join(' ')).toContain('(500)');
    },
  );

  test('no answer at all takes the same road', async () => {
    allowConsoleWarnings('/api/v1/payment-pack/payment-pack/');
    allowConsoleErrors();
    const { store } = createRecordingStore(token());
    // `drop` leaves the request without a response, so the summary stored below has a message but
    // neither status nor body.
    server.faults.set({ path: PATH, drop: true });
    const onSuccess = jest.fn();
    await store.dispatch(fetchPaymentPackByCompany(10, { onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().paymentPack.byCompany.error).toEqual({ message: 'Network Error' });
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('reducer', () => {
  // Both tests start from this one object. Freezing its top level makes a reducer that writes to
  // the slice, instead of copying it, fail at once.
  const initial = Object.freeze(initialRootState().paymentPack);

  test('a field missing from a later answer keeps its stored value', () => {
    // `as never` lets a record with missing fields past the type check, as a real answer might
    // lack them.
    const first = paymentPackReducer(
      initial,
      byCompanyActions.SUCCESS([{ id: 1, name: 'Carte', price: '10.00' } as never]),
    );
    const second = paymentPackReducer(
      Object.freeze(first),
      listBulkActions.SUCCESS([{ id: 1, price: '12.00' } as never]),
    );
    // Records merge field by field: `name` survives from the first answer while `price` goes from
    // 10.00 to 12.00. The bulk load owns no list, so the [1] checked next is still the one the
    // company load stored.
    expect(second.byId[1]).toEqual({ id: 1, name: 'Carte', price: '12.00' });
    expect(second.byCompany.allIds).toEqual([1]);
  });

  test('a phase that repeats the current value returns the same slice', () => {
    // The slice starts with `loading` false and `error` null, so these two actions repeat what is
    // already there.
    expect(paymentPackReducer(initial, byCompanyActions.IS_LOADING(false))).toBe(initial);
    expect(paymentPackReducer(initial, listBulkActions.ERROR(null))).toBe(initial);
  });
});

describe('answers that are not a page of passes', () => {
  // Passes arrive as a page and not as a plain array, hence `WRONG_JSON.page` where the combo
  // tests use `WRONG_JSON.list`.
  const answers = [HTML_PAGE, ...WRONG_JSON.page, EMPTY_204];
  // What the three loads with a list of their own have in common. They take only `onSuccess`, so a
  // broken answer is not told to the caller but goes to the error log, and both the records and
  // that list's ids are watched.
  const list = (key: 'compatibleWithActivity' | 'compatibleWithOffer' | 'byCompany') => ({
    stored: (state: RootState) => [state.paymentPack.byId, state.paymentPack[key].allIds],
    flags: (state: RootState) => state.paymentPack[key],
    tellsCaller: false,
    logged: true,
    path: PATH,
    answers,
  });
  testBrokenAnswers(server, token, [
    {
      name: 'the bulk load',
      path: PATH,
      // The bulk load is the reverse of the other three: `onError` tells the caller and nothing is
      // logged. It keeps no ids, so `byId` alone is watched.
      run: (callbacks) => fetchBulkList([101, 102], callbacks),
      stored: (state) => state.paymentPack.byId,
      flags: (state) => state.paymentPack.listBulk,
      tellsCaller: true,
      logged: false,
      answers,
    },
    {
      name: 'the load by activity',
      run: (callbacks) => fetchCompatiblePaymentPacks(501, 10, callbacks),
      ...list('compatibleWithActivity'),
    },
    {
      name: 'the load by offer',
      run: (callbacks) => fetchOfferCompatiblePaymentPacks(9002, callbacks),
      ...list('compatibleWithOffer'),
    },
    {
      name: 'the load by company',
      run: (callbacks) => fetchPaymentPackByCompany(10, callbacks),
      ...list('byCompany'),
    },
  ]);
});
