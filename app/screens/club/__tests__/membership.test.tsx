// The club tab against the local platform server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn, testServerForFile } from '@testing/testServer';
import type { RootState } from '@app/core/store/rootReducer';
import i18n from '@app/i18n';
import {
  MembershipBasketCheckoutRoute,
  MembershipBasketDetailRoute,
} from '@app/screens/booking/commonScreens';
import { membershipScreens } from '@app/screens/club/MembershipNavigator';
import { MembershipScreen } from '@app/screens/club/MembershipScreen';
import { coverHeightFor } from '@app/screens/club/components/CompanyCoverCard';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInState } from '@testing/testStore';

// The basket screens themselves are drawn elsewhere: here only where the tab's wrappers lead.
jest.mock('@app/screens/booking/BasketDetail', () => ({
  BasketDetail: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MembershipBasketDetail'),
}));
// Jest lifts these mocks above the imports, so the factory cannot use the imported
// `placeholderScreen` and fetches it itself. The name given here yields the id
// `placeholder_membership_basket_checkout` looked up in the last test.
jest.mock('@app/screens/booking/BasketCheckoutScreen', () => ({
  BasketCheckoutScreen: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MembershipBasketCheckout'),
}));

const PATH = '/api-v0/memberships';
const server = testServerForFile();

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

/**
 * Filled by `signedInAs` and read by `openClub`, so a test signs in before it opens the tab;
 * otherwise it would get the session left by the test before.
 */
let session: Partial<RootState> = {};

async function signedInAs(email: string) {
  server.reset();
  const token = await signIn(server, email);
  session = signedInState(token);
  // Emptied after the sign-in, so the request counts below start with what the tab itself sends.
  server.requests.length = 0;
}

/**
 * Slices in `state` replace those of the session whole, without merging: a test that passes
 * `membership` has to give all its fields.
 */
const openClub = (state?: Partial<RootState>) =>
  renderScreen(MembershipScreen, {
    name: 'Membership',
    state: { ...session, ...state },
    otherRoutes: { Company: placeholderScreen('Company') },
  });

const membershipRequests = () => server.requestsTo(PATH);
/**
 * A function, because `refreshing` changes between draws: the props are read from the list as it
 * is at each call.
 */
const refreshControl = () => screen.getByTestId('membership_list').props.refreshControl.props;

test('the studios show as cards in the server’s order, and a card opens its schedule', async () => {
  await signedInAs('lea.martin@example.test');
  const { navigation } = await openClub();
  await screen.findByTestId('membership_card_10');
  expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
    'Studio Lumen',
    'Aqua Forme',
    'Atelier Horizon',
  ]);
  expect(membershipRequests()).toHaveLength(1);
  // Without a cover, a card shows the app's logo.
  expect(screen.getByTestId('membership_card_11_cover').props.source).toEqual([
    expect.objectContaining({ testUri: expect.stringMatching(/images\/logo\.png$/) }),
  ]);

  fireEvent.press(screen.getByTestId('membership_card_11'));
  await screen.findByTestId('placeholder_company');
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Company',
    params: { company: 11 },
  });
  // Coming back reloads nothing.
  act(() => navigation.goBack());
  await screen.findByTestId('membership_card_11');
  expect(membershipRequests()).toHaveLength(1);
});

test('a pull reloads the list', async () => {
  await signedInAs('lea.martin@example.test');
  await openClub();
  await screen.findByTestId('membership_card_10');
  await act(async () => refreshControl().onRefresh());
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
  expect(membershipRequests()).toHaveLength(2);
});

test('no membership: the list spins while the first load runs, then the text shows', async () => {
  await signedInAs('new.user@example.test');
  // The delay leaves time to see the spinner; with an immediate answer, the first load could be
  // over before the check.
  server.faults.set({ path: PATH, answerDelayMs: 300 });
  await openClub();
  await waitFor(() => expect(refreshControl().refreshing).toBe(true));
  expect(screen.queryByTestId('membership_empty')).toBeNull();
  expect(
    await screen.findByText(
      'Once you book your first class in a your studio, you will find its schedule here',
    ),
  ).toBeTruthy();
  // The empty text is no list: nothing to pull.
  expect(screen.queryByTestId('membership_list')).toBeNull();
});

test('a failed reload keeps the studios shown before', async () => {
  allowConsoleWarnings('memberships: the answer holds no list', PATH);
  await signedInAs('lea.martin@example.test');
  server.faults.set({ path: PATH, drop: true });
  // The store starts with a list already loaded, which the tab's reload must not clear when it
  // fails.
  const { store } = await openClub({
    membership: {
      loading: false,
      error: false,
      items: [
        { company_id: 12, company_name: 'Northside Boxing Club', cover: 'https://x.test/c.jpg' },
      ],
    },
  });
  // The failure is awaited first: until then the card shows from the starting state anyway and the
  // checks would prove nothing.
  await waitFor(() => expect(store.getState().membership.error).toBe(true));
  expect(screen.getByTestId('membership_card_12')).toBeTruthy();
  expect(screen.getByTestId('membership_card_12_cover').props.source).toEqual([
    expect.objectContaining({ uri: 'https://x.test/c.jpg' }),
  ]);
});

test('a failed load is tried again when the tab is shown next, once', async () => {
  allowConsoleWarnings('memberships: the answer holds no list', PATH);
  await signedInAs('lea.martin@example.test');
  // Only the first load fails; the second is answered normally.
  server.faults.set({ path: PATH, status: 500, times: 1 });
  const { navigation, store } = await openClub();
  await waitFor(() => expect(store.getState().membership.error).toBe(true));
  await screen.findByTestId('membership_empty');
  // Still one request: the failure does not start a new load by itself while the tab stays shown.
  expect(membershipRequests()).toHaveLength(1);

  // Away from the list and back to it: the load runs again and the studios show.
  act(() => navigation.navigate('Company', { company: 10 }));
  // The tab has to be left for real before going back, as its next showing is what starts the
  // load.
  await screen.findByTestId('placeholder_company');
  act(() => navigation.goBack());
  await screen.findByTestId('membership_card_10');
  expect(membershipRequests()).toHaveLength(2);
  // Shown again after a load that worked: nothing more.
  act(() => navigation.navigate('Company', { company: 10 }));
  await screen.findByTestId('placeholder_company');
  act(() => navigation.goBack());
  await screen.findByTestId('membership_card_10');
  expect(membershipRequests()).toHaveLength(2);
});

test('covers take the window’s width over 1.77, in whole units', () => {
  // The quotients are cut, not rounded: 375 / 1.77 is 211.86 and gives 211, 414 / 1.77 is 233.9
  // and gives 233; rounding would give 212 and 234. 390 gives 220.34 and so 220 either way.
  expect([375, 390, 414].map(coverHeightFor)).toEqual([211, 220, 233]);
});

test('a white-label app opens the tab on its company’s schedule', () => {
  // `toBe` compares the component itself. For the white-label case the two sides come from
  // separate calls, so `Company` has to be the same component each time, not one made per call.
  expect(membershipScreens(false).Membership).toBe(MembershipScreen);
  expect(membershipScreens(true).Membership).toBe(membershipScreens(true).Company);
});

test('the basket reached in this tab checks out here, and a paid basket returns to the list', async () => {
  await signedInAs('lea.martin@example.test');
  // The mocked components are the very ones the route wrappers draw, so their elements can be
  // found by type and the callbacks passed to them called directly.
  const Detail = jest.requireMock('@app/screens/booking/BasketDetail').BasketDetail;
  const Checkout = jest.requireMock(
    '@app/screens/booking/BasketCheckoutScreen',
  ).BasketCheckoutScreen;
  const { navigation, UNSAFE_getByType } = await renderScreen(MembershipScreen, {
    name: 'Membership',
    state: session,
    otherRoutes: {
      MembershipBasketDetail: MembershipBasketDetailRoute,
      MembershipBasketCheckout: MembershipBasketCheckoutRoute,
    },
  });
  await screen.findByTestId('membership_card_10');
  act(() => navigation.navigate('MembershipBasketDetail', { companyId: 10 }));
  await screen.findByTestId('placeholder_membership_basket_detail');
  // Called as the basket screen would call it: the wrapper turns company 10 into the parameter of
  // this tab's checkout route.
  act(() => UNSAFE_getByType(Detail).props.goToCheckout(10));
  await screen.findByTestId('placeholder_membership_basket_checkout');
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'MembershipBasketCheckout',
    params: { companyId: 10 },
  });
  act(() => UNSAFE_getByType(Checkout).props.onBasketFinalized());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Membership'));
  // The whole stack is checked: a list opened on top of the basket would also be the current
  // route, but going back from it would lead to the paid basket.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Membership']);
});
