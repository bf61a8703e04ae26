/*
 * Covers the coach login screen in the running app: signing in, the refusals and their texts, when
 * the button is enabled, and how the logo reacts to the keyboard. A helper opens the screen and
 * returns ways to fill it and read its error line. The server is reset before each test, and its
 * recorded requests show what was really sent. The keyboard test replaces the platform's
 * subscriptions with its own list, so it can raise events and see what was removed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription, type KeyboardEventName } from 'react-native';

import { DEMO_PASSWORD } from '@devserver/fixtures/factory';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { trackRequestsInFlight } from '@testing/requestsInFlight';
import { startSignedOut, type } from '@testing/signedOutApp';
import { testServerForFile } from '@testing/testServer';
import { loginError } from '@app/core/session/authenticationActionTypes';
import i18n from '@app/i18n';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
const allAnswered = trackRequestsInFlight();
fakeTimersForSnackbars();
beforeEach(() => server.reset());

const t = (key: string) => i18n.t(key);
const SIGN_IN_PATH = '/api/v1/authentication/signin/with-login/';
const COACH = 'hugo.bernard@example.test';
const CONSUMER = 'lea.martin@example.test';

async function openProfessionalLogin() {
  const app = await startSignedOut();
  await app.go('ProfessionalLogin');
  const error = () => screen.getByTestId('professional_login_error');
  const fill = async (email: string, password: string) => {
    await type('professional_login_email', email);
    await type('professional_login_password', password);
  };
  return { ...app, error, fill };
}

test.each([
  ['the demo coach', COACH],
  ['a consumer account', CONSUMER],
])('%s signs in here to the coach space and lands on the coach tabs', async (_case, email) => {
  // The server refuses the coach's lists to an account that is not a coach.
  if (email === CONSUMER) allowConsoleWarnings('failed: 403');
  const app = await openProfessionalLogin();
  await app.fill(email, DEMO_PASSWORD);
  await app.tap('login_button');
  // The first route of the root is looked at, not the current screen: the coach tabs must have
  // taken the place of the signed-out screens instead of being opened on top of them.
  await waitFor(() => expect(app.ref.getRootState()?.routes[0]?.name).toBe('Coach'));
  expect(app.auth()).toMatchObject({ authenticated: true, space: 'coach' });
  expect(server.requestsTo(SIGN_IN_PATH).map((request) => JSON.parse(request.body))).toEqual([
    { email, password: DEMO_PASSWORD },
  ]);
  // The space depends on the screen used to sign in, not on the account: a consumer gets the coach
  // space too, but with their own profile.
  await waitFor(() => expect(app.store.getState().profile.profile?.email).toBe(email));
  if (email === CONSUMER) {
    // The class list has its refusal in before the test ends.
    await waitFor(() => expect(server.requestsTo('/api/v1/offer/')).not.toHaveLength(0));
    // The order matters: before the list has been requested there may be nothing to wait for. Once
    // the answers are in, the refused list shows as an empty one.
    await allAnswered();
    await screen.findByText(t('offer:list.isEmpty'));
  }
});

test('the button waits for both fields; "done" sends all the same; a stale error is gone on opening', async () => {
  allowConsoleWarnings('failed: 400');
  const app = await startSignedOut();
  // Stored before the screen exists, so that its disappearance can be put down to the opening.
  // This error has the per-field form, a field name with a list of texts.
  act(() => {
    app.store.dispatch(loginError({ password: ['An older refusal'] }));
  });
  await app.go('ProfessionalLogin');
  expect(app.auth().error).toBeNull();
  expect(screen.getByTestId('professional_login_error')).toHaveTextContent('');

  const button = screen.getByTestId('login_button');
  expect(button).toBeDisabled();
  await type('professional_login_email', COACH);
  expect(button).toBeDisabled();
  // One character is enough here; the button asks only that neither field is empty.
  await type('professional_login_password', 'x');
  expect(button).toBeEnabled();
  await type('professional_login_email', '');
  expect(button).toBeDisabled();

  // The e-mail is empty at this point and the button is off, but "done" on the password still
  // sends. The text then comes from the server's refusal of the empty address.
  await act(async () =>
    fireEvent(screen.getByTestId('professional_login_password'), 'submitEditing'),
  );
  await waitFor(() =>
    expect(screen.getByTestId('professional_login_error')).toHaveTextContent(
      t('authentication:error.noEmail'),
    ),
  );
  expect(JSON.parse(server.requestsTo(SIGN_IN_PATH)[0].body)).toEqual({ email: '', password: 'x' });
});

// The fault is null for the wrong password because the server refuses it by itself. Only that
// refusal gets its own text; a lost connection and a 500 share the generic one.
test.each([
  ['a wrong password', null, 'authentication:error.passwordIncorrect'],
  ['no network', { drop: true }, 'authentication:error.genericError'],
  ['a server error', { status: 500 }, 'authentication:error.genericError'],
])('%s: its text in red, the fields keep what was typed', async (_case, fault, key) => {
  allowConsoleWarnings();
  if (fault) server.faults.set({ path: SIGN_IN_PATH, ...fault });
  const app = await openProfessionalLogin();
  await app.fill(COACH, 'not-the-password');
  await app.tap('login_button');
  await waitFor(() => expect(app.error()).toHaveTextContent(t(key)));
  // The loading flag must come down on failure as well, or the screen would stay busy with no way
  // to try again.
  expect(app.auth()).toMatchObject({ authenticated: false, isAuthenticating: false });
  expect(screen.getByTestId('professional_login_email').props.value).toBe(COACH);
});

test('the logo gives way while the keyboard is up; the screen stops listening when closed', async () => {
  // Every keyboard subscription of the screen (its own and its keyboard-avoiding view's).
  const subscriptions: { event: KeyboardEventName; listener: () => void; removed: boolean }[] = [];
  // Must be in place before the screen opens, since the subscriptions are made then. Nothing
  // reaches the real keyboard module: each listener is kept in the list, and removing it only
  // marks its entry.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const subscription = { event, listener: listener as () => void, removed: false };
    subscriptions.push(subscription);
    return {
      remove: () => {
        subscription.removed = true;
      },
    } as unknown as EmitterSubscription;
  });
  // Plays the keyboard's part by calling the listeners registered under that event name, inside
  // act so that the resulting render is done on return.
  const emit = (event: KeyboardEventName) =>
    act(() => {
      for (const entry of subscriptions) if (entry.event === event) entry.listener();
    });
  const app = await openProfessionalLogin();
  expect(screen.getByTestId('white_label_logo')).toBeOnTheScreen();
  emit('keyboardDidShow');
  expect(screen.queryByTestId('white_label_logo')).toBeNull();
  // Only the logo makes room; the way back stays within reach while the keyboard is up.
  expect(screen.getByTestId('professional_login_back')).toBeOnTheScreen();
  emit('keyboardDidHide');
  expect(screen.getByTestId('white_label_logo')).toBeOnTheScreen();

  await app.tap('professional_login_back');
  expect(app.current()).toBe('UnauthenticatedPreviewScreen');
  // Guards the next check, which would also pass if nothing had ever subscribed.
  expect(subscriptions.length).toBeGreaterThanOrEqual(2);
  expect(subscriptions.filter((entry) => !entry.removed)).toEqual([]);
});
