/*
 * Loads one company's contracts from the test server and checks the request sent, the actions
 * dispatched and what the selectors then read. The first three tests build a store each, so no ids
 * or errors pass between them. The join with the passes is read twice, before and after the passes
 * are loaded from the ids that onSuccess handed over.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { createRecordingStore } from '@testing/recordingStore';
import { fetchBulkList } from '@app/core/paymentPack/paymentPackActions';
import type { RootState } from '@app/core/store/rootReducer';
import { fetchContractByCompany } from '../subscriptionActions';
import { getCompanyContractList, withPaymentPack } from '../subscriptionSelectors';

const { server, token } = signedInServerForFile();

const PATH = '/api-v0/subscription/contract/';

test('loads on the older root, clearing the error before raising the flag, then the passes join', async () => {
  const { store, actions } = createRecordingStore(token());
  const packIds: number[] = [];
  await store.dispatch(
    fetchContractByCompany(10, {
      // The callback gets the contracts as answered, so payment_pack is still an id here.
      onSuccess: (contracts) => packIds.push(...contracts.map((contract) => contract.payment_pack)),
    }),
  );
  const request = server.requestsTo(PATH).at(-1);
  expect(request?.query).toBe('company=10&manager_only=false&page_size=300');
  expect(request?.headers.authorization).toBe(`Token ${token()}`);
  // The SUCCESS payload is reduced to true to keep the records out of the comparison; ERROR and
  // IS_LOADING are compared by their payloads.
  expect(
    actions.map((action) => [
      action.type.split('/').pop(),
      action.type.endsWith('SUCCESS') || action.payload,
    ]),
  ).toEqual([
    ['ERROR', null],
    ['IS_LOADING', true],
    ['SUCCESS', true],
    ['IS_LOADING', false],
  ]);
  expect(actions[0].type).toBe('SUBSCRIPTION_CONTRACT/BY_COMPANY/ERROR');

  const joined = withPaymentPack(getCompanyContractList);
  // A contract whose pass is not loaded is still listed, without its pass.
  expect(joined(store.getState()).map((contract) => [contract.id, contract.payment_pack])).toEqual([
    [301, undefined],
    [302, undefined],
  ]);
  await store.dispatch(fetchBulkList(packIds));
  // The same input selector gives back the same joined selector, yet its result below must follow
  // the passes loaded in between.
  expect(withPaymentPack(getCompanyContractList)).toBe(joined);
  expect(
    joined(store.getState()).map((contract) => [contract.id, contract.payment_pack?.id]),
  ).toEqual([
    [301, 105],
    [302, 102],
  ]);
});

test('the list is that of the company loaded last', async () => {
  const { store } = createRecordingStore(token());
  await store.dispatch(fetchContractByCompany(10));
  // This answer merges into byId but replaces allIds, so [301, 302] gives way to [311].
  await store.dispatch(fetchContractByCompany(11));
  expect(getCompanyContractList(store.getState()).map((contract) => contract.id)).toEqual([311]);
});

test('a failure keeps the ids, is stored, and reaches onError', async () => {
  allowConsoleWarnings('/api-v0/subscription/contract/');
  const { store } = createRecordingStore(token());
  await store.dispatch(fetchContractByCompany(10));
  // Set only after company 10 has loaded, so there are ids for the failure to leave in place.
  server.faults.set({ path: PATH, status: 500 });
  const onError = jest.fn();
  await store.dispatch(fetchContractByCompany(11, { onError }));
  expect(onError.mock.calls[0][0].response.status).toBe(500);
  expect(store.getState().subscription.byCompany).toMatchObject({
    allIds: [301, 302],
    loading: false,
    error: { status: 500 },
  });
});

test('withPaymentPack makes a new selector for another input selector', () => {
  // Reads the same list through another function: reuse goes by the selector's identity, not by
  // what it returns.
  const select = (state: RootState) => getCompanyContractList(state);
  const joined = withPaymentPack(select);
  expect(withPaymentPack(select)).toBe(joined);
  expect(withPaymentPack(getCompanyContractList)).not.toBe(joined);
});

describe('answers that are not a page of contracts', () => {
  testBrokenAnswers(server, token, [
    {
      name: 'the contracts of a company',
      path: PATH,
      run: (callbacks) => fetchContractByCompany(10, callbacks),
      // Both are read because one SUCCESS writes the records and the ids together.
      stored: (state) => [state.subscription.byId, state.subscription.byCompany.allIds],
      flags: (state) => state.subscription.byCompany,
      tellsCaller: true,
      logged: false,
      answers: [HTML_PAGE, ...WRONG_JSON.page, EMPTY_204],
    },
  ]);
});
