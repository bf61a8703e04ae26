/*
 * Follows the load of a company's combos from the query sent, through the order of actions, to the
 * stored records and the selector. The first three tests dispatch the thunk on a recording store
 * of their own and read the outcome from `getByCompanyList` or the slice. The closing block gives
 * the same load to the shared checks for malformed answers.
 */
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { createRecordingStore } from '@testing/recordingStore';
import type { RootState } from '@app/core/store/rootReducer';
import { fetchPaymentComboByCompany } from '../paymentComboActions';
import { getByCompanyList } from '../paymentComboSelectors';

const { server, token } = signedInServerForFile();

const PATH = '/api/v1/payment_combo/';

test('loads a company’s combos: manager_only then company, a plain list, onSuccess with it', async () => {
  const { store, types } = createRecordingStore(token());
  const onSuccess = jest.fn();
  await store.dispatch(fetchPaymentComboByCompany(10, { onSuccess }));
  // The query is compared as text, so the order of the two parameters counts as well as their
  // values.
  expect(server.requestsTo(PATH).at(-1)?.query).toBe('manager_only=false&company=10');
  expect(types()).toEqual([
    'PAYMENT_COMBO/BY_COMPANY/IS_LOADING',
    'PAYMENT_COMBO/BY_COMPANY/ERROR',
    'PAYMENT_COMBO/BY_COMPANY/SUCCESS',
    'PAYMENT_COMBO/BY_COMPANY/IS_LOADING',
  ]);
  const combos = getByCompanyList(store.getState());
  expect(onSuccess).toHaveBeenCalledWith(combos);
  expect(combos.map((combo) => combo.name)).toEqual(['Pack rentrée', 'Carte cadeau']);
  // A combo with empty bundles keeps only its name, price and description to show.
  expect(combos[1]).toEqual({
    id: 42,
    name: 'Carte cadeau',
    price: '30.00',
    description: 'À offrir.',
    shop_items: [],
    payment_packs: [],
    private_passes: [],
  });
});

test('the list is that of the company loaded last, whatever company a caller names', async () => {
  const { store } = createRecordingStore(token());
  await store.dispatch(fetchPaymentComboByCompany(10));
  await store.dispatch(fetchPaymentComboByCompany(11));
  // The cast lets the test pass a company that the selector's type does not accept. The input
  // selectors read only the state, so asking for 10 still gives combo 44 of company 11.
  const select = getByCompanyList as (state: unknown, company?: number) => { id: number }[];
  expect(select(store.getState(), 10).map((combo) => combo.id)).toEqual([44]);
  // Combo 41 came with company 10: its record stays in `byId` although the current list no longer
  // names it.
  expect(store.getState().paymentCombo.byId[41]).toBeDefined();
});

test('a failure keeps the ids, is stored, goes to the error log and calls nothing', async () => {
  allowConsoleWarnings('/api/v1/payment_combo/');
  allowConsoleErrors();
  const { store } = createRecordingStore(token());
  await store.dispatch(fetchPaymentComboByCompany(10));
  // Taken after a good load of company 10, so the check below shows that the failed load of
  // company 11 leaves these ids in place.
  const listed = store.getState().paymentCombo.byCompany.allIds;
  server.faults.set({ path: PATH, status: 502 });
  const onSuccess = jest.fn();
  await store.dispatch(fetchPaymentComboByCompany(11, { onSuccess }));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(store.getState().paymentCombo.byCompany).toEqual({
    allIds: listed,
    loading: false,
    error: {
      message: 'Request failed with status code 502',
      status: 502,
      body: { detail: 'Forced failure.' },
    },
  });
  // The log gets the label and a one-line summary ending in the status; the answer's body is kept
  // in the slice and not printed.
  expect(console.error).toHaveBeenCalledWith(
    'combos of a company:',
    'Request failed with status code 502 (502)',
  );
});

describe('answers that are not a list of combos', () => {
  testBrokenAnswers(server, token, [
    {
      name: 'the combos of a company',
      path: PATH,
      // The thunk passes on only `onSuccess`, hence `tellsCaller: false`: a broken answer shows in
      // the slice and the error log instead.
      run: (callbacks) => fetchPaymentComboByCompany(10, callbacks),
      stored: (state: RootState) => [state.paymentCombo.byId, state.paymentCombo.byCompany.allIds],
      flags: (state) => state.paymentCombo.byCompany,
      tellsCaller: false,
      logged: true,
      answers: [HTML_PAGE, ...WRONG_JSON.list, EMPTY_204],
    },
  ]);
});
