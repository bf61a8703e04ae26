/*
 * Drives the basket route against a test server and checks what is drawn, which requests leave and
 * with which bodies. `fill` prepares a basket on the server, `showBasket` empties the request log
 * and opens the screen, and the lines, the coupon dialog and the featured products are then
 * pressed as a user would. Several tests repeat a press to prove that one request leaves. Refusals
 * and failed loads are staged on the server, with their console warnings allowed beforehand.
 */
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BASKET, basketScreenServer, snackbarTexts } from '@testing/basketScreens';
import i18n from '../../../i18n';
import { renderScreen } from '@testing/renderScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { BASKET_LINES } from '@devserver/fixtures/scenarios';
import { HomeBasketDetailRoute } from '../commonScreens';

const { server, signedIn, bodies, fill } = basketScreenServer();
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
fakeTimersForSnackbars();

/**
 * Call it after `fill`, whose own requests it drops from the log. It returns once the basket's
 * content is drawn; the featured products and the theme may still be loading, so tests that need
 * them wait for them.
 */
async function showBasket(companyId: number) {
  server.requests.length = 0;
  const rendered = await renderScreen(HomeBasketDetailRoute, {
    name: 'HomeBasketDetail',
    params: { companyId },
    state: signedIn(),
    otherRoutes: { HomeBasketCheckout: placeholderScreen('HomeBasketCheckout') },
  });
  await screen.findByTestId('basket_content');
  return rendered;
}

const shown = snackbarTexts;

test('an empty basket: its text, the coupon, the featured products, a total and no "Pay"', async () => {
  await showBasket(10);
  expect(screen.getByText('You basket is empty')).toBeTruthy();
  expect(screen.getByText('COUPON')).toBeTruthy();
  await screen.findByText('Featured');
  expect(screen.getByText('Gourde')).toBeTruthy();
  expect(screen.getByText('12.00€  ')).toBeTruthy();
  expect(screen.getByTestId('basket_total')).toHaveTextContent('0.00 €');
  expect(screen.queryByTestId('basket_pay')).toBeNull();
  // The list is sorted before the comparison: the test fixes which three requests leave, not their
  // order.
  expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
    'GET /api/v1/company/theme/10/',
    'GET /api/v1/shop/item/',
    `POST ${BASKET}current/`,
  ]);
});

test('each line offers what it allows; plus sends the line back for one more unit', async () => {
  const basket = await fill(
    10,
    [BASKET_LINES.passForAClass, BASKET_LINES.barre, BASKET_LINES.combo],
    'BIENVENUE5',
  );
  await showBasket(10);
  // The server returns the lines in the order they were added, with the coupon as a fourth line of
  // its own. That line has neither button, hence the empty list below.
  const [pass, barre, combo, coupon] = basket.checkout_items;
  const controls = (id: number) =>
    ['minus', 'plus'].filter((kind) => screen.queryByTestId(`basket_line_${kind}_${id}`));
  expect([pass, barre, combo, coupon].map((line) => controls(line.id))).toEqual([
    ['minus'],
    ['minus', 'plus'],
    ['minus'],
    [],
  ]);
  const comboRow = within(screen.getByTestId(`basket_line_${combo.id}`));
  expect(comboRow.getByText('+  1x Gourde')).toBeTruthy();
  expect(comboRow.getByText('+  1x Carte 10 cours')).toBeTruthy();
  expect(within(screen.getByTestId(`basket_line_${barre.id}`)).queryByText(/^\+ {2}/)).toBeNull();
  expect(screen.getByTestId(`basket_line_price_${barre.id}`)).toHaveTextContent('2.50 € x 1');

  fireEvent.press(screen.getByTestId(`basket_line_plus_${barre.id}`));
  await screen.findByText('2.50 € x 2');
  // Plus sends the whole line back with `quantity` overwritten by 1, the number of units to add
  // and not the new total: 1 in the basket plus 1 sent gives the "x 2" awaited above.
  expect(bodies(`${BASKET}${basket.id}/add_item/`)).toEqual([{ ...barre, quantity: 1 }]);
});

test('a coupon submitted twice in one frame, and again while its answer is out, is sent once', async () => {
  // The server refuses the code NOPE with a 400, which is logged as a warning; the test expects
  // it.
  allowConsoleWarnings('attach_coupon/ failed: 400');
  const basket = await fill(10, [BASKET_LINES.barre]);
  const path = `${BASKET}${basket.id}/attach_coupon/`;
  const { store } = await showBasket(10);
  server.faults.set({ path, answerDelayMs: 300 });
  // Opens the dialog anew and types the code again, because a submit closes it. With `twice`, the
  // second press falls in the same `act` and so comes before any redraw could remove the button.
  const submitCode = async (twice: boolean) => {
    fireEvent.press(screen.getByTestId('basket_coupon_button'));
    fireEvent.changeText(screen.getByTestId('basket_coupon_input'), 'NOPE');
    const submit = screen.getByTestId('basket_coupon_submit');
    await act(async () => {
      fireEvent.press(submit);
      if (twice) fireEvent.press(submit);
    });
  };
  await submitCode(true);
  // The first answer is held back for 300 ms, so this second round through the dialog happens
  // while that request is still out.
  await submitCode(false);
  await waitFor(() => expect(shown(store)).toEqual(['basket:coupon.message.notFound']));
  // Three presses on submit in total, and one request with one refusal message to show for them.
  expect(bodies(path)).toEqual([{ code: 'NOPE' }]);
});

test('the coupon dialog: greyed while empty, closed at once on submit, a refusal told', async () => {
  allowConsoleWarnings('attach_coupon/ failed: 400');
  const basket = await fill(10, [BASKET_LINES.barre]);
  const { store } = await showBasket(10);
  fireEvent.press(screen.getByTestId('basket_coupon_button'));
  // Looked up again on each use, since typing changes the button's state.
  const submit = () => screen.getByTestId('basket_coupon_submit');
  expect(submit().props.accessibilityState).toEqual({ disabled: true });
  // Pressed while greyed. Nothing may leave: the list of bodies checked further down holds NOPE
  // alone.
  fireEvent.press(submit());
  fireEvent.changeText(screen.getByTestId('basket_coupon_input'), 'NOPE');
  fireEvent.press(submit());
  // Closed before the answer is in.
  expect(screen.queryByTestId('basket_coupon_input')).toBeNull();
  await waitFor(() => expect(shown(store)).toEqual(['basket:coupon.message.notFound']));
  expect(bodies(`${BASKET}${basket.id}/attach_coupon/`)).toEqual([{ code: 'NOPE' }]);
  // The refused code changes nothing in the basket: the total is still that of its single line.
  expect(screen.getByTestId('basket_total')).toHaveTextContent('2.50 €');

  // Cancel empties the code: the next opening starts blank.
  fireEvent.press(screen.getByTestId('basket_coupon_button'));
  fireEvent.changeText(screen.getByTestId('basket_coupon_input'), 'ABC');
  fireEvent.press(screen.getByTestId('basket_coupon_cancel'));
  fireEvent.press(screen.getByTestId('basket_coupon_button'));
  expect(screen.getByTestId('basket_coupon_input').props.value).toBe('');
});

test('a featured product tapped twice is added once; its sheet closes before the answer', async () => {
  const basket = await fill(10, []);
  const { store } = await showBasket(10);
  const add = await screen.findByTestId('shop_item_add_1');
  // Unlike the coupon's double press, these are two separate events, so React may redraw between
  // them; the product must still be added once.
  fireEvent.press(add);
  fireEvent.press(add);
  // The quantity shown is the first proof of a single add: a second one would have made it "x 2".
  // The snackbar and the request body below confirm it.
  await screen.findByText('12.00 € x 1');
  expect(shown(store)).toEqual(['basket:message.itemAdded']);
  expect(bodies(`${BASKET}${basket.id}/add_item/`)).toEqual([
    { quantity: 1, buyable_item_id: 1, buyable_item_identifier: 2 },
  ]);

  fireEvent.press(screen.getByTestId('shop_item_row_3'));
  // The same kind of add, this time from the product's sheet. The next line looks for the sheet
  // without waiting, so it has to be closed by the press itself and not by the server's answer.
  fireEvent.press(await screen.findByTestId('shop_item_card_add_3'));
  expect(screen.queryByTestId('shop_item_card_3')).toBeNull();
  await screen.findByText('25.00 € x 1');
});

test('a new company merged into the route loads basket, featured products and theme again', async () => {
  const { navigation } = await showBasket(10);
  // Drops the requests of company 10, leaving those that the change of company causes.
  server.requests.length = 0;
  // Going to the same route name with `merge` changes the params of the screen already open
  // instead of adding another one. The screen therefore has to react to a new `companyId` and
  // cannot rely on being mounted afresh.
  await act(async () =>
    navigation.navigate('HomeBasketDetail', { companyId: 12 }, { merge: true }),
  );
  await waitFor(() => expect(server.requests).toHaveLength(3));
  expect(server.requests.map((r) => r.path).sort()).toEqual([
    `${BASKET}current/`,
    '/api/v1/company/theme/12/',
    '/api/v1/shop/item/',
  ]);
  expect(bodies(`${BASKET}current/`)).toEqual([{ company: 12 }]);
  // The currency moves from € to CHF along with the company, so the text proves that the new
  // company's data has replaced the old.
  await waitFor(() => expect(screen.getByTestId('basket_total')).toHaveTextContent('0.00 CHF'));
});

test('prices end with "€" while the company has no theme; "Pay" opens the stack’s checkout', async () => {
  allowConsoleWarnings('theme/12/ failed: 404');
  // Company 12 is shown in CHF when its theme loads, as the test above finds. With the theme
  // answering 404, the "€" below can come only from the fallback.
  server.faults.set({ path: '/api/v1/company/theme/12/', status: 404 });
  await fill(12, [{ buyable_item_identifier: 1, buyable_item_id: 121, quantity: 1 }]);
  const { navigation } = await showBasket(12);
  // Checks that the theme really was asked for; without it, the fallback would be seen before any
  // attempt to load.
  await waitFor(() => expect(server.requestsTo('/api/v1/company/theme/')).toHaveLength(1));
  expect(screen.getByTestId('basket_total')).toHaveTextContent('180.00 €');
  fireEvent.press(screen.getByTestId('basket_pay'));
  await waitFor(() =>
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'HomeBasketCheckout',
      params: { companyId: 12 },
    }),
  );
});
