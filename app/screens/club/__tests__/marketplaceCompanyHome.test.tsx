// The company home of the purchase tab (a white-label app's first marketplace screen) against the
// local platform server: its loads, its tiles and where they lead, and the membership it waits for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { trackRequestsInFlight } from '@testing/requestsInFlight';
import { signedInState } from '@testing/testStore';
import { openedLinks } from '@app/core/platform/links/testDouble';
import i18n from '@app/i18n';
import { MarketplaceCompanyHome } from '@app/screens/club/MarketplaceCompanyHome';
import { MarketplaceHome } from '@app/screens/club/MarketplaceHome';
import { marketplaceScreens } from '@app/screens/club/MarketplaceNavigator';
import { categoryTarget } from '@app/screens/club/marketplaceKeys';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';

const { server, token } = signedInServerForFile();
const settled = trackRequestsInFlight();

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
beforeEach(() => {
  openedLinks.length = 0;
});

const MEMBERSHIPS = '/api/v1/membership/';
const BASKET = '/api/v1/checkout/basket/current/';
const CONTRACTS = '/api-v0/subscription/contract/';

// Null means that the key leads nowhere. The type counts as well as the value: the number 1 opens
// the passes, the text "1" does not, and "subshop:12" yields the number 12 as subshopId.
test.each<[string, unknown, object | null]>([
  ['all passes', 1, { name: 'MarketplacePass', params: { companyId: 7 } }],
  ['special offers', 10, { name: 'MarketplaceCombo', params: { companyId: 7 } }],
  ['subscription', 1234, { name: 'MarketplaceContract', params: { companyId: 7 } }],
  ['my passes', 167, { name: 'MarketplaceConsumerPass', params: { companyId: 7 } }],
  ['my bills', 22343, { name: 'MarketplaceInvoice', params: { companyId: 7 } }],
  [
    'a shop section',
    'subshop:12',
    { name: 'MarketplaceSubshop', params: { companyId: 7, subshopId: 12 } },
  ],
  ['a membership card’s "My passes" key', 2, null],
  ['a number written as text', '1', null],
  ['a section key without a number', 'subshop:', null],
])('the tile key of %s', (_case, key, target) => {
  expect(categoryTarget(key, 7)).toEqual(target);
});

/**
 * The routes a tile or the basket banner can open; each gets a placeholder, so a tap shows its
 * target without loading another real screen.
 */
const ROUTES = [
  'MarketplacePass',
  'MarketplaceCombo',
  'MarketplaceContract',
  'MarketplaceConsumerPass',
  'MarketplaceInvoice',
  'MarketplaceSubshop',
  'MarketplaceBasketDetail',
];

/**
 * The identifier "default" stands for the general app and makes customApp inactive; other values
 * make a white-label build of that company. The general app's company comes through params
 * instead.
 */
const openHome = (identifier = '10', params?: object) =>
  renderScreen(
    (props: object) => (
      <MarketplaceCompanyHome
        {...props}
        customApp={{ identifier, active: identifier !== 'default' }}
      />
    ),
    {
      name: 'MarketplaceHome',
      params,
      state: signedInState(token()),
      otherRoutes: Object.fromEntries(ROUTES.map((name) => [name, placeholderScreen(name)])),
    },
  );

/**
 * Gives undefined when the count label is not drawn, so a tile without a count and a missing tile
 * look the same here; the label's text is of the form "(2)".
 */
const count = (testID: string) => screen.queryByTestId(`${testID}_count`)?.props.children;
const spins = (testID: string) => screen.queryByTestId(`${testID}_loader`) !== null;

test('first display: every load once, then the tiles count what the company sells', async () => {
  const { navigation } = await openHome();
  // The subscription count is awaited because that tile needs both the contracts and the basket,
  // so it is a late sign that the loads are through.
  await waitFor(() => expect(count('marketplace_category_contract')).toBe('(2)'));
  const paths = server.requests.map((request) => request.path);
  expect(paths.slice(0, 5)).toEqual([
    MEMBERSHIPS,
    '/api/v1/shop/item/',
    '/api/v1/shop/subshop/',
    '/api/v1/payment-pack/payment-pack/',
    '/api/v1/payment_combo/',
  ]);
  // These two requests may go out in either order, so both sides are sorted before they are
  // compared.
  expect(paths.slice(5, 7).sort()).toEqual([CONTRACTS, BASKET].sort());
  // Then the passes the subscriptions give.
  expect(paths).toHaveLength(8);
  // The membership is asked for at the build's company only, and once.
  expect(server.requestsTo(MEMBERSHIPS).map((request) => request.query)).toEqual([
    'page_size=3&page=1&company=10',
  ]);
  // The same address is asked twice: first for the company's passes, then by id for those the
  // subscriptions give. That makes 5 + 2 + 1 = 8 requests, and at(-1) picks the later of the two.
  expect(server.requestsTo('/api/v1/payment-pack/payment-pack/').at(-1)?.query).toMatch(/^id__in=/);

  expect(count('marketplace_category_pass')).toBe('(3)');
  expect(count('marketplace_category_combo')).toBe('(2)');
  expect(screen.getByTestId('marketplace_category_vod')).toBeOnTheScreen();
  // Sections: only the products on sale count; a section of none gets no tile.
  expect(screen.getByTestId('marketplace_category_subshop_21')).toHaveTextContent(
    /Boissons et snacks/,
  );
  expect(count('marketplace_category_subshop_21')).toBe('(2)');
  expect(count('marketplace_category_subshop_22')).toBe('(2)');
  expect(screen.queryByTestId('marketplace_category_subshop_23')).toBeNull();
  // What the user owns shows no count.
  expect(count('marketplace_bought_my_passes')).toBeUndefined();
  expect(spins('marketplace_bought_my_bills')).toBe(false);
  expect(screen.getByTestId('marketplace_company_basket')).toHaveTextContent(/MY BASKET \(0\)/);
  // An empty basket still shows its count of 0, but there is nothing to open, so the banner cannot
  // be pressed.
  expect(screen.getByTestId('marketplace_company_basket')).toBeDisabled();

  // Each round opens a tile and comes back, so the home is shown again six times; this is what
  // gives the request counts at the end their meaning.
  for (const [tile, name, params] of [
    ['marketplace_category_pass', 'MarketplacePass', { companyId: 10 }],
    ['marketplace_category_combo', 'MarketplaceCombo', { companyId: 10 }],
    ['marketplace_category_contract', 'MarketplaceContract', { companyId: 10 }],
    ['marketplace_category_subshop_22', 'MarketplaceSubshop', { companyId: 10, subshopId: 22 }],
    ['marketplace_bought_my_passes', 'MarketplaceConsumerPass', { companyId: 10 }],
    ['marketplace_bought_my_bills', 'MarketplaceInvoice', { companyId: 10 }],
  ] as const) {
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
    await act(async () => navigation.goBack());
  }
  // Video on demand leaves the app through a link, so it is looked for in openedLinks and not in
  // the navigation. The pattern stops before the token's value.
  fireEvent.press(screen.getByTestId('marketplace_category_vod'));
  expect(openedLinks).toEqual([expect.stringMatching(/\/m\/10\/10\/vod\?authToken=/)]);
  // Coming back reloads nothing.
  expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(1);
  expect(server.requestsTo(BASKET)).toHaveLength(1);
  await settled();
});

test('the subscription tile spins until the basket is in, then the banner counts its lines', async () => {
  // The 400 ms delay leaves the other loads time to finish first, so that the basket is the only
  // thing still missing.
  server.faults.set({ path: BASKET, answerDelayMs: 400 });
  await openHome();
  await screen.findByTestId('marketplace_category_contract');
  // The pass tile has stopped spinning while the subscription tile has not: each tile follows its
  // own loads.
  await waitFor(() => expect(spins('marketplace_category_pass')).toBe(false));
  // The contracts have been asked for by now, so the spinner that remains is not due to a request
  // that was never sent.
  await waitFor(() => expect(server.requestsTo(CONTRACTS).length).toBe(1));
  expect(spins('marketplace_category_contract')).toBe(true);
  // Not pressable while it spins.
  expect(screen.getByTestId('marketplace_category_contract')).toBeDisabled();
  // The end anchor proves that no count is shown before the basket is in; a "(0)" here would claim
  // an empty basket too soon. The leading part lets an icon through.
  expect(screen.getByTestId('marketplace_company_basket')).toHaveTextContent(/^\W*MY BASKET$/);
  await waitFor(() => expect(count('marketplace_category_contract')).toBe('(2)'));
  expect(screen.getByTestId('marketplace_company_basket')).toHaveTextContent(/MY BASKET \(0\)/);
  await settled();
});

test('a company without video on demand shows no such tile', async () => {
  await openHome('11');
  await waitFor(() => expect(count('marketplace_category_pass')).toBe('(1)'));
  expect(screen.queryByTestId('marketplace_category_vod')).toBeNull();
  expect(count('marketplace_category_subshop_24')).toBe('(1)');
  await settled();
});

test('no membership at the build’s company: an empty screen that asks once the server has no more', async () => {
  // The server knows no such company: its basket is refused too.
  allowConsoleWarnings(BASKET);
  await openHome('99');
  await waitFor(() => expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(1));
  // That nothing happens cannot be waited for, so a fixed pause gives a repeated request 200 ms to
  // show up before the count is read again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(1);
  expect(screen.getByTestId('marketplace_company_home_waiting')).toBeOnTheScreen();
  expect(screen.queryByTestId('marketplace_categories')).toBeNull();
  await settled();
});

test('a failed membership page is not asked again by itself; a pull asks again', async () => {
  allowConsoleWarnings(MEMBERSHIPS);
  // Only the first request fails, so the one made by the pull succeeds.
  server.faults.set({ path: MEMBERSHIPS, status: 500, times: 1 });
  await openHome();
  await waitFor(() => expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(1));
  // The pause would reveal a screen that retries on its own after each failure, which could
  // otherwise go on without end.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(1);
  const waiting = screen.getByTestId('marketplace_company_home_waiting');
  // There is no pull gesture to perform here, so the refresh handler is called through the scroll
  // view's props.
  await act(async () => waiting.props.refreshControl.props.onRefresh());
  await screen.findByTestId('marketplace_categories');
  expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(2);
  await settled();
});

test('shown again, the screen asks again for the membership and the loads that failed, once', async () => {
  const COMBOS = '/api/v1/payment_combo/';
  const SECTIONS = '/api/v1/shop/subshop/';
  const ITEMS = '/api/v1/shop/item/';
  allowConsoleWarnings(MEMBERSHIPS, COMBOS, SECTIONS);
  // The shop's loads log their failures as errors.
  allowConsoleErrors();
  // Each path fails once only, so the second request, made on return, gets its answer.
  for (const path of [MEMBERSHIPS, COMBOS, SECTIONS])
    server.faults.set({ path, status: 500, times: 1 });
  const { navigation } = await openHome();
  await waitFor(() => expect(server.requestsTo(SECTIONS)).toHaveLength(1));
  await settled();
  expect(screen.getByTestId('marketplace_company_home_waiting')).toBeOnTheScreen();

  // Leaves for another route and comes back, so the home loses focus and regains it while staying
  // mounted. Waiting for the placeholder proves that it really was left.
  const away = async () => {
    await act(async () => navigation.navigate('MarketplacePass', { companyId: 10 }));
    await screen.findByTestId('placeholder_marketplace_pass');
    await act(async () => navigation.goBack());
  };
  await away();
  await screen.findByTestId('marketplace_category_subshop_21');
  await waitFor(() => expect(count('marketplace_category_combo')).toBe('(2)'));
  await settled();
  const asked = () =>
    [MEMBERSHIPS, COMBOS, SECTIONS, ITEMS, BASKET].map((path) => server.requestsTo(path).length);
  // The three loads that failed have been asked twice; the products and the basket, which
  // succeeded, only once.
  expect(asked()).toEqual([2, 2, 2, 1, 1]);
  // Nothing failed any more: shown again, it asks for nothing.
  await away();
  await settled();
  // The same counts after a second return show that the repeat depends on a failure and not on the
  // focus alone.
  expect(asked()).toEqual([2, 2, 2, 1, 1]);
});

// The flag changes only what the tab's first route shows; the company home stays reachable under
// its own route name in both apps.
test.each([
  [false, MarketplaceHome],
  [true, MarketplaceCompanyHome],
])('the purchase tab of a white-label app (%s) opens on the company home', (customApp, first) => {
  const screens = marketplaceScreens(customApp);
  expect(screens.MarketplaceHome).toBe(first);
  expect(screens.MarketplaceCompanyHome).toBe(MarketplaceCompanyHome);
});

test('in the general app the company home asks for no membership or subscription of a build company', async () => {
  // With the identifier "default" the company can come only from the params, here 11.
  const { store } = await openHome('default', { company: 11 });
  await waitFor(() => expect(store.getState().basket.byCompany['11']).toBeDefined());
  // The loads of company 11 are waited for before the absence of other requests is checked,
  // because a count of 0 read earlier would prove little.
  await waitFor(() => {
    const state = store.getState();
    expect([
      state.paymentPack.byCompany.loading,
      state.paymentCombo.byCompany.loading,
      state.shop.shopitem.byCompany.loading,
      state.shop.subshop.byCompany.loading,
    ]).toEqual([false, false, false, false]);
  });
  // Without a membership the home stays on its waiting screen, even though the company's own loads
  // have finished.
  expect(screen.getByTestId('marketplace_company_home_waiting')).toBeOnTheScreen();
  expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(0);
  expect(server.requestsTo(CONTRACTS)).toHaveLength(0);
  expect(server.requestsTo('/api/v1/payment_combo/')[0].query).toContain('company=11');
  await settled();
});
