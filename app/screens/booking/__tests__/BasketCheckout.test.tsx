/*
 * Drives the checkout route as a user would, against a test server, and checks the requests sent,
 * the snackbars and the route reached. A test first fills a basket with `fill`, then opens the
 * screen with `showCheckout`, which empties the request log, so that later checks count what the
 * screen itself sent. Texts are read in English, and the language goes back to French after the
 * last test. The tests that pay end by waiting for the basket that follows.
 */
import { fakeTimersForSnackbars } from '@testing/helpers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASKET, basketScreenServer, snackbarTexts } from '@testing/basketScreens';
import type { BasketRecord } from '../../../core/basket/types';
import i18n from '../../../i18n';
import { renderScreen } from '@testing/renderScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { HomeBasketCheckoutRoute } from '../commonScreens';

const { server, signedIn, bodies, fill } = basketScreenServer();
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
fakeTimersForSnackbars();

/**
 * Must run after `fill`: it clears the log, then renders and waits for the checkout's content.
 * `ConsumerHome` is registered as a placeholder because the checkout leaves for it once the basket
 * is paid.
 */
async function showCheckout(companyId: number) {
  server.requests.length = 0;
  const rendered = await renderScreen(HomeBasketCheckoutRoute, {
    name: 'HomeBasketCheckout',
    params: { companyId },
    state: signedIn(),
    otherRoutes: { ConsumerHome: placeholderScreen('ConsumerHome') },
  });
  await screen.findByTestId('checkout_content');
  return rendered;
}

const shown = snackbarTexts;

/** Once paid, the checkout asks for the next basket: the test ends when it is stored. */
const untilNextBasket = (
  store: { getState(): { basket: { byCompany: Record<string, BasketRecord> } } },
  company: number,
  paid: BasketRecord,
) => waitFor(() => expect(store.getState().basket.byCompany[String(company)].id).not.toBe(paid.id));

const pressed = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The bodies of the payment requests for this one basket; an empty list means that no payment was
 * sent.
 */
const attachBodies = (basket: BasketRecord) => bodies(`${BASKET}${basket.id}/attach_payment/`);
const BARRE = { buyable_item_identifier: 2, buyable_item_id: 2, quantity: 1 };

test('the studio’s terms keep the buttons inert until ticked, and again once unticked', async () => {
  const basket = await fill(10, [BARRE]);
  const { store } = await showCheckout(10);
  await screen.findByTestId('checkout_terms_checker');
  // A function rather than a stored element, so that each use reads the button as it is currently
  // drawn.
  const onsite = () => screen.getByTestId('checkout_pay_onsite');
  expect(onsite().props.accessibilityState).toEqual({ disabled: true });
  pressed('checkout_pay_onsite');
  pressed('checkout_pay_online');
  expect(screen.queryByTestId('checkout_card_page')).toBeNull();
  // Two presses tick the box and untick it again, so the payment press that follows meets unticked
  // terms. The third press, after the check, leaves it ticked.
  pressed('checkout_terms_checker');
  pressed('checkout_terms_checker');
  pressed('checkout_pay_onsite');
  expect(attachBodies(basket)).toEqual([]);
  pressed('checkout_terms_checker');
  pressed('checkout_pay_onsite');
  // A single body also proves that the two earlier presses on this button, before the first tick
  // and after the untick, sent nothing late.
  await waitFor(() => expect(attachBodies(basket)).toEqual([{ payment_method: 9 }]));
  await untilNextBasket(store, 10, basket);
});

test('payment on site: confirmed, the next basket asked for, back to the stack’s first screen', async () => {
  const basket = await fill(12, [
    { buyable_item_identifier: 1, buyable_item_id: 121, quantity: 1 },
  ]);
  const { store, navigation } = await showCheckout(12);
  // No terms at this studio: the button is live at once.
  pressed('checkout_pay_onsite');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ConsumerHome'));
  expect(attachBodies(basket)).toEqual([{ payment_method: 9 }]);
  expect(shown(store)).toEqual(['basket:message.basketPayed']);
  await untilNextBasket(store, 12, basket);
});

test('a slow payment on site pressed again and again is sent once', async () => {
  const basket = await fill(12, [
    { buyable_item_identifier: 1, buyable_item_id: 121, quantity: 1 },
  ]);
  const { store, navigation } = await showCheckout(12);
  // The 300 ms delay keeps the payment unanswered while the button is pressed again.
  server.faults.set({ path: `${BASKET}${basket.id}/attach_payment/`, answerDelayMs: 300 });
  const button = screen.getByTestId('checkout_pay_onsite');
  // Both presses share one `act`, so React does not redraw between them: a button greyed by the
  // next render would come too late to stop the second one.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // This third press comes after the redraw but before the delayed answer, which covers the other
  // moment a repeat can happen.
  await act(async () => fireEvent.press(button));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ConsumerHome'));
  expect(attachBodies(basket)).toEqual([{ payment_method: 9 }]);
  await untilNextBasket(store, 12, basket);
});

test('nothing to pay: "Submit" alone, sending payment on site the studio does not list', async () => {
  const basket = await fill(11, [{ buyable_item_identifier: 2, buyable_item_id: 8, quantity: 1 }]);
  const { store, navigation } = await showCheckout(11);
  expect(screen.queryByTestId('checkout_pay_online')).toBeNull();
  pressed('checkout_pay_nothing');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ConsumerHome'));
  // The same method id as in the on-site tests, although the user was offered no choice of method
  // here.
  expect(attachBodies(basket)).toEqual([{ payment_method: 9 }]);
  await untilNextBasket(store, 11, basket);
});

test('an attach answered with the basket still open is no payment: the checkout stays', async () => {
  const basket = await fill(12, [
    { buyable_item_identifier: 1, buyable_item_id: 121, quantity: 1 },
  ]);
  // The server answers once with success but returns the basket as it was filled, so the status
  // alone looks like a payment. `times: 1` lets the second attempt reach the normal handler.
  server.faults.set({
    path: `${BASKET}${basket.id}/attach_payment/`,
    status: 200,
    body: basket,
    times: 1,
  });
  const { store, navigation } = await showCheckout(12);
  pressed('checkout_pay_onsite');
  await waitFor(() => expect(attachBodies(basket)).toHaveLength(1));
  // The update has to be over before the route is checked; otherwise the checkout would still be
  // shown merely because the answer had not been handled yet.
  await waitFor(() => expect(store.getState().basket.updating).toBe(false));
  expect(navigation.getCurrentRoute()?.name).toBe('HomeBasketCheckout');
  expect(shown(store)).toEqual([]);
  // Tried again, it goes through.
  pressed('checkout_pay_onsite');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ConsumerHome'));
  await untilNextBasket(store, 12, basket);
});

test('a billing row sends its one field as typed; an empty text cannot be submitted', async () => {
  // The basket stays empty, as this test edits a billing field and pays nothing.
  const basket = await fill(12, []);
  await showCheckout(12);
  pressed('billing_row_zipcode');
  const input = screen.getByTestId('billing_dialog_zipcode_input');
  fireEvent.changeText(input, '');
  expect(screen.getByTestId('billing_dialog_zipcode_submit').props.accessibilityState).toEqual({
    disabled: true,
  });
  // The outer spaces, the quotes and the accent are there to be kept: the body below is compared
  // exactly, so trimming or escaping the text would fail the test.
  fireEvent.changeText(input, ' 1204 "Genève" ');
  pressed('billing_dialog_zipcode_submit');
  await screen.findByText(' 1204 "Genève" ');
  expect(bodies(`${BASKET}${basket.id}/`)).toEqual([{ zipcode: ' 1204 "Genève" ' }]);
});
