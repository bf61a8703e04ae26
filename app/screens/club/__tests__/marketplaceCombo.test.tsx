// A company's special offers and one section of its shop, each adding one unit per tap to the
// company's basket, against the local platform server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASKET, basketScreenServer } from '@testing/basketScreens';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { trackRequestsInFlight } from '@testing/requestsInFlight';
import { fetchCurrentBasket } from '@app/core/basket/basketActions';
import i18n from '@app/i18n';
import { MarketplaceCombo } from '@app/screens/club/MarketplaceCombo';
import { MarketplaceSubshopScreen } from '@app/screens/club/MarketplaceSubshopScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';

const { server, signedIn } = basketScreenServer();
/**
 * Awaited at the end of each test, so that no request is still running when the next one starts.
 */
const settled = trackRequestsInFlight();
fakeTimersForSnackbars();

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const COMBOS = '/api/v1/payment_combo/';
const CURRENT = `${BASKET}current/`;
/**
 * The basket's number stands inside the path, so adds are recognised by pattern and not by a fixed
 * address.
 */
const ADDED = /\/api\/v1\/checkout\/basket\/\d+\/add_item\/$/;

const otherRoutes = { MarketplaceBasketDetail: placeholderScreen('MarketplaceBasketDetail') };
const openCombos = (companyId = 10) =>
  renderScreen(MarketplaceCombo, {
    name: 'MarketplaceCombo',
    params: { companyId },
    state: signedIn(),
    otherRoutes,
  });
/**
 * The params are left open so that a test can omit the section's id.
 */
const openSection = (params: object) =>
  renderScreen(MarketplaceSubshopScreen, {
    name: 'MarketplaceSubshop',
    params,
    state: signedIn(),
    otherRoutes,
  });

/**
 * Gives the parsed bodies of the adds in the order they were sent; reads of the basket do not
 * match the pattern and are left out.
 */
const additions = () =>
  server.requests
    .filter((request) => ADDED.test(request.path))
    .map((request) => JSON.parse(request.body) as { buyable_item_id: number });
test('combos: each with its price and a space before the sign, its contents in order', async () => {
  // The 300 ms delay keeps the loader on screen long enough for the check after opening.
  server.faults.set({ path: COMBOS, answerDelayMs: 300 });
  // A product and a pass of the same number in one combo: two lines of their own.
  const gift = server.state.data.commerce.combos.find((combo) => combo.id === 42)!;
  gift.shop_items = [{ id: 3, name: 'T-shirt', quantity: 2 }];
  gift.payment_packs = [{ id: 3, name: 'Carte cadeau', quantity: 1 }];
  await openCombos();
  expect(screen.getByTestId('marketplace_combo_loader')).toBeOnTheScreen();
  await screen.findByTestId('payment_combo_41');
  expect(screen.queryByTestId('payment_combo_43')).toBeNull();
  expect(screen.getByTestId('payment_combo_41_price')).toHaveTextContent('170.00 €');
  // A product, then a pass, then an appointment pass.
  expect(screen.getAllByTestId('payment_combo_41_line')).toHaveLength(3);
  // Text content joins the lines without a separator, which is why "1x" follows "Gourde" directly.
  // The pattern therefore checks the order of the three lines as well.
  expect(screen.getByTestId('payment_combo_41')).toHaveTextContent(
    /1x Gourde1x Carte 10 cours1x Séance individuelle/,
  );
  expect(screen.getByTestId('payment_combo_add_41')).toHaveTextContent(/ADD/);
  expect(screen.getByTestId('payment_combo_42')).toHaveTextContent(/2x T-shirt1x Carte cadeau/);
  expect(server.requests.map((request) => request.path).slice(0, 1)).toEqual([COMBOS]);
  expect(server.requestsTo(CURRENT)).toHaveLength(1);
  expect(server.requestsTo('/api/v1/company/theme/10/')).toHaveLength(1);
  await settled();
});

test('two quick taps on a combo send two adds of one unit each, then the basket opens', async () => {
  const { navigation, store } = await openCombos();
  await screen.findByTestId('payment_combo_add_42');
  // An add needs the company's basket in the store, where it is kept under the id as text. Tapping
  // before it is there could send nothing, as the section test shows.
  await waitFor(() => expect(store.getState().basket.byCompany['10']).toBeDefined());
  // Both presses share one act, so the second comes before the screen has redrawn after the first;
  // a button disabled only by a redraw would not hide a lost tap.
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment_combo_add_42'));
    fireEvent.press(screen.getByTestId('payment_combo_add_42'));
  });
  await waitFor(() => expect(additions()).toHaveLength(2));
  // Two requests of quantity 1, not one of quantity 2: each tap is sent on its own.
  expect(additions()).toEqual([
    { buyable_item_identifier: 10, buyable_item_id: 42, quantity: 1, extra_data: {} },
    { buyable_item_identifier: 10, buyable_item_id: 42, quantity: 1, extra_data: {} },
  ]);
  await waitFor(() =>
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MarketplaceBasketDetail',
      params: { companyId: 10 },
    }),
  );
  await settled();
});

test('no combo at the company: the empty text', async () => {
  // Clearing the server's combos before opening makes the empty answer certain, whatever the
  // fixtures hold for company 12.
  server.state.data.commerce.combos = [];
  await openCombos(12);
  expect(await screen.findByTestId('marketplace_combo_empty')).toHaveTextContent(
    'No offer available',
  );
  await settled();
});

test('a shop section: its name as the title, its products on sale in order, one add per tap', async () => {
  const { navigation, store } = await openSection({ companyId: 10, subshopId: 21 });
  await screen.findByTestId('shop_item_card_2');
  expect(screen.getByTestId('marketplace_subshop_header')).toHaveTextContent(/Boissons et snacks/);
  // Only digits may follow the prefix, so the add buttons, such as shop_item_card_add_2, are not
  // counted as cards.
  expect(screen.getAllByTestId(/^shop_item_card_\d+$/).map((card) => card.props.testID)).toEqual([
    'shop_item_card_1',
    'shop_item_card_2',
  ]);
  expect(screen.getByTestId('shop_item_card_2')).toHaveTextContent(/2\.50 €/);
  // The section does not load the basket: with none stored, nothing is sent.
  expect(server.requestsTo(CURRENT)).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('shop_item_card_add_2')));
  expect(additions()).toEqual([]);

  // The test loads the basket itself, since the section does not; the same tap that sent nothing
  // before now sends one add.
  await act(async () => store.dispatch(fetchCurrentBasket(10)));
  await act(async () => fireEvent.press(screen.getByTestId('shop_item_card_add_2')));
  // A product goes out with identifier 2 where a combo goes with 10, so the identifier tells the
  // server which kind of item the id belongs to.
  await waitFor(() =>
    expect(additions()).toEqual([
      { buyable_item_identifier: 2, buyable_item_id: 2, quantity: 1, extra_data: {} },
    ]),
  );
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MarketplaceBasketDetail'));
  await settled();
});

test.each<[string, object]>([
  ['a section whose products are all off sale', { companyId: 10, subshopId: 23 }],
  ['no section id at all', { companyId: 10 }],
])('%s: a header without title over an empty column', async (_case, params) => {
  await openSection(params);
  // Both requests must have gone out before absence is checked, or the bare first draw would be
  // enough to pass.
  await waitFor(() => expect(server.requestsTo('/api/v1/shop/subshop/')).toHaveLength(1));
  await waitFor(() => expect(server.requestsTo('/api/v1/company/theme/10/')).toHaveLength(1));
  // The pattern forbids letters and digits but still allows an icon's glyph in the header.
  expect(screen.getByTestId('marketplace_subshop_header')).not.toHaveTextContent(/\w/);
  expect(screen.queryByTestId(/^shop_item_card_/)).toBeNull();
  await settled();
});

test('a refused add shows nothing and the screen stays', async () => {
  allowConsoleWarnings('add_item');
  const { navigation, store } = await openCombos();
  await screen.findByTestId('payment_combo_add_41');
  await waitFor(() => expect(store.getState().basket.byCompany['10']).toBeDefined());
  // Set once the basket is in, and for PUT only, so the add is refused while reading the basket
  // keeps working.
  server.faults.set({ path: '/api/v1/checkout/basket/*', method: 'PUT', status: 500 });
  await act(async () => fireEvent.press(screen.getByTestId('payment_combo_add_41')));
  await waitFor(() => expect(additions()).toHaveLength(1));
  // The flag falling back to false shows that the refusal has been handled, so the route is not
  // checked too early.
  await waitFor(() => expect(store.getState().basket.updating).toBe(false));
  expect(navigation.getCurrentRoute()?.name).toBe('MarketplaceCombo');
  await settled();
});
