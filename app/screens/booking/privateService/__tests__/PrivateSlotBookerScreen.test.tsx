// The slot booker against the local platform server: booking with an owned pass, buying a pass
// with the appointment into the basket, a home service's address, and the failures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import i18n from '@app/i18n';
import { renderScreen } from '@testing/renderScreen';
import { demoClock } from '@devserver/fixtures/clock';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';

import { placeholderScreen } from '@testing/placeholderScreen';
import { PrivateSlotBookerScreen } from '../PrivateSlotBookerScreen';

// Fonts count as loaded from the first render and loadAsync settles at once, so no test has to
// wait for one. Jest lifts this call above the imports, so the screen already gets the mock when
// it is imported.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * One server serves the whole file, yet the tests expect pass 601 to stand at 4 used credits after
 * one booking, in two separate tests, and at 3 after a refused one. That holds only if the data
 * and the request log start afresh for each test.
 */
const { server, token } = signedInServerForFile();
fakeTimersForSnackbars();
// The assertions read English text such as "2/5 credits", so the language is switched before the
// first test. Returning the promise makes Jest wait for the switch.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

// In two days at 10:00 Camille and Bastille are free; at 16:00 Hugo is.
const inTwoDays = (time: string) => demoClock().wallClock(2, time, 'Europe/Paris');
/**
 * A function, so the clock is read while a test runs and not when the module loads. Request bodies
 * are compared with a second START() call, so repeated calls within one test must give the same
 * string.
 */
const START = () => inTwoDays('10:00');

/**
 * The destinations the booker can navigate to. Tests recognise an arrival by the placeholder's
 * test id, for example placeholder_bookings.
 */
const otherRoutes = {
  HomeBasketDetail: placeholderScreen('HomeBasketDetail'),
  Home: placeholderScreen('Home'),
  Bookings: placeholderScreen('Bookings'),
};

/**
 * The token is read here, on each call, because it belongs to the running test. The returned view
 * gives access to the store and the navigation state.
 */
async function openBooker(params: Record<string, unknown>) {
  const view = await renderScreen(PrivateSlotBookerScreen, {
    name: 'PrivateSlotBookingScreen',
    params,
    state: signedInState(token()),
    otherRoutes,
  });
  return view;
}

/**
 * The associated ids (5101, 7203) differ on purpose from the records' own ids (101, 202), so an
 * assertion can tell which pair was sent. Overrides are spread last and win over the defaults.
 */
const personalTraining = (overrides: Record<string, unknown> = {}) => ({
  date: START(),
  privateServiceId: 601,
  privateSlotId: 351,
  associatedEstablishmentId: 5101,
  associatedCoachId: 7203,
  companyId: 10,
  ...overrides,
});

/** The catalogue the private-service page leaves in the store before the booker opens. */
async function withServiceLoaded(view: Awaited<ReturnType<typeof openBooker>>, service: number) {
  const { fetchPrivateService, fetchPrivateSlotList } =
    await import('@app/core/privateService/privateServiceActions');
  // The store updates from both fetches must be rendered before the caller asserts, hence act. The
  // slot list is requested only after the service has arrived.
  await act(async () => {
    await view.store.dispatch(fetchPrivateService(service));
    await view.store.dispatch(fetchPrivateSlotList({ private_service: service }));
  });
}

/**
 * Matches the whole path and ignores the method. The pass's own path therefore does not pick up
 * requests to its /book/ path.
 */
const sentTo = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * Looks the pass up on each call, so a test reads its current credits and not an earlier copy. The
 * id must exist: the exclamation mark only quiets the type checker.
 */
const owned = (id: number) =>
  server.state.data.privateConsumerPasses.find((pass) => pass.id === id)!;
const basketLines = () =>
  server.state.data.commerce.baskets
    .filter((basket) => basket.user === 1)
    .flatMap((basket) => basket.lines);

test('booking with an owned pass: the appointment is held, a credit spent, the confirmation shown', async () => {
  const view = await openBooker(personalTraining());
  await withServiceLoaded(view, 601);
  expect(screen.getByTestId('slot_booker_title')).toHaveTextContent('Personal training');
  await screen.findByText('Camille Roux');
  await screen.findByText('Lumen Bastille');
  const owned601 = await screen.findByTestId('private_consumer_pass_601');
  // The card shows what is left, not what is spent: 3 of the 5 credits are used at the start,
  // which leaves 2.
  expect(within(owned601).getByText('2/5 credits')).toBeTruthy();
  // The used-up pass is listed, its button does not answer.
  fireEvent.press(screen.getByTestId('private_consumer_pass_book_602'));
  expect(screen.getByTestId('private_consumer_pass_602')).toBeTruthy();
  // Passes for sale come after, with the currency.
  expect(
    within(screen.getByTestId('slot_booker_passes_for_sale')).getByText('270.00€  5 credits'),
  ).toBeTruthy();

  // The asynchronous act lets the work started by the press settle before the confirmation is
  // looked for.
  await act(async () => {
    fireEvent.press(screen.getByTestId('private_consumer_pass_book_601'));
  });
  await screen.findByTestId('booking_success');
  const booked = server.state.data.privateBookings.at(-1)!;
  expect(booked).toMatchObject({
    private_slot: 351,
    consumer_pass: 601,
    address: '',
    coach: 202,
    establishment: 101,
  });
  // Compared as instants, so the server may write the same moment with another offset.
  expect(Date.parse(booked.date_start)).toBe(Date.parse(START()));
  // One booking costs one credit: 3 used before, 4 after.
  expect(owned(601).used_credits).toBe(4);
  const [body] = sentTo('/api/v1/private_service/private_consumer_pass/601/book/');
  // The records' own ids, not the associated ones.
  expect(JSON.parse(body.body)).toEqual({
    address: '',
    establishment: 101,
    coach: 202,
    private_slot: 351,
    date_start: START(),
  });

  // Leaving the confirmation rebuilds the history as Home, then Bookings. The booker is no longer
  // in it, so going back from Bookings cannot reopen an appointment that is already booked.
  fireEvent.press(screen.getByTestId('booking_success_my_bookings'));
  await screen.findByTestId('placeholder_bookings');
  const state = view.navigation.getRootState()!;
  expect(state.routes.map((route) => route.name)).toEqual(['Home', 'Bookings']);
  expect(state.index).toBe(1);
});

test('a booking the server took shows its confirmation even when re-reading the pass fails', async () => {
  allowConsoleWarnings('private services: request failed', /failed/);
  // Only the GET of the pass itself fails. The POST that books has a longer path and still goes
  // through, which separates the booking's outcome from the refresh after it.
  server.faults.set({
    method: 'GET',
    path: '/api/v1/private_service/private_consumer_pass/601/',
    status: 500,
  });
  await openBooker(personalTraining());
  const button = await screen.findByTestId('private_consumer_pass_book_601');
  await act(async () => {
    fireEvent.press(button);
  });
  await screen.findByTestId('booking_success');
  // Proves that the failing re-read really took place; without this the test could pass with no
  // failure at all. It is polled because the request may come after the confirmation appears.
  await waitFor(() =>
    expect(sentTo('/api/v1/private_service/private_consumer_pass/601/')).toHaveLength(1),
  );
  expect(owned(601).used_credits).toBe(4);
});

test('a refused booking ends the busy state and changes nothing else', async () => {
  allowConsoleWarnings('private services: request failed', /failed/);
  server.faults.set({
    method: 'POST',
    path: '/api/v1/private_service/private_consumer_pass/601/book/',
    status: 400,
  });
  await openBooker(personalTraining());
  const button = await screen.findByTestId('private_consumer_pass_book_601');
  await act(async () => {
    fireEvent.press(button);
  });
  // The busy marker has to go after a refusal as well, or the card would stay blocked for another
  // try.
  await waitFor(() =>
    expect(screen.queryByTestId('private_consumer_pass_book_601_busy')).toBeNull(),
  );
  expect(screen.queryByTestId('booking_success')).toBeNull();
  expect(owned(601).used_credits).toBe(3);
});

test('buying a pass puts it in the basket with the appointment, then opens the basket', async () => {
  const view = await openBooker(personalTraining());
  // The press needs company 10's basket in the store, since without one nothing is sent, as the
  // next test shows. Pressing earlier would make this test depend on timing.
  await waitFor(() => expect(view.store.getState().basket.byCompany['10']).toBeDefined());
  const button = await screen.findByTestId('private_pass_add_402');
  await act(async () => {
    fireEvent.press(button);
  });
  await screen.findByTestId('placeholder_home_basket_detail');
  expect(view.navigation.getCurrentRoute()?.params).toEqual({ companyId: 10 });
  // The line may carry further fields, but extra_data must match in full. The basket receives the
  // associated ids from the route (7203, 5101), whereas booking with an owned pass sends 202 and
  // 101.
  expect(basketLines()).toContainEqual(
    expect.objectContaining({
      kind: 9,
      item_id: 402,
      extra_data: {
        next_private_booking: {
          private_slot: 351,
          date: START(),
          associated_coach: 7203,
          associated_establishent: 5101,
          address: '',
        },
      },
    }),
  );
});

test('without a basket in the store nothing is sent and the card is free again', async () => {
  allowConsoleWarnings(/failed/);
  server.faults.set({ path: '/api/v1/checkout/basket/current/', status: 500 });
  const view = await openBooker(personalTraining());
  await waitFor(() => expect(view.store.getState().basket.loading).toBe(false));
  fireEvent.press(await screen.findByTestId('private_pass_add_402'));
  expect(screen.queryByTestId('private_pass_add_402_busy')).toBeNull();
  // Matching on the end of the path covers an add_item request to any basket, whatever its id.
  expect(server.requests.filter((request) => request.path.endsWith('/add_item/'))).toEqual([]);
});

test('a home service shows its passes once the address is confirmed, and sends that address both ways', async () => {
  // This appointment is opened without an associated coach or venue. Both therefore reach the
  // basket and the booking as explicit nulls.
  const start = inTwoDays('16:00');
  const view = await openBooker({
    date: start,
    privateServiceId: 602,
    privateSlotId: 354,
    companyId: 10,
  });
  await withServiceLoaded(view, 602);
  // Waits until the owned passes have finished loading. Otherwise their absence just below could
  // come from a pending request and not from the unconfirmed address.
  await waitFor(() =>
    expect(view.store.getState().privateService.privateConsumerPass.loading).toBe(false),
  );
  expect(screen.queryByTestId('slot_booker_owned_passes')).toBeNull();
  expect(screen.getByTestId('slot_booker_address_submit').props.accessibilityState).toEqual({
    disabled: true,
  });
  fireEvent.changeText(screen.getByTestId('slot_booker_address'), '5 rue Oberkampf, 75011 Paris');
  fireEvent.press(screen.getByTestId('slot_booker_address_submit'));
  expect(screen.getByTestId('slot_booker_address_locked')).toHaveTextContent(
    '5 rue Oberkampf, 75011 Paris',
  );
  expect(screen.getByTestId('slot_booker_owned_passes')).toBeTruthy();
  // Editing hides the passes again until the address is confirmed anew.
  fireEvent.press(screen.getByTestId('slot_booker_address_edit'));
  expect(screen.queryByTestId('slot_booker_owned_passes')).toBeNull();
  // Confirmed again without typing: editing keeps the text entered before, and the assertions
  // below expect that same address.
  fireEvent.press(screen.getByTestId('slot_booker_address_submit'));

  await act(async () => {
    fireEvent.press(screen.getByTestId('private_pass_add_401'));
  });
  await screen.findByTestId('placeholder_home_basket_detail');
  expect(basketLines().at(-1)?.extra_data).toEqual({
    next_private_booking: {
      private_slot: 354,
      date: start,
      associated_coach: null,
      associated_establishent: null,
      address: '5 rue Oberkampf, 75011 Paris',
    },
  });
  // Back from the basket, the booker still holds the confirmed address, so the owned pass can be
  // pressed without entering it again. This covers the second way of sending it.
  act(() => view.navigation.goBack());
  const button = await screen.findByTestId('private_consumer_pass_book_601');
  await act(async () => {
    fireEvent.press(button);
  });
  await screen.findByTestId('booking_success');
  const [request] = sentTo('/api/v1/private_service/private_consumer_pass/601/book/');
  expect(JSON.parse(request.body)).toMatchObject({
    address: '5 rue Oberkampf, 75011 Paris',
    establishment: null,
    coach: null,
  });
  expect(server.state.data.privateBookings.at(-1)?.address).toBe('5 rue Oberkampf, 75011 Paris');
});
