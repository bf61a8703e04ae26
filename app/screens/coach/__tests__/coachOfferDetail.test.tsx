// A class of the coach with its roster, against the local platform server.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { firstClassesOfDemoCoach } from '@devserver/fixtures/booking';
import { DEMO_COACH, signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { allowConsoleWarnings } from '@testing/helpers';
import type { RosterBooking } from '@app/core/booking/bookingSelectors';
import type { Offer } from '@app/core/offer/types';
import { initialListState } from '@app/core/store/lists';
import type { RootState } from '@app/core/store/rootReducer';
import i18n from '@app/i18n';
import { CoachOfferDetailScreen } from '@app/screens/coach/CoachOfferDetailScreen';
import { BookingListItemManager } from '@app/screens/coach/components/BookingListItemManager';
import { rosterLine, rosterOfClass } from '@app/screens/coach/roster';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';

const { server, token } = signedInServerForFile(DEMO_COACH);

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const BOOKINGS = '/api/v1/booking/';
let first: Offer;
let second: Offer;
// Read again before each test from the server's current data, so that both classes match what the
// server will answer in that test.
beforeEach(() => {
  [first, second] = firstClassesOfDemoCoach(server.state.data.offers, 2);
});

/** The class detail, the coach's lists having stored these classes (as the agenda does). */
function openClass(offerId: number, stored: Offer[] = [first, second]) {
  // Only the offer part of this slice is filled in, hence the cast. The classes are stored by id
  // while both lists keep their initial state, so the screen can find a class without any list
  // having been loaded. The stored argument decides which classes it can find.
  const coachInterface = {
    offer: {
      byId: Object.fromEntries(stored.map((offer) => [offer.id, offer])),
      mainList: initialListState,
      byMetaActivity: initialListState,
    },
  } as RootState['coachInterface'];
  return renderScreen(CoachOfferDetailScreen, {
    name: 'CoachOffer',
    params: { offerId },
    state: { ...signedInState(token(), { space: 'coach' }), coachInterface },
  });
}

/**
 * The pattern accepts digits alone after the prefix, which leaves out the other roster test ids.
 * The order is that of the rows on screen, which is what most tests here compare.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^roster_row_\d+$/)
    .map((row) => Number(String(row.props.testID).slice('roster_row_'.length)));
const status = (id: number) => screen.getByTestId(`roster_status_${id}`);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('present, then not marked present, then cancelled; each with its status, button and notes', async () => {
  await openClass(first.id);
  await screen.findByText('Léa Martin');
  // Names and notes come from separate requests, so the names being shown does not mean that the
  // notes have arrived.
  await screen.findByTestId('roster_notes_1013');
  // 1012 is marked present and leads. 1011 is not marked yet and 1013 is marked missing, so they
  // follow, and the two cancelled bookings close the list.
  expect(rowIds()).toEqual([1012, 1011, 1013, 1014, 1015]);
  expect(server.requestsTo(BOOKINGS)[0].query).toBe(`page_size=300&in_offer=${first.id}`);
  expect(server.requestsTo('/api/v1/member_note/')[0].query).toBe(
    'member__in=801,802,804,805,806&page_size=300',
  );
  // 1011 reads "Attendee" like 1012 although nobody has marked it: an open mark counts as
  // expected, and only an explicit absence reads "Missing". A refund adds a second text after the
  // cancellation.
  expect([1012, 1011, 1013, 1014, 1015].map((id) => status(id).props.children)).toEqual([
    'Attendee',
    'Attendee',
    'Missing',
    'Cancelled by customer, Refunded',
    'Cancelled by manager',
  ]);
  // A cancelled booking offers no attendance button, whoever cancelled it.
  for (const id of [1011, 1012, 1013]) expect(screen.getByTestId(`attendance_${id}`)).toBeTruthy();
  for (const id of [1014, 1015]) expect(screen.queryByTestId(`attendance_${id}`)).toBeNull();
  // A screen reader names the member each button marks.
  expect(screen.getByTestId('attendance_1013').props.accessibilityLabel).toBe(
    'Nathan Faure, Missing',
  );
  // Only medical or highlighted notes: Jules's plain one is left out.
  const notes = within(screen.getByTestId('roster_notes_1012'));
  expect(notes.getByText(/Asthme/)).toBeTruthy();
  expect(notes.queryByText(/soir/)).toBeNull();
  // The pattern fixes the shape of the line and not the hours, as the class's start is not fixed
  // in this test.
  expect(screen.getByTestId('coach_offer_times').props.children).toMatch(/ — \d+H\d*○---○\d+H/);
  expect(screen.getByTestId('establishment_name')).toHaveTextContent(/^LUMEN BASTILLE, /);
});

test('a member marked present moves up, one taken off reads "Missing" and can be marked again; the server holds each mark', async () => {
  await openClass(first.id);
  await screen.findByText('Léa Martin');
  // 1011 was not marked, so its button marks the member present, and the row joins 1012 in the
  // first group.
  await press('attendance_1011');
  // Both present, in the server's order, before the member not marked.
  await waitFor(() => expect(rowIds()).toEqual([1011, 1012, 1013, 1014, 1015]));
  expect(status(1011).props.children).toBe('Attendee');
  // 1012 is already present, so the same kind of button now takes the mark off. That sends false,
  // not null, which is why the row then reads "Missing".
  await press('attendance_1012');
  // The wait matters: what the button does depends on the mark held at that moment, so a press
  // before the update could send the wrong value.
  await waitFor(() => expect(status(1012).props.children).toBe('Missing'));
  // Taken off, Jules is offered the mark again: a press now marks him present.
  await press('attendance_1012');
  await waitFor(() => expect(status(1012).props.children).toBe('Attendee'));
  // Bodies of the attendance posts for one booking, in the order sent.
  const posted = (id: number) =>
    server.requestsTo(`${BOOKINGS}${id}/attendance/`).map((request) => JSON.parse(request.body));
  expect(posted(1011)).toEqual([{ attendance: true }]);
  expect(posted(1012)).toEqual([{ attendance: false }, { attendance: true }]);
  // Reads the server's own records, so the test proves that the marks were stored and not merely
  // shown.
  const held = (id: number) =>
    server.state.data.booking.bookings.find((booking) => booking.id === id)?.attendance;
  expect([held(1011), held(1012)]).toEqual([true, true]);
});

test.each([
  ['while the other class’s roster loads', { delayMs: 300 }, 'roster_loading'],
  ['when it fails', { status: 500 }, 'roster_empty'],
])(
  'reused for another class, the roster shows none of the first class’s members %s',
  async (_case, fault, shown) => {
    allowConsoleWarnings(BOOKINGS, 'booking: roster not loaded');
    const { navigation } = await openClass(first.id);
    // The first roster must be complete before the fault is set. Otherwise the fault, which works
    // once, could hit the first class's request and not the second's.
    await screen.findByTestId('attendance_1011');
    server.faults.set({ path: BOOKINGS, times: 1, ...fault });
    // Changing the parameter keeps the mounted screen and the store with the first roster in it,
    // unlike opening a new screen.
    await act(async () => {
      navigation.dispatch(CommonActions.setParams({ offerId: second.id }));
    });
    await screen.findByTestId(shown);
    // A row left over from the first class would let the coach mark a member under the wrong
    // class.
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('attendance_1011')).toBeNull();
    // The late answer, or none: the loads of the second class end before the test does.
    await waitForNoTestId('roster_loading');
    // Only the delayed case ends with a roster, and 1016 is a booking of the second class. After
    // the failure there is none to wait for.
    if (shown === 'roster_loading') await screen.findByTestId('attendance_1016');
  },
);

test('a class neither of the coach’s lists stored stays blank', async () => {
  // The third class differs from the two read before each test, and only the first is placed in
  // the store, so the screen's lookup finds nothing.
  const empty = firstClassesOfDemoCoach(server.state.data.offers, 3)[2];
  await openClass(empty.id, [first]);
  // The class is requested by id once, yet the screen stays blank, because it shows only what the
  // coach's lists have stored.
  await waitFor(() => expect(server.requestsTo(`/api/v1/offer/${empty.id}/`)).toHaveLength(1));
  expect(screen.getByTestId('coach_offer_blank')).toBeTruthy();
  await waitFor(() => expect(server.requestsTo('/api/v1/meta-activity/')).toHaveLength(1));
});

test('a class without bookings reads "No booking" once the spinner stops', async () => {
  const empty = firstClassesOfDemoCoach(server.state.data.offers, 3)[2];
  await openClass(empty.id, [empty]);
  await screen.findByText('No booking');
  // Without bookings there are no member ids, so the member request is skipped rather than sent
  // with an empty list.
  expect(server.requestsTo('/api/v1/member/')).toHaveLength(0);
});

describe('the roster’s rows', () => {
  // The defaults describe an active booking that is not marked and not refunded; each case states
  // only what differs. The cast covers the fields the tests don't need.
  const booking = (fields: Partial<RosterBooking>) =>
    ({ booking_status_code: 0, attendance: null, was_refunded: false, ...fields }) as RosterBooking;
  // Attendance has three values: null and true both read as attending, but null offers the button
  // that marks and true the one that removes. False reads as absent and offers the mark again. A
  // cancelled status comes before all of these: with status 1 and attendance true the row is grey
  // and has no button.
  test.each([
    ['not marked yet', {}, ['booking:item.isAttendant'], 'green', 'validate'],
    ['marked present', { attendance: true }, ['booking:item.isAttendant'], 'green', 'remove'],
    ['marked absent', { attendance: false }, ['booking:item.isNonAttendant'], 'red', 'validate'],
    [
      'cancelled by the customer and refunded',
      { booking_status_code: 2, was_refunded: true },
      ['booking:booking_status_code.2', 'booking:was_refunded'],
      'grey',
      null,
    ],
    [
      'cancelled by the manager though marked present',
      { booking_status_code: 1, attendance: true },
      ['booking:booking_status_code.1'],
      'grey',
      null,
    ],
  ] as const)('%s', (_case, fields, textKeys, color, button) => {
    expect(rosterLine(booking(fields as Partial<RosterBooking>))).toEqual({
      textKeys,
      color,
      button,
    });
  });

  test('only the bookings of the class shown, in group order', () => {
    const of = (id: number, offer: number, fields: Partial<RosterBooking> = {}) =>
      booking({ id, offer, ...fields });
    // Each group mixes classes 7 and 8, as the store may still hold bookings of a class shown
    // earlier.
    const groups = {
      attendant: [of(1, 7, { attendance: true }), of(2, 8, { attendance: true })],
      nonAttendant: [of(3, 7)],
      cancelled: [of(4, 7, { booking_status_code: 3 }), of(5, 8, { booking_status_code: 2 })],
    };
    // For class 7 the groups give 1, then 3, then 4, while 2 and 5 belong to class 8. A class with
    // no booking gives an empty array, not null.
    expect(rosterOfClass(groups, 7).map((item) => item.id)).toEqual([1, 3, 4]);
    expect(rosterOfClass(groups, 9)).toEqual([]);
  });

  test('a member whose record has not arrived reads " - ", and the button still marks', () => {
    const confirmAttendance = jest.fn();
    // The booking carries no member, and its attendance is null, so the button is the one that
    // confirms and calls confirmAttendance.
    render(
      <BookingListItemManager
        booking={booking({ id: 5 })}
        confirmAttendance={confirmAttendance}
        discardAttendance={jest.fn()}
      />,
    );
    expect(screen.getByText(' - ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance_5'));
    expect(confirmAttendance).toHaveBeenCalledTimes(1);
  });
});
