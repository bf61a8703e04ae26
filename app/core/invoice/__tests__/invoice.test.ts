/*
 * Runs the invoice operations on a recording store against a test server, then checks three
 * things: the requests sent, the actions dispatched in order, and the state left behind. Paging,
 * finalizing and mailing each have their own group, with both success and failure. The last group
 * feeds all three operations answers of the wrong shape. Most tests start from `firstPage`, which
 * loads one page and then clears the recorded actions, so that their expectations cover only what
 * they dispatch themselves.
 */
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { invoiceUuid } from '@devserver/fixtures/commerce';
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { createRecordingStore, type RecordingStore } from '@testing/recordingStore';
import type { RootState } from '@app/core/store/rootReducer';
import {
  fetchInvoiceByCompany,
  finalizeInvoice,
  invoiceListActions,
  resetInvoiceList,
  sendInvoice,
} from '../invoiceActions';
import { invoiceReducer } from '../invoiceReducer';
import { getInvoiceByCompanyList } from '../invoiceSelectors';
import type { Invoice } from '../types';

const { server, token } = signedInServerForFile();
fakeTimersForSnackbars();

const LIST = '/api/v1/payment/invoices/';
const uuids = (invoices: Invoice[]) => invoices.map((invoice) => invoice.uuid);
const nth = (...numbers: number[]) => numbers.map(invoiceUuid);

/**
 * Only the recorded actions are cleared; the store keeps what it loaded. For company 10 that is
 * invoices 1 to 6 with `next_page` at 2.
 */
async function firstPage(company = 10): Promise<RecordingStore> {
  const recording = createRecordingStore(token());
  await recording.store.dispatch(fetchInvoiceByCompany(company));
  recording.clear();
  return recording;
}

describe('fetchInvoiceByCompany', () => {
  test('six at a time, newest first, until the last page; then nothing is sent or dispatched', async () => {
    const { store, actions } = createRecordingStore(token());
    const pages: string[][] = [];
    const onSuccess = (results: Invoice[]) => pages.push(uuids(results));
    await store.dispatch(fetchInvoiceByCompany(10, { onSuccess }));
    await store.dispatch(fetchInvoiceByCompany(10, { onSuccess }));
    // Company 10 has eight invoices, so pages of six give 6 + 2. The page number comes from
    // `next_page` in the state, not from the caller, which is why two identical calls ask for
    // pages 1 and 2.
    expect(server.requestsTo(LIST).map((request) => request.query)).toEqual([
      'page_size=6&page=1&company=10&reverted=false',
      'page_size=6&page=2&company=10&reverted=false',
    ]);
    expect(pages).toEqual([nth(1, 2, 3, 4, 5, 6), nth(7, 8)]);
    expect(uuids(getInvoiceByCompanyList(store.getState()))).toEqual(nth(1, 2, 3, 4, 5, 6, 7, 8));
    expect(store.getState().invoice.byCompany.next_page).toBeNull();

    // `next_page` is now null, so the operation returns null before it builds a request. Neither
    // the action count nor the request count may move.
    const count = actions.length;
    await store.dispatch(fetchInvoiceByCompany(10, { onSuccess }));
    expect(actions.length).toBe(count);
    expect(server.requestsTo(LIST)).toHaveLength(2);
  });

  test('a company with no invoice ends empty with next_page null', async () => {
    const { store } = await firstPage(13);
    // `toEqual` ignores properties that are undefined, so a `generation` without a value would not
    // break this comparison.
    expect(store.getState().invoice.byCompany).toEqual({
      allIds: [],
      loading: false,
      error: null,
      next_page: null,
    });
  });

  test('a reset while a page loads does nothing and calls nothing; afterwards it empties the list', async () => {
    const { store, types } = createRecordingStore(token());
    // The delay keeps the first request in flight while the reset and the second fetch run.
    // `times: 1` spends the fault on that request, so the later load for company 12 is not slowed.
    server.faults.set({ path: LIST, delayMs: 80, times: 1 });
    // Not awaited on purpose: the loading flag must already be set, and the answer still
    // outstanding, when the next calls are made.
    const loading = store.dispatch(fetchInvoiceByCompany(10));
    const count = types().length;
    const onSuccess = jest.fn();
    store.dispatch(resetInvoiceList({ onSuccess }));
    await store.dispatch(fetchInvoiceByCompany(10));
    expect(types().length).toBe(count);
    expect(onSuccess).not.toHaveBeenCalled();
    await loading;

    // The same mock had no call until here, so the check below also proves that this second reset,
    // made after loading ended, is the one that reports success.
    store.dispatch(resetInvoiceList({ onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith();
    // `next_page` has to return to 1: left at null, it would make every later fetch a no-op.
    expect(store.getState().invoice.byCompany).toMatchObject({ allIds: [], next_page: 1 });
    // Another company's first page can follow.
    await store.dispatch(fetchInvoiceByCompany(12));
    expect(uuids(getInvoiceByCompanyList(store.getState()))).toEqual(nth(10));
  });

  test('a failed page keeps the list and next_page, and hands the failure to onError', async () => {
    allowConsoleWarnings('/api/v1/payment/invoices/');
    const { store } = await firstPage();
    server.faults.set({ path: LIST, status: 500 });
    const onError = jest.fn();
    await store.dispatch(fetchInvoiceByCompany(10, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    // Because `next_page` stays at 2, calling the operation again asks for the failed page once
    // more, with no gap or repeat in the list.
    expect(store.getState().invoice.byCompany).toMatchObject({
      next_page: 2,
      loading: false,
      error: { status: 500 },
    });
    expect(store.getState().invoice.byCompany.allIds).toHaveLength(6);
  });

  test('pages are appended as they come, repeats included', () => {
    // Builds the SUCCESS action by hand so the reducer can be tested without a store or server.
    // The invoices carry only a uuid, hence the cast.
    const page = (ids: string[], next: number | null, number: number) =>
      invoiceListActions.SUCCESS({
        results: ids.map((uuid) => ({ uuid }) as Invoice),
        count: 3,
        next: null,
        next_page: next,
        page: number,
      });
    let state = invoiceReducer(undefined, page(['a', 'b'], 2, 1));
    // Writing to a frozen object throws in strict mode, so a reducer that changed its input would
    // fail here. The freeze is shallow and covers the top level of the state only.
    state = invoiceReducer(Object.freeze(state), page(['b'], null, 2));
    // ['a', 'b'] followed by ['b'] gives three places: the ids are joined without removing
    // duplicates.
    expect(state.byCompany.allIds).toEqual(['a', 'b', 'b']);
  });
});

describe('finalizeInvoice', () => {
  test('the answer replaces the invoice, which keeps its place and gets its PDF', async () => {
    const { store, types } = await firstPage();
    const uuid = invoiceUuid(1);
    expect(store.getState().invoice.byId[uuid]).toMatchObject({
      is_finalized: false,
      stripe_invoice_pdf: '',
    });
    const onSuccess = jest.fn();
    await store.dispatch(finalizeInvoice(uuid, { onSuccess }));

    const request = server.requestsTo(`${LIST}${uuid}/finalize/`).at(-1);
    expect(request?.method).toBe('PATCH');
    expect(JSON.parse(request!.body)).toEqual({ is_finalized: true });
    // ERROR in a successful run is not a failure: as the payloads in the `sendInvoice` test show,
    // it carries null, between loading set to true and SUCCESS.
    expect(types()).toEqual([
      'INVOICE/FINALIZE/IS_LOADING',
      'INVOICE/FINALIZE/ERROR',
      'INVOICE/FINALIZE/SUCCESS',
      'INVOICE/FINALIZE/IS_LOADING',
    ]);
    const list = getInvoiceByCompanyList(store.getState());
    // Invoice 1 is still first, and the list shows the same content that `onSuccess` received, so
    // the server's answer is what was stored.
    expect(list[0]).toEqual(onSuccess.mock.calls[0][0]);
    expect(list[0]).toMatchObject({ uuid, is_finalized: true });
    // Follows the address from the answer, since a filled-in field alone would not prove that a
    // PDF is served there.
    const pdf = await fetch(list[0].stripe_invoice_pdf);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });

  test('a failure leaves the invoice as it was and goes to onError', async () => {
    allowConsoleWarnings('/api/v1/payment/invoices/5e1c0a7e-0000-4000-8000-000000000002/finalize/');
    const { store } = await firstPage();
    const uuid = invoiceUuid(2);
    const before = store.getState().invoice.byId;
    server.faults.set({ path: `${LIST}${uuid}/finalize/`, status: 500 });
    const onError = jest.fn();
    await store.dispatch(finalizeInvoice(uuid, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    // `toBe` compares identity: a failure may not even replace `byId` with an equal copy, which
    // would make selectors that depend on it recompute.
    expect(store.getState().invoice.byId).toBe(before);
    expect(store.getState().invoice.finalize).toMatchObject({
      loading: false,
      error: { status: 500 },
    });
  });
});

describe('sendInvoice', () => {
  test('SUCCESS without payload, then the confirmation, then onSuccess()', async () => {
    const { store, actions } = await firstPage();
    const before = store.getState().invoice;
    const uuid = invoiceUuid(3);
    let typesAtSuccess: string[] = [];
    // Copies the action types at the moment of the callback. The last one being SNACKBAR/DISPLAY
    // proves that the confirmation came first and that loading was switched off only afterwards.
    const onSuccess = jest.fn(() => (typesAtSuccess = actions.map((action) => action.type)));
    await store.dispatch(sendInvoice(uuid, { onSuccess }));

    expect(server.requestsTo(`${LIST}${uuid}/send-pdf/`).at(-1)).toMatchObject({
      method: 'POST',
      body: '',
    });
    expect(actions.map((action) => [action.type, action.payload])).toEqual([
      ['INVOICE/SEND/IS_LOADING', true],
      ['INVOICE/SEND/ERROR', null],
      ['INVOICE/SEND/SUCCESS', undefined],
      [
        'SNACKBAR/DISPLAY',
        expect.objectContaining({ message: 'basket:invoiceSent', kind: 'success' }),
      ],
      ['INVOICE/SEND/IS_LOADING', false],
    ]);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(typesAtSuccess.at(-1)).toBe('SNACKBAR/DISPLAY');
    // The very same object as before: the SEND phases leave no trace in the invoice state, not
    // even a loading flag.
    expect(store.getState().invoice).toBe(before);
    expect(server.state.data.commerce.mailedInvoices).toEqual([
      { uuid, email: 'lea.martin@example.test' },
    ]);
  });

  test('a refused mailing shows nothing and hands the failure to onError', async () => {
    allowConsoleWarnings('/api/v1/payment/invoices/5e1c0a7e-0000-4000-8000-000000000001/send-pdf/');
    const { store, actions } = await firstPage();
    const onError = jest.fn();
    // Not final yet: there is no PDF to mail.
    await store.dispatch(sendInvoice(invoiceUuid(1), { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(400);
    // The confirmation is dispatched from the success callback only, so a 400 must not produce it.
    expect(actions.some((action) => action.type === 'SNACKBAR/DISPLAY')).toBe(false);
  });
});

describe('answers that are not invoices', () => {
  // Otherwise plausible invoice fields, so that the missing uuid is what sets these answers apart
  // from a real invoice.
  const withoutUuid = { date: '2026-01-01T10:00:00Z', price_due: '12.00', is_finalized: true };
  const wrongJson = (what: string, body: unknown) =>
    [`${what} with 200`, { status: 200, body }] as const;
  // Picks out the parts a refused answer must not change. The whole `byCompany` would not do,
  // because its `loading` and `error` change with every attempt.
  const invoices = (state: RootState) => [
    state.invoice.byId,
    state.invoice.byCompany.allIds,
    state.invoice.byCompany.next_page,
  ];
  testBrokenAnswers(server, token, [
    {
      name: 'a page of invoices',
      path: LIST,
      run: (callbacks) => fetchInvoiceByCompany(10, callbacks),
      stored: invoices,
      flags: (state) => state.invoice.byCompany,
      tellsCaller: true,
      logged: false,
      answers: [
        HTML_PAGE,
        ...WRONG_JSON.page,
        wrongJson('a page of invoices without uuid', {
          count: 1,
          next: null,
          next_page: null,
          results: [{ id: 1, ...withoutUuid }],
        }),
        EMPTY_204,
      ],
    },
    {
      name: 'a finalised invoice',
      path: `${LIST}${invoiceUuid(1)}/finalize/`,
      run: (callbacks) => finalizeInvoice(invoiceUuid(1), callbacks),
      stored: invoices,
      // Finalizing keeps its own loading and error flags, apart from those of the list.
      flags: (state) => state.invoice.finalize,
      tellsCaller: true,
      logged: false,
      answers: [
        HTML_PAGE,
        wrongJson('an invoice without uuid', { id: 1, ...withoutUuid }),
        wrongJson('a list in place of an invoice', [{ uuid: invoiceUuid(1), ...withoutUuid }]),
        EMPTY_204,
      ],
    },
    {
      // Its own answer is empty: only a document that is not the server's is refused.
      name: 'a mailed invoice',
      path: `${LIST}${invoiceUuid(3)}/send-pdf/`,
      run: (callbacks) => sendInvoice(invoiceUuid(3), callbacks),
      // The whole invoice state can be compared here, since mailing writes nothing to it, flags
      // included.
      stored: (state) => state.invoice,
      tellsCaller: true,
      logged: false,
      answers: [HTML_PAGE, wrongJson('a list', [{ uuid: invoiceUuid(3) }])],
    },
  ]);
});
