/*
 * Checks which class the activity page selects by itself and when that choice may change. The
 * classes are built around a frozen clock, one for each reason to be bookable or not, and grouped
 * into venues. The tests first cover the search for the first bookable class, then the update of a
 * selection as venues and the activity record arrive in either order.
 */
import type { JoinedOffer } from '@app/core/offer/offerSelectors';
import { makeMetaActivity, metaActivityRecord } from '@devserver/fixtures/metaActivity';
import { makeOffer } from '@devserver/fixtures/offer';

import {
  firstBookableOffer,
  NO_SELECTION,
  selectedByTap,
  selectOfferIfReceived,
  type OfferSelection,
} from '../offerSelection';

const NOW = Date.parse('2030-03-04T10:00:00.000Z');
// Bookability depends on the current time, so the clock is held at NOW and the minutes given to
// the classes stay exact.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

// Closes 60 minutes before the start.
const yoga = metaActivityRecord(makeMetaActivity(301, { last_booking_minutes: 60 }));
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The overrides come last, so a class starts 24 hours after NOW unless its own date replaces that.
 */
const offer = (id: number, overrides: Parameters<typeof makeOffer>[1] = {}) =>
  makeOffer(id, {
    meta_activity: 301,
    date_start: inMinutes(24 * 60),
    ...overrides,
  }) as JoinedOffer;

/**
 * It starts in 30 minutes while booking closes 60 minutes before the start, so it is closed once
 * the record is known and open while it is not.
 */
const closingSoon = offer(1, { date_start: inMinutes(30) });
/**
 * All 12 places are taken, so this class is refused whatever its date.
 */
const full = offer(2, { tot_slots: 12, effectif: 12 });
const cancelled = offer(3, { available: false });
const open = offer(4);
const later = offer(5, { date_start: inMinutes(48 * 60) });
const venue = (...offers: JoinedOffer[]) => ({
  has_next_slots: true,
  offerState: { offerList: offers },
});
// The page lists no venue without classes to come, whatever offers the store holds for it.
const unlisted = (...offers: JoinedOffer[]) => ({ ...venue(...offers), has_next_slots: false });

describe('firstBookableOffer', () => {
  // Venues are searched in the order given. In the second row the first venue has a full and a
  // cancelled class, and the second venue's first class is past its booking window, so the class
  // 48 hours away is chosen.
  test.each([
    ['the first venue has one', [venue(full, open, later)], yoga, open],
    [
      'only the second venue has one',
      [venue(full, cancelled), venue(closingSoon, later)],
      yoga,
      later,
    ],
    ['none anywhere', [venue(full, cancelled, closingSoon)], yoga, null],
    ['a venue the page leaves out is passed over', [unlisted(open), venue(later)], yoga, later],
    ['only a venue the page leaves out has one', [unlisted(open), venue(full)], yoga, null],
    ['no venue yet', [], yoga, null],
    // Without the record the window does not count: the class closing soon is taken.
    ['before the meta-activity arrives', [venue(full, closingSoon, open)], undefined, closingSoon],
  ])('%s', (_name, venues, metaActivity, expected) => {
    // The very object from the list is expected, not an equal copy.
    expect(firstBookableOffer(venues, metaActivity)).toBe(expected);
  });
});

describe('selectOfferIfReceived', () => {
  const selected = (o: JoinedOffer, checkedWithWindow: boolean): OfferSelection => ({
    offer: o,
    checkedWithWindow,
  });

  // checkedWithWindow tells whether the choice was made with the activity record at hand. A choice
  // marked false is tested once more when the record arrives: the class 30 minutes away falls to
  // the 60 minute window and gives way to the next bookable one, or to none. One marked true
  // stays, even if an earlier class is bookable.
  test.each<
    [
      string,
      OfferSelection,
      ReturnType<typeof venue>[],
      typeof yoga | undefined,
      OfferSelection | 'same',
    ]
  >([
    ['nothing selected, nothing bookable: unchanged', NO_SELECTION, [venue(full)], yoga, 'same'],
    [
      'nothing selected: the first bookable',
      NO_SELECTION,
      [venue(full, open)],
      yoga,
      selected(open, true),
    ],
    [
      'a selection is never undone by new data',
      selected(later, true),
      [venue(open, later)],
      yoga,
      'same',
    ],
    [
      'chosen before the record: kept while the record is missing',
      selected(closingSoon, false),
      [venue(closingSoon, open)],
      undefined,
      'same',
    ],
    [
      'chosen before the record, closed by its window: dropped for the first bookable',
      selected(closingSoon, false),
      [venue(closingSoon, open)],
      yoga,
      selected(open, true),
    ],
    [
      'chosen before the record, still bookable: kept and marked checked',
      selected(open, false),
      [venue(closingSoon, open)],
      yoga,
      selected(open, true),
    ],
    [
      'chosen before the record, closed, nothing else bookable: none',
      selected(closingSoon, false),
      [venue(closingSoon, full)],
      yoga,
      { offer: null, checkedWithWindow: true },
    ],
  ])('%s', (_name, current, venues, metaActivity, expected) => {
    const next = selectOfferIfReceived(current, venues, metaActivity);
    // For 'same' the identity matters: an unchanged selection must be returned as the same object,
    // and an equal copy would fail here.
    if (expected === 'same') expect(next).toBe(current);
    else expect(next).toEqual(expected);
  });

  test('a tap made with the record loaded is not tested again', () => {
    // The tap is made with the record loaded, so the selection is already marked as checked and
    // survives although an earlier class is open.
    const tapped = selectedByTap(later, yoga);
    expect(selectOfferIfReceived(tapped, [venue(open, later)], yoga)).toBe(tapped);
  });
});
