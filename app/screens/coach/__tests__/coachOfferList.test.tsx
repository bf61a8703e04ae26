// The agenda's group classes against the local platform server, signed in as the demo coach.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeOffer } from '@devserver/fixtures/offer';
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { allowConsoleWarnings } from '@testing/helpers';
import { today } from '@app/core/coachInterface/coachInterfaceActions';
import type { Offer } from '@app/core/offer/types';
import i18n from '@app/i18n';
import { CoachOfferListScreen } from '@app/screens/coach/CoachOfferListScreen';
import { agendaRows, appointmentTabLabel } from '@app/screens/coach/agendaRows';
import { placeholderScreen } from '@testing/placeholderScreen';
import { tabLabel } from '@app/navigation/tabLabels';
import { renderScreen } from '@testing/renderScreen';

/**
 * Two accounts are signed in, and token(email) picks the one a test opens the agenda with.
 */
const { server, token } = signedInServerForFile(DEMO_COACH, DEMO_CONSUMER);

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const OFFERS = '/api/v1/offer/';
const HOUR = 3_600_000;
/**
 * Keeps requests for the list and drops those for a single class, whose path goes on after this
 * one.
 */
const offerRequests = () => server.requestsTo(OFFERS).filter((request) => request.path === OFFERS);

/** The coach's classes are these alone, each starting the given hours from now. */
function coachClasses(classes: { hours: number; changes?: Partial<Offer> }[]): Offer[] {
  // Ids run from 9500 in the order given. The changes come last, so a case can replace any
  // default, such as tot_slots.
  const kept = classes.map(({ hours, changes }, index) =>
    makeOffer(9500 + index, {
      date_start: new Date(Date.now() + hours * HOUR).toISOString(),
      timezone_name: 'UTC',
      meta_activity: 301,
      establishment: 101,
      coach: 201,
      effectif: 12,
      tot_slots: 3,
      ...changes,
    }),
  );
  const data = server.state.data;
  // Classes where this coach stands in for another are removed too, since they would also show in
  // the coach's agenda.
  data.offers = [
    ...data.offers.filter((offer) => offer.coach !== 201 && offer.coach_override !== 201),
    ...kept,
  ];
  return kept;
}

const openAgenda = (email = DEMO_COACH) =>
  renderScreen(CoachOfferListScreen, {
    name: 'OfferCalendar',
    state: signedInState(token(email), { space: 'coach' }),
    otherRoutes: { CoachOffer: placeholderScreen('CoachOffer') },
  });

test('the first page from today, then its activities and venues; every class opens, full or cancelled', async () => {
  // The starts lie 24 hours apart, so the three classes fall on three different days. The second
  // has tot_slots equal to its effectif of 12 and no waiting list, which makes it read "Session
  // full".
  const [open, full, cancelled] = coachClasses([
    { hours: 30 },
    { hours: 54, changes: { tot_slots: 12, waiting_list_disabled: true } },
    { hours: 78, changes: { available: false } },
  ]);
  const { navigation } = await openAgenda();
  // The latest class is awaited, and by its coach line, so the other rows and their joined records
  // are there as well.
  const row = await screen.findByTestId(`coach_offer_row_${cancelled.id}_coach`);
  expect(offerRequests()[0].query).toBe(`page=1&page_size=15&coach=0&min_date=${today()}`);
  // One request is enough for each kind of record, as the three classes share one activity and one
  // venue.
  expect(server.requestsTo('/api/v1/meta-activity/')).toHaveLength(1);
  expect(server.requestsTo('/api/v1/establishment/')).toHaveLength(1);
  // Bookings over capacity stand where a consumer reads the teacher.
  expect(row).toHaveTextContent('0/12');
  expect(
    within(screen.getByTestId(`coach_offer_row_${full.id}`)).getByText('Session full'),
  ).toBeTruthy();
  expect(
    within(screen.getByTestId(`coach_offer_row_${cancelled.id}`)).getByText('Cancelled'),
  ).toBeTruthy();

  // Each class is opened and left again, so every press starts from the agenda. Here a full or
  // cancelled class opens like any other, because the coach may still need its roster.
  for (const offer of [full, cancelled, open]) {
    await act(async () => fireEvent.press(screen.getByTestId(`coach_offer_row_${offer.id}`)));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CoachOffer',
      params: { offerId: offer.id },
    });
    await act(async () => navigation.goBack());
  }
});

test('a coach with no class from today on reads "No session planned"; the end asks no further page', async () => {
  coachClasses([]);
  await openAgenda();
  await screen.findByText('No session planned');
  expect(offerRequests()).toHaveLength(1);
  // The empty first page was also the last, so the end event must not ask for page 2.
  await act(async () => {
    fireEvent(screen.getByTestId('coach_offer_calendar'), 'onEndReached');
  });
  expect(offerRequests()).toHaveLength(1);
});

test('an account that is not a coach is refused the coach’s classes and sees the empty list', async () => {
  allowConsoleWarnings(OFFERS, /not loaded|failed/);
  await openAgenda(DEMO_CONSUMER);
  await screen.findByText('No session planned');
  // Proves that the classes were asked for, so the empty text follows a refused request and not a
  // load that never began.
  expect(offerRequests()[0]).toBeDefined();
});

test.each([
  ['a failed page', OFFERS],
  ["its rows' failed activities", '/api/v1/meta-activity/'],
])('%s: the list starts over when it is shown again', async (_case, path) => {
  allowConsoleWarnings(path, /not loaded|failed/);
  const [offer] = coachClasses([{ hours: 30 }]);
  // Only the first request to this path fails; the load after coming back gets a normal answer.
  server.faults.set({ path, status: 500, times: 1 });
  const { navigation } = await openAgenda();
  // The row's coach line never appears after a failure, so there is nothing to wait for but a
  // fixed time.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  expect(screen.queryByTestId(`coach_offer_row_${offer.id}_coach`)).toBeNull();
  // The id does not matter, as the target is a placeholder; what counts is that the agenda is left
  // and shown again.
  await act(async () => navigation.navigate('CoachOffer', { offerId: 1 }));
  await act(async () => navigation.goBack());
  await screen.findByTestId(`coach_offer_row_${offer.id}_coach`);
});

describe('the rows the list is handed', () => {
  // The substitute venue's id, 102, differs from the venue's 101, so a mix-up of the two fields
  // would show in the case where ids are expected.
  const stored = makeOffer(1, {
    meta_activity: 301,
    establishment: 101,
    establishment_override: 102,
  });
  const activity = { id: 301, name: 'Vinyasa' };
  const venue = { id: 101, title: 'Bastille' };
  // When a joined record is null, the row falls back on the stored id: null, null, null gives 301,
  // 101, 102. Loaded records are passed through as they are.
  test.each([
    ['every record loaded', activity, venue, venue, [activity, venue, venue]],
    ['records not loaded stand as their ids', null, null, null, [301, 101, 102]],
  ])('%s', (_case, meta, establishment, override, [m, e, o]) => {
    const joined = {
      ...stored,
      meta_activity: meta,
      establishment,
      establishment_override: override,
    };
    const [row] = agendaRows([stored], [joined as never]);
    expect([row.meta_activity, row.establishment, row.establishment_override]).toEqual([m, e, o]);
  });

  // Null in the joined class can mean "not loaded" or "none". Here there is no stored id to fall
  // back on, so null must stay.
  test('a class without a substitute venue keeps none', () => {
    const plain = makeOffer(2);
    const [row] = agendaRows([plain], [{ ...plain, establishment_override: null } as never]);
    expect(row.establishment_override).toBeNull();
  });
});

// An unknown count and a count of 0 must stay apart: undefined gives no brackets, 0 gives "(0)". A
// plain truthiness test would merge the two.
test.each([
  ['before the first page', undefined, 'Appointment'],
  ['a count of 0', 0, 'Appointment (0)'],
  ['a count', 7, 'Appointment (7)'],
])('the appointments label %s', (_case, count, label) => {
  // Accepts a string as well as a number, since the label is also built when no count is known.
  const translate = (shown: number | string) =>
    tabLabel('routes:coach.privateBookingCalendar', { count: shown });
  expect(appointmentTabLabel(translate, count)).toBe(label);
});
