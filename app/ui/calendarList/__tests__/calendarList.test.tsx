/*
 * Checks the schedule list at three levels: the status rules and the day grouping as plain
 * functions, then rows and list behaviour through a rendered CalendarList. Fixture offers are
 * joined with their records by one helper and rendered by another, which fills in mock handlers
 * and hands the props back. Rows are then found by test id, pressed and read. Expected times rely
 * on a device in UTC, and expected texts on English, which is set before the tests and put back to
 * French after them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { coachRecord, makeCoach } from '@devserver/fixtures/coach';
import { establishmentRecord, makeEstablishment } from '@devserver/fixtures/establishment';
import { makeMetaActivity, metaActivityRecord } from '@devserver/fixtures/metaActivity';
import { makeOffer } from '@devserver/fixtures/offer';
import type { JoinedOffer } from '@app/core/offer/offerSelectors';
import i18n from '@app/i18n';
import { CalendarList, type CalendarListProps } from '@app/ui/calendarList/CalendarList';
import { calendarDaySections } from '@app/ui/calendarList/calendarRows';
import { calendarRowStatus, type CalendarOfferFlags } from '@app/ui/calendarList/calendarRowStatus';
import { colors } from '@app/ui/theme/appTheme';

// Returning the promise makes Jest wait for the language, which the literal texts below depend on.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

/**
 * The base of the status table: each case spreads its own flags over it, so a case lists only what
 * differs from an open class.
 */
const OPEN: CalendarOfferFlags = {
  isAvailable: true,
  isTooLate: false,
  isTooSoon: false,
  isFull: false,
  isWaitingListFull: false,
};

/**
 * Written out again because the status module keeps its two tinted backgrounds private; a change
 * of colour there has to be made here too.
 */
const GREEN = 'rgba(16, 158, 94, 0.15)';
const GREY = '#DEDEDE';
const WHITE = colors.white;

// The cases pair flags that compete. The open waiting list spreads the earlier status, so a
// registered row keeps its green background, while the closed, late, early and cancelled rules
// replace the status whole and lose it. The coach variant comes last and changes only the tap.
describe('the status of a row: later rules override earlier ones', () => {
  test.each([
    ['an open class', {}, false, undefined, [null, '#000000', WHITE, 'book']],
    [
      'registered and bookable',
      {},
      true,
      undefined,
      ['offer:status.registered', colors.primaryDark, GREEN, 'book'],
    ],
    [
      'registered, full, waiting list open',
      { isFull: true },
      true,
      undefined,
      ['offer:status.onWaitingList', colors.orange, GREEN, 'waitingList'],
    ],
    [
      'full with the waiting list closed, also when registered',
      { isFull: true, isWaitingListFull: true },
      true,
      undefined,
      ['offer:status.isFull', 'red', GREY, null],
    ],
    [
      'too late',
      { isTooLate: true },
      false,
      undefined,
      ['offer:status.hasExpired', 'red', GREY, null],
    ],
    [
      'too soon, even when late and full',
      { isTooSoon: true, isTooLate: true, isFull: true },
      false,
      undefined,
      ['offer:status.notBookableYet', colors.primaryDark, GREY, null],
    ],
    [
      'cancelled and too late',
      { isAvailable: false, isTooLate: true },
      true,
      undefined,
      ['offer:status.disabled', '#000000', GREY, null],
    ],
    [
      'the coach opens a cancelled class',
      { isAvailable: false },
      false,
      'coach',
      ['offer:status.disabled', '#000000', GREY, 'book'],
    ],
    [
      'the coach opens a full class with an open waiting list',
      { isFull: true },
      false,
      'coach',
      ['offer:status.onWaitingList', colors.orange, WHITE, 'book'],
    ],
  ] as const)('%s', (_name, flags, registered, variant, [textKey, color, background, tap]) => {
    expect(calendarRowStatus({ ...OPEN, ...flags }, registered, variant)).toEqual({
      textKey,
      color,
      background,
      tap,
    });
  });
});

// Records as the screens' selectors join them.
const venue = establishmentRecord(makeEstablishment(101, { title: 'Lumen Bastille' }));
/**
 * A venue nine hours ahead of UTC, so venue time and device time can't be confused.
 */
const tokyo = establishmentRecord(
  makeEstablishment(102, { title: 'Lumen Shibuya', tzname: 'Asia/Tokyo' }),
);
const yoga = metaActivityRecord(makeMetaActivity(1, { name: 'Vinyasa flow' }));
const live = metaActivityRecord(makeMetaActivity(2, { name: 'Live HIIT', is_broadcast: true }));
const coach = coachRecord(makeCoach(201, { user: { name: 'Hugo Bernard', photo: '' } }));
const substitute = coachRecord(makeCoach(202, { user: { name: 'Inès Roy', photo: '' } }));

/**
 * Overrides come last, so a test can put a bare id back in place of a record, as in `joined(1, {
 * coach: 201 })`, to get an offer whose record is not loaded.
 */
function joined(id: number, overrides: Partial<JoinedOffer> = {}): JoinedOffer {
  return {
    ...makeOffer(id),
    meta_activity: yoga,
    establishment: venue,
    coach,
    ...overrides,
  } as JoinedOffer;
}

/**
 * Returns the completed props beside the render result, so a test can read the default mocks or
 * render again with one prop changed.
 */
function renderList(props: Partial<CalendarListProps> & Pick<CalendarListProps, 'offerList'>) {
  const all: CalendarListProps = {
    loading: false,
    fetchOffers: jest.fn(),
    refreshOffers: jest.fn(),
    ...props,
  };
  return { ...render(<CalendarList {...all} />), props: all };
}

const row = (id: number) => screen.getByTestId(`schedule_row_${id}`);
const textOf = (id: number) => screen.getByTestId(`schedule_row_${id}_coach`).props.children;
/**
 * Joins the strings of a nested element tree. For a coach line the children are a bold Text and a
 * string: the first yields "Hugo Bernard", the second "  (4/12)", together "Hugo Bernard  (4/12)".
 * Null and other values count as empty.
 */
const flatText = (node: unknown): string =>
  Array.isArray(node)
    ? node.map(flatText).join('')
    : typeof node === 'string'
      ? node
      : node && typeof node === 'object' && 'props' in node
        ? flatText((node as { props: { children?: unknown } }).props.children)
        : '';

describe('day sections', () => {
  test('days are the device’s, and only neighbouring offers share one', () => {
    // Jest's device is in UTC: 23:30 on the 1st is already the 2nd in Paris.
    const offers = [
      joined(1, { date_start: '2030-01-01T09:00:00Z' }),
      joined(2, { date_start: '2030-01-01T23:30:00Z' }),
      joined(3, { date_start: '2030-01-02T08:00:00Z' }),
      joined(4, { date_start: '2030-01-01T18:00:00Z' }),
    ];
    // Offer 4 falls on the 1st again but follows an offer of the 2nd, so it opens a third section
    // instead of joining the first.
    expect(calendarDaySections(offers).map((s) => [s.title, s.data.map((o) => o.id)])).toEqual([
      ['TUE 1 JAN', [1, 2]],
      ['WED 2 JAN', [3]],
      ['TUE 1 JAN', [4]],
    ]);
    expect(calendarDaySections([])).toEqual([]);
  });

  // Unreadable dates share one day key made of NaN parts and an empty title, so offers 2 and 3
  // fall together, and offer 4 needs its title formatted afresh.
  test('a day title is never carried over to a neighbour on another day or with no date', () => {
    const offers = [
      joined(1, { date_start: '2030-01-01T09:00:00Z' }),
      joined(2, { date_start: 'not a date' }),
      joined(3, { date_start: 'not a date either' }),
      joined(4, { date_start: '2030-01-01T10:00:00Z' }),
      // Midnight of the next day, then a later year whose 1 January is also a Tuesday.
      joined(5, { date_start: '2030-01-02T00:00:00Z' }),
      joined(6, { date_start: '2036-01-01T08:00:00Z' }),
      joined(7, { date_start: '2036-01-01T09:00:00Z' }),
    ];
    expect(calendarDaySections(offers).map((s) => [s.title, s.data.map((o) => o.id)])).toEqual([
      ['TUE 1 JAN', [1]],
      ['', [2, 3]],
      ['TUE 1 JAN', [4]],
      ['WED 2 JAN', [5]],
      ['TUE 1 JAN', [6, 7]],
    ]);
  });

  test('the headers are drawn in order, above their rows', () => {
    renderList({
      offerList: [
        joined(1, { date_start: '2030-01-01T09:00:00Z' }),
        joined(2, { date_start: '2030-01-02T09:00:00Z' }),
      ],
    });
    // Matches come back in tree order, so one pattern covering both headers and activity names
    // checks how they alternate.
    const texts = screen.getAllByText(/JAN$|Vinyasa flow/).map((node) => node.props.children);
    expect(texts).toEqual(['TUE 1 JAN', 'Vinyasa flow', 'WED 2 JAN', 'Vinyasa flow']);
  });
});

describe('a row', () => {
  test('shows the venue’s time, or the device’s for a live class, with the length', () => {
    renderList({
      offerList: [
        joined(1, { date_start: '2030-01-01T23:30:00Z', duration_minute: 75 }),
        joined(2, { date_start: '2030-01-01T09:00:00Z', establishment: tokyo }),
        joined(3, {
          date_start: '2030-01-01T09:00:00Z',
          establishment: tokyo,
          meta_activity: live,
        }),
      ],
    });
    // 23:30 UTC is 00:30 at the venue, one hour ahead in January.
    expect(within(row(1)).getByText('00:30')).toBeTruthy();
    // 75 minutes reach the formatter as 4,500,000 milliseconds.
    expect(within(row(1)).getByText('1h15')).toBeTruthy();
    expect(within(row(2)).getByText('18:00')).toBeTruthy();
    // Same venue and instant as offer 2, but a broadcast activity drops the venue's zone, so the
    // device's 09:00 shows instead of 18:00.
    expect(within(row(3)).getByText('09:00')).toBeTruthy();
    expect(within(row(2)).getByText('Lumen Shibuya')).toBeTruthy();
  });

  // The substitute case keeps the regular coach on the offer too, so it also proves which one
  // wins. The coach variant puts validated bookings over `effectif` in the name's place.
  test.each([
    ['the coach', {}, {}, 'Hugo Bernard'],
    ['a substitute', { coach_override: substitute }, {}, '(substitute) Inès Roy'],
    ['the filling after the name', {}, { showFilling: true }, 'Hugo Bernard  (4/12)'],
    [
      'bookings over capacity for the coach',
      { validated_booking_count: 3 },
      { variant: 'coach', showFilling: false },
      '3/12',
    ],
  ] as const)('names %s', (_name, offer, props, line) => {
    renderList({ offerList: [joined(1, offer as Partial<JoinedOffer>)], ...props });
    expect(flatText(textOf(1))).toBe(line);
  });

  // The filling is part of the coach line, so asking for it doesn't bring the line back.
  test('hideCoach leaves out both the teacher and the filling', () => {
    renderList({ offerList: [joined(1)], hideCoach: true, showFilling: true });
    expect(screen.queryByTestId('schedule_row_1_coach')).toBeNull();
    expect(screen.queryByText(/Hugo/)).toBeNull();
  });

  test('waits for the records it names, and a class without a coach is bookable', () => {
    const onBook = jest.fn();
    renderList({
      offerList: [
        joined(1, { coach: 201 }),
        joined(2, { establishment: 101 }),
        joined(3, { coach: null, coach_override: null }),
        joined(4, { coach_override: 202 }),
      ],
      onBook,
    });
    // These three each hold a bare id in a field the row waits for; offer 3 holds null there,
    // which counts as settled.
    for (const id of [1, 2, 4]) {
      expect(within(row(id)).getAllByTestId('calendar_row_placeholder_bar')).toHaveLength(4);
      fireEvent.press(row(id));
    }
    expect(onBook).not.toHaveBeenCalled();
    fireEvent.press(row(3));
    // The list's handler gets the offer with its joined activity and venue, although the row's own
    // callback takes none of them.
    expect(onBook).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), yoga, venue);
  });

  test('in the coach’s agenda the coach named by id counts as present, and no substitute is waited for', () => {
    const onBook = jest.fn();
    renderList({
      offerList: [
        joined(1, { coach: 201 }),
        joined(2, { coach_override: 202 }),
        joined(3, { establishment: 101 }),
      ],
      variant: 'coach',
      onBook,
    });
    // The venue is still waited for in this variant: only the coach fields are exempt.
    expect(within(row(3)).getAllByTestId('calendar_row_placeholder_bar')).toHaveLength(4);
    fireEvent.press(row(3));
    expect(onBook).not.toHaveBeenCalled();
    fireEvent.press(row(1));
    fireEvent.press(row(2));
    expect(onBook.mock.calls.map(([offer]) => offer.id)).toEqual([1, 2]);
  });

  test('taps follow the status, and a missing handler leaves the row inert', () => {
    const onBook = jest.fn();
    const onRegisterOption = jest.fn();
    // The status comes from the offer itself: 2 is full, 3 full with its waiting list full too.
    const { rerender, props } = renderList({
      offerList: [
        joined(1),
        joined(2, { tot_slots: 12, effectif: 12 }),
        joined(3, { tot_slots: 12, effectif: 12, is_waiting_list_full: true }),
      ],
      registeredOfferListIds: [1, 3],
      onBook,
      onRegisterOption,
    });
    for (const id of [1, 2, 3]) fireEvent.press(row(id));
    // Offer 3 is registered, but full with a closed waiting list, so neither handler hears of it.
    expect(onBook.mock.calls.map(([offer]) => offer.id)).toEqual([1]);
    expect(onRegisterOption.mock.calls.map(([offer]) => offer.id)).toEqual([2]);
    expect(within(row(1)).getByText('Registered')).toBeTruthy();
    expect(StyleSheet.flatten(row(1).props.style).backgroundColor).toBe(GREEN);
    expect(within(row(3)).getByText('Session full')).toBeTruthy();

    rerender(<CalendarList {...props} onRegisterOption={undefined} />);
    fireEvent.press(row(2));
    // Still the one call from the loop above: the second press adds none, while the status text
    // stays.
    expect(onRegisterOption).toHaveBeenCalledTimes(1);
    expect(within(row(2)).getByText('Waiting-list')).toBeTruthy();
  });

  test('draws the outlined badge of the offer’s level, and a cancelled class as cancelled', () => {
    renderList({ offerList: [joined(1, { level: 3 }), joined(2, { available: false })] });
    const badge = within(row(1)).getByTestId('level_3');
    expect(badge).toHaveTextContent(i18n.t('category:level.3'));
    expect(StyleSheet.flatten(badge.props.style).borderWidth).toBe(1);
    expect(within(row(2)).getByTestId('schedule_row_2_status')).toHaveTextContent('Cancelled');
  });
});

describe('the list around the rows', () => {
  // Each row ends with what should be visible: refresh spinner, empty text, footer spinner. The
  // table is built while tests are collected, before `beforeAll`, so `joined` and its records must
  // be defined above it.
  test.each([
    ['empty and loading: the spinner of the refresh, no text', [], true, [true, false, false]],
    ['empty: the text', [], false, [false, true, false]],
    ['rows and loading: the footer spinner', [joined(1)], true, [false, false, true]],
    ['rows: neither', [joined(1)], false, [false, false, false]],
  ] as const)('%s', (_name, offerList, loading, [refreshing, emptyText, footer]) => {
    renderList({ offerList, loading });
    const list = screen.getByTestId('calendar_list');
    expect(list.props.refreshControl.props.refreshing).toBe(refreshing);
    expect(screen.queryByText('No session planned') !== null).toBe(emptyText);
    expect(screen.queryByTestId('calendar_list_loading') !== null).toBe(footer);
  });

  test('pulling refreshes, the end of the list asks for more, and day headers stick', () => {
    const { props } = renderList({
      offerList: [
        joined(1, { date_start: '2030-01-01T09:00:00Z' }),
        joined(2, { date_start: '2030-01-01T10:00:00Z' }),
        joined(3, { date_start: '2030-01-02T09:00:00Z' }),
      ],
    });
    const list = screen.getByTestId('calendar_list');
    list.props.refreshControl.props.onRefresh();
    expect(props.refreshOffers).toHaveBeenCalledTimes(1);
    list.props.onEndReached();
    expect(props.fetchOffers).toHaveBeenCalledTimes(1);
    // The flat list runs header, offer, offer, header, offer, which puts the headers at 0 and 3.
    expect(list.props.stickyHeaderIndices).toEqual([0, 3]);
  });
});
