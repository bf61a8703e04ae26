/*
 * Exercises the home feed, the search and the version check, with a test server answering the
 * requests. The store tests build their own store, dispatch thunks and then look at the queries
 * the server received, the slice, the joined lists and in places the order of the action types.
 * The server is shared, so it is reset before each test. Delayed answers create the overlaps in
 * which a reset must win over an older load.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { fetchPrivateServiceBulk } from '@app/core/privateService/privateServiceActions';
import { createTestStore } from '@testing/testStore';
import {
  reloadRelevantActivity,
  reloadSearchActivity,
  requestRelevant,
  requestSearch,
} from '../abstractActivityActions';
import {
  getAbstractActivityList,
  getAbstractActivityListSearch,
} from '../abstractActivitySelectors';
import { checkVersion } from '../mobileAppApi';
import { pageOfNext } from '../mobileAppReducer';

const server = testServerForFile();
beforeEach(() => {
  server.reset();
  // Six meta-activities besides the three private services and the web page: ten items, three pages.
  server.state.data.privateServices = server.state.data.privateServices.slice(0, 3);
  // The spread comes first so that the new id and name win over the copied ones. The search tests
  // rely on these names.
  server.state.data.metaActivities = [1, 2, 3, 4, 5, 6].map((id) => ({
    ...server.state.data.metaActivities[0],
    id,
    name: `Activity ${id}`,
  }));
});

const FEED = '/api/v1/mobile_app/abstract_activity/';
const feedRequests = () => server.requestsTo(FEED).filter((request) => request.path === FEED);
const feedOf = (store: Awaited<ReturnType<typeof createTestStore>>['store']) =>
  store.getState().mobileApp.relevantAbstractActivity;

describe('the home feed', () => {
  test('pages in until next is null, then sends nothing until a reset asks for page 1', async () => {
    const { store } = await createTestStore();
    // Ten items fill three pages, so the fourth call finds `page` null and ends without a request.
    for (let call = 0; call < 4; call += 1) await store.dispatch(requestRelevant());
    expect(feedRequests().map((request) => request.query)).toEqual(['page=1', 'page=2', 'page=3']);
    expect(feedOf(store)).toMatchObject({
      page: null,
      next_page: null,
      loading: false,
      error: null,
    });
    expect(feedOf(store).data).toHaveLength(10);

    store.dispatch(reloadRelevantActivity());
    expect(feedOf(store)).toMatchObject({ data: [], page: 1, next_page: 1 });
    await store.dispatch(requestRelevant());
    expect(feedRequests().at(-1)?.query).toBe('page=1');
  });

  test('onSuccess gets the page before it is stored, and a second call while loading is refused', async () => {
    const { store, types } = await createTestStore();
    server.faults.set({ path: FEED, delayMs: 50, times: 1 });
    const storedWhenCalled: number[] = [];
    // The thunk raises the loading flag before its first await, so the flag is already up when the
    // second call runs, although nothing has awaited this one yet.
    const first = store.dispatch(
      requestRelevant({ onSuccess: () => storedWhenCalled.push(feedOf(store).data.length) }),
    );
    const second = jest.fn();
    await store.dispatch(requestRelevant({ onSuccess: second }));
    await first;
    expect(storedWhenCalled).toEqual([0]);
    expect(second).not.toHaveBeenCalled();
    // The ERROR entry is no failure: a load that succeeds sends ERROR with null to clear an older
    // error.
    expect(types()).toEqual([
      'ABSTRACT_ACTIVITY/RELEVANT/IS_LOADING',
      'ABSTRACT_ACTIVITY/RELEVANT/ALREADY_LOADING',
      'ABSTRACT_ACTIVITY/RELEVANT/SUCCESS',
      'ABSTRACT_ACTIVITY/RELEVANT/ERROR',
      'ABSTRACT_ACTIVITY/RELEVANT/IS_LOADING',
    ]);
  });

  test('a repeated id of another kind is dropped', async () => {
    const { store } = await createTestStore();
    server.faults.set({
      path: FEED,
      status: 200,
      body: {
        results: [
          { id: 7, object_type: 'meta_activity' },
          { id: 7, object_type: 'private_service' },
          { id: 8, object_type: 'webview', name: 'Page' },
        ],
        count: 3,
        next: null,
        next_page: null,
      },
    });
    await store.dispatch(requestRelevant());
    // The id alone decides: private service 7 goes because meta-activity 7 came first. The web
    // page stays, since it is the selectors that leave it out.
    expect(feedOf(store).data.map((item) => [item.id, item.object_type])).toEqual([
      [7, 'meta_activity'],
      [8, 'webview'],
    ]);
  });

  // Each row sets one cause and leaves the other undefined: the request fails, or the answer
  // arrives and the callback throws.
  test.each([
    ['a failed request', { status: 500 }, undefined],
    ['an onSuccess that throws', undefined, new Error('screen broke')],
  ])('%s stores the error and keeps the page for the retry', async (_name, fault, thrown) => {
    allowConsoleWarnings('/api/v1/mobile_app/abstract_activity/');
    const { store } = await createTestStore();
    if (fault) server.faults.set({ path: FEED, ...fault, times: 1 });
    await store.dispatch(
      requestRelevant({
        onSuccess: () => {
          // Thrown inside the thunk's try block and before SUCCESS, so the page is not stored and
          // the cursor does not move.
          if (thrown) throw thrown;
        },
      }),
    );
    expect(feedOf(store)).toMatchObject({ page: 1, data: [], loading: false });
    expect(feedOf(store).error).not.toBeNull();
    // The fault was set for one request and this call passes no callback, so the retry succeeds in
    // both rows.
    await store.dispatch(requestRelevant());
    expect(feedRequests().map((request) => request.query)).toEqual(['page=1', 'page=1']);
    expect(feedOf(store).error).toBeNull();
  });

  test('a reset during a page load drops that page and lets page 1 go out at once', async () => {
    const { store } = await createTestStore();
    await store.dispatch(requestRelevant());
    server.faults.set({ path: FEED, delayMs: 80, times: 1 });
    const stale = store.dispatch(requestRelevant());
    // The reset clears the loading flag, without which the next call would be refused, and bumps
    // the generation, which marks the page 2 request as stale.
    store.dispatch(reloadRelevantActivity());
    await store.dispatch(requestRelevant());
    await stale;
    expect(feedRequests().map((request) => request.query)).toEqual(['page=1', 'page=2', 'page=1']);
    expect(feedOf(store)).toMatchObject({ page: 2, loading: false });
    // Four items are page 1 alone. Had the late page 2 been appended, there would be eight and the
    // cursor would stand at 3.
    expect(feedOf(store).data).toHaveLength(4);
  });
});

describe('the search', () => {
  const SEARCH = '/api/v1/mobile_app/abstract_activity/search/';

  test('the date text goes out with its commas encoded', async () => {
    const { store } = await createTestStore();
    await store.dispatch(requestSearch('yoga & pilates', '2026-12-26,2026-12-27'));
    expect(server.requestsTo(SEARCH)[0].query).toBe(
      'text=yoga%20%26%20pilates&date=2026-12-26%2C2026-12-27',
    );
  });

  test('"yo" then "yoga" asks for both and shows the results of "yoga"', async () => {
    const { store } = await createTestStore();
    const template = server.state.data.metaActivities[0];
    server.state.data.metaActivities = [
      { ...template, id: 1, name: 'Yoga flow' },
      { ...template, id: 2, name: 'Yoruba dance' },
    ];
    server.faults.set({ path: SEARCH, delayMs: 80, times: 1 });
    const yo = store.dispatch(requestSearch('yo', ''));
    // The search for "yoga" starts inside the reset's callback, once the loading flag is cleared.
    // Its promise is discarded there, so the test waits a fixed time below instead.
    store.dispatch(
      reloadSearchActivity({ onSuccess: () => void store.dispatch(requestSearch('yoga', '')) }),
    );
    await yo;
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(server.requestsTo(SEARCH).map((request) => request.query)).toEqual([
      'text=yo&date=',
      'text=yoga&date=',
    ]);
    // The text "yo" also matches "Yoruba dance", id 2. Results are appended, so a late "yo" answer
    // would have left that id in the list, and the array comparison checks the length too.
    expect(store.getState().mobileApp.searchedAbstractActivity).toMatchObject({
      loading: false,
      data: [
        { id: 1, object_type: 'meta_activity' },
        { id: 602, object_type: 'private_service' },
      ],
    });
  });

  test('results add up, without repeats, until the next reset', async () => {
    const { store } = await createTestStore();
    const onSuccess = jest.fn();
    await store.dispatch(requestSearch('Activity', '', { onSuccess }));
    await store.dispatch(requestSearch('Activity 1', ''));
    expect(store.getState().mobileApp.searchedAbstractActivity.data).toHaveLength(6);
    expect(onSuccess.mock.calls[0][0]).toHaveLength(6);
    store.dispatch(reloadSearchActivity());
    expect(store.getState().mobileApp.searchedAbstractActivity.data).toEqual([]);
  });
});

test('the joined lists: bare records until loaded, no web pages, memoised', async () => {
  const { store } = await createTestStore();
  await store.dispatch(requestRelevant());
  await store.dispatch(requestRelevant());
  expect(store.getState().mobileApp.relevantAbstractActivity.data).toContainEqual(
    expect.objectContaining({ object_type: 'webview' }),
  );
  const first = getAbstractActivityList(store.getState());
  // Two pages hold eight items, and dropping the web page leaves seven. With no record loaded, a
  // join yields just the id and the type.
  expect(first).toEqual([
    { id: 1, object_type: 'meta_activity' },
    { id: 601, object_type: 'private_service' },
    { id: 2, object_type: 'meta_activity' },
    { id: 602, object_type: 'private_service' },
    { id: 3, object_type: 'meta_activity' },
    { id: 603, object_type: 'private_service' },
    { id: 4, object_type: 'meta_activity' },
  ]);
  // An unrelated action leaves the selector's three inputs untouched, so the very same array must
  // come back.
  store.dispatch({ type: 'SOMETHING/ELSE' });
  expect(getAbstractActivityList(store.getState())).toBe(first);

  await store.dispatch(fetchPrivateServiceBulk([601]));
  expect(getAbstractActivityList(store.getState())[1]).toMatchObject({
    id: 601,
    object_type: 'private_service',
    name: 'Personal training',
  });
  expect(getAbstractActivityListSearch(store.getState())).toEqual([]);
});

test.each([
  [20, true],
  [28, false],
])(
  'the version check with oldest supported build %d answers isUpToDate %p',
  async (build, expected) => {
    server.state.data.oldestSupportedBuild = build;
    const { data } = await checkVersion();
    expect(data).toEqual({ isUpToDate: expected });
    // The check goes through `getAuth` even when signed out, so the header carries a null token;
    // the feed would use plain `get` here.
    expect(server.requests.at(-1)?.headers.authorization).toBe('Token null');
  },
);

// The parameter is looked up by its exact name, so "page_size" and "notpage" do not count, and a
// missing page means the end of the feed.
test.each([
  ['http://x/api?page=3', 3],
  ['http://x/api?text=a&page=12&page_size=4', 12],
  ['http://x/api?notpage=2', null],
  [null, null],
  ['', null],
])('the page of next %p is %p', (next, page) => {
  expect(pageOfNext(next)).toBe(page);
});
