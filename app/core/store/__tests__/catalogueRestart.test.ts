// Venues and coaches are persisted: their records and `lastFetched` survive a restart, so the
// freshness windows span it; in-flight flags and raw failures do not go into the stored copy.
import { allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { fetchCoachBulk } from '@app/core/coach/coachActions';
import {
  fetchEstablishmentBulk,
  fetchNearestEstablishmentList,
} from '@app/core/establishment/establishmentActions';
import { setAuthToken } from '@app/core/http/tokenHolder';
import { createMemoryStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '@app/core/platform/secureStorage/testDouble';
import { createTestStore } from '@testing/testStore';

/**
 * Every moment in the test is an offset from this fixed instant, so a stored lastFetched can be
 * compared exactly.
 */
const T0 = 1_900_000_000_000;
const MINUTE = 60_000;

const server = testServerForFile();
beforeEach(() => {
  server.reset();
  setAuthToken(null);
});

/**
 * The path must match in full, so the marker request, which is made to fail, is not counted here.
 */
const catalogueRequests = () =>
  server.requests.filter((r) => r.path === '/api/v1/establishment/' || r.path === '/api/v1/coach/');

test('a restart keeps venues and coaches with their lastFetched, and no flag or raw failure', async () => {
  allowConsoleWarnings('/api/v1/establishment/marker/');
  const clock = jest.spyOn(Date, 'now').mockReturnValue(T0);
  // Both stores are given this same device, which is what makes the second one a restart: it
  // starts from what the first wrote to these storages.
  const device = { kv: createMemoryStorage(), secure: createMemorySecureStorage() };
  const first = await createTestStore(undefined, device);
  await first.store.dispatch(fetchEstablishmentBulk([101, 103]));
  await first.store.dispatch(fetchCoachBulk([201]));
  server.faults.set({ path: '/api/v1/establishment/marker/', status: 500, times: 1 });
  await first.store.dispatch(fetchNearestEstablishmentList());
  // Persisted writes can lag behind the state, so pending ones are forced out before the stored
  // copy is read.
  await first.persistor.flush();

  // The root entry is JSON whose values are themselves JSON strings, hence the second parse below.
  // The flag search runs on the unparsed text of a slice, so it finds a "loading" key at any
  // depth.
  const stored = JSON.parse(device.kv.entries.get('root') ?? '{}') as Record<string, string>;
  for (const key of ['establishment', 'coach']) expect(stored[key]).not.toMatch(/"loading"/);
  const venues = JSON.parse(stored.establishment) as {
    byId: Record<string, { lastFetched: number }>;
    nearest: { error: unknown };
  };
  expect(venues.byId[101].lastFetched).toBe(T0);
  expect(venues.nearest.error).toEqual({
    message: 'Request failed with status code 500',
    status: 500,
    body: { detail: 'Forced failure.' },
  });

  const { store } = await createTestStore(undefined, device);
  const state = store.getState();
  expect(state.establishment.byId).toEqual(first.store.getState().establishment.byId);
  expect(state.coach.byId[201]).toMatchObject({ user: { name: 'Hugo Bernard' }, lastFetched: T0 });
  expect([
    state.establishment.loading,
    state.establishment.nearest.loading,
    state.coach.loading,
  ]).toEqual([false, false, false]);

  // Right after the restart everything is fresh: nothing is asked again.
  clock.mockReturnValue(T0 + 10 * MINUTE);
  // Counted after the second store is built, so the requests of the first load stay out of both
  // comparisons that follow.
  const before = catalogueRequests().length;
  await store.dispatch(fetchEstablishmentBulk([101, 103]));
  await store.dispatch(fetchCoachBulk([201]));
  expect(catalogueRequests()).toHaveLength(before);

  // Past 15 minutes the venues are stale; the coach stays fresh for the hour.
  clock.mockReturnValue(T0 + 15 * MINUTE);
  // The venues were stamped at T0, so their age is exactly 15 minutes, which already counts as
  // stale; both ids go out in one request. The coach is just as old and adds none.
  await store.dispatch(fetchEstablishmentBulk([101, 103]));
  await store.dispatch(fetchCoachBulk([201]));
  expect(
    catalogueRequests()
      .slice(before)
      .map((r) => `${r.path}?${r.query}`),
  ).toEqual(['/api/v1/establishment/?page_size=null&id__in=101,103']);
});
