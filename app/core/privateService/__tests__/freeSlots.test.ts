/*
 * Exercises the search for free intervals from request to selectors. A search posts coaches, a
 * date and perhaps venues; its answer is appended to the shared `searched.items`, from which one
 * selector groups intervals by day and another picks those of one resource. Because searches add
 * to the same items, several days can be loaded side by side, and a reset has to empty them and
 * shut out answers still on their way. Most tests go through the test server; the resource tests
 * feed the reducer directly.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { makePrivateService, makePrivateSlot } from '@devserver/fixtures/privateService';
import { demoClock, zonedDay } from '@devserver/fixtures/clock';
import { signIn, testServerForFile } from '@testing/testServer';
import { loginSuccess } from '@app/core/session/authenticationActionTypes';
import { initialRootState, rootReducer } from '@app/core/store/rootReducer';
import { createTestStore } from '@testing/testStore';
import {
  availabilitySlotSearchActions,
  resetAvailabilitySlots,
  searchAvailableSlots,
} from '../privateServiceActions';
import { getSearchedSlots, getSlotsByResourceIdentifier } from '../privateServiceSelectors';
import type { AvailabilitySlot } from '../types';

const server = testServerForFile();
beforeEach(() => server.reset());

// Service 601 at Studio Lumen (Paris): coaches 7201 and 7203, venues 5101 and 5102.
const SEARCH =
  '/api/v1/private_service/private_service/601/private_slot/351/find_slots_by_resource/';
const HUGO = 'associated_coach:7201';
/**
 * An offset in days from the demo clock's today; a negative one gives a past day.
 */
const parisDay = (days: number) => demoClock().utcDay(days);
/**
 * `establishments` is passed on untouched, since undefined and an empty array lead to different
 * requests.
 */
const searchDay = (date: string, establishments?: number[] | null, callbacks = {}) =>
  searchAvailableSlots(601, 351, [7201, 7203], date, establishments, callbacks);
const searched = (store: Awaited<ReturnType<typeof createTestStore>>['store']) =>
  store.getState().privateService.availabilitySlot.searched;

describe('the search request', () => {
  // Leaving the list out and sending it empty are not the same: the first row gets both venues
  // back, the second gets none.
  test.each([
    [
      'no venue list: no `establishments`, and every venue of the service is answered',
      undefined,
      '',
      ['associated_establishment:5101', 'associated_establishment:5102'],
    ],
    ['an empty venue list: `establishments` []', [], ',"establishments":[]', []],
    ['one venue', [5102], ',"establishments":[5102]', ['associated_establishment:5102']],
  ])('%s', async (_case, establishments, bodyTail, venues) => {
    const { store, types } = await createTestStore();
    const date = parisDay(1);
    const onSuccess = jest.fn();
    await store.dispatch(searchDay(date, establishments, { onSuccess }));

    const [request] = server.requestsTo(SEARCH);
    expect(request.method).toBe('POST');
    // Compared as text, so key order counts and a left-out key must be truly absent. With [5102]
    // the body ends in `,"establishments":[5102]}`.
    expect(request.body).toBe(
      `{"coaches":[7201,7203],"date":"${date}","use_associated_ids":true${bodyTail}}`,
    );
    const answer: AvailabilitySlot[] = onSuccess.mock.calls[0][0];
    // Coaches come first, in the order asked, and the venues follow them.
    expect(answer.map((item) => item.resource_identifier)).toEqual([
      HUGO,
      'associated_coach:7203',
      ...venues,
    ]);
    // The store was empty before, so the items after this one search equal the answer given to
    // onSuccess.
    expect(searched(store).items).toEqual(answer);
    expect(types()).toEqual([
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
      'AVAILABILITY_SLOT/SEARCH/ERROR',
      'AVAILABILITY_SLOT/SEARCH/SUCCESS',
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
    ]);
  });

  test('is anonymous even when signed in', async () => {
    const { store } = await createTestStore();
    const token = await signIn(server, 'lea.martin@example.test');
    store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }));
    await store.dispatch(searchDay(parisDay(1)));
    expect(server.requestsTo(SEARCH)[0].headers.authorization).toBeUndefined();
  });

  test('a failure appends nothing, keeps error null and passes the error to onError', async () => {
    allowConsoleWarnings(
      '/api/v1/private_service/private_service/601/private_slot/351/find_slots_by_resource/',
      'private services: request failed',
    );
    const { store, types } = await createTestStore();
    // A first search succeeds so that the failure has stored items it could damage.
    await store.dispatch(searchDay(parisDay(1)));
    const before = searched(store).items;
    server.faults.set({ path: SEARCH, status: 500 });
    const onError = jest.fn();
    await store.dispatch(searchDay(parisDay(2), undefined, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    expect(searched(store)).toMatchObject({ items: before, loading: false, error: null });
    // The first search dispatched four actions of its own, hence the last four. ERROR appears
    // twice because one precedes the answer in successful searches too; the second marks the
    // failure.
    expect(types().slice(-4)).toEqual([
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
      'AVAILABILITY_SLOT/SEARCH/ERROR',
      'AVAILABILITY_SLOT/SEARCH/ERROR',
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      'private services: request failed',
      expect.any(String),
    );
  });
});

describe('grouping by day', () => {
  test('three days searched at once: each interval under its day, every day its own key', async () => {
    const { store } = await createTestStore();
    const days = [parisDay(1), parisDay(2), parisDay(3)];
    // The searches overlap, so each answer has to be added to what is stored when it arrives;
    // writing over it would lose days.
    await Promise.all(days.map((day) => store.dispatch(searchDay(day))));
    const byDay = getSearchedSlots(store.getState());
    // Keys are sorted because answers may arrive in any order; dates written year first sort by
    // time as plain text.
    expect(Object.keys(byDay).sort()).toEqual(days);
    for (const day of days) {
      expect(byDay[day].length).toBeGreaterThan(0);
      // The start text carries the venue's date while the key is the device's day; the two agree
      // here because no start falls on another date in UTC.
      expect(byDay[day].every(([start]) => start.startsWith(day))).toBe(true);
    }
    // Memoised on the items: another slice's action leaves the same map.
    store.dispatch({ type: 'SOMETHING/ELSE' });
    expect(getSearchedSlots(store.getState())).toBe(byDay);
  });

  test.each([
    ['a day past the searchable days', 45],
    ['a day gone', -2],
  ])('an empty answer (%s) appends nothing and leaves no key', async (_case, offset) => {
    const { store } = await createTestStore();
    const onSuccess = jest.fn();
    const before = searched(store).items;
    await store.dispatch(searchDay(parisDay(offset), undefined, { onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith([]);
    // `toBe` asks for the very same array: an empty answer must not even produce a new one, or
    // selectors memoised on the items would compute again for nothing.
    expect(searched(store).items).toBe(before);
    expect(getSearchedSlots(store.getState())).toEqual({});
  });

  test("an interval is filed under the device's day of its start, not the venue's", async () => {
    // A venue in Montréal whose coach works evenings: 20:30 there is after midnight in UTC, the
    // device's zone in these tests.
    const data = server.state.data;
    data.privateServices.push(
      makePrivateService(304, { company: 12, coaches: [7204], establishments: [5122] }),
    );
    data.privateSlots.push(makePrivateSlot(356, 304));
    // 20:30 in Montréal is 00:30 UTC the next day in summer and 01:30 UTC in winter, so the two
    // dates differ all year round.
    data.workingHours['associated_coach:7204'] = [['20:30', '22:30']];
    const { store } = await createTestStore();
    // The date is reckoned in the venue's own zone, as it is the venue's working day that gets
    // searched.
    const venueDay = zonedDay(Date.now(), 'America/Toronto', 2);
    // The empty venue list keeps venue intervals out of the answer, so the day map checked below
    // holds the coach's interval alone.
    await store.dispatch(searchAvailableSlots(304, 356, [7204], venueDay, []));

    const [interval] = getSlotsByResourceIdentifier(store.getState(), 'associated_coach:7204');
    // The offset is -04:00 or -05:00 depending on daylight saving on the day the test runs.
    expect(interval[0]).toMatch(new RegExp(`^${venueDay}T20:30:00-0[45]:00$`));
    // `toISOString` writes the instant in UTC, the device's zone here, so its first ten characters
    // are the device's day.
    const deviceDay = new Date(Date.parse(interval[0])).toISOString().slice(0, 10);
    expect(deviceDay).not.toBe(venueDay);
    expect(getSearchedSlots(store.getState())).toEqual({ [deviceDay]: [interval] });
  });
});

describe('the intervals of one resource', () => {
  // Hours need two digits, as 9 would give an invalid time. At +01:00, hour 10 is 09:00 UTC, so
  // the day stays 4 March in both zones.
  const at = (hour: number) => `2030-03-04T${hour}:00:00+01:00`;
  // Chosen to catch loose matching: 33 begins with 3, the venue shares the number 3, and coach 3
  // has two entries whose 10 o'clock interval repeats.
  const items: AvailabilitySlot[] = [
    { resource_identifier: 'associated_coach:3', slots: [[at(10), at(11)]] },
    { resource_identifier: 'associated_coach:33', slots: [[at(12), at(13)]] },
    {
      resource_identifier: 'associated_coach:3',
      slots: [
        [at(14), at(15)],
        [at(10), at(11)],
      ],
    },
    { resource_identifier: 'associated_establishment:3', slots: [['not a date', at(16)]] },
  ];
  const state = rootReducer(initialRootState(), availabilitySlotSearchActions.SUCCESS(items));

  test.each([
    [
      'associated_coach:3',
      [
        [at(10), at(11)],
        [at(14), at(15)],
        [at(10), at(11)],
      ],
    ],
    ['associated_coach:4', []],
    ['associated_coach: 3', []],
  ])('%s, matched as exact text', (identifier, intervals) => {
    // The two entries of coach 3 are joined in stored order, giving 10, 14, 10: neither sorted nor
    // freed of repeats. The space in the last identifier is enough to match nothing.
    expect(getSlotsByResourceIdentifier(state, identifier)).toEqual(intervals);
  });

  test('repeated intervals stay repeated in their day; one whose start is no date is left out', () => {
    // Resources are mixed in item order: 10 from coach 3, 12 from coach 33, then 14 and 10 from
    // coach 3 again.
    expect(getSearchedSlots(state)).toEqual({
      '2030-03-04': [
        [at(10), at(11)],
        [at(12), at(13)],
        [at(14), at(15)],
        [at(10), at(11)],
      ],
    });
  });
});

describe('resetting while searches run', () => {
  test('keeps loading, and drops the answers of searches sent before it', async () => {
    const { store, types } = await createTestStore();
    await store.dispatch(searchDay(parisDay(1)));
    // `times: 1` slows the next search alone, so the one sent after the reset can answer while the
    // older one is still waiting.
    server.faults.set({ path: SEARCH, delayMs: 150, times: 1 });
    const stale = { onSuccess: jest.fn(), onError: jest.fn() };
    // Not awaited, so the reset below falls while this search is in flight.
    const first = store.dispatch(searchDay(parisDay(2), undefined, stale));
    store.dispatch(resetAvailabilitySlots());
    // The items go at once, but loading stays true because the first search has not ended.
    expect(searched(store)).toMatchObject({ items: [], loading: true, error: null });

    const current = jest.fn();
    const second = store.dispatch(searchDay(parisDay(3), undefined, { onSuccess: current }));
    await Promise.all([first, second]);
    // Day 1 was cleared by the reset and day 2 was dropped on arrival, so day 3 alone remains.
    expect(Object.keys(getSearchedSlots(store.getState()))).toEqual([parisDay(3)]);
    expect(current).toHaveBeenCalled();
    expect(stale.onSuccess).not.toHaveBeenCalled();
    expect(stale.onError).not.toHaveBeenCalled();
    expect(searched(store).loading).toBe(false);
    // Skips the four actions of the completed day 1 search. Of the stale search, no SUCCESS
    // follows its two opening phases, but its closing IS_LOADING still has to come, or loading
    // would never end.
    expect(types().slice(4)).toEqual([
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
      'AVAILABILITY_SLOT/SEARCH/ERROR',
      'AVAILABILITY_SLOT/RESET/SUCCESS',
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
      'AVAILABILITY_SLOT/SEARCH/ERROR',
      'AVAILABILITY_SLOT/SEARCH/SUCCESS',
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
      // The dropped search only ends its loading.
      'AVAILABILITY_SLOT/SEARCH/IS_LOADING',
    ]);
  });
});
