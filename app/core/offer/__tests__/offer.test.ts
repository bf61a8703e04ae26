/*
 * Checks how offers are loaded and kept: pages per venue for one meta-activity, the filtered
 * calendar list, single offers and the registered ids. The venue and calendar lists refer to
 * offers by id, so the tests look an id up in the shared `byId` table to see which offer it stands
 * for. A reset or new filters start a list again at page 1 and drop what is still in flight.
 * Coaches, venues and meta-activities are loaded separately and joined into the offers by
 * selectors.
 */
import { signIn, testServerForFile } from '@testing/testServer';
import { fetchCoachBulk } from '@app/core/coach/coachActions';
import { fetchEstablishmentBulk } from '@app/core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '@app/core/metaActivity/metaActivityActions';
import { loginSuccess } from '@app/core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import {
  configureListCalendarOffers,
  fetchListCalendarOffers,
  fetchOfferByMetaActivityByEstablishment,
  fetchOfferRegisteredIds,
  resetByMetaActivityByEstablishment,
  resetListCalendarOffers,
  retrieveOffer,
} from '../offerActions';
import {
  getByMetaActivityByEstablishmentState,
  getByMetaActivityByEstablishmentWithCoach,
  getListCalendarOffer,
  withCoach,
  withEstablishment,
  withMetaActivity,
} from '../offerSelectors';

const server = testServerForFile();
beforeEach(() => server.reset());

const OFFERS = '/api/v1/offer/';
const listRequests = () => server.requestsTo(OFFERS).filter((request) => request.path === OFFERS);
/**
 * `index` counts the list requests in the order they were sent, starting at 0.
 */
const queryOf = (index: number) =>
  Object.fromEntries(new URLSearchParams(listRequests()[index].query));

describe('offers of a meta-activity per venue', () => {
  test('two venues keep their own pages; pages append; the reset starts both again', async () => {
    const { store } = await createTestStore();
    const load = (venue: number) =>
      store.dispatch(fetchOfferByMetaActivityByEstablishment(301, venue));
    await load(101);
    await load(102);
    expect(listRequests()[0].query).toBe(
      'meta_activity=301&establishment=101&page_size=15&page=1&only_future=true&with_is_full=true',
    );
    const venue101 = getByMetaActivityByEstablishmentState(store.getState().offer, 101);
    expect(venue101.allIds.length).toBeGreaterThan(0);
    expect(venue101.next_page).toBeNull();
    // A venue that was never loaded reads as an empty list whose next page is 1, not as undefined.
    expect(getByMetaActivityByEstablishmentState(store.getState().offer, 999)).toMatchObject({
      allIds: [],
      next_page: 1,
      page: 0,
    });

    store.dispatch(resetByMetaActivityByEstablishment());
    expect(store.getState().offer.byMetaActivityByEstablishment).toEqual({});
    // Venue 101 had reached its last page, so it is the reset that makes this request possible. It
    // is the third list request, index 2, and asks for page 1 again.
    await load(101);
    expect(queryOf(2).page).toBe('1');
  });

  test('a venue at its last page, or loading, gets no request and no action', async () => {
    const { store, actions } = await createTestStore();
    await store.dispatch(fetchOfferByMetaActivityByEstablishment(301, 101));
    const before = actions.length;
    await store.dispatch(fetchOfferByMetaActivityByEstablishment(301, 101));
    server.faults.set({ path: OFFERS, delayMs: 50, times: 1 });
    const running = store.dispatch(fetchOfferByMetaActivityByEstablishment(301, 102));
    const started = actions.length;
    await store.dispatch(fetchOfferByMetaActivityByEstablishment(301, 102));
    expect(actions.length).toBe(started);
    await running;
    // Two actions separate the counts, and both come from starting venue 102. The repeated call
    // for venue 101, made in between, therefore added none.
    expect(before).toBe(started - 2);
    expect(listRequests()).toHaveLength(2);
  });

  test('a reset drops a venue page still in flight: another meta-activity gets only its own offers', async () => {
    const { store } = await createTestStore();
    server.faults.set({ path: OFFERS, delayMs: 80, times: 1 });
    const stale = store.dispatch(fetchOfferByMetaActivityByEstablishment(301, 101));
    store.dispatch(resetByMetaActivityByEstablishment());
    // Both loads write to the list of venue 101, so a late page for 301 would mix its offers into
    // those of 302.
    await store.dispatch(fetchOfferByMetaActivityByEstablishment(302, 101));
    await stale;
    const venue = getByMetaActivityByEstablishmentState(store.getState().offer, 101);
    const { byId } = store.getState().offer;
    expect(venue.allIds.length).toBeGreaterThan(0);
    expect(venue.allIds.every((id) => byId[String(id)].meta_activity === 302)).toBe(true);
    // Read after both loads have ended, so neither of them may leave the flag up.
    expect(venue.loading).toBe(false);
  });

  test('offers come with their coaches joined once loaded; signed out they go with "Token null"', async () => {
    const { store } = await createTestStore();
    // Taken out of the callback so that the test can await the coach load before it reads the
    // joined offers.
    let coachLoad: Promise<void> | undefined;
    await store.dispatch(
      fetchOfferByMetaActivityByEstablishment(301, 101, {
        onSuccess: (offers) => {
          coachLoad = store.dispatch(
            fetchCoachBulk(offers.flatMap((offer) => [offer.coach, offer.coach_override])),
          );
        },
      }),
    );
    await coachLoad;
    const { offerList } = getByMetaActivityByEstablishmentWithCoach(store.getState(), 101);
    // A bare offer holds only the coach's id, so an object with a user name proves the join.
    expect(offerList[0].coach).toMatchObject({ user: { name: expect.any(String) } });
    expect(listRequests()[0].headers.authorization).toBe('Token null');
  });
});

describe('the calendar list', () => {
  test('filters go after the paging keys in their order; dates keep literal commas', async () => {
    const { store } = await createTestStore();
    store.dispatch(
      configureListCalendarOffers({ company: 10, dates: ['2026-12-28', '2026-12-30'] }),
    );
    await store.dispatch(fetchListCalendarOffers());
    // The commas stay literal here, whereas the activity search sends them as %2C.
    expect(listRequests()[0].query).toBe(
      'page_size=30&page=1&only_future=true&with_is_full=true&company=10&dates=2026-12-28,2026-12-30',
    );
  });

  test('no venue chosen sends nothing and gives an empty page, loading cleared before onSuccess', async () => {
    const { store, types } = await createTestStore();
    // An empty venue list means that no venue is chosen, so nothing can match. Leaving the key
    // out, as the other calendar tests do, still sends the request.
    store.dispatch(configureListCalendarOffers({ company: 10, dates: [], establishment__in: [] }));
    const seen: unknown[] = [];
    await store.dispatch(
      fetchListCalendarOffers({
        onSuccess: (offers) => seen.push(offers, store.getState().offer.listCalendar.loading),
      }),
    );
    expect(listRequests()).toHaveLength(0);
    expect(seen).toEqual([[], false]);
    // No SUCCESS action appears: the flag goes up, the error step follows and the flag comes down.
    // The callback has already seen the flag lowered.
    expect(types()).toEqual([
      'OFFER/LIST_CALENDAR/CONFIGURE',
      'OFFER/LIST_CALENDAR/IS_LOADING',
      'OFFER/LIST_CALENDAR/ERROR',
      'OFFER/LIST_CALENDAR/IS_LOADING',
    ]);
  });

  test('page 1 replaces, page 2 appends; a configure during a load restarts the list', async () => {
    const { store } = await createTestStore();
    // Empty dates do not stop the request, unlike an empty venue list.
    store.dispatch(configureListCalendarOffers({ company: 10, dates: [] }));
    await store.dispatch(fetchListCalendarOffers());
    const first = store.getState().offer.listCalendar.allIds;
    // Thirty matches the `page_size` that the calendar query sends, so page 1 came back full.
    expect(first).toHaveLength(30);
    await store.dispatch(fetchListCalendarOffers());
    expect(store.getState().offer.listCalendar.allIds.slice(0, 30)).toEqual(first);
    expect(store.getState().offer.listCalendar.page).toBe(2);

    server.faults.set({ path: OFFERS, delayMs: 80, times: 1 });
    const stale = store.dispatch(fetchListCalendarOffers());
    // The load still running belongs to company 10. Its offers must not reach the list for company
    // 11, which starts again at page 1 without waiting for it.
    store.dispatch(configureListCalendarOffers({ company: 11, dates: [] }));
    await store.dispatch(fetchListCalendarOffers());
    await stale;
    const { listCalendar, byId } = store.getState().offer;
    expect(listCalendar).toMatchObject({ page: 1, loading: false });
    expect(listCalendar.allIds.every((id) => byId[String(id)].company === 11)).toBe(true);

    // A reset empties the list and goes back to page 1 but keeps the filters from the last
    // configure.
    store.dispatch(resetListCalendarOffers());
    expect(store.getState().offer.listCalendar).toMatchObject({
      allIds: [],
      page: 0,
      next_page: 1,
      filters: { company: 11 },
    });
  });

  test('the schedule reads the list with meta-activity, coaches and venues joined', async () => {
    const { store } = await createTestStore();
    store.dispatch(configureListCalendarOffers({ company: 10, dates: [] }));
    await store.dispatch(fetchListCalendarOffers());
    // These raw offers hold plain ids, which feed the two bulk loads below and later serve as the
    // expected values.
    const offers = getListCalendarOffer(store.getState());
    await store.dispatch(
      fetchMetaActivityBulk(offers.map((offer) => offer.meta_activity as number)),
    );
    await store.dispatch(
      fetchEstablishmentBulk(offers.map((offer) => offer.establishment as number)),
    );
    const joined = withMetaActivity(withCoach(withEstablishment(getListCalendarOffer)));
    // Nesting the joiners again over the same input gives the same selector, so a caller can build
    // the chain in place without losing memoised results.
    expect(withMetaActivity(withCoach(withEstablishment(getListCalendarOffer)))).toBe(joined);
    const [offer] = joined(store.getState()) ?? [];
    expect(offer).toMatchObject({
      meta_activity: { id: offers[0].meta_activity },
      establishment: { id: offers[0].establishment },
    });
    // Coaches are not loaded yet: absent, as every joiner gives a record not stored.
    expect(offer).toHaveProperty('coach', undefined);
    // The raw offer is looked up by id to learn whether it has an override, since the joined value
    // is the one under test.
    const withoutOverride = (joined(store.getState()) ?? []).find(
      (item) => offers.find((raw) => raw.id === item.id)?.establishment_override === null,
    );
    // Null means that there is no override and must survive the join, distinct from the undefined
    // of a record not stored. If no such offer were found, the optional chain would give undefined
    // and this check would fail.
    expect(withoutOverride?.establishment_override).toBeNull();
  });
});

test('a single load replaces the offer a list stored; registered ids replace the list', async () => {
  const { store } = await createTestStore();
  await store.dispatch(fetchOfferByMetaActivityByEstablishment(301, 101));
  const id = getByMetaActivityByEstablishmentState(store.getState().offer, 101).allIds[0];
  // This is the server's own record, so removing `level` from it makes the single load's answer
  // lack that field.
  const stored = server.state.data.offers.find((offer) => offer.id === id);
  delete (stored as Partial<typeof stored>)!.level;
  const onSuccess = jest.fn();
  await store.dispatch(retrieveOffer(Number(id), { onSuccess }));
  // Merging the answer into the stored offer would have kept the level that came with the list.
  expect(store.getState().offer.byId[String(id)].level).toBeUndefined();
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id }));

  const token = await signIn(server, 'lea.martin@example.test');
  // The registered ids depend on who is signed in, so the token goes into the store before they
  // are asked for.
  store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }));
  await store.dispatch(fetchOfferRegisteredIds());
  expect(store.getState().offer.registered).toMatchObject({
    allIds: server.state.data.offerRegistrations[1],
    loading: false,
  });
  // Naming some ids keeps the comparison above from passing on two empty lists.
  expect(store.getState().offer.registered.allIds).toEqual(expect.arrayContaining([2, 5, 9]));
});
