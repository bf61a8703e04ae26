/*
 * Checks the address rules on their own, then the phone WebPage that applies them. The tables pin
 * down which addresses have an origin, which senders match the trusted one and what may load in a
 * main or inner frame. The remaining tests render the component and read the props it hands to the
 * web view, calling its handlers directly, so no page is really loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isTrustedSender, mayLoadInPage, webOrigin } from '../pageAddress';
import { WebPage } from '../WebPage';

const BACKOFFICE = 'https://backoffice.example.test';

test.each([
  ['https://backoffice.example.test/pay/12/?x=1', BACKOFFICE],
  ['http://127.0.0.1:8401/page', 'http://127.0.0.1:8401'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['data:text/html,<p>hi</p>', null],
  ['not an address', null],
  ['', null],
])('the origin of %j is %j', (address, origin) => {
  expect(webOrigin(address)).toBe(origin);
});

// Both sides are reduced to their origin and compared whole, so a path makes no difference, while
// a longer host that starts with the trusted one, or http in place of https, fails. With no
// trusted origin the answer is false before the sender is compared.
test.each([
  [`${BACKOFFICE}/pay/12/`, BACKOFFICE, true],
  [BACKOFFICE, BACKOFFICE, true],
  ['https://backoffice.example.test.evil.test/pay/', BACKOFFICE, false],
  ['http://backoffice.example.test/pay/', BACKOFFICE, false],
  ['null', BACKOFFICE, false],
  [`${BACKOFFICE}/pay/`, undefined, false],
])('a message from %j with %j trusted is handed on: %s', (sender, trusted, expected) => {
  expect(isTrustedSender(sender, trusted)).toBe(expected);
});

// A card page embeds its payment provider's frames and may send the user through a bank's page;
// a live room may move from http to https: all of that stays in the view.
test.each([
  ['https://js.payments.example.test/frame.html', false, true],
  ['https://bank.example.test/3ds/challenge', true, true],
  ['http://127.0.0.1:8401/rn-webview/payment-intent/12/', true, true],
  ['about:blank', false, true],
  ['about:srcdoc', false, true],
  ['about:blank', true, false],
  ['javascript:alert(1)', false, false],
  ['file:///etc/passwd', true, false],
  ['intent://pay#Intent;scheme=bank;end', true, false],
  ['mailto:someone@example.test', true, false],
  ['data:text/html,<p>hi</p>', false, false],
])('%j (main frame: %s) may load in the page: %s', (address, topFrame, expected) => {
  // The about: addresses have no http(s) origin, so the frame flag decides: about:blank passes
  // with false and fails with true.
  expect(mayLoadInPage(address, topFrame)).toBe(expected);
});

test('the view keeps every http(s) address and asks the same rule of each load', () => {
  render(<WebPage testID="page" uri={`${BACKOFFICE}/pay/12/`} trustedOrigin={BACKOFFICE} />);
  const page = screen.getByTestId('page');
  expect(page.props.originWhitelist).toEqual(['http://*', 'https://*']);
  const mayLoad = page.props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(mayLoad({ url: 'https://js.payments.example.test/', isTopFrame: false })).toBe(true);
  expect(mayLoad({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(true);
  expect(mayLoad({ url: 'bank://pay', isTopFrame: true })).toBe(false);
});

test('a page shown without a listener or a trusted origin gets no message channel', () => {
  render(<WebPage testID="shown" uri="https://news.example.test/" />);
  expect(screen.getByTestId('shown').props.onMessage).toBeUndefined();
  // A listener alone is not enough: the handler is attached only when a trusted origin is given as
  // well.
  screen.rerender(
    <WebPage testID="shown" uri="https://news.example.test/" onMessage={jest.fn()} />,
  );
  expect(screen.getByTestId('shown').props.onMessage).toBeUndefined();
});

test('only text messages of the trusted origin reach the screen; other addresses load nothing', () => {
  const onMessage = jest.fn();
  render(
    <WebPage
      testID="page"
      uri={`${BACKOFFICE}/pay/12/`}
      trustedOrigin={BACKOFFICE}
      onMessage={onMessage}
    />,
  );
  const page = screen.getByTestId('page');
  expect(page.props.source).toEqual({ uri: `${BACKOFFICE}/pay/12/` });
  expect(page.props.allowFileAccess).toBe(false);
  // The url of the event stands for the sender. The first event is dropped for its foreign origin;
  // the second passes although its url carries a path.
  fireEvent(page, 'message', { nativeEvent: { url: 'https://elsewhere.test/', data: '{"a":1}' } });
  fireEvent(page, 'message', { nativeEvent: { url: `${BACKOFFICE}/pay/12/`, data: '{"a":2}' } });
  // Comparing the whole call list also proves that the first message never arrived.
  expect(onMessage.mock.calls).toEqual([['{"a":2}']]);

  screen.rerender(<WebPage testID="page" uri="javascript:alert(1)" />);
  expect(screen.getByTestId('page').props.source).toEqual({ uri: 'about:blank' });
});
