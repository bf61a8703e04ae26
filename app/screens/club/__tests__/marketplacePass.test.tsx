// A company's passes for sale (bought into its basket) and the passes the user owns there, against
// the local platform server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BASKET, basketScreenServer, snackbarTexts } from '@testing/basketScreens';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { trackRequestsInFlight } from '@testing/requestsInFlight';
import { fetchMembershipList } from '@app/core/company/companyActions';
import i18n from '@app/i18n';
import { MarketplaceConsumerPass } from '@app/screens/club/MarketplaceConsumerPass';
import { MarketplacePassScreen } from '@app/screens/club/MarketplacePassScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';

const { server, signedIn, bodies } = basketScreenServer();
const settled = trackRequestsInFlight();
fakeTimersForSnackbars();

// The texts compared below, such as 'No pass owned', are the English ones, so the language has to
// change before the first screen is drawn.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const PASSES = '/api/v1/payment-pack/payment-pack/';
const PRIVATE_PASSES = '/api/v1/private_service/private_pass/';
const CURRENT = `${BASKET}current/`;
const ADDED = /\/api\/v1\/checkout\/basket\/\d+\/add_item\/$/;

const open = (Screen: typeof MarketplacePassScreen, name: string, companyId = 10) =>
  renderScreen(Screen, {
    name,
    params: { companyId },
    state: signedIn(),
    otherRoutes: { MarketplaceBasketDetail: placeholderScreen('MarketplaceBasketDetail') },
  });
const openPasses = (companyId?: number) =>
  open(MarketplacePassScreen, 'MarketplacePass', companyId);
const openOwned = (companyId?: number) =>
  open(MarketplaceConsumerPass, 'MarketplaceConsumerPass', companyId);

/**
 * Read from what was sent, whatever the answer: an add refused with a 500 counts as well.
 */
const additions = () =>
  server.requests
    .filter((request) => ADDED.test(request.path))
    .map((request) => JSON.parse(request.body));
const section = (testID: string) => within(screen.getByTestId(testID));

test('for sale: one spinner while both lists load, then each section with its own', async () => {
  // The gap between the two delays holds open the state checked in the middle: from 300 ms to 900
  // ms the payment packs are drawn while the appointment passes still spin. With equal delays,
  // that moment could be missed.
  server.faults.set({ path: PASSES, answerDelayMs: 300 });
  server.faults.set({ path: PRIVATE_PASSES, answerDelayMs: 900 });
  const { store } = await openPasses();
  expect(screen.getByTestId('marketplace_pass_loader')).toBeOnTheScreen();
  // The title is the company's name once its membership is in the store.
  expect(screen.getByTestId('marketplace_pass_header')).not.toHaveTextContent(/Studio Lumen/);
  // Runs while both lists are held back, so it also shows that a loaded membership alone does not
  // bring up the payment packs.
  await act(async () => store.dispatch(fetchMembershipList()));
  expect(screen.getByTestId('marketplace_pass_header')).toHaveTextContent(/Studio Lumen/);
  expect(screen.queryByTestId('marketplace_pass_payment_packs')).toBeNull();

  await screen.findByTestId('payment_pack_101');
  expect(screen.queryByTestId('marketplace_pass_loader')).toBeNull();
  expect(screen.getByTestId('marketplace_pass_private_passes_loader')).toBeOnTheScreen();

  await screen.findByTestId('private_pass_401');
  expect(screen.queryByTestId('marketplace_pass_private_passes_loader')).toBeNull();
  // In list order, the disabled pass and the staff's own pass left out; price and sign joined.
  expect(
    section('marketplace_pass_payment_packs')
      .getAllByTestId(/^payment_pack_\d+$/)
      .map((row) => row.props.testID),
  ).toEqual(['payment_pack_101', 'payment_pack_102', 'payment_pack_103']);
  expect(screen.getByTestId('payment_pack_101')).toHaveTextContent(/150\.00€/);
  // A set, because the four may leave in any order. A path asked twice among them still fails the
  // test: the set would then hold at most three entries, not four.
  expect(new Set(server.requests.slice(0, 4).map((request) => request.path))).toEqual(
    new Set([PASSES, PRIVATE_PASSES, CURRENT, '/api/v1/company/theme/10/']),
  );
  await settled();
});

// The last two columns are the `buyable_item_identifier` and `buyable_item_id` expected in the
// request: 1 with 102 for the pass, 9 with 402 for the appointment pass.
test.each<[string, string, number, number]>([
  ['a pass', 'payment_pack_buy_102', 1, 102],
  ['an appointment pass', 'private_pass_add_402', 9, 402],
])(
  'buying %s: one unit into the basket, the message, then the basket',
  async (_case, button, kind, id) => {
    const { navigation, store } = await openPasses();
    await screen.findByTestId('private_pass_402');
    // The press has to wait for the company's basket in the store, keyed by the id as text: an
    // earlier one sends nothing, as the next test shows.
    await waitFor(() => expect(store.getState().basket.byCompany['10']).toBeDefined());
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'MarketplaceBasketDetail',
        params: { companyId: 10 },
      }),
    );
    expect(additions()).toEqual([
      { buyable_item_identifier: kind, buyable_item_id: id, quantity: 1, extra_data: {} },
    ]);
    // The store holds the message's key, not its text. The next check covers the text: i18next
    // gives the key back when a translation is missing.
    expect(snackbarTexts(store)).toEqual(['basket:message.itemAdded']);
    expect(i18n.t('basket:message.itemAdded')).toBe('Added to the basket !');
    await settled();
  },
);

test('an add before the basket has arrived sends nothing and leaves the card pressable', async () => {
  // A second's delay keeps the basket out of the store while the passes arrive and the button is
  // pressed.
  server.faults.set({ path: CURRENT, answerDelayMs: 1000 });
  const { navigation } = await openPasses();
  await screen.findByTestId('payment_pack_buy_101');
  await act(async () => fireEvent.press(screen.getByTestId('payment_pack_buy_101')));
  expect(screen.queryByTestId('payment_pack_busy')).toBeNull();
  expect(additions()).toEqual([]);
  expect(navigation.getCurrentRoute()?.name).toBe('MarketplacePass');
  // The basket's answer may still be on its way here, so requests in flight are waited for after
  // the checks; waiting before the press would let the basket in and undo the case.
  await settled();
});

test('a refused add ends the card’s spinner and the screen stays', async () => {
  allowConsoleWarnings('add_item');
  const { navigation, store } = await openPasses();
  await screen.findByTestId('private_pass_401');
  await waitFor(() => expect(store.getState().basket.byCompany['10']).toBeDefined());
  // Only PUT fails, and only from here on: the basket had to load first, or the press would send
  // nothing and there would be no refusal to see.
  server.faults.set({ path: '/api/v1/checkout/basket/*', method: 'PUT', status: 500 });
  await act(async () => fireEvent.press(screen.getByTestId('private_pass_add_401')));
  // The request is awaited before the spinner's end: looked for too early, the spinner is absent
  // because it has not started, and the wait would pass at once.
  await waitFor(() => expect(additions()).toHaveLength(1));
  await waitForNoTestId('private_pass_add_401_busy');
  expect(navigation.getCurrentRoute()?.name).toBe('MarketplacePass');
  expect(snackbarTexts(store)).toEqual([]);
  await settled();
});

test('another company: its own currency, and its empty appointment-pass section', async () => {
  server.state.data.commerce.privatePasses = server.state.data.commerce.privatePasses.filter(
    (pass) => pass.company !== 12,
  );
  await openPasses(12);
  await screen.findByTestId('marketplace_pass_private_passes_empty');
  expect(screen.getByTestId('marketplace_pass_private_passes_empty')).toHaveTextContent(
    'No appointment available',
  );
  // The row is looked up inside the wait, so a row not drawn yet and a price still without its CHF
  // are both retried.
  await waitFor(() =>
    expect(screen.getByTestId('payment_pack_121')).toHaveTextContent(/180\.00CHF/),
  );
  await settled();
});

test('owned: the passes with what is left, an unloaded pass as an empty row, no book button', async () => {
  // The pass record of owned pass 205 is gone: its row stays empty, the others show.
  server.state.data.commerce.passes = server.state.data.commerce.passes.filter(
    (pass) => pass.id !== 104,
  );
  await openOwned();
  await screen.findByTestId('consumer_pack_201');
  expect(screen.getByTestId('consumer_pack_205_empty')).toBeOnTheScreen();
  expect(screen.getByTestId('consumer_pack_201')).toHaveTextContent(/Carte 10 cours/);
  expect(screen.queryByTestId(/^consumer_pack_book_/)).toBeNull();
  const bulk = server.requestsTo(PASSES).at(-1)?.query ?? '';
  // Pass 104 is still asked for, although its record is gone: the ids come from the owned passes,
  // here in the order 101, 102, 104, 103. Decoding turns an escaped comma back into a comma.
  expect(decodeURIComponent(bulk)).toMatch(/id__in=101,102,104,103/);

  await screen.findByTestId('private_consumer_pass_601');
  // Without an action the button shows and a press leads nowhere.
  const count = server.requests.length;
  await act(async () => fireEvent.press(screen.getByTestId('private_consumer_pass_book_601')));
  expect(server.requests).toHaveLength(count);
  expect(screen.queryByTestId('private_consumer_pass_book_601_busy')).toBeNull();
  await settled();
});

test('owned at a company where the user owns nothing: both empty texts', async () => {
  await openOwned(13);
  expect(
    await screen.findByTestId('marketplace_consumer_pass_payment_packs_empty'),
  ).toHaveTextContent('No pass owned');
  expect(
    await screen.findByTestId('marketplace_consumer_pass_private_passes_empty'),
  ).toHaveTextContent('No appointment pass owned');
  // No current basket is expected here, unlike on the screen of passes for sale, which asks for it
  // as it opens.
  expect(bodies(CURRENT)).toEqual([]);
  await settled();
});
