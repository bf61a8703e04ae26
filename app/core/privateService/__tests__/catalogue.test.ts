/*
 * Runs the service and slot catalogue reads against a test server and checks what is sent, what is
 * dispatched and what ends up in the store. Each test starts from a reset server and a new store,
 * dispatches operations, then compares the recorded requests, the order of action types or the
 * selectors' results. The later tests change the server's data or load more between two reads, so
 * there the order of the dispatches is what is being tested.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signIn, testServerForFile } from '@testing/testServer';
import { loginSuccess } from '@app/core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import {
  fetchPrivateService,
  fetchPrivateServiceBulk,
  fetchPrivateSlotBulk,
  fetchPrivateSlotList,
} from '../privateServiceActions';
import { getPrivateService, getPrivateSlotListByService } from '../privateServiceSelectors';

const server = testServerForFile();
beforeEach(() => server.reset());

/**
 * A function, so each use reads the recorded requests anew; the prefix takes in both the service
 * and the slot paths.
 */
const catalogueRequests = () => server.requestsTo('/api/v1/private_service/');

test('catalogue reads carry no Authorization, before and after sign-in', async () => {
  const { store } = await createTestStore();
  await store.dispatch(fetchPrivateService(601));
  const token = await signIn(server, 'lea.martin@example.test');
  store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }));
  await store.dispatch(fetchPrivateServiceBulk([602]));
  await store.dispatch(fetchPrivateSlotList({ private_service: 601 }));
  expect(catalogueRequests()).toHaveLength(3);
  for (const request of catalogueRequests()) expect(request.headers.authorization).toBeUndefined();
  // Index 2 is the slot list, dispatched last. The caller passed `private_service` alone, so
  // `available=true` is put in by the operation.
  expect(catalogueRequests()[2]).toMatchObject({
    path: '/api/v1/private_service/private_slot/',
    query: 'private_service=601&available=true',
  });
});

describe('bulk loads', () => {
  test('repeated and empty ids make one request with each id once, in first-seen order', async () => {
    const { store } = await createTestStore();
    const onSuccess = jest.fn();
    await store.dispatch(fetchPrivateServiceBulk([603, 601, 0, 603, null], { onSuccess }));
    // The 0, the null and the second 603 drop out, which leaves 603 then 601. Sorting the ids, or
    // keeping the later 603, would give 601,603 instead.
    expect(catalogueRequests().map((request) => request.query)).toEqual(['id__in=603,601']);
    expect(onSuccess.mock.calls[0][0].map((service: { id: number }) => service.id).sort()).toEqual([
      601, 603,
    ]);
  });

  test.each([
    ['fetchPrivateServiceBulk', fetchPrivateServiceBulk, ['IS_LOADING', 'ERROR', 'IS_LOADING']],
    ['fetchPrivateSlotBulk', fetchPrivateSlotBulk, []],
  ] as const)('%s with no id sends nothing and dispatches %j', async (_name, operation, phases) => {
    const { store, types } = await createTestStore();
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    await store.dispatch(operation([], callbacks));
    await store.dispatch(operation(undefined, callbacks));
    // For the service bulk load these three phases belong to the call with the empty array; the
    // slice stops before those of the `undefined` call.
    expect(
      types()
        .slice(0, phases.length)
        .map((type) => type.split('/').pop()),
    ).toEqual(phases);
    expect(catalogueRequests()).toHaveLength(0);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  test('a failure keeps error null, calls onError, and clears loading after the callback', async () => {
    allowConsoleWarnings(
      '/api/v1/private_service/private_slot/',
      'private services: request failed',
    );
    const { store, types } = await createTestStore();
    server.faults.set({ path: '/api/v1/private_service/private_slot/', status: 500 });
    const seenLoading: boolean[] = [];
    await store.dispatch(
      fetchPrivateSlotBulk([351], {
        onError: () => seenLoading.push(store.getState().privateService.privateSlot.loading),
      }),
    );
    expect(types()).toEqual([
      'PRIVATE_SLOT/BULK/IS_LOADING',
      'PRIVATE_SLOT/BULK/ERROR',
      'PRIVATE_SLOT/BULK/ERROR',
      'PRIVATE_SLOT/BULK/IS_LOADING',
    ]);
    // The callback reads the store while it runs and finds true, because the closing IS_LOADING is
    // dispatched after onError.
    expect(seenLoading).toEqual([true]);
    expect(store.getState().privateService.privateSlot).toMatchObject({
      loading: false,
      error: null,
    });
  });
});

test('a single load replaces the stored record; a bulk load merges into it', async () => {
  const { store } = await createTestStore();
  await store.dispatch(fetchPrivateServiceBulk([601]));
  // A copy takes the record's place, so the `delete` below strips the copy and not the object that
  // was there before.
  server.state.data.privateServices[0] = {
    ...server.state.data.privateServices[0],
    name: 'Renamed',
  };
  delete (server.state.data.privateServices[0] as Partial<{ description: string }>).description;

  // The answer now lacks a description, yet the stored text survives: merging overwrites the name
  // and leaves absent keys alone.
  await store.dispatch(fetchPrivateServiceBulk([601]));
  expect(getPrivateService(store.getState(), 601)).toMatchObject({
    name: 'Renamed',
    description: expect.any(String),
  });
  // The same shortened record, loaded singly, takes the whole place of the stored one, so the old
  // description goes.
  await store.dispatch(fetchPrivateService(601));
  expect(getPrivateService(store.getState(), 601)?.description).toBeUndefined();
});

test('the slot list is the last one stored, in answer order, whatever service id is asked', async () => {
  const { store } = await createTestStore();
  await store.dispatch(fetchPrivateSlotList({ private_service: 601 }));
  const names = (serviceId: number) =>
    getPrivateSlotListByService(store.getState(), serviceId).map((slot) => slot.name);
  expect(names(601)).toEqual(['Short session', 'Full session']);
  expect(names(999)).toEqual(['Short session', 'Full session']);
  // Slot 355 is loaded by id, which must not add it to the list that the earlier list load stored.
  await store.dispatch(fetchPrivateSlotBulk([355]));
  expect(names(601)).toEqual(['Short session', 'Full session']);
});
