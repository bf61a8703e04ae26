// The older loves list against the local platform server.
import { allowConsoleWarnings } from '@testing/helpers';
import type { Fault } from '@devserver/faults';
import { signedInServerForFile } from '@testing/testServer';
import { actionsIndex } from '@app/core/store/actionsIndex';
import { createRecordingStore } from '@testing/recordingStore';
import type { LovedActivity } from '../types';

const FEELINGS = '/api-v0/activities/feelings/';

const { server, token } = signedInServerForFile();

const { fetchAllLoves } = actionsIndex.activity;

test('loads the loved activities and resolves with FETCHED_LOVES', async () => {
  const { store, types } = createRecordingStore(token());
  const fetched = await store.dispatch(fetchAllLoves());
  // Exactly one action before the request and one after it.
  expect(types()).toEqual(['FETCHING_LOVES', 'FETCHED_LOVES']);
  expect(fetched).toEqual({
    type: 'FETCHED_LOVES',
    activities: store.getState().relevantActivity.loved,
  });
  expect(store.getState().relevantActivity).toEqual({
    loveLoading: false,
    loved: [
      expect.objectContaining({
        id: 301,
        name: 'Vinyasa Yoga',
        establishments: [{ id: 101 }, { id: 102 }, { id: 103 }],
      }),
      expect.objectContaining({ id: 311, name: 'Aquagym' }),
      expect.objectContaining({ id: 321, name: 'Boxe anglaise' }),
    ],
  });
  // Checks that the request carried the session token, in the "Token" scheme.
  expect(server.requests[0].headers.authorization).toMatch(/^Token [0-9a-f]+$/);
});

test('an empty answer empties the list', async () => {
  // The store below starts with one loved activity, so an empty list at the end can only come from
  // the answer.
  server.state.data.loves[1] = [];
  const { store } = createRecordingStore(token(), {
    relevantActivity: { loveLoading: false, loved: [{ id: 301 } as LovedActivity] },
  });
  await store.dispatch(fetchAllLoves());
  expect(store.getState().relevantActivity.loved).toEqual([]);
});

// A null fault marks the case without a token; the other rows keep the token and break the answer
// instead.
test.each<[string, Fault | null]>([
  ['no token held', null],
  ['an error document', { path: FEELINGS, status: 500 }],
  ['a body that is not JSON', { path: FEELINGS, notJson: true }],
  ['no answer', { path: FEELINGS, drop: true }],
])('%s keeps the last list and ends the loading state', async (name, fault) => {
  allowConsoleWarnings('/api-v0/activities/feelings/');
  if (fault) server.faults.set(fault);
  // The same list is placed in the store and expected back, so a failure that emptied it would
  // show.
  const shown = [{ id: 311, name: 'Aquagym' } as LovedActivity];
  const { store, types } = createRecordingStore(fault ? token() : null, {
    relevantActivity: { loveLoading: false, loved: shown },
  });
  const fetched = await store.dispatch(fetchAllLoves());
  // FETCHED_LOVES ends a failed load too, so its arrival alone does not mean that a new list came;
  // it is what lowers loveLoading.
  expect(types()).toEqual(['FETCHING_LOVES', 'FETCHED_LOVES']);
  expect(fetched.type).toBe('FETCHED_LOVES');
  expect(store.getState().relevantActivity).toEqual({ loveLoading: false, loved: shown });
  // Without a token nothing is sent; in the failing cases the single request shows that the load
  // is not retried.
  expect(server.requests).toHaveLength(name === 'no token held' ? 0 : 1);
});
