// The activity page against the local platform server: what it loads, what it selects, and the
// book, buy and waiting-list roads, as a user drives them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import type { RootState } from '@app/core/store/rootReducer';
import i18n from '@app/i18n';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { BOOKING_ROAD } from '@devserver/fixtures/bookingRoad';
import { makeEstablishment } from '@devserver/fixtures/establishment';
import { makeOffer } from '@devserver/fixtures/offer';
import { signIn, testServerForFile } from '@testing/testServer';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { signedInState } from '@testing/testStore';

import { placeholderScreen } from '@testing/placeholderScreen';
import { EstablishmentActivityScreen, MetaActivityDetailScreen } from '../MetaActivityDetailScreen';
import { ValidationBookingScreen } from '../ValidationBookingScreen';

// Fonts count as loaded from the start, so drawing an icon or a text starts no font loading in the
// middle of a test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
fakeTimersForSnackbars();
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const VINYASA = 301;
/**
 * The confirmation is the real screen, so its text and the params it gets can be checked. The
 * other destinations are placeholders: finding their test id is enough to know that the navigation
 * arrived.
 */
const OTHER_ROUTES = {
  ValidationBooking: ValidationBookingScreen,
  HomeBasketDetail: placeholderScreen('HomeBasketDetail'),
  Bookings: placeholderScreen('Bookings'),
};

// The session the store starts from: its token is the one every request carries.
let signedIn: Partial<RootState> = {};

// The order matters: `reset` comes first because the removal of the early class and the sign-in
// both act on the server state it leaves behind. The logs are emptied last, so the sign-in request
// is not counted in any test.
beforeEach(async () => {
  server.reset();
  // Today's early class of the generated data may or may not be ahead: without it, the first
  // bookable class is the road's own.
  server.state.data.offers = server.state.data.offers.filter((offer) => offer.id !== 1);
  const token = await signIn(server, 'lea.martin@example.test');
  signedIn = signedInState(token);
  server.requests.length = 0;
  shownAlerts.length = 0;
});

/**
 * Matches by the start of the path, so the basket prefix also returns the requests to `current/`.
 * Tests that look for an added item therefore filter by method as well.
 */
const sent = (prefix: string) => server.requestsTo(prefix);
/**
 * Reads the server's own record, so a check on its credits tells what was really spent and not
 * what the page displays.
 */
const ownedPass = (id: number) => server.state.data.commerce.ownedPasses.find((p) => p.id === id)!;

/**
 * Waits for the class card, the "Book" button and the similar strip before it returns. A test in
 * which no class can be booked has to render the page itself, because the "Book" button would not
 * appear.
 */
async function openActivity(id = VINYASA) {
  const view = await renderScreen(MetaActivityDetailScreen, {
    name: 'Activity',
    params: { id },
    otherRoutes: OTHER_ROUTES,
    state: signedIn,
  });
  await screen.findByTestId(`slot_card_${BOOKING_ROAD.bookable}`);
  await screen.findByTestId('meta_activity_book');
  await similarLoaded();
  return view;
}

// The similar strip loads on its own: each test waits for it, so no answer lands after the test.
const similarLoaded = () => screen.findAllByTestId(/^similar_activity_/);

/**
 * Returns the test ids of the class cards marked as selected. Other selected buttons may be on the
 * page, with or without a test id, hence the prefix filter and the optional call.
 */
const selectedCards = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((card) => card.props.testID as string)
    .filter((testID) => testID?.startsWith('slot_card_'));

test('first display: venues then the record, their offers, coaches, theme, basket and passes', async () => {
  // Venues' offers arrive in any order and the first bookable one to arrive is kept: with the
  // other venue's classes gone, the choice is Bastille's alone.
  server.state.data.offers = server.state.data.offers.filter(
    (offer) => offer.meta_activity !== VINYASA || offer.establishment === 101,
  );
  await openActivity();
  // The similar strip asks for its page on its own, from the older API.
  const paths = server.requests
    .map((request) => request.path)
    .filter((path) => path.startsWith('/api/v1/'));
  // The order is fixed for the first two requests alone. The later ones are checked by presence
  // and number, as their order is not part of what this test promises.
  expect(paths.slice(0, 2)).toEqual([
    '/api/v1/establishment/',
    `/api/v1/meta-activity/${VINYASA}/`,
  ]);
  // Exactly one basket is asked for. It is awaited because `openActivity` does not wait for this
  // request.
  await waitFor(() => expect(sent('/api/v1/checkout/basket/current/')).toHaveLength(1));
  expect(sent('/api/v1/company/theme/10/')).toHaveLength(1);
  expect(sent('/api/v1/coach/').length).toBeGreaterThan(0);
  expect(new URLSearchParams(sent('/api/v1/establishment/')[0].query).get('page')).toBe('1');
  // The class closing in 30 minutes is passed over; the next bookable one is selected.
  expect(screen.getByTestId(`slot_card_${BOOKING_ROAD.closingSoon}`)).toHaveTextContent(
    /Registration closed/,
  );
  expect(selectedCards()).toEqual([`slot_card_${BOOKING_ROAD.bookable}`]);
  // A venue without future slots is not drawn.
  expect(screen.queryByTestId('establishment_offers_102')).toBeNull();
});

test('Book, then an owned pass: the modal loads in order, the booking spends a credit', async () => {
  const { actions, navigation } = await openActivity();
  // Both logs are emptied here, so that what follows was caused by the press on "Book" and not by
  // the page's first display.
  actions.length = 0;
  server.requests.length = 0;
  fireEvent.press(screen.getByTestId('meta_activity_book'));
  await screen.findByTestId('consumer_pack_book_201');
  // This page titles the sheet with the class's long date.
  expect(screen.getByTestId('pack_payment_modal_title')).toHaveTextContent(
    /^\d{1,2} [A-Z][a-z]+ \d{4}$/,
  );
  // Two requests share this path, the passes for sale and the records of the owned passes. Both
  // must have left before the actions are listed.
  await waitFor(() => expect(sent('/api/v1/payment-pack/payment-pack/')).toHaveLength(2));
  // In the order they leave: the wanted class, the owned passes, the booking check, then (once
  // the sheet is open) the passes for sale; the owned passes' own records after their answer.
  const started = actions
    .filter((action) => action.type.endsWith('/IS_LOADING') && action.payload === true)
    .map((action) => action.type);
  // The first action is put in front by hand: it records the wanted class and is no loading
  // action, so the filter drops it. It must precede the loads.
  expect([actions[0].type, ...started]).toEqual([
    'PAYMENT/WANTS_TO_BUY/OFFER',
    'CONSUMER_PAYMENT_PACK/COMPATIBLE_OFFER/IS_LOADING',
    'BOOKING/IS_REGISTERED/IS_LOADING',
    'PAYMENT_PACK/COMPATIBLE_OFFER/IS_LOADING',
    'PAYMENT_PACK/BULK_RETRIEVE/IS_LOADING',
  ]);
  // Puts the query starting with `offer=` first, whichever left first. The comparator looks at one
  // side alone, which is enough because exactly two requests are awaited above.
  const [forSale, records] = sent('/api/v1/payment-pack/payment-pack/').sort((a) =>
    a.query.startsWith('offer=') ? -1 : 1,
  );
  expect(new URLSearchParams(forSale.query).get('offer')).toBe(String(BOOKING_ROAD.bookable));
  expect(records.query).toMatch(/^id__in=/);

  await act(async () => {
    fireEvent.press(screen.getByTestId('consumer_pack_book_201'));
  });
  expect(await screen.findByText('Booking confirmed !')).toBeTruthy();
  expect(sent(`/payment/buy/3/offer/${BOOKING_ROAD.bookable}`)).toHaveLength(1);
  // One credit spent: the pass starts with 4, the number the refused booking below leaves
  // untouched.
  expect(ownedPass(201).available_credits).toBe(3);
  expect(
    server.state.data.booking.bookings.some(
      (booking) => booking.user === 1 && booking.offer === BOOKING_ROAD.bookable,
    ),
  ).toBe(true);
  const booked = server.state.data.offers.find((offer) => offer.id === BOOKING_ROAD.bookable)!;
  // The confirmation gets ids, not records, and the start date exactly as the server stores it on
  // the class.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    metaActivityId: VINYASA,
    coachId: 201,
    establishmentId: 101,
    date: booked.date_start,
  });
});

test('a refused booking keeps the sheet open and shows no confirmation', async () => {
  allowConsoleWarnings('payment: booking not sent');
  // Refuses bookings with whichever pass they are made, as the path ends in a wildcard.
  server.faults.set({ method: 'POST', path: '/payment/buy/*', status: 400 });
  await openActivity();
  fireEvent.press(screen.getByTestId('meta_activity_book'));
  const ownedButton = await screen.findByTestId('consumer_pack_book_201');
  await act(async () => {
    fireEvent.press(ownedButton);
  });
  // The busy mark goes away once the refusal has been handled. Checking earlier would find the
  // sheet open simply because the request was still out.
  await waitForNoTestId('consumer_pack_busy');
  expect(screen.getByTestId('consumer_pack_book_201')).toBeTruthy();
  expect(screen.queryByText('Booking confirmed !')).toBeNull();
  // Still 4 credits, where the successful booking above leaves 3.
  expect(ownedPass(201).available_credits).toBe(4);
});

test('a pass bought from the sheet carries the wanted class and opens the basket', async () => {
  const { navigation } = await openActivity();
  fireEvent.press(screen.getByTestId('meta_activity_book'));
  const buy = await screen.findByTestId('payment_pack_buy_101');
  await act(async () => {
    fireEvent.press(buy);
  });
  await screen.findByTestId('placeholder_home_basket_detail');
  const added = sent('/api/v1/checkout/basket/');
  // Adding an item is a PUT, while asking for the current basket is a POST under the same prefix;
  // the method tells them apart.
  const put = added.find((r) => r.method === 'PUT')!;
  // `offer_next` ties the purchase to the class the user wanted to book. It comes from the
  // selection made before the sheet was opened.
  expect(JSON.parse(put.body)).toEqual({
    buyable_item_identifier: 1,
    quantity: 1,
    buyable_item_id: 101,
    extra_data: { offer_next: BOOKING_ROAD.bookable },
  });
  expect(navigation.getCurrentRoute()?.params).toEqual({ companyId: 10 });
});

test('the pass strip with nothing selected sends no class; without a basket it stops at once', async () => {
  for (const offer of server.state.data.offers) {
    // With `tot_slots` equal to `effectif` no place is free in any class of this activity, so the
    // page selects none and the bottom bar shows its closed state.
    if (offer.meta_activity === VINYASA) offer.tot_slots = offer.effectif;
  }
  // Rendered directly, because `openActivity` would wait for a "Book" button that is not drawn
  // when nothing is selected.
  await renderScreen(MetaActivityDetailScreen, {
    name: 'Activity',
    params: { id: VINYASA },
    otherRoutes: OTHER_ROUTES,
    state: signedIn,
  });
  await screen.findByTestId(`slot_card_${BOOKING_ROAD.bookable}`);
  await similarLoaded();
  await waitFor(() => expect(screen.getByTestId('pass_strip_add_101')).toBeTruthy());
  expect(screen.getByTestId('bottom_bar_closed')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('pass_strip_add_101'));
  });
  await screen.findByTestId('placeholder_home_basket_detail');
  const put = sent('/api/v1/checkout/basket/').find((r) => r.method === 'PUT')!;
  // An empty object, where the purchase from the sheet carries `offer_next`: without a selected
  // class there is nothing to name.
  expect(JSON.parse(put.body).extra_data).toEqual({});
});

test('without a stored basket the strip card stops at once and nothing is sent', async () => {
  allowConsoleWarnings();
  // The request for the current basket fails, so the store has no basket to add the pass to.
  server.faults.set({ method: 'POST', path: '/api/v1/checkout/basket/current/', status: 500 });
  await openActivity();
  await waitFor(() => expect(sent('/api/v1/checkout/basket/current/')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('pass_strip_add_101')).toBeTruthy());
  fireEvent.press(screen.getByTestId('pass_strip_add_101'));
  // Looked for right after the press, without waiting: the card must not be left busy when there
  // is no request whose answer could release it.
  expect(screen.queryByTestId('pass_strip_busy')).toBeNull();
  expect(sent('/api/v1/checkout/basket/').filter((r) => r.method === 'PUT')).toEqual([]);
});

test('a full class with an open waiting list: the alert, then "Book" registers and opens the bookings', async () => {
  const { navigation } = await openActivity();
  fireEvent.press(screen.getByTestId(`slot_card_${BOOKING_ROAD.waitingList}`));
  // The alert is up as soon as the press returns, so no wait is needed. The double records it
  // instead of drawing it.
  expect(shownAlerts).toHaveLength(1);
  const [alert] = shownAlerts;
  expect(alert.title).toBe('Waiting-list');
  expect(alert.buttons?.map((button) => button.text)).toEqual(['Book', 'Cancel']);
  expect(alert.options).toEqual({ cancelable: true });
  // Calls the first button's handler directly, which the check above shows to be "Book". `act`
  // lets the updates it causes settle before the test goes on.
  await act(async () => alert.buttons?.[0].onPress?.());
  await screen.findByTestId('placeholder_bookings');
  // The params are nested because the list of bookings sits two navigators deep: `Bookings` opens
  // `MyActivityNavigator`, which opens `MyBookings`.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    screen: 'MyActivityNavigator',
    params: { screen: 'MyBookings' },
  });
  expect(
    server.state.data.booking.options.some(
      (option) => option.user === 1 && option.offer === BOOKING_ROAD.waitingList && option.open,
    ),
  ).toBe(true);
  // The waiting-list entries are read once more after the registration. The method check keeps the
  // registration itself from counting as that read.
  await waitFor(() =>
    expect(sent('/api/v1/waiting-list/booking-option/').some((r) => r.method === 'GET')).toBe(true),
  );
});

test('a similar activity reloads the page for its id, without the theme again', async () => {
  await openActivity();
  const similar = await screen.findByTestId('similar_activity_302');
  await act(async () => {
    fireEvent.press(similar);
  });
  await waitFor(() => expect(sent('/api/v1/meta-activity/302/')).toHaveLength(1));
  // The second basket request belongs to the second activity. The theme stays at one request.
  await waitFor(() => expect(sent('/api/v1/checkout/basket/current/')).toHaveLength(2));
  expect(sent('/api/v1/company/theme/10/')).toHaveLength(1);
  // The last venue request is the one for the new activity; the first, for the previous id, is
  // still in the log.
  expect(
    new URLSearchParams(sent('/api/v1/establishment/').at(-1)!.query).get('meta_activity'),
  ).toBe('302');
  // The previous page's classes are gone, and so is its selection.
  await waitFor(() =>
    expect(screen.queryByTestId(`slot_card_${BOOKING_ROAD.bookable}`)).toBeNull(),
  );
  // `every` is also true for an empty list, so this holds whether the new page has selected a
  // class or not; it rules out just the old selection.
  expect(selectedCards().every((id) => id !== `slot_card_${BOOKING_ROAD.bookable}`)).toBe(true);
  await screen.findByTestId('similar_activity_306');
});

test('more than three venues: the sort row asks for the position once and reloads page 1', async () => {
  // Two more venues bring the activity above the three at which the sort row starts to show. They
  // must be both stored as venues and linked from the activity by id.
  const extra = [131, 132].map((id) => makeEstablishment(id));
  server.state.data.establishments.push(...extra);
  server.state.data.metaActivities
    .find((activity) => activity.id === VINYASA)!
    .establishments.push(...extra.map(({ id }) => ({ id })));
  // Venue 131 gets a class and 132 none, so the number of venues counts here, not the number with
  // classes.
  server.state.data.offers.push(makeOffer(9131, { meta_activity: VINYASA, establishment: 131 }));
  await openActivity();
  await screen.findByTestId('geolocation_ordering');
  // One request for the first display and one more once the position is known. Both ask for page
  // 1, which shows that the list starts over rather than continuing with its next page.
  await waitFor(() => expect(sent('/api/v1/establishment/')).toHaveLength(2));
  for (const request of sent('/api/v1/establishment/')) {
    expect(new URLSearchParams(request.query).get('page')).toBe('1');
  }
  expect(screen.getByTestId('geolocation_ordering')).toBeTruthy();
  // The plain locate button asks again on each press.
  fireEvent.press(screen.getByTestId('geolocation_ordering_button'));
  // The press adds one request to the two already counted, and the button then comes back for
  // another press.
  await waitFor(() => expect(sent('/api/v1/establishment/')).toHaveLength(3));
  await screen.findByTestId('geolocation_ordering_button');
});

test('the header and the similar activities name their activity with its sport’s picture', async () => {
  await openActivity();
  const header = screen.getByTestId('meta_activity_header');
  // Searched inside the header, as the similar activities further down use the same test ids for
  // their names.
  expect(within(header).getByTestId('activity_name_sport_9')).toBeTruthy();
  expect(within(header).getByTestId('activity_name')).toHaveTextContent('Vinyasa Yoga');
  const similar = screen.getAllByTestId(/^similar_activity_/)[0];
  expect(within(similar).getByTestId('activity_name')).toBeTruthy();
});

test('the one-venue variant lists that venue only', async () => {
  await renderScreen(EstablishmentActivityScreen, {
    name: 'EstablishmentActivity',
    params: { id: VINYASA, establishmentId: 101 },
    otherRoutes: OTHER_ROUTES,
    state: signedIn,
  });
  await screen.findByTestId(`slot_card_${BOOKING_ROAD.bookable}`);
  await similarLoaded();
  // The whole query is compared as text, so the order of its parameters counts too. `id__in=101`
  // is the part that limits the list to the route's venue.
  expect(sent('/api/v1/establishment/')[0].query).toBe(
    `meta_activity=${VINYASA}&page=1&page_size=5&ordering=geolocation&id__in=101`,
  );
  expect(screen.queryByTestId('more_establishments')).toBeNull();
});

test('a class whose coach record never came: the confirmation still gets its coach id', async () => {
  allowConsoleWarnings();
  // Coach loads fail for the whole test, on the activity page and on the confirmation alike.
  server.faults.set({ method: 'GET', path: '/api/v1/coach/', status: 500 });
  const { navigation } = await openActivity();
  fireEvent.press(screen.getByTestId('meta_activity_book'));
  const ownedButton = await screen.findByTestId('consumer_pack_book_201');
  await act(async () => {
    fireEvent.press(ownedButton);
  });
  await screen.findByText('Booking confirmed !');
  // The class names its coach by id: the confirmation loads that record itself.
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    metaActivityId: VINYASA,
    coachId: 201,
    establishmentId: 101,
  });
});

test('the basket button shows the basket’s count and opens it', async () => {
  await openActivity();
  const button = await screen.findByTestId('shopping_cart_button_count');
  // A zero is drawn like any other count; an empty basket does not hide it.
  expect(button).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('shopping_cart_button'));
  await screen.findByTestId('placeholder_home_basket_detail');
});

// Two loads the button depends on, failed one at a time: either failure alone must remove it.
test.each([
  ['the meta-activity', 'GET', `/api/v1/meta-activity/${VINYASA}/`],
  ['the basket', 'POST', '/api/v1/checkout/basket/current/'],
])(
  'once %s has failed to load, the basket button is gone rather than spinning',
  async (_what, method, path) => {
    allowConsoleWarnings(`${path} failed`);
    server.faults.set({ method, path, status: 500 });
    await renderScreen(MetaActivityDetailScreen, {
      name: 'Activity',
      params: { id: VINYASA },
      otherRoutes: OTHER_ROUTES,
      state: signedIn,
    });
    // It waits while the loads are out.
    expect(screen.getByTestId('shopping_cart_button_spinner')).toBeTruthy();
    await screen.findByTestId(`slot_card_${BOOKING_ROAD.bookable}`);
    await similarLoaded();
    // The button itself must disappear, not just its spinner, because no basket could be opened
    // from it.
    await waitForNoTestId('shopping_cart_button');
    // One request in all: the failed load is not repeated while the page stays open.
    expect(sent(path).length).toBe(1);
  },
);
