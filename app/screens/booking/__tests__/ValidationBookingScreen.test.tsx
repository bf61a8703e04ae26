// The booking confirmation against the local platform server: the summary, the weekly
// registration and the way to the bookings.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@app/core/store/rootReducer';
import i18n from '@app/i18n';
import { renderScreen } from '@testing/renderScreen';
import { makeBooking } from '@devserver/fixtures/booking';
import { signIn, testServerForFile } from '@testing/testServer';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { signedInState } from '@testing/testStore';

import { placeholderScreen } from '@testing/placeholderScreen';
import { BookingSummaryCard } from '../components/BookingSummaryCard';
import { ValidationBookingScreen } from '../ValidationBookingScreen';

// babel-jest lifts this call above the imports, so the screen's modules already receive the stub
// when they load. The font counts as loaded at once and no render waits for a file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * One server serves the whole file and the tests write straight into its state, so it has to be
 * reset before each test.
 */
const server = testServerForFile();
fakeTimersForSnackbars();
// The assertions compare English texts, so the shared i18n instance is switched for this file and
// set to French afterwards.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

let signedIn: Partial<RootState> = {};
// The order matters: the reset comes first, the token is then issued by the freshly reset server,
// and the request log is emptied last so that signing in does not count in the assertions on
// requests.
beforeEach(async () => {
  server.reset();
  const token = await signIn(server, 'lea.martin@example.test');
  signedIn = signedInState(token);
  server.requests.length = 0;
});

const sent = (prefix: string) => server.requestsTo(prefix);

/** Léa holds a place on a Vinyasa class at Bastille; the confirmation is opened for it. */
async function openConfirmation(params: Record<string, unknown> = {}) {
  // The class must match both the activity and the venue passed as route params below. If the
  // fixtures held none, the non-null assertion would let undefined through and reading its id
  // would throw.
  const offer = server.state.data.offers.find(
    (candidate) => candidate.meta_activity === 301 && candidate.establishment === 101,
  )!;
  // The booking is put into the server state before rendering, so that it is there for the first
  // requests the screen sends.
  server.state.data.booking.bookings.push(makeBooking(1901, 1, offer.id));
  // The given params are spread last and therefore win over the defaults. A key given as undefined
  // also wins, which is how a test opens the screen without a coach id.
  const view = await renderScreen(ValidationBookingScreen, {
    name: 'ValidationBooking',
    params: {
      metaActivityId: 301,
      coachId: 201,
      establishmentId: 101,
      date: offer.date_start,
      ...params,
    },
    state: signedIn,
    otherRoutes: { Home: placeholderScreen('Home'), Bookings: placeholderScreen('Bookings') },
  });
  // Waiting for the activity and the venue lets each test start from a summary whose records have
  // arrived.
  await screen.findByText(/Vinyasa Yoga/);
  await screen.findByText('Lumen Bastille');
  return { ...view, offer };
}

test('the summary, then the weekly registration sent and the bookings in front', async () => {
  const { navigation, offer } = await openConfirmation();
  expect(screen.getByText('Booking confirmed !')).toBeTruthy();
  expect(screen.getByTestId('booking_summary_name').props.children).toBe(' - Vinyasa Yoga');
  expect(await screen.findByText('Hugo Bernard')).toBeTruthy();
  expect(sent('/api/v1/meta-activity/301/recurrence_week_available/')).toHaveLength(1);
  // The button is awaited, not read at once, because it depends on the answer about the weeks
  // available.
  fireEvent.press(await screen.findByTestId('booking_success_weekly'));
  expect(screen.getByTestId('booking_recurrence_explain')).toHaveTextContent(
    'You will always be registered 4 weeks in advance, as long as you have a valid course card',
  );
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('booking_recurrence_submit'));
  });
  await screen.findByTestId('placeholder_bookings');
  // The server's own record shows what was received: one request, carrying the start date of the
  // class found in the fixtures.
  expect(server.state.data.booking.recurrenceRequests).toEqual([
    { user: 1, meta_activity: 301, date: offer.date_start, establishment: 101 },
  ]);
  // The confirmation has left the stack: Bookings is in front at index 1 with Home beneath it, so
  // going back leads to Home.
  const state = navigation.getRootState()!;
  expect(state.routes.map((route) => route.name)).toEqual(['Home', 'Bookings']);
  expect(state.index).toBe(1);
});

test('a slow weekly registration pressed again and again is sent once', async () => {
  await openConfirmation();
  fireEvent.press(await screen.findByTestId('booking_success_weekly'));
  // The 300 ms delay keeps the first request unanswered while the further presses arrive.
  server.faults.set({ path: '/api/v1/booking/request_recurrence/', answerDelayMs: 300 });
  const button = screen.getByTestId('booking_recurrence_submit');
  // Two presses inside one act come before React has redrawn the button, so a disabled prop alone
  // would not stop the second. The third press, in an act of its own, covers the button after the
  // redraw.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => fireEvent.press(button));
  await screen.findByTestId('placeholder_bookings');
  expect(server.state.data.booking.recurrenceRequests).toHaveLength(1);
});

test('a refused weekly registration: the error message, and the explanation stays', async () => {
  allowConsoleWarnings();
  // The fault is limited to POST on this path, so it can be set before the screen opens without
  // touching the requests that load it.
  server.faults.set({ method: 'POST', path: '/api/v1/booking/request_recurrence/', status: 400 });
  const { actions } = await openConfirmation();
  fireEvent.press(await screen.findByTestId('booking_success_weekly'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('booking_recurrence_submit'));
  });
  // The message is compared as a translation key inside the dispatched actions, so this does not
  // depend on the language in use.
  await waitFor(() =>
    expect(actions.map((action) => action.payload)).toContainEqual(
      expect.objectContaining({ message: 'booking:message.recurrenceRequestError', kind: 'error' }),
    ),
  );
  // After the refusal the explanation is still drawn, and its back button returns to the
  // confirmation.
  expect(screen.getByTestId('booking_recurrence')).toBeTruthy();
  fireEvent.press(screen.getByTestId('booking_recurrence_back'));
  expect(screen.getByTestId('booking_success')).toBeTruthy();
});

// A number is written into the activity as its available weeks; null makes the availability
// request fail with status 500 instead. Both must end without the button.
test.each([
  ['no week ahead', 0],
  ['an availability that fails to load', null],
])('no weekly button with %s', async (_name, weeks) => {
  if (weeks === null) {
    allowConsoleWarnings(
      'metaActivity: recurrence weeks not loaded',
      'recurrence_week_available/ failed',
    );
    server.faults.set({
      path: '/api/v1/meta-activity/301/recurrence_week_available/',
      status: 500,
    });
  } else {
    server.state.data.metaActivities.find(
      (activity) => activity.id === 301,
    )!.recurrence_week_available = weeks;
  }
  await openConfirmation();
  // The button is also absent before the screen has asked anything, so the request is awaited
  // before its absence is checked.
  await waitFor(() =>
    expect(sent('/api/v1/meta-activity/301/recurrence_week_available/')).toHaveLength(1),
  );
  expect(screen.queryByTestId('booking_success_weekly')).toBeNull();
});

test('without a coach id no coach is asked for, and the card shows none', async () => {
  await openConfirmation({ coachId: undefined });
  expect(sent('/api/v1/coach/')).toEqual([]);
  expect(screen.queryByTestId(/^coach_list_item/)).toBeNull();
});

test('the date card reads the day in Paris, the time line in the device zone (UTC here)', () => {
  // 00:30 in Paris on Tuesday 5 March is 23:30 on Monday 4 March in UTC.
  render(<BookingSummaryCard date="2030-03-04T23:30:00.000Z" metaActivity={{ name: 'Yoga' }} />);
  expect(screen.getByText('Tuesday')).toBeTruthy();
  expect(screen.getByText('05')).toBeTruthy();
  expect(screen.getByText('March')).toBeTruthy();
  // 23:30 is the UTC hour of the instant, so this expectation holds only when the tests run with
  // UTC as their time zone.
  expect(screen.getByTestId('booking_summary_time')).toHaveTextContent('23:30');
});
