/*
 * Runs the coach's offer lists against the local platform server: the agenda, the offers of one
 * meta-activity and the load of a single offer. Each test signs in on a new store, dispatches the
 * thunks, then checks the state through the selectors and the traffic through the server's request
 * log. The agenda takes its page from the stored `next_page`, so repeated dispatches walk the
 * list, whereas the meta-activity list loads the page its caller names.
 */
import { makeOffer } from '@devserver/fixtures/offer';
import { signIn, testServerForFile } from '@testing/testServer';
import { fetchEstablishmentBulk } from '@app/core/establishment/establishmentActions';
import { fetchMetaActivityBulk } from '@app/core/metaActivity/metaActivityActions';
import { loginSuccess } from '@app/core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import {
  fetchActivityOffers,
  fetchOfferList,
  resetMetaActivityOfferList,
  resetOfferList,
  retrieveOffer,
  today,
} from '../coachInterfaceActions';
import {
  getCoachOfferMainList,
  getCoachOfferMainListWithRelatedField,
  getMetaActivityOfferList,
  getOfferById,
} from '../coachOfferSelectors';

const server = testServerForFile();
beforeEach(() => server.reset());

const OFFERS = '/api/v1/offer/';
/**
 * Only the exact list path counts, so a read of one offer below it doesn't disturb the page
 * counts.
 */
const listRequests = () => server.requestsTo(OFFERS).filter((request) => request.path === OFFERS);

async function coachStore() {
  const test = await createTestStore();
  const token = await signIn(server, 'hugo.bernard@example.test');
  test.store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'coach' }));
  return test;
}

describe("the coach's agenda", () => {
  test('pages of 15 from today, every page appended, until next_page is null', async () => {
    // A class of the coach that began earlier today (the tests' device zone is UTC).
    const now = new Date();
    const startOfDay = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // Held at midnight: at 00:20 an hour ago would be yesterday, before `min_date`, and the offer
    // would not be listed. At 10:00 it gives 09:00.
    const earlier = new Date(Math.max(startOfDay, now.getTime() - 3_600_000)).toISOString();
    server.state.data.offers.push(
      makeOffer(999, { date_start: earlier, timezone_name: 'UTC', coach: 201, company: 10 }),
    );
    const { store, actions } = await coachStore();
    let pages = 0;
    // The limit of 10 stops the loop should `next_page` never become null.
    while (store.getState().coachInterface.offer.mainList.next_page && pages < 10) {
      await store.dispatch(
        fetchOfferList(store.getState().coachInterface.offer.mainList.next_page),
      );
      pages += 1;
    }
    expect(listRequests()[0].query).toBe(`page=1&page_size=15&coach=0&min_date=${today()}`);
    const list = getCoachOfferMainList(store.getState());
    expect(list.length).toBe(store.getState().coachInterface.offer.mainList.count);
    expect(list.every((offer) => offer.coach === 201 || offer.coach_override === 201)).toBe(true);
    expect(list.map((offer) => offer.id)).toContain(999);

    const before = actions.length;
    // With `next_page` null there is no page to load, so the thunk ends without an action or a
    // request.
    await store.dispatch(fetchOfferList());
    expect(actions.length).toBe(before);
    expect(listRequests()).toHaveLength(pages);
  });

  test('a load while one runs dispatches nothing; a reset during it drops the old page', async () => {
    const { store, actions } = await coachStore();
    await store.dispatch(fetchOfferList());
    server.faults.set({ path: OFFERS, delayMs: 80, times: 1 });
    // Not awaited: page 2 has to be still on its way, held for 80 ms, during the next dispatch and
    // the reset.
    const stale = store.dispatch(fetchOfferList());
    const count = actions.length;
    await store.dispatch(fetchOfferList());
    expect(actions.length).toBe(count);

    // The reset changes the list's generation, by which the late page 2 is recognised as stale,
    // and lets page 1 be asked at once.
    store.dispatch(resetOfferList());
    await store.dispatch(fetchOfferList());
    // The late answer must have landed before the state is checked, or the test would pass without
    // showing that it was dropped.
    await stale;
    expect(listRequests().map((request) => new URLSearchParams(request.query).get('page'))).toEqual(
      ['1', '2', '1'],
    );
    const { mainList } = store.getState().coachInterface.offer;
    expect(mainList).toMatchObject({ page: 1, loading: false });
    expect(mainList.allIds).toHaveLength(Math.min(15, mainList.count));
  });

  test('joined with meta-activity and venues; no override gives null', async () => {
    const { store } = await coachStore();
    await store.dispatch(fetchOfferList());
    const offers = getCoachOfferMainList(store.getState());
    // The joins only read stored records, so the meta-activities and venues are loaded first.
    await store.dispatch(fetchMetaActivityBulk(offers.map((offer) => offer.meta_activity)));
    await store.dispatch(fetchEstablishmentBulk(offers.map((offer) => offer.establishment)));
    const [first] = getCoachOfferMainListWithRelatedField(store.getState());
    expect(first.meta_activity?.id).toBe(offers[0].meta_activity);
    expect(first.establishment?.id).toBe(offers[0].establishment);
    // Joined and plain lists share one order, so the index finds the same offer in both.
    const plain = getCoachOfferMainListWithRelatedField(store.getState()).find(
      (offer, index) => offers[index].establishment_override === null,
    );
    // If no such offer were found, `plain` would be undefined and this would fail, so it also
    // proves there is one.
    expect(plain?.establishment_override).toBeNull();
    // The same object, not just an equal one: repeated reads of an unchanged state must not look
    // like a change to a screen.
    expect(getOfferById(store.getState(), offers[0].id)).toBe(
      getOfferById(store.getState(), offers[0].id),
    );
  });
});

test("one meta-activity's offers: page 1 replaces, page 2 appends", async () => {
  const { store } = await coachStore();
  const page = (n: number) => store.dispatch(fetchActivityOffers(301, n));
  await page(1);
  const first = getMetaActivityOfferList(store.getState()).map((offer) => offer.id);
  await page(1);
  expect(getMetaActivityOfferList(store.getState()).map((offer) => offer.id)).toEqual(first);
  // A forced page 2 with one known offer makes the appended id predictable.
  server.faults.set({
    path: OFFERS,
    status: 200,
    body: { results: [server.state.data.offers[1]], count: 9, next: null, next_page: null },
  });
  await page(2);
  expect(getMetaActivityOfferList(store.getState()).map((offer) => offer.id)).toEqual([
    ...first,
    server.state.data.offers[1].id,
  ]);
  expect(new URLSearchParams(listRequests()[0].query).get('meta_activity')).toBe('301');
  store.dispatch(resetMetaActivityOfferList());
  expect(store.getState().coachInterface.offer.byMetaActivity).toMatchObject({
    allIds: [],
    next_page: 1,
  });
});

test("the single load lands in the offer store; this slice doesn't hold it", async () => {
  const { store } = await coachStore();
  const onSuccess = jest.fn();
  await store.dispatch(retrieveOffer(7, { onSuccess }));
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  expect(store.getState().offer.byId[7]).toBeDefined();
  // The two slices are separate: `getOfferById` reads the coach's own offers, so a single load
  // doesn't show up there.
  expect(getOfferById(store.getState(), 7)).toBeNull();
});
