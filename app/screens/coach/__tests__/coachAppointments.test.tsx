// The agenda's appointments against the local platform server, and the links of their cards.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { DEMO_COACH, signedInServerForFile } from '@testing/testServer';
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInState } from '@testing/testStore';
import { openedLinks } from '@app/core/platform/links/testDouble';
import i18n from '@app/i18n';
import { CoachPrivateBookingCalendar } from '@app/screens/coach/CoachPrivateBookingCalendar';
import { mailLink, phoneLink } from '@app/screens/coach/contactLinks';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';

const { server, token } = signedInServerForFile(DEMO_COACH);

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
beforeEach(() => {
  // Emptied in place because the test double and this file share the one array. Links left from an
  // earlier test would break the exact comparison of opened links.
  openedLinks.length = 0;
});

const LIST = '/api/v1/private_service/private_booking/';
const listRequests = () => server.requestsTo(LIST).filter((request) => request.path === LIST);
/**
 * The anchored pattern takes the cards alone: appointment_7101 matches and appointment_mail_7101
 * does not. The ids come back in the order rendered, so the tests can check the sorting too.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^appointment_\d+$/)
    .map((card) => Number(String(card.props.testID).slice('appointment_'.length)));

const openAppointments = () =>
  renderScreen(CoachPrivateBookingCalendar, {
    name: 'PrivateBookingCalendar',
    state: signedInState(token(), { space: 'coach' }),
  });

test('from yesterday on in order of start; each card names its member, with the call and mail links', async () => {
  await openAppointments();
  // The mail link needs the member's record, so waiting for it covers the appointments and the
  // members, not just the bare cards.
  await screen.findByTestId('appointment_mail_7101');
  const yesterday = format(subDays(new Date(), 1), 'yyyy-MM-dd');
  expect(listRequests()[0].query).toBe(
    `page_size=5&coach=0&page=1&date_start__gte=${yesterday}&ordering=date_start`,
  );
  // The four loads of the page went out together, members by their ids.
  expect(server.requestsTo('/api/v1/member/')[0].query).toBe(
    'id__in=805,801,802,803&page_size=300',
  );
  // Five ids, one full page of page_size=5. The spinner checked below stands because a further
  // page exists.
  expect(shownIds()).toEqual([7111, 7101, 7102, 7103, 7104]);
  expect(within(screen.getByTestId('appointment_7101')).getByText('LÉA MARTIN')).toBeTruthy();
  expect(screen.getByTestId('appointments_loading_more')).toBeOnTheScreen();

  // Sarah has no phone: only her mail item, which opens her address.
  expect(screen.queryByTestId('appointment_phone_7111')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('appointment_mail_7111')));
  await act(async () => fireEvent.press(screen.getByTestId('appointment_phone_7101')));
  // The links are compared in the order of the presses: the mail of 7111 first, then the phone of
  // 7101.
  expect(openedLinks).toEqual(['mailto:sarah.lambert@example.test', 'tel:+33610000801']);
});

test('the last page ends the footer spinner; a member with neither phone nor mail has an empty box', async () => {
  await openAppointments();
  await screen.findByTestId('appointment_mail_7101');
  // Nothing really scrolls in the test renderer, so the event that asks for the next page is fired
  // by hand.
  await act(async () => fireEvent(screen.getByTestId('appointments_list'), 'onEndReached'));
  await screen.findByTestId('appointment_contacts_7113');
  expect(screen.queryByTestId('appointments_loading_more')).toBeNull();
  expect(screen.getByTestId('appointment_contacts_7113')).not.toHaveTextContent(/./);
  // Counted before a second end event, which must add no request once the last page has been read.
  const before = listRequests().length;
  await act(async () => fireEvent(screen.getByTestId('appointments_list'), 'onEndReached'));
  expect(listRequests()).toHaveLength(before);
});

test('a coach without appointments reads "No appointment"; a pull asks the first page again', async () => {
  server.state.data.privateBookings = [];
  await openAppointments();
  await screen.findByText('No appointment');
  // A pull is imitated by calling the handler on the list's refreshControl prop.
  await act(async () => {
    screen.getByTestId('appointments_list').props.refreshControl.props.onRefresh();
  });
  await screen.findByText('No appointment');
  // Two requests, both for page 1: the second is a restart and not the next page.
  expect(listRequests().map((request) => request.query.includes('&page=1&'))).toEqual([true, true]);
});

test.each([
  ['a failed page', LIST],
  ["its cards' failed members", '/api/v1/member/'],
])('%s: the list starts over when it is shown again', async (_case, path) => {
  allowConsoleWarnings(path, /not loaded|failed/);
  // times: 1 lets only the first request to this path fail, so the load after coming back can
  // succeed.
  server.faults.set({ path, status: 500, times: 1 });
  const { navigation } = await renderScreen(CoachPrivateBookingCalendar, {
    name: 'PrivateBookingCalendar',
    state: signedInState(token(), { space: 'coach' }),
    otherRoutes: { Other: placeholderScreen('Other') },
  });
  // A failed load leaves no card to wait for, so the test gives it a fixed 200 ms before checking
  // that none is there.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  expect(screen.queryByTestId('appointment_mail_7101')).toBeNull();
  // Leaving and returning is the only thing the test does to start a new load; there is no pull
  // and no end event.
  await act(async () => navigation.navigate('Other'));
  await act(async () => navigation.goBack());
  await screen.findByTestId('appointment_mail_7101');
  // The same five ids in the same order: starting over neither repeats a row nor skips one.
  expect(shownIds()).toEqual([7111, 7101, 7102, 7103, 7104]);
});

describe('the links handed to the system', () => {
  // Digits and a leading plus survive, everything else goes: '+33 (0)6.12-34 56' becomes
  // '+3306123456', with the bracketed 0 kept as a digit. When no digit is left the result is null,
  // so there is no link to open.
  test.each([
    ['a number as stored', '+33612345678', 'tel:+33612345678'],
    ['spaces, dots, dashes and brackets dropped', '+33 (0)6.12-34 56', 'tel:+3306123456'],
    ['letters and link syntax dropped', '0612;ext=a&body=b', 'tel:0612'],
    ['nothing to dial', ' - ', null],
    ['no number', '', null],
  ])('phone: %s', (_case, phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // The characters that would begin or split a query are percent-encoded: ? becomes %3F, = becomes
  // %3D and & becomes %26, while @ stays. The whole text therefore remains one address. Outer
  // spaces are trimmed, and an empty address gives null.
  test.each([
    ['a plain address', 'sarah.lambert@example.test', 'mailto:sarah.lambert@example.test'],
    [
      'a query in it adds no recipient or text',
      'a@x.test?cc=evil@x.test&body=hi',
      'mailto:a@x.test%3Fcc%3Devil@x.test%26body%3Dhi',
    ],
    ['spaces around it dropped', '  a@x.test ', 'mailto:a@x.test'],
    ['no address', '', null],
  ])('mail: %s', (_case, email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});
