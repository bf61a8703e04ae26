// The private-service page against the local platform server: what arrives, when it searches,
// the calendar's panel and the way to the slot booker, and the visitor's preview.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import type { RootState } from '@app/core/store/rootReducer';
import i18n from '@app/i18n';
import { LOGOUT } from '@app/core/session/authenticationActionTypes';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { allowConsoleWarnings } from '@testing/helpers';

import { placeholderScreen } from '@testing/placeholderScreen';
import { PrivateServicePreviewScreen, PrivateServiceScreen } from '../PrivateServiceScreen';
import { addDaysToDay, todayIn } from '../slotCalendarRules';

// Fonts count as loaded from the start, so no test has to wait for an icon font.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const { server, token } = signedInServerForFile();
// The tests look for English texts such as "At home"; French is put back once they are over.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

/**
 * The path of one format's search, used to set a fault on that search alone.
 */
const SEARCH = (service: number, slot: number) =>
  `/api/v1/private_service/private_service/${service}/private_slot/${slot}/find_slots_by_resource/`;
/**
 * Reads the recorded requests afresh at each call, in the order the server holds them. The path
 * starts with a slash, so the first piece of the split is empty and the format's id is piece 7:
 * 351 in ".../601/private_slot/351/find_slots_by_resource/".
 */
const searches = () =>
  server.requests
    .filter((request) => request.path.endsWith('/find_slots_by_resource/'))
    .map((request) => ({
      slot: Number(request.path.split('/')[7]),
      ...(JSON.parse(request.body) as {
        coaches: number[];
        establishments: number[];
        date: string;
      }),
    }));
/**
 * Counts how many times the found slots were cleared, which shows when a new choice starts the
 * search over.
 */
const resets = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === 'AVAILABILITY_SLOT/RESET/SUCCESS').length;

/**
 * The routes these tests can leave for, each drawn as a simple placeholder whose test ID proves
 * the arrival.
 */
const otherRoutes = {
  PrivateSlotBookingScreen: placeholderScreen('PrivateSlotBookingScreen'),
  HomeBasketDetail: placeholderScreen('HomeBasketDetail'),
  SplashScreen: placeholderScreen('SplashScreen'),
};

/**
 * Opens a service and returns once its name and a format chip are drawn, so a test can press the
 * chip at once. A `state` passed in replaces the default, which is signed in for the page and
 * empty for the preview.
 */
async function openService(
  id: number,
  { preview = false, state }: { preview?: boolean; state?: Partial<RootState> } = {},
) {
  const view = await renderScreen(preview ? PrivateServicePreviewScreen : PrivateServiceScreen, {
    name: preview ? 'PrivateServicePreview' : 'PrivateService',
    params: { id },
    state: state ?? (preview ? {} : signedInState(token())),
    otherRoutes,
  });
  await screen.findByTestId('private_service_name');
  // The chip awaited is 351 for service 601, 354 for 602 and 355 for any other id; a test on a
  // further service needs its own chip here.
  await screen.findByTestId(`private_slot_chip_${id === 601 ? 351 : id === 602 ? 354 : 355}`);
  return view;
}

/** Waits until every search sent has been answered and the columns are drawn. */
const searchesOver = (store: { getState: () => RootState }) =>
  waitFor(() =>
    expect(store.getState().privateService.availabilitySlot.searched.loading).toBe(false),
  );

/**
 * The day is counted in Paris time, not the device's. Tomorrow is used because today's morning may
 * already be over when the tests run.
 */
const tomorrow = () => addDaysToDay(todayIn('Europe/Paris'), 1);

test('the service arrives with its filters full and no search; formats, then days, search', async () => {
  const { actions, store } = await openService(601);
  // Waits for a coach record, so that "no search" is checked after the filters' data has come in
  // and not merely too early.
  await waitFor(() => expect(store.getState().coach.byId['202']).toBeDefined());
  expect(screen.getByText('First select your session')).toBeTruthy();
  expect(searches()).toEqual([]);
  expect(resets(actions)).toBe(1);

  fireEvent.press(screen.getByTestId('private_slot_chip_351'));
  fireEvent.press(screen.getByTestId('private_slot_chip_352'));
  // Each format chosen searches three days: 3 requests for 351, then 3 for 352.
  await waitFor(() => expect(searches()).toHaveLength(6));
  fireEvent.press(screen.getByTestId('private_slot_chip_352'));
  await searchesOver(store);
  const today = todayIn('Europe/Paris');
  const days = [0, 1, 2].map((offset) => addDaysToDay(today, offset));
  // The list is compared whole and in order, so the second press on 352, already chosen, is shown
  // to send nothing more.
  expect(searches()).toEqual(
    [351, 352].flatMap((slot) =>
      days.map((date) => ({
        slot,
        coaches: [7201, 7203],
        date,
        use_associated_ids: true,
        establishments: [5101, 5102],
      })),
    ),
  );
  // One reset from the opening and one for each of the two formats; the repeated press adds none.
  expect(resets(actions)).toBe(3);

  fireEvent.press(screen.getByTestId('slot_calendar_next'));
  // The next arrow moves on by three days for the chosen format only: 6 + 3 = 9 searches, the new
  // ones for days 3, 4 and 5.
  await waitFor(() => expect(searches()).toHaveLength(9));
  expect(
    searches()
      .slice(6)
      .map((search) => search.date),
  ).toEqual([3, 4, 5].map((offset) => addDaysToDay(today, offset)));
  await searchesOver(store);
  // Neither arrow is ever disabled: back before today searches too.
  fireEvent.press(screen.getByTestId('slot_calendar_previous'));
  fireEvent.press(screen.getByTestId('slot_calendar_previous'));
  // Two steps back from days 3 to 5 search days 0 to 2, then -3 to -1: 9 + 6 = 15. Item 12 is the
  // first of the last three, hence day -3.
  await waitFor(() => expect(searches()).toHaveLength(15));
  expect(searches()[12].date).toBe(addDaysToDay(today, -3));
  await searchesOver(store);
  // One text for each of the three past days.
  expect(screen.getAllByText('No time slot')).toHaveLength(3);
});

test("a late answer of a replaced search is not mixed into the latest one's times", async () => {
  const { store } = await openService(601);
  // The first search's three answers come back after the second search's.
  server.faults.set({ method: 'POST', path: SEARCH(601, 351), answerDelayMs: 800, times: 3 });
  fireEvent.press(screen.getByTestId('private_slot_chip_351'));
  // All three delayed requests must have left before the filter changes; otherwise part of the
  // delay, set for three requests, could fall on the second search.
  await waitFor(() => expect(searches()).toHaveLength(3));
  await screen.findByTestId('coach_chip_7203');
  // Camille is taken out of the filter: the search is for Hugo alone.
  fireEvent.press(screen.getByTestId('coach_chip_7203'));
  await waitFor(() => expect(searches()).toHaveLength(6));
  // Item 5 is the last request of the second search.
  expect(searches()[5].coaches).toEqual([7201]);
  // 1200 ms outlasts the 800 ms delay, so the late answers have had time to arrive before the
  // items are read. `act` covers the updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  await searchesOver(store);
  const resources = store
    .getState()
    .privateService.availabilitySlot.searched.items.map((item) => item.resource_identifier);
  // Finding 7201 first matters: an empty list would also pass the check that 7203 is missing.
  expect(resources).toContain('associated_coach:7201');
  expect(resources).not.toContain('associated_coach:7203');
});

test.each([
  ['coaches', '/api/v1/coach/', 'coach_chip'],
  ['venues', '/api/v1/establishment/', 'establishment_chip'],
])(
  'a failed load of the %s leaves their chips out, with no spinner left',
  async (_case, path, chip) => {
    // The failed load is expected to warn, so warnings about this path are let through.
    allowConsoleWarnings(path, /not loaded|failed/);
    // Only one request to this path fails; the other list loads as usual.
    server.faults.set({ path, status: 500, times: 1 });
    const { store } = await openService(601);
    fireEvent.press(screen.getByTestId('private_slot_chip_351'));
    await searchesOver(store);
    await waitForNoTestId(`${chip}_loading`);
    // The pattern takes only chips ending in a number, so a test ID such as `coach_chip_loading`
    // would not match.
    expect(screen.queryAllByTestId(new RegExp(`^${chip}_\\d+$`))).toEqual([]);
    // The other list is drawn whole, and the search still asks for every resource.
    const other = chip === 'coach_chip' ? 'establishment_chip_5101' : 'coach_chip_7203';
    expect(screen.getByTestId(other)).toBeTruthy();
    // The ids searched for do not depend on the records that failed to load: both coaches and both
    // venues are still sent.
    expect(searches()[0]).toMatchObject({ coaches: [7201, 7203], establishments: [5101, 5102] });
  },
);

test('the panel lists start times per coach at the shown venue; a time opens the booker', async () => {
  const { navigation, store } = await openService(601);
  fireEvent.press(screen.getByTestId('private_slot_chip_351'));
  // A coach chip and a venue chip are awaited first, so both lists of records are there when the
  // panel opens.
  await screen.findByTestId('coach_chip_7203');
  await screen.findByTestId('establishment_chip_5102');
  await searchesOver(store);
  // In two days Bastille is free all day (the demo appointments are elsewhere).
  const day = addDaysToDay(todayIn('Europe/Paris'), 2);
  fireEvent.press(await screen.findByTestId(`slot_group_${day}_morning`));
  const panel = await screen.findByTestId('slot_group_resources');
  expect(within(panel).getByText('Europe/Paris')).toBeTruthy();
  // Two venues with free times: the switcher goes round them.
  expect(within(panel).getByTestId('establishment_switcher_title')).toHaveTextContent(
    'Lumen Bastille',
  );
  // With two venues, one step shows Batignolles and a second comes back to Bastille, so the time
  // pressed below belongs to venue 5101.
  fireEvent.press(within(panel).getByTestId('establishment_switcher_next'));
  expect(within(panel).getByTestId('establishment_switcher_title')).toHaveTextContent(
    'Lumen Batignolles',
  );
  fireEvent.press(within(panel).getByTestId('establishment_switcher_next'));
  expect(within(panel).getByTestId('establishment_switcher_title')).toHaveTextContent(
    'Lumen Bastille',
  );
  // Camille starts at 10:00.
  expect(within(panel).getByTestId('start_time_list_coach_7201')).toBeTruthy();
  // The test ID joins the coach's id and the local start time without its colon: 7203 at 10:00.
  fireEvent.press(within(panel).getByTestId('start_time_7203_1000'));
  await screen.findByTestId('placeholder_private_slot_booking_screen');
  const route = navigation.getCurrentRoute();
  // The date is passed in UTC: 10:00 in Paris is 08:00 in summer and 09:00 in winter, so either is
  // accepted and the test holds all year.
  expect(route?.params).toEqual({
    privateServiceId: 601,
    privateSlotId: 351,
    date: expect.stringMatching(new RegExp(`^${day}T08:00:00\\+00:00$|^${day}T09:00:00\\+00:00$`)),
    associatedEstablishmentId: 5101,
    associatedCoachId: 7203,
    companyId: 10,
  });
});

// With a single coach and a single venue there is nothing to choose, so the booker receives
// neither id.
test('one coach and one venue: no filters, one list, a time passes neither', async () => {
  const { navigation, store } = await openService(603);
  fireEvent.press(screen.getByTestId('private_slot_chip_355'));
  await searchesOver(store);
  expect(screen.queryByTestId('slot_filters')).toBeNull();
  fireEvent.press(await screen.findByTestId(`slot_group_${tomorrow()}_morning`));
  const panel = await screen.findByTestId('slot_group_resources');
  expect(within(panel).queryByTestId('establishment_switcher')).toBeNull();
  expect(within(panel).queryByTestId(/^start_time_list_coach_/)).toBeNull();
  // Without a list per coach, the test ID holds only the four digits of the time; the pattern
  // would not match `start_time_7203_1000`.
  fireEvent.press(within(panel).getAllByTestId(/^start_time_\d{4}$/)[0]);
  await screen.findByTestId('placeholder_private_slot_booking_screen');
  const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
  // The key names themselves are compared, so a coach or venue key present with an undefined value
  // would fail too. Sorting makes their order irrelevant.
  expect(Object.keys(params).sort()).toEqual([
    'companyId',
    'date',
    'privateServiceId',
    'privateSlotId',
  ]);
  expect(params).toMatchObject({ privateServiceId: 603, privateSlotId: 355, companyId: 11 });
});

test('a home service says so and offers no venue choice', async () => {
  const { store } = await openService(602);
  expect(screen.getByText('At home')).toBeTruthy();
  fireEvent.press(screen.getByTestId('private_slot_chip_354'));
  await screen.findByTestId('slot_calendar');
  await searchesOver(store);
  // The basket of company 10 is loaded for a signed-in user; the test waits until it is stored.
  await waitFor(() => expect(store.getState().basket.byCompany['10']).toBeDefined());
  await screen.findByTestId(`slot_group_${tomorrow()}_morning`);
  // Checked only after a group of times is drawn, so the filters are really left out and not just
  // late.
  expect(screen.queryByTestId('slot_filters')).toBeNull();
});

test('a visitor picking a time is asked to log in; the login road signs out', async () => {
  // Empties the shared list in place, so that the count below covers this test's alerts alone.
  shownAlerts.length = 0;
  const { actions, navigation, store } = await openService(603, { preview: true });
  // The preview neither asks the server for a basket nor draws its button.
  expect(server.requestsTo('/api/v1/basket/')).toEqual([]);
  expect(screen.queryByTestId('shopping_cart_button')).toBeNull();
  fireEvent.press(screen.getByTestId('private_slot_chip_355'));
  await searchesOver(store);
  fireEvent.press(await screen.findByTestId(`slot_group_${tomorrow()}_morning`));
  fireEvent.press((await screen.findAllByTestId(/^start_time_\d{4}$/))[0]);
  // Picking a time has not left the preview; it has only raised the alert.
  expect(navigation.getCurrentRoute()?.name).toBe('PrivateServicePreview');
  expect(shownAlerts).toHaveLength(1);
  const [alert] = shownAlerts;
  expect(alert).toMatchObject({
    title: '',
    message: 'You must log in to make the reservation',
    options: { cancelable: true },
  });
  expect(alert.buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Close', 'cancel'],
    ['Login', undefined],
  ]);
  // The alert is a test double with nothing on screen to press, so the login button's handler is
  // called directly, inside `act` because it navigates and changes the store.
  act(() => alert.buttons?.[1].onPress?.());
  await screen.findByTestId('placeholder_splash_screen');
  // Arriving on the splash screen is not enough: the logout must have been dispatched as well.
  await waitFor(() => expect(actions.map((action) => action.type)).toContain(LOGOUT));
});
