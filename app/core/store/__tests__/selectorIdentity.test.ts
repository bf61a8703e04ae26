// The store's selectors hand back the same value while the slices they read stand still, so a
// screen that reads them does not draw again on every dispatch; and they still follow the records
// they read when those change.
import { bulkRetrieveActions as coachBulk } from '@app/core/coach/coachActions';
import { getAssociatedCoach } from '@app/core/coach/coachSelectors';
import { establishmentBulkRetrieveActions } from '@app/core/establishment/establishmentActions';
import { metaActivityBulkRetrieveActions } from '@app/core/metaActivity/metaActivityActions';
import {
  getFreshMetactivityList,
  getMetaActivityByEstablishment,
  withEstablishment,
} from '@app/core/metaActivity/metaActivitySelectors';
import { getAbstractActivityList } from '@app/core/mobileApp/abstractActivitySelectors';
import * as offer from '@app/core/offer/offerSelectors';
import { availabilitySlotSearchActions } from '@app/core/privateService/freeSlotActions';
import { getSlotsByResourceIdentifier } from '@app/core/privateService/privateServiceSelectors';
import type { AppStore } from '@app/core/store/configureStore';
import type { RootState } from '@app/core/store/rootReducer';
import { testServerForFile } from '@testing/testServer';
import { filledStore, SELECTOR_CASES, walkSelectors } from '@testing/selectorWalk';

const server = testServerForFile();
let store: AppStore;
// A newly filled store for each test keeps a rename made in one from reaching the next. The
// selectors are imported once for the file, though, so whatever they remember carries over between
// tests.
beforeEach(async () => {
  server.reset();
  store = await filledStore(server);
});

test('no selector recomputes or hands back a new value on an unrelated dispatch', () => {
  const figures = walkSelectors(store, 3);
  // One changed identity or one recomputation is enough to list a selector. A case with no
  // recomputation count is judged by identity alone. Comparing the list with an empty one makes a
  // failure print the names and figures concerned.
  const moved = figures
    .filter((figure) => figure.identityChanges > 0 || (figure.recomputations ?? 0) > 0)
    .map(({ name, identityChanges, recomputations }) => ({
      name,
      identityChanges,
      recomputations,
    }));
  expect(moved).toEqual([]);
  // Every case met unrelated dispatches, over a store the demo accounts' screens filled.
  expect(figures.filter((figure) => figure.unrelated === 0)).toEqual([]);
  // The `!` only quiets the type checker: a name that is no longer among the cases throws here, so
  // a renamed case cannot slip by as an empty list.
  const filled = (name: string) =>
    (SELECTOR_CASES.find((entry) => entry.name === name)!.select(store.getState()) as unknown[])
      .length;
  // An empty list could keep its identity without any joining being done, so these joined lists
  // must each hold at least one row for the figures above to count.
  expect(
    [
      'metaActivity.withEstablishment(feed)',
      'booking: the bookings tab rows (four joiners)',
      'offer: the calendar rows (three joiners)',
      'coachOffer.getCoachOfferMainListWithRelatedField',
    ].map(filled),
  ).not.toContain(0);
});

/**
 * The joiner is applied again on each read, here and in the two selectors below. The final
 * identity check of the table test therefore also requires the joined result to survive a new call
 * of the joiner, not just a second call of one selector.
 */
const feedRows = (state: RootState) => withEstablishment(getAbstractActivityList)(state);
const venueActivityRows = (state: RootState) =>
  withEstablishment(getMetaActivityByEstablishment)(state);
const calendarRows = (state: RootState) =>
  offer.withMetaActivity(offer.withCoach(offer.withEstablishment(offer.getListCalendarOffer)))(
    state,
  );

/**
 * Copies the stored record and changes only the title, so the reducer receives the same id with
 * new content. The id must already be in the store: spreading a missing record would give a venue
 * with a title and nothing else.
 */
function renamedVenue(state: RootState, id: number) {
  const venue = { ...state.establishment.byId[String(id)], title: 'Renamed venue' };
  return establishmentBulkRetrieveActions.SUCCESS({
    count: 1,
    next: null,
    next_page: null,
    results: [venue],
  });
}

/**
 * `match` gives null when nothing is found, hence the fallback to 0. The count is 0 before the
 * rename and at least 1 after it if the joined rows carry the new title.
 */
const venueTitles = (rows: unknown) => JSON.stringify(rows).match(/Renamed venue/g)?.length ?? 0;

// Each row gives a name, the selector under test, a function building the action from the current
// state, and a reader that picks out the part expected to differ.
test.each([
  [
    'the feed, after a venue it shows is renamed',
    feedRows,
    (state: RootState) => renamedVenue(state, 101),
    venueTitles,
  ],
  [
    "a venue's activities, joined through the same joiner as the feed",
    venueActivityRows,
    (state: RootState) => renamedVenue(state, 101),
    venueTitles,
  ],
  [
    'the calendar rows, after a coach of theirs is renamed',
    calendarRows,
    (state: RootState) =>
      coachBulk.SUCCESS([
        { ...state.coach.byId['201'], user: { name: 'Renamed coach', photo: '' } },
      ]),
    (rows: unknown) => JSON.stringify(rows).includes('Renamed coach'),
  ],
  [
    'an associated coach, after its coach is renamed',
    (state: RootState) => getAssociatedCoach(state, 7201),
    (state: RootState) =>
      coachBulk.SUCCESS(
        Object.values(state.coach.byId).map((coach) => ({
          ...coach,
          user: { name: 'Renamed', photo: '' },
        })),
      ),
    (coach: unknown) => (coach as { user?: { name: string } } | undefined)?.user?.name,
  ],
  [
    "a resource's intervals, after a new search",
    (state: RootState) => getSlotsByResourceIdentifier(state, 'associated_coach:7201'),
    () =>
      availabilitySlotSearchActions.SUCCESS([
        {
          resource_identifier: 'associated_coach:7201',
          slots: [['2031-05-02T09:00:00Z', '2031-05-02T10:00:00Z']],
        } as never,
      ]),
    (slots: unknown) => JSON.stringify(slots),
  ],
] as const)('%s: the result changes with the records', (_name, select, change, read) => {
  // Read the way two screens alternate their reads: one's read must not leave the other's stale.
  const before = select(store.getState());
  feedRows(store.getState());
  venueActivityRows(store.getState());
  // The action is built from the state as it stands just before the dispatch, so the renamed
  // records are copies of what the store holds.
  store.dispatch(change(store.getState()));
  const after = select(store.getState());
  expect(after).not.toBe(before);
  // A new reference alone could come from a needless recomputation; comparing the values read
  // shows that the changed record reached the result.
  expect(read(after as never)).not.toEqual(read(before as never));
  // With no dispatch in between, a second read must give the very same value, so following the
  // records is not achieved by building a new result each time.
  expect(select(store.getState())).toBe(after);
});

describe('the fresh ids, read at call time', () => {
  const MINUTE = 60_000;
  test('follow the clock and the records, and keep their list while it stands', () => {
    // The spy still calls through to the real clock at this point, so `start` is the real time,
    // just after the store was filled. The mocked times that follow are offsets from it.
    const now = jest.spyOn(Date, 'now');
    const start = Date.now();
    const stored = Object.keys(store.getState().metaActivity.byId).map(Number);
    now.mockReturnValue(start);
    const fresh = getFreshMetactivityList(store.getState());
    // The list is copied before sorting because `sort` works in place and would reorder the value
    // the selector hands out again below. `stored` is sorted in place here, which the last check
    // of this test relies on. Both use the default text order, which is fine as long as both sides
    // do.
    expect([...fresh].sort()).toEqual(stored.sort());

    now.mockReturnValue(start + 10 * MINUTE);
    expect(getFreshMetactivityList(store.getState())).toBe(fresh);

    // 16 minutes on, every record has gone stale; one loaded again is fresh.
    now.mockReturnValue(start + 16 * MINUTE);
    // Only the clock has moved since the last read, not the state, so a result remembered by state
    // alone would still return the full list. The checks at 10 and 16 minutes place the age limit
    // between the two.
    expect(getFreshMetactivityList(store.getState())).toEqual([]);
    const [first] = Object.values(store.getState().metaActivity.byId);
    store.dispatch(metaActivityBulkRetrieveActions.SUCCESS([first]));
    // The reloaded record is stamped with the mocked time, 16 minutes after `start`, so its age is
    // zero while the others stay stale.
    expect(getFreshMetactivityList(store.getState())).toEqual([first.id]);

    // A clock set back is read again rather than trusted to the list worked out later: records
    // stamped after it count as fresh.
    now.mockReturnValue(start - 20 * MINUTE);
    // With the clock at 20 minutes before `start`, the first record is stamped 36 minutes ahead
    // and the others about 20, so their ages are negative and they all count as fresh. `stored`
    // needs no sort here because the earlier check already sorted it in place.
    expect([...getFreshMetactivityList(store.getState())].sort()).toEqual(stored);
  });
});
