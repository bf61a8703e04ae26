// The coach store and the older coach reads against the local platform server.
import { allowConsoleWarnings } from '@testing/helpers';
import { demoCatalogue } from '@devserver/fixtures/catalogue';
import { coachRecord } from '@devserver/fixtures/coach';
import { signIn, testServerForFile } from '@testing/testServer';
import { setAuthToken } from '@app/core/http/tokenHolder';
import { createRecordingStore } from '@testing/recordingStore';
import { rootReducer, type RootState } from '@app/core/store/rootReducer';
import { bulkRetrieveActions, fetchAssociatedCoachBulk, fetchCoachBulk } from '../coachActions';
import { getAssociatedCoach, withAssociatedCoachList } from '../coachSelectors';
import * as legacyCoachApi from '../legacyCoachApi';
import type { CoachRecord } from '../types';

/**
 * The frozen device time of these tests. Ages and `lastFetched` stamps are counted from it, so the
 * one-hour limit can be checked to the millisecond.
 */
const NOW = 1_900_000_000_000;
const MINUTE = 60_000;
const LIST_PATH = '/api/v1/coach/';

const server = testServerForFile();
// The token must be cleared each time: one test below signs in, and the signed-out test after it
// relies on none being held.
beforeEach(() => {
  server.reset();
  setAuthToken(null);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

const DEMO_COACHES = demoCatalogue().coaches;
/**
 * A coach as the demo catalogue has it, with `overrides` winning. The id must exist in the
 * catalogue, since the `!` only silences the type check.
 */
const coach = (id: number, overrides: Partial<CoachRecord> = {}): CoachRecord => ({
  ...coachRecord(DEMO_COACHES.find((c) => c.id === id)!),
  ...overrides,
});

/**
 * Takes coach id → minutes since it was stored: `{ 204: 59 }` gives coach 204 a `lastFetched` of
 * NOW - 3,540,000, still inside the hour.
 */
function storeWith(storedMinutesAgo: Record<number, number>) {
  const byId: Record<string, CoachRecord> = {};
  for (const [id, minutes] of Object.entries(storedMinutesAgo))
    byId[id] = coach(Number(id), { lastFetched: NOW - minutes * MINUTE });
  return createRecordingStore(null, { coach: { byId, loading: false, error: null } });
}

/**
 * The raw query strings in the order sent, so the tests also fix the order of the ids and
 * parameters.
 */
const queries = () => server.requestsTo(LIST_PATH).map((request) => request.query);

describe('fetchCoachBulk', () => {
  // Each row holds a title, the ids passed, the stored ages in minutes and the id expected in the
  // request, null meaning no request. The 59 and 60 minute rows pin the limit: a record aged
  // exactly one hour is no longer fresh.
  test.each([
    [
      '202, null, 202, 204 with 204 stored 59 minutes ago asks for 202',
      [202, null, 202, 204],
      { 204: 59 },
      '202',
    ],
    ['a coach stored exactly one hour ago is asked for again', [204], { 204: 60 }, '204'],
    ['only fresh or empty ids: nothing at all', [0, 204, null, 204], { 204: 59 }, null],
  ])('%s', async (_name, ids, stored, asked) => {
    const { store, log } = storeWith(stored);
    const onSuccess = jest.fn();
    await store.dispatch(fetchCoachBulk(ids, { onSuccess }));
    // With no id left to claim, the thunk returns before its road starts. Loading is not even
    // switched on, and a caller can't count on `onSuccess` being called.
    if (asked === null) {
      expect(queries()).toEqual([]);
      expect(log()).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      return;
    }
    expect(queries()).toEqual([`id__in=${asked}&page_size=null`]);
    // The order matters to screens: the old error is cleared before the answer comes, and loading
    // ends only after the coaches are stored.
    expect(log()).toEqual([
      { type: 'COACH/BULK_RETRIEVE/IS_LOADING', payload: true },
      { type: 'COACH/BULK_RETRIEVE/ERROR', payload: null },
      {
        type: 'COACH/BULK_RETRIEVE/SUCCESS',
        payload: [expect.objectContaining({ id: Number(asked) })],
      },
      { type: 'COACH/BULK_RETRIEVE/IS_LOADING', payload: false },
    ]);
    // The callback gets the records as answered; the `lastFetched` stamp is added by the reducer,
    // on the stored record only.
    expect(onSuccess).toHaveBeenCalledWith([coach(Number(asked))]);
    expect(store.getState().coach.byId[asked].lastFetched).toBe(NOW);
  });

  test('a refused load keeps the coaches, stores a summary and calls onError with the failure', async () => {
    allowConsoleWarnings('/api/v1/coach/');
    // At 90 minutes the stored coach is stale, so the load really goes out and can be refused.
    const { store } = storeWith({ 202: 90 });
    const before = store.getState().coach.byId;
    server.faults.set({ path: LIST_PATH, status: 503 });
    const onError = jest.fn();
    await store.dispatch(fetchCoachBulk([202], { onError }));
    // The callback gets the raw error with its `response`, while the store keeps only message,
    // status and body.
    expect(onError.mock.calls[0][0].response.status).toBe(503);
    // Comparing the whole slice shows that the refusal left `lastFetched` alone too: coach 202
    // stays stale and the next load asks for it again.
    expect(store.getState().coach).toEqual({
      byId: before,
      loading: false,
      error: {
        message: 'Request failed with status code 503',
        status: 503,
        body: { detail: 'Forced failure.' },
      },
    });
  });

  test('loads side by side ask for each coach once: ids another load is asking for are skipped', async () => {
    const { store } = storeWith({ 204: 59 });
    // The venue strips of an activity page, each asking for its offers' teachers.
    server.faults.set({ path: LIST_PATH, answerDelayMs: 50 });
    // Each thunk claims its ids before its first await, so the claims follow the order of
    // dispatch. The first takes 203 and 201 (204 is fresh), the second is left with 202, the third
    // with nothing and sends no request.
    await Promise.all([
      store.dispatch(fetchCoachBulk([203, 201, 204])),
      store.dispatch(fetchCoachBulk([201, 203, 202])),
      store.dispatch(fetchCoachBulk([201, 203])),
    ]);
    expect(queries()).toEqual(['id__in=203,201&page_size=null', 'id__in=202&page_size=null']);
    expect(Object.keys(store.getState().coach.byId).sort()).toEqual(['201', '202', '203', '204']);
    expect(store.getState().coach.loading).toBe(false);
  });

  test('a settled load, answered or refused, holds back no later load of its ids', async () => {
    allowConsoleWarnings('/api/v1/coach/');
    const { store } = storeWith({});
    // Only the first request is refused; the second load gets the real answer.
    server.faults.set({ path: LIST_PATH, status: 503, times: 1 });
    await store.dispatch(fetchCoachBulk([201]));
    await store.dispatch(fetchCoachBulk([201]));
    // The same query twice shows that the claim was released after the refusal. If it were kept,
    // the second load would find 201 claimed and send nothing.
    expect(queries()).toEqual(['id__in=201&page_size=null', 'id__in=201&page_size=null']);
    expect(store.getState().coach.byId[201]).toBeDefined();
  });

  test('an answer without `user` keeps the stored user; lists are replaced whole', async () => {
    const { store } = storeWith({ 201: 120 });
    const served = server.state.data.coaches.find((c) => c.id === 201)!;
    // This changes the data the server answers from, so the next answer really lacks `user`. The
    // stored copy, 120 minutes old, is stale enough to be asked for again.
    delete (served as Partial<typeof served>).user;
    served.associatedcoach_set = [7299];
    await store.dispatch(fetchCoachBulk([201]));
    expect(store.getState().coach.byId[201]).toEqual({
      id: 201,
      user: { name: 'Hugo Bernard', photo: '' },
      associatedcoach_set: [7299],
      lastFetched: NOW,
    });
  });
});

test('fetchAssociatedCoachBulk asks again for coaches already stored', async () => {
  // Stored one minute ago, coach 201 would be skipped by `fetchCoachBulk`. Here the ids are
  // associated-coach ids, which can't be looked up in `byId`.
  const { store } = storeWith({ 201: 1 });
  const onSuccess = jest.fn();
  await store.dispatch(fetchAssociatedCoachBulk([7201, null, 7202, 7201, 7203], { onSuccess }));
  expect(queries()).toEqual(['associated_coach__in=7201,7202,7203&page_size=null']);
  // Three ids were asked and two coaches came back, so callers can't pair the answer with the ids
  // by position.
  expect(onSuccess).toHaveBeenCalledWith([coach(201), coach(202)]);
  expect(store.getState().coach.byId[201].lastFetched).toBe(NOW);
});

describe('associated coaches', () => {
  // Fills the store through the real reducers with a SUCCESS action, so these selector tests need
  // no server.
  const stateWith = (coaches: CoachRecord[]): RootState =>
    rootReducer(rootReducer(undefined, { type: 'INIT' }), bulkRetrieveActions.SUCCESS(coaches));

  test('an id held by two coaches gives the lower id, unchanged; one held by none, nothing', () => {
    const state = stateWith([
      coach(204, { associatedcoach_set: [21] }),
      coach(203, { associatedcoach_set: [21, 22] }),
    ]);
    // The selector leaves the coach's own id, 203, in place; the joiner tested next puts the
    // associated id there instead.
    expect(getAssociatedCoach(state, 21)?.id).toBe(203);
    expect(getAssociatedCoach(state, 23)).toBeUndefined();
  });

  test('the joiner turns [21, 22] with only 21 held into [that coach as 21, null]', () => {
    const state = stateWith([coach(202, { associatedcoach_set: [21] })]);
    const services = [{ id: 1, coaches: [21, 22] }, { id: 2 }];
    // Kept in a constant because the joiner remembers its result by the input selector; a new
    // arrow function on each call would give a new joined selector.
    const select = () => services;
    const joined = withAssociatedCoachList(select);
    expect(joined(state)).toEqual([
      { id: 1, coaches: [{ ...state.coach.byId[202], id: 21 }, null] },
      { id: 2 },
    ]);
    expect(withAssociatedCoachList(select)).toBe(joined);
    expect(withAssociatedCoachList(() => undefined)(state)).toBeNull();
  });
});

describe('older coach reads', () => {
  test('profile, rating and activities of a coach, signed in', async () => {
    setAuthToken(await signIn(server, 'lea.martin@example.test'));
    // Forgets what signing in sent, so that the path check at the end sees the three reads alone.
    server.requests.length = 0;
    expect(await legacyCoachApi.getProfile(201)).toMatchObject({
      name: 'Hugo Bernard',
      rating: 4.8,
      categories: [{ SCT__SCS: 9 }, { SCT__SCS: 8 }],
    });
    expect(await legacyCoachApi.getRating(201)).toEqual({
      results: [
        expect.objectContaining({ id: 1, user: { name: 'Léa Martin', photo: '' } }),
        expect.anything(),
      ],
    });
    const activities = (await legacyCoachApi.getActivity(201)) as { name: string }[];
    expect(activities.map((activity) => activity.name)).toEqual([
      'Vinyasa Yoga',
      'HIIT Coaching',
      'Aquagym',
    ]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api-v0/coach/201/',
      '/api-v0/coach/201/rating/',
      '/api-v0/coach/201/activity/',
    ]);
  });

  test('signed out, nothing is sent and each resolves with nothing', async () => {
    for (const read of [
      legacyCoachApi.getProfile,
      legacyCoachApi.getRating,
      legacyCoachApi.getActivity,
    ])
      expect(await read(201)).toBeUndefined();
    // Resolving with nothing isn't proof enough, as a request could still have gone out; the empty
    // log rules that out.
    expect(server.requests).toEqual([]);
  });
});
