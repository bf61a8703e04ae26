// The meta-activity store against the local platform server, over real sockets.
import { allowConsoleWarnings } from '@testing/helpers';
import { demoCatalogue } from '@devserver/fixtures/catalogue';
import { establishmentRecord } from '@devserver/fixtures/establishment';
import { metaActivityRecord } from '@devserver/fixtures/metaActivity';
import { signIn, testServerForFile } from '@testing/testServer';
import { establishmentBulkRetrieveActions } from '@app/core/establishment/establishmentActions';
import { getAuthToken, setAuthToken } from '@app/core/http/tokenHolder';
import { createRecordingStore } from '@testing/recordingStore';
import { initialRootState, rootReducer, type RootState } from '@app/core/store/rootReducer';
import {
  fetchCoachMetaActivities,
  fetchMetaActivity,
  fetchMetaActivityBulk,
  fetchMetaActivityByEstablishment,
  fetchMetaActivityLoveIdList,
  resetMetaActivityByEstablishment,
  toogleAndRefreshLove,
} from '../metaActivityActions';
import {
  getCoachMetaActivityList,
  getLovedMetaActivityIdList,
  getMetaActivityByEstablishment,
  withEstablishment,
} from '../metaActivitySelectors';
import type { MetaActivity } from '../types';

/**
 * The frozen clock of the freshness tests: stored ages are counted back from it, so a limit of
 * whole minutes can be hit exactly.
 */
const NOW = 1_900_000_000_000;
const MINUTE = 60_000;
const LIST_PATH = '/api/v1/meta-activity/';
const CONSUMER = 'lea.martin@example.test';
const COACH = 'hugo.bernard@example.test';

const server = testServerForFile();
// The token holder is module state shared by the tests of this file, so it is emptied each time
// along with the server.
beforeEach(() => {
  server.reset();
  setAuthToken(null);
});

const DEMO = demoCatalogue();
// As the server holds it: its next class comes from the classes it was seeded with.
const activity = (id: number, overrides: Partial<MetaActivity> = {}): MetaActivity => ({
  ...metaActivityRecord(server.state.data.metaActivities.find((m) => m.id === id)!),
  ...overrides,
});

/**
 * Keys are ids and values are ages: { 302: 14 } stores record 302 with lastFetched at NOW -
 * 840_000. The token is read when the store is made, so a test that signs in must do so before
 * calling this.
 */
function storeWith(storedMinutesAgo: Record<number, number> = {}) {
  const byId: Record<string, MetaActivity> = {};
  // Object.entries gives the ids as text, while the lookup in activity() compares numbers
  // strictly, hence the Number(id) below.
  for (const [id, minutes] of Object.entries(storedMinutesAgo))
    byId[id] = activity(Number(id), { lastFetched: NOW - minutes * MINUTE });
  // Over whatever token the test put in the holder.
  return createRecordingStore(getAuthToken(), {
    metaActivity: { ...initialRootState().metaActivity, byId },
  });
}

/**
 * The request log is emptied after the sign-in, so that request is not counted and index 0 is the
 * first one the test itself causes.
 */
async function signInAs(email: string) {
  setAuthToken(await signIn(server, email));
  server.requests.length = 0;
}

/**
 * Compares the path alone, so requests that differ only in their query are counted together.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

/** Waits for what an operation started without waiting for (the love reloads). */
async function until(done: () => boolean) {
  // The condition is tested before the first pause, so one that already holds costs no wait. The
  // count adds up the 5 ms pauses rather than real time, and the error comes once it passes 2000.
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 2000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('fetchMetaActivityBulk', () => {
  // Only Date.now is fixed; timers and sockets keep running, so real requests still complete.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // Each row holds a name, the ids asked for, the stored ages in minutes and the expected id__in,
  // where null means no request. In the third row the null is dropped, the two 301 become one and
  // 302, stored 5 minutes ago, is fresh, which leaves "301". The last row fixes the limit as
  // strict: at exactly 15 minutes a record is loaded again.
  test.each([
    ['only fresh ids', [302, 302], { 302: 14 }, null],
    ['no ids', [], {}, null],
    ['null, 301, 301, 302 with 302 fresh', [null, 301, 301, 302], { 302: 5 }, '301'],
    ['a record stored exactly 15 minutes ago', [302], { 302: 15 }, '302'],
  ])('%s', async (_name, ids, stored, asked) => {
    const { store, log } = storeWith(stored);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(fetchMetaActivityBulk(ids, { onSuccess, onError }));
    // The loading state shows even when nothing is asked for.
    const opening = [
      { type: 'META_ACTIVITY/BULK_RETRIEVE/IS_LOADING', payload: true },
      { type: 'META_ACTIVITY/BULK_RETRIEVE/ERROR', payload: null },
    ];
    const closing = { type: 'META_ACTIVITY/BULK_RETRIEVE/IS_LOADING', payload: false };
    // With no id left the operation goes straight from its opening phases to its closing one;
    // there is no SUCCESS, so the records keep their old stamps.
    if (asked === null) {
      expect(log()).toEqual([...opening, closing]);
      expect(requestsTo(LIST_PATH)).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
    } else {
      // The null page size travels as the text "null", which makes the server answer with a plain
      // list instead of a page.
      expect(requestsTo(LIST_PATH).map((r) => r.query)).toEqual([`page_size=null&id__in=${asked}`]);
      expect(log()).toEqual([
        ...opening,
        { type: 'META_ACTIVITY/BULK_RETRIEVE/SUCCESS', payload: [activity(Number(asked))] },
        closing,
      ]);
      expect(onSuccess).toHaveBeenCalledWith([activity(Number(asked))]);
      // The stamp is not part of the answer: the reducer adds it from the frozen clock when the
      // record is stored.
      expect(store.getState().metaActivity.byId[asked].lastFetched).toBe(NOW);
    }
    expect(onError).not.toHaveBeenCalled();
  });

  test('a failed bulk load stores the failure and calls onError; loading ends', async () => {
    allowConsoleWarnings('/api/v1/meta-activity/');
    const { store } = storeWith();
    // A dropped request gets no answer at all, so the failure carries the client's network message
    // and not a status.
    server.faults.set({ path: LIST_PATH, drop: true });
    const onError = jest.fn();
    await store.dispatch(fetchMetaActivityBulk([301], { onError }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
    expect(store.getState().metaActivity).toMatchObject({
      loading: false,
      error: { message: 'Network Error' },
      byId: {},
    });
  });
});

describe('signed in or out', () => {
  // Columns are the name, the token to hold and the expected first word of the authorisation
  // header, undefined when there is no header. The text "null" is a non-empty string, yet it must
  // count as no token.
  test.each([
    ['no token', null, undefined],
    ['the text "null"', 'null', undefined],
    ['a session token', 'session', 'Token'],
  ])('with %s, the lists go with the matching authorisation', async (_name, token, scheme) => {
    // The word "session" only marks the row; a real sign-in replaces it, since the server has to
    // know the token.
    if (token === 'session') await signInAs(CONSUMER);
    else setAuthToken(token);
    const { store } = storeWith();
    await store.dispatch(fetchMetaActivityBulk([301]));
    await store.dispatch(fetchMetaActivity(302));
    // The two loads were awaited in turn, so the log holds the list first and the single record
    // second.
    const [list, single] = server.requests;
    expect(list.headers.authorization?.split(' ')[0]).toBe(scheme);
    // The single record always goes anonymous.
    expect(single.path).toBe('/api/v1/meta-activity/302/');
    expect(single.headers.authorization).toBeUndefined();
  });
});

test('a single load replaces the record whole and shares the top-level flag', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The stored record starts with a field the answer lacks and a very old stamp, so a merge and a
  // replacement give different results.
  const { store, types } = createRecordingStore(null, {
    metaActivity: {
      ...initialRootState().metaActivity,
      byId: { 302: { ...activity(302), cover_extra: ['a.jpg'], lastFetched: 1 } },
    },
  });
  const onSuccess = jest.fn();
  await store.dispatch(fetchMetaActivity(302, { onSuccess }));
  expect(types()).toEqual([
    'META_ACTIVITY/RETRIEVE/IS_LOADING',
    'META_ACTIVITY/RETRIEVE/ERROR',
    'META_ACTIVITY/RETRIEVE/SUCCESS',
    'META_ACTIVITY/RETRIEVE/IS_LOADING',
  ]);
  // Were the answer merged into the old record, cover_extra would survive and this exact
  // comparison would fail.
  expect(store.getState().metaActivity.byId[302]).toEqual({ ...activity(302), lastFetched: NOW });
  expect(onSuccess).toHaveBeenCalledWith(activity(302));
  expect(store.getState().metaActivity.loading).toBe(false);
});

test("the coach's own meta-activities open to customers", async () => {
  // The server picks the coach's activities by the user of the token, so the sign-in must come
  // before the list request.
  await signInAs(COACH);
  const { store } = storeWith();
  const onSuccess = jest.fn();
  await store.dispatch(fetchCoachMetaActivities({ onSuccess }));
  // The parameters follow the key order of the query object, and the booleans are sent as text.
  expect(requestsTo(LIST_PATH)[0].query).toBe(
    'page_size=null&as_coach=true&customer_available=true',
  );
  expect(getCoachMetaActivityList(store.getState()).map((m) => m.name)).toEqual([
    'Vinyasa Yoga',
    'HIIT Coaching',
    'Aquagym',
  ]);
  // The callback receives the whole plain list as its first argument, not the ids kept under
  // as_coach.
  expect(onSuccess.mock.calls[0][0]).toHaveLength(3);
  expect(store.getState().metaActivity.as_coach).toMatchObject({ loading: false, error: null });
});

describe("a venue's meta-activities, page by page", () => {
  // Venue 101 has eight meta-activities open to customers with future slots: pages of 6 and 2.
  const VENUE_QUERY = 'establishment=101&page=%d&customer_available=true&with_future_slots=true';

  test('page 1 replaces, page 2 appends, and after the last page nothing is asked', async () => {
    const { store, log, clear } = storeWith();
    const onSuccess = jest.fn();
    // The initial list has no generation key; the key check at the end of this test, which expects
    // one, comes after this reset.
    store.dispatch(resetMetaActivityByEstablishment());
    await store.dispatch(fetchMetaActivityByEstablishment(101, { onSuccess }));
    // Six of the eight are in, and the stored next_page is what the next call will ask for.
    expect(store.getState().metaActivity.byEstablishment).toMatchObject({
      allIds: [301, 302, 303, 304, 305, 306],
      next_page: 2,
    });
    // onSuccess gets the answer body.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ count: 8, next_page: 2 });

    // No page number is passed: the operation reads 2 from the stored list. The answer's 307 and
    // 309 go behind the first six ids.
    await store.dispatch(fetchMetaActivityByEstablishment(101));
    expect(getMetaActivityByEstablishment(store.getState()).map((m) => m.id)).toEqual([
      301, 302, 303, 304, 305, 306, 307, 309,
    ]);
    // A null next_page marks the end of the list, unlike the starting value of 1.
    expect(store.getState().metaActivity.byEstablishment.next_page).toBeNull();

    // Only the action log is emptied. The server's log still holds both earlier requests, so
    // finding just two queries below shows that the third call sent none.
    clear();
    await store.dispatch(fetchMetaActivityByEstablishment(101));
    expect(log()).toEqual([
      { type: 'META_ACTIVITY/BY_ESTABLISHMENT/IS_LOADING', payload: true },
      { type: 'META_ACTIVITY/BY_ESTABLISHMENT/ERROR', payload: null },
      { type: 'META_ACTIVITY/BY_ESTABLISHMENT/IS_LOADING', payload: false },
    ]);
    expect(requestsTo(LIST_PATH).map((r) => r.query)).toEqual([
      VENUE_QUERY.replace('%d', '1'),
      VENUE_QUERY.replace('%d', '2'),
    ]);
    // The list keeps no page or count.
    expect(Object.keys(store.getState().metaActivity.byEstablishment).sort()).toEqual([
      'allIds',
      'error',
      'generation',
      'loading',
      'next_page',
    ]);
  });

  test('a load while one is running dispatches nothing and sends nothing', async () => {
    const { store, types } = storeWith();
    // The delay keeps the first load open long enough for the second call to meet it, and applies
    // to one request only.
    server.faults.set({ path: LIST_PATH, delayMs: 50, times: 1 });
    // Left unawaited on purpose: its opening phases have run when dispatch returns, so loading is
    // already true for the call that follows.
    const first = store.dispatch(fetchMetaActivityByEstablishment(101));
    const countBefore = types().length;
    await store.dispatch(fetchMetaActivityByEstablishment(101));
    expect(types()).toHaveLength(countBefore);
    // The first load has to finish before the requests are counted, or the log could be read too
    // early.
    await first;
    expect(requestsTo(LIST_PATH)).toHaveLength(1);
  });

  test('a reset during a load lets the next venue load at once and drops the earlier answer', async () => {
    const { store, types } = storeWith();
    // Only the first request is held back, so the answer for venue 101 lands after the one for
    // venue 111.
    server.faults.set({ path: LIST_PATH, delayMs: 150, times: 1 });
    const earlier = jest.fn();
    const stale = store.dispatch(fetchMetaActivityByEstablishment(101, { onSuccess: earlier }));
    // The reset has to do three things here: lower the loading flag, or venue 111 would be
    // refused; return to page 1; and change the generation, by which the late answer is
    // recognised.
    store.dispatch(resetMetaActivityByEstablishment());
    await store.dispatch(fetchMetaActivityByEstablishment(111));
    // Waiting for the late answer makes the checks below meaningful; without it they could pass
    // before that answer had arrived.
    await stale;

    expect(requestsTo(LIST_PATH).map((r) => r.query.split('&')[0])).toEqual([
      'establishment=101',
      'establishment=111',
    ]);
    // Had the answer for 101 been stored, its first page would have replaced 311 and 312 and set
    // next_page to 2.
    expect(store.getState().metaActivity.byEstablishment).toMatchObject({
      allIds: [311, 312],
      loading: false,
      next_page: null,
    });
    expect(earlier).not.toHaveBeenCalled();
    // The single SUCCESS is venue 111's: a dropped answer is not dispatched at all, rather than
    // being ignored by the reducer.
    expect(types().filter((type) => type.endsWith('/SUCCESS'))).toHaveLength(1);
  });
});

describe('loves', () => {
  test('the general app asks for every love, with no query', async () => {
    await signInAs(CONSUMER);
    const { store } = storeWith();
    const onSuccess = jest.fn();
    await store.dispatch(fetchMetaActivityLoveIdList({ onSuccess }));
    // Outside a custom app the filter is undefined, which adds nothing to the address.
    expect(requestsTo('/api/v1/meta-activity/list_love/')[0].query).toBe('');
    expect(getLovedMetaActivityIdList(store.getState())).toEqual([301, 311, 321]);
    expect(onSuccess).toHaveBeenCalledWith([301, 311, 321]);
  });

  test("a custom app asks for its own company's loves", async () => {
    // Signs in directly instead of through signInAs, because the token must reach the holder of
    // the isolated modules and not this file's own.
    const token = await signIn(server, CONSUMER);
    server.requests.length = 0;
    let ids: unknown;
    // The configuration is replaced before the actions are required, since doMock affects only
    // modules loaded after it. Modules already loaded by this file keep the real configuration.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@app/core/config/customAppConfig', () => ({
        ...jest.requireActual('@app/core/config/customAppConfig'),
        customAppIdentifier: '12',
        isCustomApp: true,
      }));
      // A registry of its own: its token holder is not the one of this file.
      const actions =
        jest.requireActual<typeof import('../metaActivityActions')>('../metaActivityActions');
      // The store comes from the same isolated registry as the actions, so both use one token
      // holder; this file's own store would put the token in the other one.
      const { createRecordingStore: isolatedStore } =
        jest.requireActual<typeof import('@testing/recordingStore')>('@testing/recordingStore');
      const { store } = isolatedStore(token);
      await store.dispatch(actions.fetchMetaActivityLoveIdList());
      ids = store.getState().metaActivity.loves.allIds;
    });
    // The server belongs to the outer registry and still logs what the isolated modules send.
    expect(server.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/v1/meta-activity/list_love/?company=12',
    ]);
    // Of the three loves 301, 311 and 321, only the last belongs to company 12.
    expect(ids).toEqual([321]);
  });

  test('a toggle reloads both love lists, which follow every change', async () => {
    await signInAs(CONSUMER);
    const { store } = storeWith();
    const onSuccess = jest.fn();
    // This wait covers the toggle alone. The two reloads are started without being awaited, so the
    // test has to poll for their end.
    await store.dispatch(toogleAndRefreshLove(302, { onSuccess }));
    const toggle = requestsTo('/api/v1/meta-activity/302/toogle_love/')[0];
    expect(toggle.method).toBe('POST');
    // The id in the path is all the server needs to flip the love, so nothing is sent in the body.
    expect(toggle.body).toBe('');
    await until(
      () => onSuccess.mock.calls.length === 1 && !store.getState().relevantActivity.loveLoading,
    );
    // The newly loved 302 comes last, and the callback gets the reloaded ids, not the answer to
    // the toggle.
    expect(onSuccess).toHaveBeenCalledWith([301, 311, 321, 302]);
    expect(store.getState().relevantActivity.loved.map((m) => m.id)).toEqual([301, 311, 321, 302]);

    // Two quick toggles: two reloads each, and the lists end as the server has it.
    await store.dispatch(toogleAndRefreshLove(302));
    await store.dispatch(toogleAndRefreshLove(311));
    // One feelings request from the first toggle and two from the quick pair make three. The count
    // alone would be met while the last answer is still on its way, so both loading flags must be
    // down too.
    await until(
      () =>
        requestsTo('/api-v0/activities/feelings/').length === 3 &&
        !store.getState().relevantActivity.loveLoading &&
        !store.getState().metaActivity.loves.loading,
    );
    // From 301, 311, 321 and 302, the pair of toggles takes out 302 and 311, which leaves 301 and
    // 321.
    expect(getLovedMetaActivityIdList(store.getState())).toEqual([301, 321]);
    expect(store.getState().relevantActivity.loved.map((m) => m.id)).toEqual([301, 321]);
  });

  test('a failed toggle reloads nothing and dispatches nothing', async () => {
    allowConsoleWarnings('/api/v1/meta-activity/302/toogle_love/');
    await signInAs(CONSUMER);
    const { store, log } = storeWith();
    server.faults.set({ path: '/api/v1/meta-activity/302/toogle_love/', status: 500 });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(toogleAndRefreshLove(302, { onSuccess, onError }));
    // A reload would start without being awaited, so a short pause gives one time to show in the
    // server's log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/meta-activity/302/toogle_love/']);
    expect(log()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    // Both callbacks belong to the reload of the ids, which never starts here, so even onError
    // stays silent.
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('withEstablishment', () => {
  // These venues come from the demo data directly, as the selector tests need no request.
  const DEMO_VENUES = DEMO.establishments.map(establishmentRecord);
  const venueOf = (id: number) => expect.objectContaining({ id, title: expect.any(String) });
  // Built by running the reducer on a bulk answer. Only venues 101 and 103 are stored, so every
  // other id in these tests stands for a venue that is missing from the store.
  const state: RootState = rootReducer(
    rootReducer(undefined, { type: 'INIT' }),
    establishmentBulkRetrieveActions.SUCCESS({
      results: DEMO_VENUES.filter((v) => v.id === 101 || v.id === 103),
      count: 2,
      next: null,
      next_page: null,
    }),
  );

  test('joins a mixed feed list: venues by id, private services by associated id', () => {
    // Meta-activities hold objects with a venue id, private services hold bare associated ids.
    // 5103 leads to venue 103, while 999 and 5999 lead nowhere; the last two entries cover an
    // empty and an absent list.
    const feed = [
      { id: 301, object_type: 'meta_activity', establishments: [{ id: 101 }, { id: 999 }] },
      { id: 9, object_type: 'private_service', establishments: [5103, 5999] },
      { id: 302, object_type: 'meta_activity', establishments: [] },
      { id: 303, object_type: 'meta_activity' },
    ];
    const select = () => feed;
    const joined = withEstablishment(select)(state);
    // A venue that is not found leaves undefined for a meta-activity but null for a private
    // service. The joined private venue carries the associated id 5103 in place of its own 103,
    // and an empty or absent list becomes null.
    expect(joined).toEqual([
      { ...feed[0], establishments: [venueOf(101), undefined] },
      {
        ...feed[1],
        establishments: [{ ...state.establishment.byId[103], id: 5103 }, null],
      },
      { ...feed[2], establishments: null },
      { ...feed[3], establishments: null },
    ]);
    // The joined selector is kept per input selector, so passing the same function again gives the
    // same one back and its memoised result is not lost between calls.
    expect(withEstablishment(select)).toBe(withEstablishment(select));
  });

  test('joins one record without the private-service case; nothing gives null', () => {
    // Venue 102 exists in the demo data but was not stored, so its place is kept with undefined
    // and the order of the venues holds.
    const record = { id: 301, establishments: [{ id: 103 }, { id: 102 }] };
    expect(withEstablishment(() => record)(state)).toEqual({
      id: 301,
      establishments: [venueOf(103), undefined],
    });
    // An input selector hands back the same record while the state stands still.
    const bare = { id: 303 };
    // A single record without establishments comes back as it is, whereas the same record in a
    // list gets null for them.
    expect(withEstablishment(() => bare)(state)).toEqual({ id: 303 });
    expect(withEstablishment(() => null)(state)).toBeNull();
  });
});
