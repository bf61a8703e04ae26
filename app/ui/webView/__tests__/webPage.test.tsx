import { fireEvent, render, screen } from '@testing-library/react-native';

import { isTrustedSender, webOrigin } from '../pageAddress';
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
  fireEvent(page, 'message', { nativeEvent: { url: 'https://elsewhere.test/', data: '{"a":1}' } });
  fireEvent(page, 'message', { nativeEvent: { url: `${BACKOFFICE}/pay/12/`, data: '{"a":2}' } });
  expect(onMessage.mock.calls).toEqual([['{"a":2}']]);

  screen.rerender(<WebPage testID="page" uri="javascript:alert(1)" />);
  expect(screen.getByTestId('page').props.source).toEqual({ uri: 'about:blank' });
});
