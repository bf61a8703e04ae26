// The company schedule against the local platform server: its opening, its filters, and the
// roads a row's tap opens.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { hoursToNoonIn } from '@devserver/fixtures/offer';
import { keepStudioClasses, SCHEDULE_STUDIO } from '@devserver/fixtures/scenarios';
import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import type { Offer } from '@app/core/offer/types';
import i18n from '@app/i18n';
import { CompanyScreen } from '@app/screens/club/CompanyScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';

/**
 * token is a function called inside openSchedule, so it is read when a test renders and not while
 * the file loads.
 */
const { server, token } = signedInServerForFile();

// The assertions below read English texts such as "All locations", so the language is switched
// before the first test and set to French when the file is done.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
beforeEach(() => {
  // Emptied in place, because the array is an imported binding shared with the alerts double. The
  // waiting-list test takes its alert as the first entry, so a leftover from an earlier test would
  // be read instead.
  shownAlerts.length = 0;
});

/**
 * The expected requests below spell this studio out as company=10 and theme/10, so those literals
 * depend on the fixture's number.
 */
const LUMEN = SCHEDULE_STUDIO;
const OFFERS = '/api/v1/offer/';

/**
 * Sets the studio's classes in the running server's data, so it has to be called before
 * openSchedule for the first page to hold them. The offers come back in the order they were asked
 * for, which lets tests destructure them.
 */
const lumenClasses = (classes: Parameters<typeof keepStudioClasses>[1]) =>
  keepStudioClasses(server.state.data, classes);

/**
 * Renders the screen signed in, with placeholders for the three routes a tap can lead to, so that
 * a test can read the route reached and its params. The caller's routes are spread last and
 * replace a placeholder of the same name.
 */
const openSchedule = (company = LUMEN, otherRoutes = {}) =>
  renderScreen(CompanyScreen, {
    name: 'Company',
    params: { company },
    state: signedInState(token()),
    otherRoutes: {
      ValidationBooking: placeholderScreen('ValidationBooking'),
      MembershipBasketDetail: placeholderScreen('MembershipBasketDetail'),
      Bookings: placeholderScreen('Bookings'),
      ...otherRoutes,
    },
  });

/**
 * requestsTo also returns longer paths, so the equality drops /api/v1/offer/registered/. Without
 * it the indexes [0], [1] and [2], by which the tests read successive filter requests, would
 * shift.
 */
const offerRequests = () => server.requestsTo(OFFERS).filter((request) => request.path === OFFERS);
/**
 * Reads the label's children directly, which holds only while the label is given one single
 * string; several pieces would arrive as an array in spite of the cast.
 */
const pill = (id: string) => screen.getByTestId(`${id}_label`).props.children as string;
/**
 * getByTestId throws if the element is not drawn yet, so rows are awaited before they are tapped.
 * The async act flushes the updates a press starts, but a server answer can take longer, hence the
 * waitFor after many taps.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * The anchored pattern keeps the rows and leaves out their parts: schedule_row_812 gives 812,
 * while schedule_row_812_coach does not match. The ids come in drawing order, so comparisons check
 * the sorting too.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^schedule_row_\d+$/)
    .map((row) => Number(String(row.props.testID).slice('schedule_row_'.length)));

test('opening: the company’s theme, venues, first page, basket and registrations, then the rows', async () => {
  const [first, second] = lumenClasses([{ hoursFromNow: 30 }, { hoursFromNow: 54 }]);
  await openSchedule();
  // Waiting for the later of the two classes means the first page is on screen before the request
  // log is read.
  await screen.findByTestId(`schedule_row_${second.id}_coach`);
  const paths = server.requests.map((request) => request.path);
  // The theme and the venues go before the first draw, the page after it.
  expect(paths.slice(0, 3)).toEqual([
    '/api/v1/company/theme/10/',
    '/api/v1/establishment/',
    OFFERS,
  ]);
  // These two loads may land anywhere in the log; their place relative to the page of offers is
  // not fixed here.
  expect(paths).toEqual(
    expect.arrayContaining(['/api/v1/checkout/basket/current/', '/api/v1/offer/registered/']),
  );
  expect(server.requestsTo('/api/v1/establishment/')[0].query).toBe(
    'company=10&page=1&page_size=300&ordering=geolocation',
  );
  // The opening request has an empty dates value and no establishment__in. The venues join the
  // query only once a filter has been used, as the tests below show.
  expect(offerRequests()[0].query).toBe(
    'page_size=30&page=1&only_future=true&with_is_full=true&company=10&dates=',
  );
  expect(shownRows()).toEqual([first.id, second.id]);
  // Every venue is chosen, only the two with classes to come are offered: all of them, it says.
  expect(pill('establishment_selector')).toBe('All locations');
  expect(pill('date_filter')).toBe('All dates');
  // Studio Lumen shows the filling of its classes.
  expect(screen.getByTestId(`schedule_row_${first.id}_coach`)).toHaveTextContent(/\(2\/12\)$/);
  expect(screen.getByTestId('company_back')).toBeOnTheScreen();
});

test('unselecting every venue empties the list without asking; one venue asks for it alone', async () => {
  // One class at venue 101 and a later one at venue 103, so choosing 101 alone must leave exactly
  // one of the two rows.
  const [bastille, confluence] = lumenClasses([
    { hoursFromNow: 30, changes: { establishment: 101 } },
    { hoursFromNow: 54, changes: { establishment: 103 } },
  ]);
  await openSchedule();
  await screen.findByTestId(`schedule_row_${confluence.id}_coach`);
  await tap('establishment_selector');
  expect(screen.queryByTestId('establishment_selector_proximity')).toBeNull();

  await tap('establishment_selector_unselect_all');
  expect(shownRows()).toEqual([]);
  // Still the opening request alone: an empty selection is answered on the device, because a query
  // without establishment__in would bring back the classes of all venues.
  expect(offerRequests()).toHaveLength(1);
  expect(pill('establishment_selector')).toBe('No location selected');
  expect(screen.getByTestId('company_schedule_empty')).toHaveTextContent('No session planned');

  // Starting from no venue, this tap makes a selection of one, which is worth a request again, the
  // second in the log.
  await tap('establishment_selector_row_101');
  await waitFor(() => expect(shownRows()).toEqual([bastille.id]));
  expect(offerRequests()[1].query).toContain('&establishment__in=101');
  expect(pill('establishment_selector')).toBe('Lumen Bastille');

  await tap('establishment_selector_select_all');
  await waitFor(() => expect(shownRows()).toEqual([bastille.id, confluence.id]));
  // Selecting all takes the venues the picker offers, so 102 is missing here. The untouched
  // selection in the date test sends 101,102,103 instead.
  expect(offerRequests()[2].query).toContain('&establishment__in=101,103');
  expect(pill('establishment_selector')).toBe('All locations');
});

/**
 * Builds the day as the calendar's ids and the query write it. The local getters are used because
 * toISOString would give the UTC day, which can be the neighbouring one; getMonth counts from
 * zero, so 5 March 2030 becomes 2030-03-05.
 */
const dayKey = (offer: Offer) => {
  const date = new Date(offer.date_start);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

test('the date filter sends the marked days with the venues, and its reset keeps the venues', async () => {
  // One class on each of three days. Only the first and third are marked later, so the middle row
  // has to disappear for the filter to be proved.
  const classes = lumenClasses([1, 2, 3].map((days) => ({ hoursFromNow: hoursToNoonIn(days) })));
  await openSchedule();
  await screen.findByTestId(`schedule_row_${classes[2].id}_coach`);
  await tap('date_filter');
  const days = [dayKey(classes[0]), dayKey(classes[2])];
  // The calendar opens on this month; a day of the next one is a page further.
  for (const day of days) {
    const id = `date_filter_calendar_day_${day.replaceAll('-', '_')}`;
    // The days ascend, so turning forward is enough, and at most one page is needed for a class
    // three days ahead. If the first day already turned the page, the second is found without
    // another turn.
    if (!screen.queryByTestId(id)) await tap('date_filter_calendar_next');
    await tap(id);
  }
  // Marking days changes nothing until the filter is applied.
  expect(offerRequests()).toHaveLength(1);
  await tap('date_filter_validate');
  await waitFor(() => expect(shownRows()).toEqual([classes[0].id, classes[2].id]));
  // The whole query is compared: the marked days joined by a comma in ascending order, then the
  // three venues, which are all still selected.
  expect(offerRequests()[1].query).toBe(
    `page_size=30&page=1&only_future=true&with_is_full=true&company=10&dates=${days.join(',')}` +
      '&establishment__in=101,102,103',
  );
  expect(pill('date_filter')).toBe('2 dates selected');

  await tap('date_filter');
  // Reset applies at once, with no tap on validate. The third request has an empty dates value
  // again but keeps its venue list.
  await tap('date_filter_reset');
  await waitFor(() => expect(shownRows()).toHaveLength(3));
  expect(offerRequests()[2].query).toContain('&dates=&establishment__in=101,102,103');
  expect(pill('date_filter')).toBe('All dates');
});

test('days applied before the venues have answered make an empty list, without a request', async () => {
  lumenClasses([{ hoursFromNow: 30 }]);
  // The venues are held back for 1500 ms, so the filter below is applied while no venue is known
  // yet.
  server.faults.set({ path: '/api/v1/establishment/', delayMs: 1500, times: 1 });
  await openSchedule();
  await tap('date_filter');
  // No day is marked, yet validating still counts as applying the filter, and with no venue
  // selected the list turns empty.
  await tap('date_filter_validate');
  await waitFor(() => expect(screen.getByTestId('company_schedule_empty')).toBeOnTheScreen());
  // The opening page's own request is allowed here; what must not appear is a request that names
  // venues.
  expect(offerRequests().map((request) => request.query)).not.toContainEqual(
    expect.stringContaining('establishment__in'),
  );
});

test.each([
  ['its coach', false, 201],
  ['the substitute', true, 203],
])(
  'booking with an owned pass opens the confirmation naming %s',
  async (_case, substitute, coach) => {
    // The regular coach stays 201 in both cases. Only the second sets coach_override, and the
    // confirmation must then carry 203 instead of 201.
    const [offer] = lumenClasses([
      { hoursFromNow: 30, changes: { coach: 201, coach_override: substitute ? 203 : null } },
    ]);
    const { navigation } = await openSchedule();
    await screen.findByTestId(`schedule_row_${offer.id}_coach`);
    await tap(`schedule_row_${offer.id}`);
    // This 201 is the number of the owned pass, the same one the booking records as
    // consumer_payment_pack below; it only happens to equal the coach's number.
    const owned = await screen.findByTestId('consumer_pack_book_201', {}, { timeout: 3000 });
    expect(screen.getByTestId('pack_payment_modal_title').props.children).toMatch(/^SESSION: /);

    await act(async () => fireEvent.press(owned));
    await screen.findByTestId('placeholder_validation_booking', {}, { timeout: 3000 });
    expect(navigation.getCurrentRoute()?.params).toEqual({
      metaActivityId: offer.meta_activity,
      coachId: coach,
      establishmentId: offer.establishment,
      date: offer.date_start,
    });
    // Read from the server's own data, so the test proves that the booking was stored with this
    // pass and not merely that the screen moved on.
    expect(server.state.data.booking.bookings).toContainEqual(
      expect.objectContaining({ offer: offer.id, user: 1, consumer_payment_pack: 201 }),
    );
  },
);

test('a class chosen on one company’s schedule is not shown once the screen turns to another', async () => {
  const [offer] = lumenClasses([{ hoursFromNow: 30 }]);
  const { navigation } = await openSchedule();
  await screen.findByTestId(`schedule_row_${offer.id}_coach`);
  await tap(`schedule_row_${offer.id}`);
  expect(screen.getByTestId('pack_payment_modal_title')).toBeOnTheScreen();

  // Changing the params keeps the same screen mounted, so nothing is cleared by an unmount; the
  // screen itself has to drop the class chosen at the previous company.
  await act(async () => navigation.dispatch(CommonActions.setParams({ company: 11 })));
  expect(screen.queryByTestId('pack_payment_modal_title')).toBeNull();
  await waitFor(() => expect(server.requestsTo('/api/v1/company/theme/11/')).toHaveLength(1));
  await screen.findByTestId('shopping_cart_button');
});

test('a full class with an open waiting list asks first; "Book" puts the user on it', async () => {
  // Both flags are worded negatively: the list is open because it is neither disabled nor full.
  const [full] = lumenClasses([
    {
      hoursFromNow: 30,
      changes: { tot_slots: 12, waiting_list_disabled: false, is_waiting_list_full: false },
    },
  ]);
  const { navigation } = await openSchedule();
  await screen.findByTestId(`schedule_row_${full.id}_coach`);
  expect(screen.getByTestId(`schedule_row_${full.id}_status`)).toHaveTextContent('Waiting-list');
  await tap(`schedule_row_${full.id}`);
  expect(screen.queryByTestId('pack_payment_modal')).toBeNull();
  const [alert] = shownAlerts;
  // toMatchObject ignores the onPress handlers, but the buttons must still be exactly these two in
  // this order, which the index used below relies on.
  expect(alert).toMatchObject({
    title: 'Waiting-list',
    message:
      'Are you sure that you want to be waitlisted? You will receive an email if a spot is available.',
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Book' }],
    options: { cancelable: true },
  });

  // Index 1 is "Book"; the alert double only records alerts, so the test runs the handler itself.
  await act(async () => alert.buttons?.[1].onPress?.());
  await waitFor(() =>
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Bookings',
      params: { screen: 'MyActivityNavigator', params: { screen: 'MyBookings' } },
    }),
  );
  expect(server.state.data.booking.options).toContainEqual(
    expect.objectContaining({ user: 1, offer: full.id }),
  );
  // The order matters: the POST puts the user on the list, and the GET after it reads the options
  // again.
  await waitFor(() =>
    expect(
      server.requestsTo('/api/v1/waiting-list/booking-option/').map((request) => request.method),
    ).toEqual(['POST', 'GET']),
  );
});

test('a basket that failed to load leaves no spinning basket button, and the passes for sale wait', async () => {
  // The 200 ms before the refusal leave time to see the spinner; an immediate 503 could remove the
  // button before the first check.
  server.faults.set({ path: '/api/v1/checkout/basket/current/', status: 503, answerDelayMs: 200 });
  allowConsoleWarnings('/api/v1/checkout/basket/current/ failed: 503');
  const [offer] = lumenClasses([{ hoursFromNow: 30 }]);
  const { navigation } = await openSchedule();
  // It waits while the basket is asked for, then has nothing to wait for.
  expect(screen.getByTestId('shopping_cart_button_spinner')).toBeOnTheScreen();
  await screen.findByTestId(`schedule_row_${offer.id}_coach`);
  await waitForNoTestId('shopping_cart_button');
  expect(navigation.getCurrentRoute()?.name).toBe('Company');

  await tap(`schedule_row_${offer.id}`);
  await screen.findByTestId('consumer_pack_book_201');
  // The owned pass 201 can be booked without a basket, while the passes for sale stay in their
  // loading state as there is no basket to add them to.
  expect(screen.getByTestId('pack_payment_modal_sale_loading')).toBeOnTheScreen();
});

test('a pass bought for a class goes to the basket with the class, and the basket opens', async () => {
  const [offer] = lumenClasses([{ hoursFromNow: 30 }]);
  const { navigation } = await openSchedule();
  await screen.findByTestId(`schedule_row_${offer.id}_coach`);
  // The passes for sale wait for the basket, so its count is awaited before the class is opened.
  await waitFor(() => expect(screen.getByTestId('shopping_cart_button_count')).toBeOnTheScreen());
  await tap(`schedule_row_${offer.id}`);
  await tap((await screen.findByTestId('payment_pack_buy_101')).props.testID);
  await screen.findByTestId('placeholder_membership_basket_detail', {}, { timeout: 3000 });
  expect(navigation.getCurrentRoute()?.params).toEqual({ companyId: LUMEN });
  // The log also holds the loading of the current basket under the same path, so the ending picks
  // out the add.
  const [add] = server
    .requestsTo('/api/v1/checkout/basket/')
    .filter((request) => request.path.endsWith('/add_item/'));
  // offer_next ties the purchase to the class that was tapped; without it the basket would hold a
  // pass unrelated to a session.
  expect(JSON.parse(add.body)).toEqual({
    buyable_item_identifier: 1,
    quantity: 1,
    buyable_item_id: 101,
    extra_data: { offer_next: offer.id },
  });
});

test('a studio with no class planned says so', async () => {
  await openSchedule(14);
  expect(await screen.findByTestId('company_schedule_empty')).toHaveTextContent(
    'No session planned',
  );
});

test('a white-label build shows its own company whatever it is given, with no way back', async () => {
  const [offer] = lumenClasses([{ hoursFromNow: 30 }]);
  // customApp comes after the spread so that it wins over a prop of the same name. Its identifier
  // is text, while the company in the route params is a number.
  const WhiteLabelSchedule = (props: ComponentProps<typeof CompanyScreen>) => (
    <CompanyScreen {...props} customApp={{ identifier: '10', active: true }} />
  );
  await renderScreen(WhiteLabelSchedule, {
    name: 'Membership',
    params: { company: 11 },
    state: signedInState(token()),
  });
  await screen.findByTestId(`schedule_row_${offer.id}_coach`);
  // The ampersands on both sides make the match exact, so the 11 given in the params, or a longer
  // number such as 100, would fail.
  expect(offerRequests()[0].query).toContain('&company=10&');
  expect(screen.queryByTestId('company_back')).toBeNull();
});
