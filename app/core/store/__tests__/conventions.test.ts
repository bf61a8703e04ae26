// The shared store helpers, on one small store of "things" with a bulk load, a paged list and a
// joiner onto "owners".
import {
  configureStore as createReduxStore,
  createSelector,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { buildUrlParams } from '@app/core/http/buildUrlParams';
import { createActionGroup } from '../actionGroup';
import { bulkQuery, FIFTEEN_MINUTES, idsToRequest } from '../bulk';
import { applyPage, initialListState, resetList, type ListState, type PageAnswer } from '../lists';
import { guardAnswers, standardRoad, runRoad, type OperationCallbacks } from '../operation';
import { mergeRecord, mergeRecords, type ById } from '../records';
import { createJoiner, joinField } from '../joiners';

/**
 * `lastFetched` is optional because the bulk load stamps it while a page merge passes no stamp.
 */
interface Thing {
  id: number;
  name?: string;
  owner?: number | null;
  lastFetched?: number;
}
interface Owner {
  id: number;
  label: string;
}
interface State {
  byId: ById<Thing>;
  owners: ById<Owner>;
  list: ListState;
  loading: boolean;
  error: unknown;
}

/**
 * The order of dispatch is decided by the road, not by the order of the phases listed here. The
 * paged group has no ERROR phase, so a test that runs it must supply its own failure actions.
 */
const bulk = createActionGroup<Thing[]>('THING/BULK_RETRIEVE', ['IS_LOADING', 'ERROR', 'SUCCESS']);
const page = createActionGroup<PageAnswer<Thing>>('THING/LIST', ['IS_LOADING', 'SUCCESS', 'RESET']);

const NOW = 1_000_000_000;
const initial: State = {
  byId: {},
  owners: {},
  list: initialListState,
  loading: false,
  error: null,
};

/**
 * Bulk and paged answers both merge into the same `byId`, but the bulk branch alone stamps the
 * time of arrival. A page also updates `list`, which holds ids and paging fields while the records
 * stay in `byId`.
 */
function reducer(state = initial, action: UnknownAction): State {
  if (bulk.IS_LOADING.match(action)) return { ...state, loading: action.payload };
  if (bulk.ERROR.match(action)) return { ...state, error: action.payload };
  if (bulk.SUCCESS.match(action)) {
    return { ...state, byId: mergeRecords(state.byId, action.payload, { stamp: Date.now() }) };
  }
  if (page.SUCCESS.match(action)) {
    return {
      ...state,
      byId: mergeRecords(state.byId, action.payload.results),
      list: applyPage(state.list, action.payload),
    };
  }
  // Only the list is reset; records already merged into `byId` remain.
  if (page.RESET.match(action)) return { ...state, list: resetList(state.list) };
  if (action.type === 'OWNERS')
    return { ...state, owners: (action as unknown as { owners: ById<Owner> }).owners };
  return state;
}

/**
 * Builds a store that logs each action before reducing it. Redux's own start-up actions have types
 * beginning with "@@" and are left out, so `actions[0]` is the first action a test dispatched.
 */
function makeStore(preloaded: Partial<State> = {}) {
  const actions: UnknownAction[] = [];
  const store = createReduxStore({
    reducer: (state: State | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return reducer(state, action);
    },
    preloadedState: { ...initial, ...preloaded },
  });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

// A request double: records the query it was given and answers what the test says.
function requestDouble<T>(answer: T | Error) {
  // The query is recorded as soon as the request is called, so it is there even when the answer is
  // a rejection. An Error given as the answer is what selects the rejection.
  const queries: string[] = [];
  const request = (query: string) => {
    queries.push(query);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { queries, request };
}

// The clock stands still at NOW, so the stamp the reducer writes and the ages set up by the tests
// are exact.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

describe('bulk load by ids', () => {
  // A thunk written the way the helpers are meant to be combined: choose the ids, stop if none are
  // left, then let the road dispatch the phases around the request.
  const fetchBulk =
    (
      ids: (number | null | undefined)[],
      request: (query: string) => Promise<Thing[]>,
      callbacks?: OperationCallbacks<Thing[]>,
    ) =>
    async (dispatch: (a: UnknownAction) => unknown, getState: () => State) => {
      // The stop comes before the road starts, so a load with nothing to ask does not even raise
      // the loading flag.
      const wanted = idsToRequest(ids, getState().byId, FIFTEEN_MINUTES);
      if (wanted.length === 0) return;
      await runRoad(
        dispatch,
        getState,
        standardRoad(bulk, () => request(buildUrlParams(bulkQuery(wanted, 'count'))), callbacks),
      );
    };

  // In the first row 0, null and undefined are dropped, the second 5 is a repeat and 8 is 10
  // minutes old, which leaves 5 and a page size of 1. In the second, 8 is exactly 15 minutes old
  // and 9 is not stored, so both are asked for and the page size is 2.
  test.each([
    ['skips empty, repeated and fresh ids', [5, 0, 5, 8, null, undefined], '?id__in=5&page_size=1'],
    ['asks again for a record stored exactly 15 minutes ago', [8, 9], '?id__in=8,9&page_size=2'],
  ])('%s', async (_name, ids, query) => {
    const fresh = NOW - 10 * 60_000;
    const stale = NOW - FIFTEEN_MINUTES;
    // The age of record 8 follows from the expected query: stale when the query names it, fresh
    // otherwise.
    const { store } = makeStore({
      byId: { 8: { id: 8, lastFetched: query.includes('8') ? stale : fresh } },
    });
    // The double answers with record 5 whatever was asked, so the check on the stored record holds
    // for both rows.
    const { queries, request } = requestDouble<Thing[]>([{ id: 5, name: 'five' }]);
    await store.dispatch(fetchBulk(ids, request) as never);
    expect(queries).toEqual([query]);
    expect(store.getState().byId[5]).toEqual({ id: 5, name: 'five', lastFetched: NOW });
  });

  test('all ids fresh: no request and no action at all', async () => {
    // Aged one millisecond, record 8 is fresh; 0 is not an id to ask for and the repeat changes
    // nothing, so the wanted list is empty.
    const { store, actions } = makeStore({ byId: { 8: { id: 8, lastFetched: NOW - 1 } } });
    const { queries, request } = requestDouble<Thing[]>([]);
    await store.dispatch(fetchBulk([8, 0, 8], request) as never);
    expect(queries).toEqual([]);
    expect(actions).toEqual([]);
  });

  // Each row gives the answer, what onSuccess throws if anything, the phases in order and the
  // callbacks called. The first ERROR carries null and clears an earlier failure; a second one
  // appears when the request or the callback fails. The closing IS_LOADING comes in all three
  // rows.
  test.each([
    [
      'an answer',
      [{ id: 3 }],
      undefined,
      ['IS_LOADING', 'ERROR', 'SUCCESS', 'IS_LOADING'],
      ['onSuccess'],
    ],
    [
      'a failed request',
      new Error('Request failed with status code 500'),
      undefined,
      ['IS_LOADING', 'ERROR', 'ERROR', 'IS_LOADING'],
      ['onError'],
    ],
    [
      'an onSuccess that throws',
      [{ id: 3 }],
      new Error('screen broke'),
      ['IS_LOADING', 'ERROR', 'SUCCESS', 'ERROR', 'IS_LOADING'],
      ['onSuccess', 'onError'],
    ],
  ] as const)('the road on %s', async (_name, answer, callbackFailure, phases, called) => {
    const { store, actions } = makeStore();
    const calls: string[] = [];
    const { request } = requestDouble(answer as Thing[] | Error);
    await store.dispatch(
      fetchBulk([3], request, {
        onSuccess: () => {
          calls.push('onSuccess');
          // This throws after SUCCESS has been dispatched, so the road reports a failure although
          // the data has arrived: both callbacks are called.
          if (callbackFailure) throw callbackFailure;
        },
        onError: () => calls.push('onError'),
      }) as never,
    );
    // Types look like "THING/BULK_RETRIEVE/IS_LOADING", so the last segment is the phase.
    expect(actions.map((action) => action.type.split('/').pop())).toEqual(phases);
    expect(actions[0].payload).toBe(true);
    expect(actions[1].payload).toBeNull();
    expect(actions.at(-1)?.payload).toBe(false);
    expect(calls).toEqual(called);
    // A failing callback does not undo the merge: record 3 stays stored, and the error in the
    // state is a plain object with the message rather than the Error itself.
    if (callbackFailure) {
      expect(store.getState().byId[3]).toBeDefined();
      expect(store.getState().error).toEqual({ message: 'screen broke' });
    }
  });
});

describe('paging by next_page', () => {
  // `next_page` is null on the last page, and `next` is derived from it so that the two agree.
  const answer = (pageNumber: number, ids: number[], next: number | null): PageAnswer<Thing> => ({
    results: ids.map((id) => ({ id })),
    count: 5,
    next: next ? `?page=${next}` : null,
    next_page: next,
    page: pageNumber,
  });

  // Page 1 sets ids 1 and 2, and page 2 adds 3 and 4 after them. The reset empties the ids,
  // returns `page` to 0 and points `next_page` at 1, so the next load starts from the beginning.
  test('page 1 replaces, page 2 appends, RESET then page 1 leaves only page 1', () => {
    const { store } = makeStore();
    store.dispatch(page.SUCCESS(answer(1, [1, 2], 2)));
    store.dispatch(page.SUCCESS(answer(2, [3, 4], 3)));
    expect(store.getState().list).toMatchObject({
      allIds: [1, 2, 3, 4],
      page: 2,
      next_page: 3,
      count: 5,
    });
    store.dispatch(page.RESET());
    expect(store.getState().list).toMatchObject({ allIds: [], page: 0, next_page: 1, count: 0 });
    store.dispatch(page.SUCCESS(answer(1, [1, 2], null)));
    expect(store.getState().list).toMatchObject({ allIds: [1, 2], page: 1, next_page: null });
  });
});

describe('a reset while a page is in flight', () => {
  test.each([
    ['an answer', true],
    ['a failure', false],
  ])('drops %s of the earlier load: no action, no callback', async (_name, answers) => {
    const { store, types } = makeStore();
    // A promise executor runs at once, so `settle` is assigned before it is used; the assertion
    // tells TypeScript so.
    let settle!: () => void;
    const request = new Promise<PageAnswer<Thing>>((resolve, reject) => {
      settle = () =>
        answers
          ? resolve({ results: [{ id: 9 }], count: 1, next: null, next_page: null, page: 2 })
          : reject(new Error('late failure'));
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The promise is kept without awaiting it, so that the reset can be dispatched between the
    // request and its answer.
    const running = runRoad(store.dispatch, store.getState, {
      before: [page.IS_LOADING(true)],
      request: () => request,
      onAnswer: (answer) => [page.SUCCESS(answer)],
      onFailure: () => [page.IS_LOADING(false)],
      after: [page.IS_LOADING(false)],
      callbacks: { onSuccess, onError },
      // The road compares this number with the one it saw at the start. The reset moves it from 0
      // to 1, so the answer or failure no longer belongs to the list.
      generation: (state) => state.list.generation,
    });
    store.dispatch(page.RESET());
    settle();
    await running;
    // The closing IS_LOADING(false) is held back too, since by then the flag may belong to a newer
    // load. The reducer has no case for this group's IS_LOADING, so the action log is what shows
    // it.
    expect(types()).toEqual(['THING/LIST/IS_LOADING', 'THING/LIST/RESET']);
    expect([onSuccess, onError].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
    expect(store.getState().list).toMatchObject({ allIds: [], loading: false, generation: 1 });
  });
});

describe('merging list answers', () => {
  // `b` is present with null and so overwrites 2, whereas `gone` is absent from the answer and
  // keeps its value. `nested` takes the new `y` and keeps `x`, while `tags` becomes [7] with
  // nothing left of the old list.
  test('present fields replace, absent stay, nested records merge, lists are replaced whole', () => {
    const stored = { id: 1, a: 1, b: 2, nested: { x: 1, y: 2 }, tags: [1, 2, 3], gone: 'kept' };
    const merged = mergeRecord(stored, {
      id: 1,
      a: 9,
      nested: { y: 3 },
      tags: [7],
      b: null,
    } as never);
    expect(merged).toEqual({
      id: 1,
      a: 9,
      b: null,
      nested: { x: 1, y: 3 },
      tags: [7],
      gone: 'kept',
    });
    // The merge must return new objects: selectors memoised on references would miss a change made
    // in place.
    expect(stored.tags).toEqual([1, 2, 3]);
  });

  // With `replace` the absent `owner` disappears instead of being kept as in a merge.
  test('a single-record load replaces the stored record whole', () => {
    const byId = mergeRecords({ 1: { id: 1, name: 'old', owner: 4 } }, [{ id: 1, name: 'new' }], {
      replace: true,
    });
    expect(byId[1]).toEqual({ id: 1, name: 'new' });
  });
});

describe('joiners', () => {
  // The joiner takes a selector of the related records and a function joining one record; calling
  // it on an input selector gives the joined selector.
  const withOwner = createJoiner(
    (state: State) => state.owners,
    (thing: Thing, owners: ById<Owner>) => joinField(thing, 'owner', owners),
  );
  // A list selector as the stores write them: memoised, so it gives the same list while `byId`
  // stands still and the joined selector is not recomputed on every call.
  const selectThings = createSelector([(state: State) => state.byId], (byId) =>
    Object.values(byId),
  );

  test('an id without a stored record is absent, and the same selector yields it once loaded', () => {
    const { store } = makeStore({ byId: { 1: { id: 1, owner: 7 }, 2: { id: 2 } } });
    const joined = withOwner(selectThings);
    // Owner 7 is not stored yet, so the id gives way to undefined rather than staying as a number.
    // toEqual treats an undefined property and a missing one alike.
    expect(joined(store.getState())).toEqual([{ id: 1, owner: undefined }, { id: 2 }]);
    store.dispatch({ type: 'OWNERS', owners: { 7: { id: 7, label: 'seven' } } } as never);
    // Joined selectors are kept per input selector, so asking again returns the same function
    // along with its memoised result.
    expect(withOwner(selectThings)).toBe(joined);
    expect(joined(store.getState())).toEqual([
      { id: 1, owner: { id: 7, label: 'seven' } },
      { id: 2 },
    ]);
  });

  test('the joined result is reused while inputs stand still; nothing in gives nothing out', () => {
    const { store } = makeStore({ byId: { 1: { id: 1, owner: 7 } } });
    // Held in a variable because the reuse depends on the identity of the input selector; an
    // inline arrow would be a new input at each call.
    const select = (state: State) => state.byId[1];
    const joined = withOwner(select);
    const first = joined(store.getState());
    // No case of the reducer matches this type, so the records and the owners keep their
    // references and the join is not recomputed.
    store.dispatch({ type: 'UNRELATED' });
    expect(joined(store.getState())).toBe(first);
    expect(withOwner(() => null)(store.getState())).toBeNull();
    // Joining another input in between does not drop the selector built for this one.
    expect(withOwner(select)).toBe(joined);
    expect(withOwner(select)(store.getState())).toBe(first);
  });
});

describe('the guard against late answers', () => {
  // The parts of the root state the guard reads: the reset count of a list, and the session with
  // its token.
  type Guarded = {
    list: { generation?: number };
    authentication: { session: number; internalToken: string | null };
  };
  const signedIn = (session: number, token: string | null = 'tok') => ({
    session,
    internalToken: token,
  });
  // Each change is applied after the guard is made. The last row has the same token as before and
  // differs in its session number, 2 against 1, so comparing tokens would not reveal it.
  test.each([
    ['nothing changed', {}, true, true],
    ['the list was reset', { list: { generation: 1 } }, false, false],
    ['a sign-out', { authentication: signedIn(0, null) }, false, false],
    [
      'a sign-out and a sign-in again as the same account',
      { authentication: signedIn(2) },
      false,
      false,
    ],
  ] as const)('%s: current %s, owns its flags %s', (_name, change, current, owns) => {
    let state: Guarded = { list: {}, authentication: signedIn(1) };
    // The guard notes the session and the generation when it is created, so it has to be made
    // before the request goes out. The second argument is optional and is given for lists that can
    // be reset.
    const guard = guardAnswers(
      () => state,
      (read) => read.list.generation,
    );
    // The guard was given a getter, so it sees this new state when it is asked.
    state = { ...state, ...change };
    expect([guard.isCurrent(), guard.ownsFlags()]).toEqual([current, owns]);
  });

  // The session goes from 0 to 3, so the answer asked for without an account is not current. The
  // load may still lower its own flags; were it refused that as well, a flag it had raised could
  // stay up.
  test('a sign-in after a load asked signed out drops its answer but leaves it its flags', () => {
    let state: Guarded = { list: {}, authentication: signedIn(0, null) };
    const guard = guardAnswers(() => state);
    state = { ...state, authentication: signedIn(3) };
    expect([guard.isCurrent(), guard.ownsFlags()]).toEqual([false, true]);
  });
});
