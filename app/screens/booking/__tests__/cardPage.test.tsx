/*
 * Checks the card payment page drawn in a web view: the address it opens, the loads it lets
 * through and the messages that finalise a purchase. A helper renders the page for one basket and
 * returns a function that fires message events at it, so each test plays the part of the page and
 * counts the calls of the success callback. The address rule is also called directly with odd
 * basket ids and base addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BACKOFFICE_URI } from '../../../core/config/appConfig';
import { cardPageAddress, PaymentStripe } from '../components/PaymentStripe';
import { withProviders } from '@testing/renderScreen';
import { createTestStore } from '@testing/testStore';

const SUCCEEDED = '{"status":"succeeded"}';

/** The card page of basket 1001 in its sheet, and what reached `onSuccess`. */
async function openCardPage() {
  const onSuccess = jest.fn();
  const { store } = await createTestStore();
  render(withProviders(store, <PaymentStripe basket={{ id: 1001 }} onSuccess={onSuccess} />));
  const page = screen.getByTestId('checkout_card_page');
  // Leaving the url out, or passing undefined as most table rows do, sends the message from the
  // card page's own address.
  const post = (data: string, url = `${BACKOFFICE_URI}/rn-webview/payment-intent/1001/`) =>
    fireEvent(page, 'message', { nativeEvent: { url, data } });
  return { page, post, onSuccess };
}

test('the page is the back office’s card page of the basket; its provider’s frames load in it', async () => {
  const { page } = await openCardPage();
  expect(page.props.source).toEqual({ uri: `${BACKOFFICE_URI}/rn-webview/payment-intent/1001/` });
  // The same callback judges both kinds of load: a foreign https address passes inside a frame,
  // while an app scheme in the top frame is refused.
  const mayLoad = page.props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(mayLoad({ url: `${BACKOFFICE_URI}/3ds/`, isTopFrame: true })).toBe(true);
  expect(mayLoad({ url: 'https://js.payments.example.test/frame', isTopFrame: false })).toBe(true);
  expect(mayLoad({ url: 'bank-app://confirm', isTopFrame: true })).toBe(false);
  expect(page.props.keyboardDisplayRequiresUserAction).toBe(false);
  expect(page.props.startInLoadingState).toBe(true);
});

// The look-alike address begins with the whole of BACKOFFICE_URI, so a plain prefix comparison
// would accept it. The status must be exactly the text "succeeded": a capital letter or a list
// around it does not count.
test.each<[string, string, string | undefined, number]>([
  ['"succeeded" from the back office', SUCCEEDED, undefined, 1],
  [
    '"succeeded" from another origin',
    SUCCEEDED,
    'http://127.0.0.1:8400/rn-webview/partner-page/',
    0,
  ],
  ['"succeeded" from a look-alike host', SUCCEEDED, `${BACKOFFICE_URI}.evil.test/`, 0],
  ['"cancel"', '{"status":"cancel"}', undefined, 0],
  ['a message without status', '{"result":"succeeded"}', undefined, 0],
  ['another status', '{"status":"Succeeded"}', undefined, 0],
  ['a status that is no text', '{"status":["succeeded"]}', undefined, 0],
  ['a list', '["succeeded"]', undefined, 0],
  ['a text that is not JSON', 'succeeded', undefined, 0],
  ['JSON null', 'null', undefined, 0],
])('%s finalises %i time(s)', async (_name, data, url, times) => {
  const { post, onSuccess } = await openCardPage();
  post(data, url);
  expect(onSuccess).toHaveBeenCalledTimes(times);
});

test('one opening finalises once, however often the page says "succeeded"', async () => {
  const { post, onSuccess } = await openCardPage();
  // A cancel does not use up the single finalisation: the first success after it still counts, and
  // the second is ignored.
  post('{"status":"cancel"}');
  post(SUCCEEDED);
  post(SUCCEEDED);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  screen.unmount();
  // The sheet opened again makes a new page.
  const again = await openCardPage();
  again.post(SUCCEEDED);
  expect(again.onSuccess).toHaveBeenCalledTimes(1);
});

// A trailing slash on the base address is not doubled. The ids 0, 1.5 and NaN name no basket and
// give null instead of an address.
test.each([
  [1001, 'https://bo.example.test', 'https://bo.example.test/rn-webview/payment-intent/1001/'],
  [7, 'https://bo.example.test/', 'https://bo.example.test/rn-webview/payment-intent/7/'],
  [0, 'https://bo.example.test', null],
  [1.5, 'https://bo.example.test', null],
  [Number.NaN, 'https://bo.example.test', null],
])('basket %s at %s has the card page %s', (id, backoffice, address) => {
  expect(cardPageAddress(id, backoffice)).toBe(address);
});
