/*
 * Shows an alert in the web host, once cancelable and once not, and checks which taps close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@app/core/platform/alerts/index.web';
import { AlertHost } from '../AlertHost.web';

test.each([
  ['a cancelable alert closes on a tap beside it, pressing no button', true],
  ['any other alert can only be answered by a button', false],
])('%s', (_case, cancelable) => {
  const onPress = jest.fn();
  render(<AlertHost />);
  // The host is already mounted, so the alert reaches it through its subscription; `act` applies
  // that state update before the queries run.
  act(() =>
    showAlert('Geolocalisation refusée', 'Activez-la.', [{ text: 'Ok', onPress }], { cancelable }),
  );
  expect(screen.getByTestId('alert_title')).toHaveTextContent('Geolocalisation refusée');
  if (cancelable) {
    fireEvent.press(screen.getByTestId('alert_outside'));
    expect(screen.queryByTestId('alert')).toBeNull();
  } else {
    expect(screen.queryByTestId('alert_outside')).toBeNull();
    fireEvent.press(screen.getByTestId('alert_button_0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  }
  // Closing from outside must leave the button's handler uncalled.
  expect(onPress).toHaveBeenCalledTimes(cancelable ? 0 : 1);
});
