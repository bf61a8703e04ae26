// The purchase tab's home against the local platform server: the memberships page after page,
// their tiles and baskets, and what a failed page does to the paging.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { trackRequestsInFlight } from '@testing/requestsInFlight';
import { signedInState } from '@testing/testStore';
import { openedLinks } from '@app/core/platform/links/testDouble';
import type { MembershipRecord } from '@app/core/company/types';
import i18n from '@app/i18n';
import { MarketplaceHome } from '@app/screens/club/MarketplaceHome';
import { readMembershipColor } from '@app/screens/club/membershipColor';
import { membershipTiles } from '@app/screens/club/membershipTiles';
import { videoOnDemandLink } from '@app/screens/club/videoOnDemand';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';
import { primaryRGB } from '@app/ui/theme/brandPalette';

const { server, token } = signedInServerForFile();
/**
 * Each test that renders the home awaits this last, so that answers still on their way don't reach
 * into the next test.
 */
const settled = trackRequestsInFlight();

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
beforeEach(() => {
  // The array belongs to the link double and is shared by the tests; an imported binding can't be
  // reassigned, so it is emptied in place.
  openedLinks.length = 0;
});

const MEMBERSHIPS = '/api/v1/membership/';
const BASKET = '/api/v1/checkout/basket/current/';

describe('the tiles of a membership card', () => {
  // The server's counts, shared by the first two rows of the table. The zero is there on purpose:
  // it has to come out as 0, not as an unknown count.
  const counts = {
    consumer_payment_pack_count: 2,
    invoice_count: 0,
    payment_pack_count: 4,
    contract_count: 1,
  };
  // The nesting of the expected value is the layout: one inner array per row of tiles, with the
  // two `my_` tiles side by side and the others alone. A count can be a number, null when it is
  // not known, or -1 for the video tile, which has none to show.
  test.each<[string, Partial<MembershipRecord>, [string, number | null][][]]>([
    [
      'every count known, no video on demand',
      { ...counts, vod: false },
      [
        [
          ['my_passes', 2],
          ['my_bills', 0],
        ],
        [['pass', 4]],
        [['subscription', 1]],
      ],
    ],
    [
      'with video on demand, which shows no count',
      { ...counts, vod: true },
      [
        [
          ['my_passes', 2],
          ['my_bills', 0],
        ],
        [['pass', 4]],
        [['vod', -1]],
        [['subscription', 1]],
      ],
    ],
    [
      'counts the server has not filled (null or absent) are not known',
      { consumer_payment_pack_count: null as never, invoice_count: 3 },
      [
        [
          ['my_passes', null],
          ['my_bills', 3],
        ],
        [['pass', null]],
        [['subscription', null]],
      ],
    ],
  ])('%s', (_case, membership, expected) => {
    // Each tile is reduced to its id and count, so its other fields are not checked here.
    const rows = membershipTiles(membership).map((row) => row.map((tile) => [tile.id, tile.count]));
    expect(rows).toEqual(expected);
  });
});

// A text is read whole or not at all. "#0077BE" gives 0x00 = 0, 0x77 = 119 and 0xBE = 190, while
// one bad channel, such as 300, is not clamped but sends the whole colour back to the brand's
// primary one.
test.each<[string, unknown, readonly number[]]>([
  ['"#rrggbb"', '#0077BE', [0, 119, 190]],
  ['"rgb(r, g, b)"', 'rgb(200, 40, 90)', [200, 40, 90]],
  ['"r,g,b" with spaces', ' 34, 139 ,34 ', [34, 139, 34]],
  ['a short hex form', '#fff', primaryRGB],
  ['a colour name', 'red', primaryRGB],
  ['a channel above 255', 'rgb(300, 0, 0)', primaryRGB],
  ['an unclosed rgb(', 'rgb(1, 2, 3', primaryRGB],
  ['an empty text', '', primaryRGB],
  ['no text at all', null, primaryRGB],
])('the brand colour read from %s', (_case, text, rgb) => {
  expect(readMembershipColor(text)).toEqual(rgb);
});

test('the video-on-demand link names the company twice and carries the token escaped', () => {
  // The token needs escaping because a bare "+" in a query is commonly read as a space: "+", "/"
  // and "=" become %2B, %2F and %3D. The pattern is anchored only at the end, which leaves the
  // host out of the check.
  expect(videoOnDemandLink(15, 'ab+c/d=')).toMatch(
    /\/m\/15\/15\/vod\?authToken=ab%2Bc%2Fd%3D&context=app$/,
  );
  // An id that is not a number gives null, not a link with "NaN" in its path.
  expect(videoOnDemandLink(Number.NaN, 'x')).toBeNull();
});

/**
 * The screens the home leads to are placeholders under their real route names, so navigation can
 * be checked without their own requests mixing with the home's.
 */
const openHome = () =>
  renderScreen(MarketplaceHome, {
    name: 'MarketplaceHome',
    state: signedInState(token()),
    otherRoutes: Object.fromEntries(
      [
        'MarketplacePass',
        'MarketplaceConsumerPass',
        'MarketplaceInvoice',
        'MarketplaceContract',
        'MarketplaceBasketDetail',
      ].map((name) => [name, placeholderScreen(name)]),
    ),
  });

/**
 * Looked up again at each use, so that the props read or called are those of the latest rendering.
 */
const list = () => screen.getByTestId('marketplace_home_list');
/**
 * No layout is computed in these tests, so the end of the list is reported by hand. This is the
 * event a list can also send by itself, unlike the scroll below.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));
/**
 * The numbers put the list exactly at its end: offset 900 plus a visible height of 300 makes the
 * content height, 1200.
 */
const scrollToEnd = () =>
  act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1200, width: 390 },
        layoutMeasurement: { height: 300, width: 390 },
      },
    }),
  );
/**
 * Calls the refresh handler directly, as there is no pull gesture to simulate.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const pages = () => server.requestsTo(MEMBERSHIPS).map((request) => request.query);
/**
 * Each basket request names one company in its body. Order and repeats are kept, so a basket asked
 * for twice shows up twice.
 */
const basketCompanies = () =>
  server
    .requestsTo(BASKET)
    .map((request) => (JSON.parse(request.body) as { company: number }).company);
/**
 * The pattern is anchored at both ends to leave out the tiles, such as marketplace_card_10_pass.
 * Splitting marketplace_card_10 at the underscores puts the company's id at index 2.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^marketplace_card_\d+$/)
    .map((card) => Number(String(card.props.testID).split('_')[2]));

test('seven memberships come in pages of 3, 3 and 1, each page asking for its baskets', async () => {
  await openHome();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12]));
  expect(pages()).toEqual(['page_size=3&page=1']);
  await waitFor(() => expect(basketCompanies()).toEqual([10, 11, 12]));

  // The end is reported again only once the cards of the page before are shown, so that each
  // report meets a list that has finished loading.
  await reachEnd();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12, 13, 14, 15]));
  await reachEnd();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12, 13, 14, 15, 16]));
  // No page after the last one.
  await reachEnd();
  expect(pages()).toEqual(['page_size=3&page=1', 'page_size=3&page=2', 'page_size=3&page=3']);
  await waitFor(() => expect(basketCompanies()).toEqual([10, 11, 12, 13, 14, 15, 16]));

  // A pull starts again from the first page and asks for those baskets again.
  await pull();
  await waitFor(() => expect(pages()).toHaveLength(4));
  expect(pages()[3]).toBe('page_size=3&page=1');
  // Seven baskets from the three pages plus three from the reloaded first page make ten;
  // `slice(7)` below keeps those last three.
  await waitFor(() => expect(basketCompanies()).toHaveLength(10));
  expect(basketCompanies().slice(7)).toEqual([10, 11, 12]);
  await settled();
});

test('a card: its name, counts, video tile, basket banner, and where each tile leads', async () => {
  const { navigation } = await openHome();
  // The banner of the first card is awaited first, as the synchronous queries that follow would
  // fail on a home still empty.
  await screen.findByTestId('marketplace_card_10_basket');
  expect(screen.getByTestId('marketplace_card_10_name')).toHaveTextContent('Studio Lumen');
  // Studio Lumen: 4 owned passes not reverted, 8 invoices, 3 passes for sale, 2 subscriptions.
  const count = (tile: string) => screen.getByTestId(`marketplace_card_10_${tile}_count`);
  expect(count('my_passes')).toHaveTextContent('(4)');
  expect(count('my_bills')).toHaveTextContent('(8)');
  expect(count('pass')).toHaveTextContent('(3)');
  expect(count('subscription')).toHaveTextContent('(2)');
  expect(screen.getByTestId('marketplace_card_10_vod')).toHaveTextContent(/Access to VOD/);
  expect(screen.queryByTestId('marketplace_card_10_vod_count')).toBeNull();
  expect(screen.queryByTestId('marketplace_card_11_vod')).toBeNull();

  // A basket with no line: "(0)", disabled.
  await waitFor(() =>
    expect(screen.getByTestId('marketplace_card_10_basket')).toHaveTextContent(/MY BASKET \(0\)/),
  );
  expect(screen.getByTestId('marketplace_card_10_basket')).toBeDisabled();

  fireEvent.press(screen.getByTestId('marketplace_card_10_vod'));
  // The token enters the pattern as it stands, so this relies on a token that neither URL escaping
  // nor the regular expression would alter. The array also shows that exactly one link was opened.
  expect(openedLinks).toEqual([
    expect.stringMatching(new RegExp(`/m/10/10/vod\\?authToken=${token()}&context=app$`)),
  ]);

  // The tiles pressed are those of company 11, the second card, so a home that passed the first
  // card's company would fail. Going back after each one puts the home in front for the next
  // press.
  for (const [tile, route] of [
    ['pass', 'MarketplacePass'],
    ['my_passes', 'MarketplaceConsumerPass'],
    ['my_bills', 'MarketplaceInvoice'],
    ['subscription', 'MarketplaceContract'],
  ]) {
    await act(async () => fireEvent.press(screen.getByTestId(`marketplace_card_11_${tile}`)));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { companyId: 11 } });
    await act(async () => navigation.goBack());
  }
  // Coming back reloads nothing.
  expect(pages()).toHaveLength(1);
  await settled();
});

test('the banner spins without a count until the basket is in, then opens it', async () => {
  // The first membership is expected to be the one of company 10: the lines below use that id
  // directly.
  const [lumen] = server.state.data.commerce.memberships;
  // Set before the home opens, since the baskets are asked for as soon as the first page is in.
  // The delay leaves time to see the banner without its basket.
  server.faults.set({ path: BASKET, answerDelayMs: 300 });
  const { navigation, store } = await openHome();
  const banner = await screen.findByTestId(`marketplace_card_${lumen.company}_basket`);
  // Anchored at both ends, so a "(0)" shown before the basket is known would fail.
  expect(banner).toHaveTextContent(/^MY BASKET$/);
  expect(screen.getByTestId('marketplace_card_10_basket_spinner')).toBeOnTheScreen();
  expect(banner).toBeDisabled();
  await waitFor(() => expect(store.getState().basket.byCompany['10']).toBeDefined());

  // A line added elsewhere shows at once and enables the banner.
  const basket = store.getState().basket.byCompany['10']!;
  // This is the action type of a basket that has arrived, sent without any request. Spreading the
  // stored basket keeps its other fields, and its single line has a quantity of 1, hence "(1)".
  await act(async () => {
    store.dispatch({
      type: 'CHECKOUT_BASKET/CURRENT/SUCCESS',
      payload: {
        ...basket,
        checkout_items: [
          {
            id: 1,
            name: 'Gourde',
            unit_price: '12.00',
            quantity: 1,
            editable: true,
            clearable: true,
          },
        ],
      },
    });
  });
  expect(screen.getByTestId('marketplace_card_10_basket')).toHaveTextContent(/MY BASKET \(1\)/);
  await act(async () => fireEvent.press(screen.getByTestId('marketplace_card_10_basket')));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'MarketplaceBasketDetail',
    params: { companyId: 10 },
  });
  await settled();
});

test('a failed page is asked for once, again on the user’s scroll, and a pull recovers', async () => {
  allowConsoleWarnings(MEMBERSHIPS);
  await openHome();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12]));
  // Set once the first page is in, so the failure falls on page 2.
  server.faults.set({ path: MEMBERSHIPS, status: 500, times: 1 });
  await reachEnd();
  await waitFor(() => expect(pages()).toHaveLength(2));
  // The list reaching its end again by itself (a layout, a redraw) asks nothing more.
  await reachEnd();
  await reachEnd();
  expect(pages()).toHaveLength(2);
  expect(cards()).toEqual([10, 11, 12]);

  // The user's scroll towards the end asks for the same page again.
  await scrollToEnd();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12, 13, 14, 15]));
  // The repeated page=2 shows that a failure doesn't move the paging on; skipping to page 3 would
  // lose companies 13 to 15.
  expect(pages()).toEqual(['page_size=3&page=1', 'page_size=3&page=2', 'page_size=3&page=2']);

  // A first page that fails leaves an empty list; a pull asks again.
  server.faults.set({ path: MEMBERSHIPS, status: 500, times: 1 });
  await pull();
  await waitFor(() => expect(pages()).toHaveLength(4));
  // The request being counted doesn't mean its failure has been handled. The refresh indicator
  // going off does, and only then is the empty list a result and not a passing state.
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  expect(cards()).toEqual([]);
  // The rule for page 2 holds for a failed first page too: the end of an empty list asks for
  // nothing, and the count stays at 4 until the pull.
  await reachEnd();
  expect(pages()).toHaveLength(4);
  await pull();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12]));
  expect(pages()).toHaveLength(5);
  await settled();
});

test('shown again after a failure, the home asks again for the failed page and baskets, once', async () => {
  allowConsoleWarnings(MEMBERSHIPS, BASKET);
  server.faults.set({ path: MEMBERSHIPS, status: 500, times: 1 });
  const { navigation, store } = await openHome();
  await waitFor(() => expect(pages()).toHaveLength(1));
  // The server has seen the request, but the store must also have dealt with the failure before
  // the home is left, or coming back would meet a page still loading.
  await waitFor(() => expect(store.getState().company.membership.loading).toBe(false));
  expect(cards()).toEqual([]);

  // Leaves for another screen and returns. Waiting for the placeholder makes sure the home was
  // really left, so that it is shown again and not merely redrawn.
  const away = async () => {
    await act(async () => navigation.navigate('MarketplacePass', { companyId: 10 }));
    await screen.findByTestId('placeholder_marketplace_pass');
    await act(async () => navigation.goBack());
  };
  // The first page again: its cards, and their baskets (Studio Lumen's failing once).
  server.faults.set({ path: BASKET, status: 500, times: 1 });
  await away();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12]));
  expect(pages()).toEqual(['page_size=3&page=1', 'page_size=3&page=1']);
  await waitFor(() => expect(basketCompanies()).toHaveLength(3));
  // All three requests have been sent by now; the flag tells that their answers are in too. Only
  // then does the missing entry for company 10 mean a failed basket and not a late one.
  await waitFor(() => expect(store.getState().basket.loading).toBe(false));
  expect(store.getState().basket.byCompany['10']).toBeUndefined();

  // Only the basket that failed is asked again.
  await away();
  await waitFor(() =>
    expect(screen.getByTestId('marketplace_card_10_basket')).toHaveTextContent(/MY BASKET \(0\)/),
  );
  // The first three requests belong to the earlier showing, so what remains after them is the
  // single retry.
  expect(basketCompanies().slice(3)).toEqual([10]);
  // Nothing failed any more: shown again, it asks for nothing.
  await away();
  expect(pages()).toHaveLength(2);
  expect(basketCompanies()).toHaveLength(4);
  await settled();
});

test('a membership that comes again on a later page is shown once', async () => {
  await openHome();
  await waitFor(() => expect(cards()).toEqual([10, 11, 12]));
  // A membership listed before the others shifts the pages: the next one repeats company 12.
  server.state.data.commerce.memberships.push({ id: 1, user: 1, company: 16 });
  await reachEnd();
  await waitFor(() => expect(pages()).toHaveLength(2));
  await waitFor(() => expect(cards()).toEqual([10, 11, 12, 13, 14]));
  await settled();
});
