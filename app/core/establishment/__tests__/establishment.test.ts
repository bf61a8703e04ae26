// The venue store against the local platform server, over real sockets.
import { allowConsoleWarnings } from '@testing/helpers';
import { demoCatalogue } from '@devserver/fixtures/catalogue';
import { establishmentRecord, makeEstablishment } from '@devserver/fixtures/establishment';
import { signIn, testServerForFile } from '@testing/testServer';
import { setAuthToken } from '@app/core/http/tokenHolder';
import { createRecordingStore } from '@testing/recordingStore';
import { initialRootState, rootReducer, type RootState } from '@app/core/store/rootReducer';
import {
  establishmentBulkRetrieveActions,
  fetchAssociatedEstablishmentBulk,
  fetchEstablishment,
  fetchEstablishmentBulk,
  fetchEstablishmentByCompany,
  fetchEstablishmentByMetaActivity,
  fetchNearestEstablishmentList,
  resetEstablishmentByMetaActivity,
} from '../establishmentActions';
import {
  getAssociatedEstablishment,
  getEstablishmentByCompanyWithSlots,
  getEstablishmentByMetaActivity,
  getFreshEstablishmentIds,
  getNearestEstablishmentList,
  withAssociatedEstablishmentList,
} from '../establishmentSelectors';
import type { Establishment } from '../types';

/**
 * One fixed moment serves both as the age reference and as the stamp of new records, so ages come
 * out exact: 15 minutes ago is 1_900_000_000_000 - 900_000 = 1_899_999_100_000.
 */
const NOW = 1_900_000_000_000;
const MINUTE = 60_000;
const LIST_PATH = '/api/v1/establishment/';

const server = testServerForFile();
// Tests edit the server's data, set faults and sign in, so each one starts from a reset server and
// no token. Only `Date.now` is pinned; timers still run, which the delayed answer further down
// relies on.
beforeEach(() => {
  server.reset();
  setAuthToken(null);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

const DEMO_VENUES = demoCatalogue().establishments;

/** The demo venue of that id as the API gives it (or a made-up one). */
const venue = (id: number, overrides: Partial<Establishment> = {}): Establishment => ({
  ...establishmentRecord(DEMO_VENUES.find((v) => v.id === id) ?? makeEstablishment(id)),
  ...overrides,
});

// Without a device position the server orders venues by id.
const NO_POSITION = { geolocation: { latitude: 0, longitude: 0, locationLoading: false } };

/** A store holding these venues, each stored the given number of minutes ago. */
function storeWith(storedMinutesAgo: Record<number, number> = {}) {
  const byId: Record<string, Establishment> = {};
  // `Object.entries` gives the ids as text. `venue` compares with `===`, so without `Number(id)`
  // no demo venue would match and a made-up one would be stored instead.
  for (const [id, minutes] of Object.entries(storedMinutesAgo))
    byId[id] = venue(Number(id), { lastFetched: NOW - minutes * MINUTE });
  // The first argument is the token the store starts with, here none. The slice is spread from its
  // initial state because only `byId` differs; the lists and flags must still be present for the
  // reducer.
  return createRecordingStore(null, {
    ...NO_POSITION,
    establishment: { ...initialRootState().establishment, byId },
  });
}

/**
 * The path is compared whole, so requests for a single venue or for the markers, which lie below
 * the list path, are not counted.
 */
const queriesTo = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.query);

/**
 * Both callbacks record into arrays, so a test can check the values passed, the number of calls
 * and that the other callback stayed silent.
 */
function callbacks() {
  const calls: { onSuccess: unknown[]; onError: unknown[] } = { onSuccess: [], onError: [] };
  return {
    calls,
    onSuccess: (value: unknown) => calls.onSuccess.push(value),
    onError: (error: unknown) => calls.onError.push(error),
  };
}

describe('fetchEstablishmentBulk', () => {
  // A row holds the ids asked for, the age in minutes of the stored venues, and the id expected in
  // the request, or null when no request may go out. In the first row null is dropped, 101 is
  // asked for once and 103, 10 minutes old, is skipped.
  test.each([
    [
      'null, 101, 101, 103 with 103 fresh asks for 101 only',
      [null, 101, 101, 103],
      { 103: 10 },
      '101',
    ],
    ['a venue stored exactly 15 minutes ago is stale', [103], { 103: 15 }, '103'],
    ['a venue stored 14 minutes ago is fresh', [103], { 103: 14 }, null],
    ['only empty values', [0, null, undefined], {}, null],
    ['no ids', [], {}, null],
  ])('%s', async (_name, ids, stored, asked) => {
    const { store, log } = storeWith(stored);
    const spy = callbacks();
    await store.dispatch(fetchEstablishmentBulk(ids, spy));
    // With nothing to load the thunk ends before its first action: no loading flag, no request and
    // no callback. A caller therefore can't rely on `onSuccess` to continue when all its venues
    // are fresh.
    if (asked === null) {
      expect(queriesTo(LIST_PATH)).toEqual([]);
      expect(log()).toEqual([]);
      expect(spy.calls).toEqual({ onSuccess: [], onError: [] });
      return;
    }
    // The null page size is not left out of the query but sent as the text "null", which asks for
    // every venue on one page.
    expect(queriesTo(LIST_PATH)).toEqual([`page_size=null&id__in=${asked}`]);
    // The ERROR in second place is not a failure: it carries null and clears the error of an
    // earlier load before the request goes out. The closing IS_LOADING carries false.
    expect(log().map((a) => a.type)).toEqual([
      'ESTABLISHMENT/BULK_RETRIEVE/IS_LOADING',
      'ESTABLISHMENT/BULK_RETRIEVE/ERROR',
      'ESTABLISHMENT/BULK_RETRIEVE/SUCCESS',
      'ESTABLISHMENT/BULK_RETRIEVE/IS_LOADING',
    ]);
    // onSuccess gets the whole paged body.
    expect(spy.calls.onSuccess).toEqual([
      expect.objectContaining({
        count: 1,
        results: [expect.objectContaining({ id: Number(asked) })],
      }),
    ]);
    // The stamp is set by the reducer when the answer is stored, and it is what makes the next
    // bulk load skip this venue.
    expect(store.getState().establishment.byId[asked].lastFetched).toBe(NOW);
    expect(store.getState().establishment.loading).toBe(false);
  });

  // The second row is a 200 whose body has no `results`. The shape check has to turn it into a
  // failure before SUCCESS, because the reducer reads `results` without checking it.
  test.each([
    [
      'a refused request',
      { status: 500 },
      { message: 'Request failed with status code 500', status: 500 },
    ],
    [
      'an answer without results',
      { status: 200, body: { detail: 'no list' } },
      { message: 'Unexpected answer: establishment list has no results' },
    ],
  ])('%s fails the load: ERROR, onError, records kept', async (_name, fault, failure) => {
    allowConsoleWarnings('/api/v1/establishment/');
    // At 20 minutes the stored venue is stale. Under 15 it would be skipped, no request would go
    // out and the fault would never be met.
    const { store, log } = storeWith({ 103: 20 });
    const before = store.getState().establishment.byId;
    server.faults.set({ path: LIST_PATH, ...fault });
    const spy = callbacks();
    await store.dispatch(fetchEstablishmentBulk([103], spy));
    expect(log()).toEqual([
      { type: 'ESTABLISHMENT/BULK_RETRIEVE/IS_LOADING', payload: true },
      { type: 'ESTABLISHMENT/BULK_RETRIEVE/ERROR', payload: null },
      { type: 'ESTABLISHMENT/BULK_RETRIEVE/ERROR', payload: expect.objectContaining(failure) },
      { type: 'ESTABLISHMENT/BULK_RETRIEVE/IS_LOADING', payload: false },
    ]);
    expect(spy.calls.onSuccess).toEqual([]);
    expect(spy.calls.onError).toEqual([expect.any(Error)]);
    // `toBe` asks for the same object, not an equal copy: a failed load must leave `byId`
    // untouched, so that selectors memoised on it do not compute again.
    expect(store.getState().establishment.byId).toBe(before);
  });

  test('a list answer keeps a field it lacks; a single load of the same venue drops it', async () => {
    // Thirty minutes is past the limit, so the bulk load below really asks for 101.
    const { store } = storeWith({ 101: 30 });
    expect(store.getState().establishment.byId[101].easy_access).toBeDefined();
    // The server loses the field while the store still holds it. The new title is the
    // counter-check: it shows that the answer was merged and not ignored.
    delete server.state.data.establishments.find((v) => v.id === 101)?.easy_access;
    server.state.data.establishments.find((v) => v.id === 101)!.title = 'Lumen Bastille (new)';

    await store.dispatch(fetchEstablishmentBulk([101]));
    // The title comes from the answer and `easy_access` from the stored record, since a bulk
    // answer is merged field by field.
    expect(store.getState().establishment.byId[101]).toMatchObject({
      title: 'Lumen Bastille (new)',
      easy_access: { name: 'Bastille' },
      lastFetched: NOW,
    });

    // The bulk load has just stamped 101 as fresh, yet this request goes out all the same: a
    // single load has no freshness check. Its answer takes the place of the whole record, so the
    // missing field disappears.
    await store.dispatch(fetchEstablishment(101));
    expect(store.getState().establishment.byId[101].easy_access).toBeUndefined();
    expect(store.getState().establishment.byId[101].lastFetched).toBe(NOW);
    // A single load reports through `retrieve`, apart from the `loading` and `error` of the bulk
    // loads.
    expect(store.getState().establishment.retrieve).toEqual({ loading: false, error: null });
  });
});

// Venue 101 is one minute old and a load by record id would skip it. These ids are associated
// ones, which can't be looked up in `byId`, so only null and the repeated 5101 are dropped.
test('fetchAssociatedEstablishmentBulk skips no fresh venue', async () => {
  const { store } = storeWith({ 101: 1 });
  const spy = callbacks();
  await store.dispatch(fetchAssociatedEstablishmentBulk([5101, null, 5101, 5103], spy));
  expect(queriesTo(LIST_PATH)).toEqual(['page_size=null&associated_establishment__in=5101,5103']);
  expect(spy.calls.onSuccess).toEqual([expect.objectContaining({ count: 2 })]);
  // The answer is stored under the venues' own ids, not under the associated ids that were asked
  // for.
  expect(getFreshEstablishmentIds(store.getState())).toEqual([101, 103]);
});

describe('venues of a meta-activity, page by page', () => {
  // Seven venues offer meta-activity 301: a page of five, then one of two.
  beforeEach(() => {
    // The outer `beforeEach` runs first and resets the server, so the four extra venues do not
    // pile up from test to test. They are added both as venues and as links of the meta-activity.
    const extra = [131, 132, 133, 134].map((id) => makeEstablishment(id));
    server.state.data.establishments.push(...extra);
    server.state.data.metaActivities
      .find((m) => m.id === 301)!
      .establishments.push(...extra.map(({ id }) => ({ id })));
  });

  test('page 1 replaces, page 2 appends, a reset then page 1 shows page 1 only', async () => {
    const { store } = createRecordingStore(null, NO_POSITION);
    const spy = callbacks();
    store.dispatch(resetEstablishmentByMetaActivity());
    await store.dispatch(fetchEstablishmentByMetaActivity(301, 1, spy));
    // Seven venues at five a page: the first page leaves two over, so `next_page` is 2; the second
    // page brings those two and `next_page` becomes null.
    expect(store.getState().establishment.byMetaActivity).toMatchObject({
      allIds: [101, 102, 103, 131, 132],
      page: 1,
      next_page: 2,
      count: 7,
    });
    // onSuccess gets the page's results.
    expect((spy.calls.onSuccess[0] as Establishment[]).map((v) => v.id)).toEqual([
      101, 102, 103, 131, 132,
    ]);

    await store.dispatch(fetchEstablishmentByMetaActivity(301, 2));
    expect(store.getState().establishment.byMetaActivity).toMatchObject({
      allIds: [101, 102, 103, 131, 132, 133, 134],
      page: 2,
      next_page: null,
    });

    store.dispatch(resetEstablishmentByMetaActivity());
    await store.dispatch(fetchEstablishmentByMetaActivity(301, 1));
    expect(store.getState().establishment.byMetaActivity.allIds).toHaveLength(5);
    // The queries are compared as text, so the order of the keys in the thunk's query object
    // matters here.
    expect(queriesTo(LIST_PATH)).toEqual([
      'meta_activity=301&page=1&page_size=5&ordering=geolocation',
      'meta_activity=301&page=2&page_size=5&ordering=geolocation',
      'meta_activity=301&page=1&page_size=5&ordering=geolocation',
    ]);
  });

  // Spreading `extra` last has two effects: a new key such as `id__in` lands at the end, while an
  // equal key such as `page_size` takes the new value but keeps its old place in the query.
  test.each([
    [{ id__in: [103] }, 'meta_activity=301&page=1&page_size=5&ordering=geolocation&id__in=103'],
    [{ page_size: 2 }, 'meta_activity=301&page=1&page_size=2&ordering=geolocation'],
  ])(
    'extra parameters %j come after the usual ones and replace equal keys',
    async (extra, query) => {
      const { store } = createRecordingStore(null);
      await store.dispatch(fetchEstablishmentByMetaActivity(301, 1, undefined, extra));
      expect(queriesTo(LIST_PATH)).toEqual([query]);
    },
  );

  test('a page asked for before a reset is dropped when it lands after it', async () => {
    const { store, log } = createRecordingStore(null, NO_POSITION);
    await store.dispatch(fetchEstablishmentByMetaActivity(301, 1));
    // The delay holds back page 2 of 301 for 150 ms and applies once, so the later request for 311
    // overtakes it and the answers land in reverse order.
    server.faults.set({ path: LIST_PATH, delayMs: 150, times: 1 });
    const late = callbacks();
    // Not awaited on purpose: the load must have started, and noted the list's generation, before
    // the reset on the next line changes it.
    const stale = store.dispatch(fetchEstablishmentByMetaActivity(301, 2, late));
    store.dispatch(resetEstablishmentByMetaActivity());
    // The reset has to clear the flag itself, because the dropped page will not send its closing
    // IS_LOADING.
    expect(store.getState().establishment.byMetaActivity.loading).toBe(false);
    await store.dispatch(fetchEstablishmentByMetaActivity(311, 1));
    await stale;

    // Had the late page been accepted, venues 133 and 134 of meta-activity 301 would have been
    // appended to 111 and 112 of 311.
    expect(store.getState().establishment.byMetaActivity).toMatchObject({
      allIds: [111, 112],
      page: 1,
      next_page: null,
      loading: false,
    });
    expect(late.calls).toEqual({ onSuccess: [], onError: [] });
    // The dropped page dispatched only what it did before its request.
    const successes = log().filter((a) => a.type === 'ESTABLISHMENT/BY_METAACTIVITY/SUCCESS');
    // One SUCCESS is page 1 of 301, the other page 1 of 311.
    expect(successes).toHaveLength(2);
  });
});

// The device position decides the order, although the query itself names only `geolocation` and no
// coordinates. The selector drops 102, which has no future offers, and keeps the order of the
// rest.
test('the venues of a company: nearest first, those with future offers selected', async () => {
  const { store } = createRecordingStore(null, {
    geolocation: { ...initialRootState().geolocation, latitude: 45.76, longitude: 4.83 },
  });
  const spy = callbacks();
  await store.dispatch(fetchEstablishmentByCompany(10, spy));
  expect(queriesTo(LIST_PATH)).toEqual(['company=10&page=1&page_size=300&ordering=geolocation']);
  expect(store.getState().establishment.byCompany.allIds).toEqual([103, 101, 102]);
  expect(getEstablishmentByCompanyWithSlots(store.getState()).map((v) => v.title)).toEqual([
    'Lumen Confluence',
    'Lumen Bastille',
  ]);
  // The callback gets all three venues; the choice by future offers is made in the selector alone.
  expect((spy.calls.onSuccess[0] as Establishment[]).map((v) => v.id)).toEqual([103, 101, 102]);
});

describe('map markers', () => {
  const MARKERS = '/api/v1/establishment/marker/';

  // The columns are company, token, expected company parameter and expected authorization scheme.
  // A missing company is sent as the text "null", and a token that is itself the text "null"
  // counts as unusable, so that request goes out anonymous.
  test.each([
    ['the general app, signed out', undefined, null, 'company=null', undefined],
    ['a token holder with the text "null"', undefined, 'null', 'company=null', undefined],
    ['a custom app, signed in', '12', 'signed-in', 'company=12', 'Token'],
  ])('%s', async (_name, company, token, companyQuery, authorization) => {
    const { store } = createRecordingStore(
      token === 'signed-in' ? await signIn(server, 'lea.martin@example.test') : token,
    );
    const spy = callbacks();
    await store.dispatch(fetchNearestEstablishmentList(company, spy));
    const request = server.requestsTo(MARKERS).at(-1)!;
    expect(request.query).toBe(`${companyQuery}&page=1&page_size=300&ordering=geolocation`);
    // Only the scheme before the space is compared, as the token after it comes from the sign-in.
    // An anonymous request has no such header and gives undefined.
    expect(request.headers.authorization?.split(' ')[0]).toBe(authorization);
    const markers = getNearestEstablishmentList(store.getState());
    expect(markers[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      location: expect.any(Object),
    });
    expect(markers.length).toBe(company ? 2 : 9);
    // The marker endpoint answers a plain list, so `onSuccess` gets the array itself and not a
    // paged body.
    expect(spy.calls.onSuccess).toEqual([markers]);
    // Markers are kept apart from the records.
    expect(store.getState().establishment.byId).toEqual({});
  });
});

describe('selectors and joiners', () => {
  // Venues go in through the real bulk action, so they carry the stamp and shape the reducer gives
  // them. That action touches no list, so the meta-activity ids are set by hand afterwards.
  const stateWith = (venues: Establishment[], metaActivityIds: number[] = []): RootState => {
    let state = rootReducer(undefined, { type: 'INIT' });
    state = rootReducer(
      state,
      establishmentBulkRetrieveActions.SUCCESS({
        results: venues,
        count: 0,
        next: null,
        next_page: null,
      }),
    );
    return {
      ...state,
      establishment: {
        ...state.establishment,
        byMetaActivity: { ...state.establishment.byMetaActivity, allIds: metaActivityIds },
      },
    };
  };

  // Venue 140 is handed over first, so the answer 120 for id 10 can't come from the order of
  // arrival. The venue keeps its own id here, unlike in the joiner below, which puts the
  // associated id in its place.
  test('an associated id held by two venues gives the lower id, unchanged; one held by none, nothing', () => {
    const state = stateWith([
      venue(140, { associatedestablishment_set: [9, 10] }),
      venue(120, { associatedestablishment_set: [10] }),
    ]);
    expect(getAssociatedEstablishment(state, 10)?.id).toBe(120);
    expect(getAssociatedEstablishment(state, 9)?.id).toBe(140);
    expect(getAssociatedEstablishment(state, 11)).toBeUndefined();
  });

  test('the meta-activity list keeps an empty entry for a venue not stored', () => {
    // The entry for 999 stays as undefined instead of being removed, so the result has the length
    // and order of `allIds` and readers must allow for gaps.
    const state = stateWith([venue(101)], [101, 999]);
    expect(getEstablishmentByMetaActivity(state).map((v) => v?.id)).toEqual([101, undefined]);
  });

  test('withAssociatedEstablishmentList: [7, 8] with only 7 held gives [that venue as 7, null]', () => {
    let state = stateWith([venue(101, { associatedestablishment_set: [7] })]);
    const held = state.establishment.byId[101];
    const service = { id: 1, name: 'Massage', establishments: [7, 8] };
    const selectService = (s: RootState) => (s.establishment ? service : null);
    const joined = withAssociatedEstablishmentList(selectService);
    // The joined venue is a copy whose `id` is the associated id 7 instead of 101. An id held by
    // no venue leaves null in its place, so positions still match the service's own list.
    expect(joined(state)).toEqual({ ...service, establishments: [{ ...held, id: 7 }, null] });
    // The joiner is remembered per selector function: passing the same function again returns the
    // same joined selector and with it the memoised result.
    expect(withAssociatedEstablishmentList(selectService)).toBe(joined);

    // Unchanged inputs give the same result; a newly stored venue fills the gap.
    const first = joined(state);
    state = rootReducer(state, { type: 'UNRELATED' });
    expect(joined(state)).toBe(first);
    state = rootReducer(
      state,
      establishmentBulkRetrieveActions.SUCCESS({
        results: [venue(102, { associatedestablishment_set: [8] })],
        count: 1,
        next: null,
        next_page: null,
      }),
    );
    // Storing 102, which holds 8, must invalidate the remembered result even though the service
    // object has not changed.
    expect(joined(state)?.establishments.map((v) => v?.id)).toEqual([7, 8]);
  });

  // The joiner follows the shape it is given: a list is joined record by record, a record without
  // `establishments` passes through without gaining one, and null stays null.
  test('withAssociatedEstablishmentList on a list, a record without venues and nothing', () => {
    const state = stateWith([venue(101, { associatedestablishment_set: [7] })]);
    const list = [{ id: 1, establishments: [7] }, { id: 2 }];
    expect(withAssociatedEstablishmentList(() => list)(state)).toEqual([
      { id: 1, establishments: [expect.objectContaining({ id: 7, title: 'Lumen Bastille' })] },
      { id: 2 },
    ]);
    expect(withAssociatedEstablishmentList(() => null)(state)).toBeNull();
  });
});
