// The older membership summaries against the local platform server.
import { allowConsoleWarnings } from '@testing/helpers';
import type { Fault } from '@devserver/faults';
import { signedInServerForFile } from '@testing/testServer';
import { actionsIndex } from '@app/core/store/actionsIndex';
import { createRecordingStore } from '@testing/recordingStore';
import type { MembershipSummary } from '../types';

const PATH = '/api-v0/memberships';

const { server, token } = signedInServerForFile();

const { fetchAll } = actionsIndex.membership;
/**
 * Company 12 is not in the server's answer, so a load that merged instead of replacing would leave
 * it behind.
 */
const shown: MembershipSummary[] = [
  { company_id: 12, company_name: 'Northside Boxing Club', cover: '' },
];

test('a load replaces the items; the rows stay on screen while it runs', async () => {
  // The slice starts with `error: true`, so the final `false` shows that the load cleared it.
  const { store, log } = createRecordingStore(token(), {
    membership: { loading: false, error: true, items: shown },
  });
  const itemsWhileLoading: unknown[] = [];
  // Runs after each dispatched action, and the check on `loading` skips the last one: IS_LOADING
  // false comes after SUCCESS, which makes three entries for four actions.
  store.subscribe(() => {
    if (store.getState().membership.loading)
      itemsWhileLoading.push(store.getState().membership.items);
  });
  await store.dispatch(fetchAll());
  const items = [
    { company_id: 10, company_name: 'Studio Lumen', cover: '' },
    { company_id: 11, company_name: 'Aqua Forme', cover: '' },
    { company_id: 14, company_name: 'Atelier Horizon', cover: '' },
  ];
  expect(log()).toEqual([
    { type: 'MEMBERSHIP/LIST/IS_LOADING', payload: true },
    { type: 'MEMBERSHIP/LIST/ERROR', payload: false },
    { type: 'MEMBERSHIP/LIST/SUCCESS', payload: items },
    { type: 'MEMBERSHIP/LIST/IS_LOADING', payload: false },
  ]);
  // IS_LOADING true and ERROR false leave the rows; SUCCESS replaces them.
  expect(itemsWhileLoading).toEqual([shown, shown, items]);
  expect(store.getState().membership).toEqual({ loading: false, error: false, items });
  expect(server.requests[0].path).toBe(PATH);
});

// The fault doubles as the switch for the token: `null` stands for a store without one, where the
// load must fail before a request goes out.
test.each<[string, Fault | null]>([
  ['no token held (nothing is sent)', null],
  ['an error document', { path: PATH, status: 403 }],
  ['a record instead of a list', { path: PATH, status: 200, body: { detail: 'maintenance' } }],
  ['a body that is not JSON', { path: PATH, notJson: true }],
  ['no answer', { path: PATH, drop: true }],
])('%s counts as failed and keeps the items', async (_name, fault) => {
  allowConsoleWarnings(
    'memberships: the answer holds no list',
    'memberships: load failed',
    '/api-v0/memberships',
  );
  if (fault) server.faults.set(fault);
  const { store, log } = createRecordingStore(fault ? token() : null, {
    membership: { loading: false, error: false, items: shown },
  });
  await store.dispatch(fetchAll());
  // ERROR comes twice, `false` as the load starts and `true` once it has failed, and IS_LOADING
  // false still closes the run.
  expect(log()).toEqual([
    { type: 'MEMBERSHIP/LIST/IS_LOADING', payload: true },
    { type: 'MEMBERSHIP/LIST/ERROR', payload: false },
    { type: 'MEMBERSHIP/LIST/ERROR', payload: true },
    { type: 'MEMBERSHIP/LIST/IS_LOADING', payload: false },
  ]);
  expect(store.getState().membership).toEqual({ loading: false, error: true, items: shown });
  // A refused or broken answer is not asked for again: one request with a fault, none without a
  // token.
  expect(server.requests).toHaveLength(fault ? 1 : 0);
});
