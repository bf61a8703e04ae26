/*
 * Covers the reads of passes, both those for sale and those a customer owns, for a signed-in user.
 * Every test signs in first and then dispatches a load, whose answer is spread over a slice:
 * records go into `byId`, while `compatibleListIds` and `byCompany` hold the lists of ids. Records
 * therefore outlive the lists that brought them in. The tests follow this split through merging,
 * replacing and failing, and check that these operations call back without arguments.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signIn, testServerForFile } from '@testing/testServer';
import { loginSuccess } from '@app/core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import {
  fetchCompatiblePrivateConsumerPass,
  fetchCompatiblePrivatePass,
  fetchPrivateConsumerPass,
  fetchPrivateConsumerPassByCompanyList,
  fetchPrivatePassByCompany,
  type PlainCallbacks,
} from '../privateServiceActions';
import {
  getPrivateConsumerPassByCompanyList,
  getPrivateConsumerPassList,
  getPrivatePassByCompanyList,
  getPrivatePassList,
} from '../privateServiceSelectors';

const server = testServerForFile();
beforeEach(() => server.reset());

const ROOT = '/api/v1/private_service';

/**
 * Signs in on the server first, as the login action needs the token the server issued; the token
 * is handed back so that tests can compare the header sent.
 */
async function signedInStore() {
  const test = await createTestStore();
  const token = await signIn(server, 'lea.martin@example.test');
  test.store.dispatch(
    loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }),
  );
  // Emptied in place so that `types()` starts with the operation under test and not with the login
  // action.
  test.actions.length = 0;
  return { ...test, token };
}

const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('the passes for a slot format', () => {
  test.each([
    ['for sale, no params', fetchCompatiblePrivatePass, undefined, 'private_pass', ''],
    [
      'for sale, a company',
      fetchCompatiblePrivatePass,
      { company: 10 },
      'private_pass',
      'company=10',
    ],
    [
      'owned, no params',
      fetchCompatiblePrivateConsumerPass,
      undefined,
      'private_consumer_pass',
      '',
    ],
    [
      'owned, a company',
      fetchCompatiblePrivateConsumerPass,
      { company: 10 },
      'private_consumer_pass',
      'company=10',
    ],
  ])(
    '%s: "?<params>&private_slot=354", with the token',
    async (_case, operation, params, path, query) => {
      const { store, token } = await signedInStore();
      await store.dispatch(operation(354, params));
      const [request] = server.requestsTo(`${ROOT}/${path}/compatible_with_slot/`);
      // The slot is appended after the caller's params with an `&` in any case: no params give
      // `&private_slot=354`, a company gives `company=10&private_slot=354`.
      expect(request.query).toBe(`${query}&private_slot=354`);
      expect(request.headers.authorization).toBe(`Token ${token}`);
    },
  );

  test('both lists, in answer order; an exhausted owned pass stays listed, callbacks get nothing', async () => {
    const { store, types } = await signedInStore();
    const forSale = { onSuccess: jest.fn() };
    const owned = { onSuccess: jest.fn() };
    await store.dispatch(fetchCompatiblePrivatePass(354, undefined, forSale));
    await store.dispatch(fetchCompatiblePrivateConsumerPass(354, undefined, owned));
    expect(ids(getPrivatePassList(store.getState()))).toEqual([401, 402]);
    // 602 has spent its one credit; 603 has expired and is not sent.
    expect(ids(getPrivateConsumerPassList(store.getState()))).toEqual([601, 602]);
    // An empty argument list is matched exactly: the callback gets no passes, so callers read them
    // from the store.
    expect(forSale.onSuccess).toHaveBeenCalledWith();
    expect(owned.onSuccess).toHaveBeenCalledWith();
    expect(types()).toEqual([
      'PRIVATE_PASS/LIST/IS_LOADING',
      'PRIVATE_PASS/LIST/ERROR',
      'PRIVATE_PASS/LIST/COMPATIBLE',
      'PRIVATE_PASS/LIST/IS_LOADING',
      'PRIVATE_CONSUMER_PASS/LIST/IS_LOADING',
      'PRIVATE_CONSUMER_PASS/LIST/ERROR',
      'PRIVATE_CONSUMER_PASS/LIST/COMPATIBLE',
      'PRIVATE_CONSUMER_PASS/LIST/IS_LOADING',
    ]);
  });
});

describe('merging and replacing', () => {
  test('a later list merges into the record, its nested pass key by key; a retrieval replaces it', async () => {
    const { store } = await signedInStore();
    await store.dispatch(fetchPrivateConsumerPassByCompanyList(10));
    // Looks the record up at each call, since a later load puts a new object in its place.
    const stored = () => store.getState().privateService.privateConsumerPass.byId['601'];
    // Kept as the yardstick for both later comparisons, which works because reducers leave the old
    // object unchanged.
    const first = stored();
    expect(first.private_pass).toMatchObject({ id: 402, name: 'Carnet 5 séances', credits: 5 });

    // An answer that sends only part of the records.
    server.faults.set({
      path: `${ROOT}/private_consumer_pass/compatible_with_slot/`,
      status: 200,
      body: [{ id: 601, extension_days: 9, private_pass: { id: 402, name: 'Carnet 5' } }],
      times: 1,
    });
    // The slot id does not matter here, as the fault set above supplies the whole answer.
    await store.dispatch(fetchCompatiblePrivateConsumerPass(351));
    // `extension_days` and the nested name take the new values, while keys the answer left out
    // stay, such as the nested `credits` of 5. A shallow merge would have lost those nested keys.
    expect(stored()).toEqual({
      ...first,
      extension_days: 9,
      private_pass: { ...first.private_pass, name: 'Carnet 5' },
    });

    const onSuccess = jest.fn();
    await store.dispatch(fetchPrivateConsumerPass(601, { onSuccess }));
    // The server's own record was never altered, so retrieving it brings back the first values of
    // both changed fields.
    expect(stored()).toEqual(first);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // In each row the first id list belongs to company 10 and the second to company 11.
  test.each([
    [
      'for sale',
      fetchPrivatePassByCompany,
      getPrivatePassByCompanyList,
      'privatePass',
      [401, 402, 403],
      [411],
    ],
    [
      'owned',
      fetchPrivateConsumerPassByCompanyList,
      getPrivateConsumerPassByCompanyList,
      'privateConsumerPass',
      [601, 602, 603],
      [611],
    ],
  ] as const)(
    '%s: a second company replaces the first one’s list; the records stay',
    async (_case, operation, select, key, lumen, aqua) => {
      const { store } = await signedInStore();
      await store.dispatch(operation(10));
      expect(ids(select(store.getState()))).toEqual(lumen);
      await store.dispatch(operation(11));
      // An exact match: had the second answer been appended, the ids of company 10 would still
      // stand in front.
      expect(ids(select(store.getState()))).toEqual(aqua);
      const slice = store.getState().privateService;
      const byId =
        operation === fetchPrivatePassByCompany ? slice.privatePass : slice.privateConsumerPass;
      // Object keys are text, hence the conversion. For passes for sale this gives 401, 402, 403
      // and 411: the first company's records remain though its list is gone.
      expect(Object.keys(byId.byId).map(Number).sort()).toEqual([...lumen, ...aqua]);
    },
  );
});

describe('failures', () => {
  test('the company passes for sale store the failure as a summary', async () => {
    allowConsoleWarnings(
      '/api/v1/private_service/private_pass/',
      'private services: request failed',
    );
    const { store, types } = await signedInStore();
    server.faults.set({ path: `${ROOT}/private_pass/`, status: 503 });
    await store.dispatch(fetchPrivatePassByCompany(10));
    // Unlike the loads in the table below, this one keeps its error, reduced to message and
    // status.
    expect(store.getState().privateService.privatePass).toMatchObject({
      loading: false,
      byCompany: [],
      error: { message: 'Request failed with status code 503', status: 503 },
    });
    // The first ERROR precedes the answer and occurs in successful loads as well, so the failure
    // can be carried by the second alone.
    expect(types()).toEqual([
      'PRIVATE_PASS/BY_COMPANY/IS_LOADING',
      'PRIVATE_PASS/BY_COMPANY/ERROR',
      'PRIVATE_PASS/BY_COMPANY/ERROR',
      'PRIVATE_PASS/BY_COMPANY/IS_LOADING',
    ]);
  });

  // Each row wraps its operation because the callbacks sit in different places: third after the
  // params for the compatible lists, second for the other two.
  test.each([
    [
      'compatible for sale',
      (callbacks: PlainCallbacks) => fetchCompatiblePrivatePass(351, undefined, callbacks),
      'private_pass/compatible_with_slot/',
      'privatePass',
    ],
    [
      'compatible owned',
      (callbacks: PlainCallbacks) => fetchCompatiblePrivateConsumerPass(351, undefined, callbacks),
      'private_consumer_pass/compatible_with_slot/',
      'privateConsumerPass',
    ],
    [
      'owned by company',
      (callbacks: PlainCallbacks) => fetchPrivateConsumerPassByCompanyList(10, callbacks),
      'private_consumer_pass/',
      'privateConsumerPass',
    ],
    [
      'one owned',
      (callbacks: PlainCallbacks) => fetchPrivateConsumerPass(601, callbacks),
      'private_consumer_pass/601/',
      'privateConsumerPass',
    ],
  ] as const)(
    '%s: onError without argument, error stays null',
    async (_case, operation, path, key) => {
      // Both pass paths are allowed, since the rows share this body and fail on one or the other.
      allowConsoleWarnings(
        '/api/v1/private_service/private_pass/',
        '/api/v1/private_service/private_consumer_pass/',
        'private services: request failed',
      );
      const { store } = await signedInStore();
      server.faults.set({ path: `${ROOT}/${path}`, status: 500 });
      const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
      await store.dispatch(operation(callbacks));
      // The error is withheld from the callback too, so a caller learns that the load failed but
      // not why.
      expect(callbacks.onError).toHaveBeenCalledWith();
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      // The store is new for each row and signing in loads no passes, so empty lists and records
      // show that the failure stored nothing.
      expect(store.getState().privateService[key]).toMatchObject({
        loading: false,
        error: null,
        compatibleListIds: [],
        byCompany: [],
        byId: {},
      });
    },
  );
});
