/*
 * Walks the signed-out part of the app: the links between its screens, the social sign-in, and
 * signing in or up by e-mail. Each test starts the app signed out, goes to a route, acts on the
 * controls, then reads the current route, the store and the requests the server recorded. The
 * alerts, the social SDK and the analytics are replaced by doubles that record or script what
 * happens. These doubles and the server are shared, so they are reset before each test. Several
 * tests rely on one stored authentication error that more than one screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { startSignedOut, type } from '@testing/signedOutApp';
import { DEMO_FACEBOOK_ACCESS_TOKEN } from '../../../../devserver/fixtures/session';
import { testServerForFile } from '@testing/testServer';
import { shownAlerts } from '../../../core/platform/alerts/testDouble';
import { calls } from '../../../core/platform/analytics';
import { facebookLogin } from '../../../core/platform/facebookLogin/testDouble';
import { loginError } from '../../../core/session/authenticationActionTypes';
import i18n from '../../../i18n';
import { FACEBOOK_CLOSED_MESSAGE, FACEBOOK_CLOSED_TITLE } from '../components/withFacebookLogin';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
fakeTimersForSnackbars();
// The alert and analytics arrays are emptied in place because their modules go on writing to these
// same arrays. Without this, an alert from one social sign-in case would count in the next.
beforeEach(() => {
  server.reset();
  facebookLogin.reset();
  shownAlerts.length = 0;
  calls.length = 0;
});

const t = (key: string, values?: Record<string, string>) => i18n.t(key, values);
const SIGN_IN_PATH = '/api/v1/authentication/signin/with-login/';
const REGISTER_PATH = '/api-v0/auth/register';

describe('the ways between the signed-out screens', () => {
  // Each row reads: the screen to start from, the control to tap, the screen it leads to. The
  // control is a test id and the screens are route names, checked by the compiler thanks to the
  // const table.
  test.each([
    ['UnauthenticatedPreviewScreen', 'connect_me_banner_login', 'SplashScreen'],
    ['SplashScreen', 'login_button_consumer', 'ConsumerLogin'],
    ['SplashScreen', 'login_button_professional', 'ProfessionalLogin'],
    ['ConsumerLogin', 'button_subscribe', 'SignUpWithEmail'],
    ['ConsumerLogin', 'consumer_login_sign_in', 'SignInWithEmail'],
    ['ConsumerLogin', 'consumer_login_coach_sign_in', 'ProfessionalLogin'],
    ['SignInWithEmail', 'sign_in_forgotten_password', 'SendResetPasswordLink'],
    ['SignInWithEmail', 'sign_in_switch_to_phone', 'PhoneForm'],
    ['ProfessionalLogin', 'professional_login_forgotten_password', 'SendResetPasswordLink'],
    ['PhoneForm', 'phone_form_switch_to_email', 'SignUpWithEmail'],
  ] as const)('%s: %s leads to %s, and back returns', async (from, control, to) => {
    const app = await startSignedOut();
    // The app already opens on the preview screen when signed out, so going there again is
    // skipped.
    if (from !== 'UnauthenticatedPreviewScreen') await app.go(from);
    await app.tap(control);
    expect(app.current()).toBe(to);
    // Goes back through the navigation itself, not a button on the screen, so the row checks that
    // the target was put on top of the starting screen.
    await act(async () => app.ref.goBack());
    expect(app.current()).toBe(from);
  });

  test('the banner reads LOGIN; the e-mail forms close back to where they came from', async () => {
    const app = await startSignedOut();
    // The translation is in ordinary case and the banner shows it in capitals, so the expected
    // text is converted too.
    expect(screen.getByTestId('connect_me_banner_login')).toHaveTextContent(
      t('authentication:connectMeBanner.login').toUpperCase(),
    );
    await app.go('ConsumerLogin');
    await app.tap('button_subscribe');
    // The close button is tried on both forms from the same starting point, and must lead back to
    // the screen that opened them.
    await app.tap('sign_up_close');
    expect(app.current()).toBe('ConsumerLogin');
    await app.tap('consumer_login_sign_in');
    await app.tap('sign_in_close');
    expect(app.current()).toBe('ConsumerLogin');
  });
});

test('the consumer login clears the stored error when first shown, not when returned to', async () => {
  const app = await startSignedOut();
  // An error from before the screen was opened; the first showing has to clear it.
  act(() => {
    app.store.dispatch(loginError('An older refusal'));
  });
  await app.go('ConsumerLogin');
  expect(app.auth().error).toBeNull();
  // Stored while the consumer login is already showing, so the clearing on first showing has
  // passed and does not touch it.
  act(() => {
    app.store.dispatch(loginError('A user is already registered with this e-mail address.'));
  });
  await app.tap('consumer_login_sign_in');
  // The stored error is the server's English sentence; the form recognises it and shows the
  // translated text instead.
  expect(screen.getByTestId('login_form_error')).toHaveTextContent(
    t('authentication:error.emailAlreadyExist'),
  );
  await app.tap('sign_in_close');
  // Closing the form returns to a consumer login that was there all along. Its clearing must not
  // run a second time, so the error is still stored.
  expect(app.auth().error).not.toBeNull();
});

describe('the social sign-in', () => {
  // A 503 leaves the question whether social sign-in is open without a usable answer. That is
  // treated differently from a clear "closed": no alert and no permission screen.
  const noAnswer = () => server.faults.set({ path: '/api-v0/fb-login/check/', status: 503 });
  // Each row gives a setup step, the alerts expected after it, and whether the SDK's permission
  // screen should be reached. The server's check comes first, so the first two rows end before the
  // SDK is called.
  test.each([
    [
      'closed by the server: the French alert and no permission screen',
      () => {
        server.state.data.session.facebookLoginActive = false;
      },
      [{ title: FACEBOOK_CLOSED_TITLE, message: FACEBOOK_CLOSED_MESSAGE }],
      false,
    ],
    ['unchecked (the server does not answer): nothing at all', noAnswer, [], false],
    [
      'cancelled by the user: the reassurance alert',
      () => {
        // The double answers as if the user had dismissed the permission screen, which is met with
        // an alert of its own instead of the connection alert.
        facebookLogin.userAnswer = 'cancel';
      },
      [{ title: "Pas d'inquiétude, nous ne transmettrons jamais vos données à qui que soit" }],
      true,
    ],
    [
      'failed in the SDK: the connection alert',
      () => facebookLogin.refuse('logInWithPermissions'),
      [
        {
          title:
            'Impossible de se connecter à Facebook, veuillez vérifier votre connection internet',
        },
      ],
      true,
    ],
  ])('%s; the user stays signed out', async (_case, arrange, alerts, dialogShown) => {
    allowConsoleWarnings('facebook: log-in failed', 'Forced failure', /check/);
    // Runs after the resets of beforeEach, which would undo it, and before the app starts.
    arrange();
    // A spy calls through by default, so the scripted answer still takes effect while the calls
    // are counted.
    const dialog = jest.spyOn(facebookLogin, 'logInWithPermissions');
    const app = await startSignedOut();
    await app.go('ConsumerLogin');
    await app.tap('consumer_login_facebook');
    // The check has been answered once the event is logged and the server has seen it.
    await waitFor(() => expect(server.requestsTo('/api-v0/fb-login/check/')).toHaveLength(1));
    // Only the title and message are compared, and a missing message is left out instead of
    // appearing as undefined. For the row without alerts this holds at once, which is why the
    // request is awaited first.
    await waitFor(() =>
      expect(
        shownAlerts.map(({ title, message }) => (message ? { title, message } : { title })),
      ).toEqual(alerts),
    );
    expect(dialog).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
    expect(app.auth().authenticated).toBe(false);
    expect(app.current()).toBe('ConsumerLogin');
    // The event marks the request, not its outcome, so it is expected in all four cases, including
    // those where the SDK is never reached.
    expect(calls).toContainEqual({
      call: 'logEvent',
      name: 'facebookLoginRequested',
      params: undefined,
    });
  });

  test('granted with the demo token: signed in as a consumer, and the tabs replace the stack', async () => {
    // The double hands out this token when permission is granted, and the server knows it as
    // belonging to the demo consumer.
    facebookLogin.grantedAccessToken = DEMO_FACEBOOK_ACCESS_TOKEN;
    const app = await startSignedOut();
    await app.go('SignUpWithEmail');
    await app.tap('sign_up_facebook');
    await waitFor(() => expect(app.current()).toBe('ConsumerHome'));
    expect(app.auth()).toMatchObject({ authenticated: true, space: 'customer' });
    const exchange = server.requestsTo('/authentication/with-access-token/facebook/');
    // The raw bodies are compared as strings, so an extra field or a second exchange would fail
    // the test.
    expect(exchange.map((entry) => entry.body)).toEqual([
      JSON.stringify({ access_token: DEMO_FACEBOOK_ACCESS_TOKEN }),
    ]);
    // The profile is loaded after the sign-in, so it has to be awaited separately from the change
    // of screen.
    await waitFor(() => expect(app.store.getState().profile.profile?.first_name).toBe('Léa'));
  });

  test.each(['ConsumerLogin', 'SignInWithEmail', 'SignUpWithEmail'] as const)(
    'on iOS, %s offers no social button',
    async (route) => {
      const app = await startSignedOut('ios');
      await app.go(route);
      // The separator text is looked for as well as the button: without a social button there must
      // be no "or" left hanging between the choices.
      expect(screen.queryByText('CONNECT')).toBeNull();
      expect(screen.queryByText(t('authentication:or'))).toBeNull();
    },
  );
});

// The client notes every refused request; these roads expect refusals.
const expectRefusals = () => allowConsoleWarnings('failed: 400');

describe('the e-mail sign-in', () => {
  test('a wrong password shows its text and keeps what was typed; the right one signs in', async () => {
    expectRefusals();
    const app = await startSignedOut();
    await app.go('SignInWithEmail');
    expect(screen.getByTestId('login_button')).toBeDisabled();
    await type('login_form_email', 'lea.martin@example.test');
    // The e-mail alone is not enough; the button needs the password as well.
    expect(screen.getByTestId('login_button')).toBeDisabled();
    await type('login_form_password', 'not-the-password');
    await app.tap('login_button');
    await waitFor(() =>
      expect(screen.getByTestId('login_form_error')).toHaveTextContent(
        t('authentication:error.passwordIncorrect'),
      ),
    );
    expect(app.auth()).toMatchObject({ authenticated: false, isAuthenticating: false });
    expect(screen.getByTestId('login_form_email').props.value).toBe('lea.martin@example.test');

    // Only the password is typed again. The e-mail kept from the refused attempt is reused, so the
    // sign-in also proves that the kept value is the one being sent.
    await type('login_form_password', 'demo-password');
    await app.tap('login_button');
    await waitFor(() => expect(app.current()).toBe('ConsumerHome'));
    expect(app.auth()).toMatchObject({ authenticated: true, space: 'customer' });
  });

  // Both rows leave the password empty and send with the keyboard, since the button would be off.
  // With both fields at fault, as for the unknown address, the text about the e-mail is the one
  // shown.
  test.each([
    ['an unknown e-mail', 'nobody@example.test', 'authentication:error.noEmail'],
    [
      'an empty password sent with "done"',
      'lea.martin@example.test',
      'authentication:error.passwordIncorrect',
    ],
  ])('%s: the sign-in form says so', async (_case, email, key) => {
    expectRefusals();
    const app = await startSignedOut();
    await app.go('SignInWithEmail');
    await type('login_form_email', email);
    await act(async () => fireEvent(screen.getByTestId('login_form_password'), 'submitEditing'));
    await waitFor(() => expect(screen.getByTestId('login_form_error')).toHaveTextContent(t(key)));
    // One request was made, so the text is the server's verdict and not a check made in the form.
    expect(server.requestsTo(SIGN_IN_PATH)).toHaveLength(1);
  });

  test('without network the generic text shows', async () => {
    allowConsoleWarnings();
    // The credentials typed below are the right ones, so the dropped connection is the only cause
    // of the failure.
    server.faults.set({ path: SIGN_IN_PATH, drop: true });
    const app = await startSignedOut();
    await app.go('SignInWithEmail');
    await type('login_form_email', 'lea.martin@example.test');
    await type('login_form_password', 'demo-password');
    await app.tap('login_button');
    await waitFor(() =>
      expect(screen.getByTestId('login_form_error')).toHaveTextContent(
        t('authentication:error.genericError'),
      ),
    );
  });
});

describe('the e-mail sign-up', () => {
  // The confirmation defaults to the password given, so a test that passes only two arguments gets
  // a matching pair. Nothing is sent here; the caller decides whether to tap.
  async function fillSignUp(email: string, password = 'a-long-password', confirm = password) {
    const app = await startSignedOut();
    await app.go('SignUpWithEmail');
    await type('sign_up_form_email', email);
    await type('sign_up_form_password', password);
    await type('sign_up_form_password2', confirm);
    return app;
  }

  test('a tagged address on a long top-level domain makes an account and signs it in', async () => {
    const app = await fillSignUp('zoe+yoga@lumen.studio');
    expect(screen.getByTestId('validate_profile')).toBeEnabled();
    await app.tap('validate_profile');
    await waitFor(() => expect(app.auth().authenticated).toBe(true));
    // The form has no username field: the address is sent as both username and e-mail. The exact
    // comparison allows no further field in the body.
    expect(JSON.parse(server.requestsTo(REGISTER_PATH)[0].body)).toEqual({
      username: 'zoe+yoga@lumen.studio',
      email: 'zoe+yoga@lumen.studio',
      password1: 'a-long-password',
      password2: 'a-long-password',
    });
    // Looks into the server's own data, so a success message without a created account would not
    // pass.
    expect(server.state.data.users.some((user) => user.email === 'zoe+yoga@lumen.studio')).toBe(
      true,
    );
    // Matched in part because a stored message may hold more than these two fields. The text is a
    // translation key, as the store keeps it.
    expect(app.store.getState().snackbar.messages).toContainEqual(
      expect.objectContaining({
        message: 'authentication:message.accountCreated',
        kind: 'success',
      }),
    );
    // A new account's profile is incomplete: the home sends it on to the completion form.
    await waitFor(() => expect(app.current()).toBe('SignUpProfile'));
  });

  // The passwords are valid and equal in each row, so the address is the only thing that can hold
  // the button back. The rule wants a top-level domain of more than one letter and no accent
  // before the "@".
  test.each([
    ['no top-level domain', 'lea@example'],
    ['an accented local part', 'léa@example.fr'],
    ['a one-letter top-level domain', 'lea@example.f'],
  ])('%s keeps "Next" disabled', async (_case, email) => {
    await fillSignUp(email);
    // The text is there without any attempt to send: the address is judged in the form.
    expect(screen.getByText(t('authentication:error.emailInvalid'))).toBeOnTheScreen();
    expect(screen.getByTestId('validate_profile')).toBeDisabled();
  });

  test('a confirmation that differs keeps "Next" disabled', async () => {
    // The address and the password are both acceptable, which leaves the difference between the
    // two passwords as the cause.
    await fillSignUp('lea@example.fr', 'a-long-password', 'another-password');
    expect(screen.getByText(t('authentication:error.passwordMismatch'))).toBeOnTheScreen();
    expect(screen.getByTestId('validate_profile')).toBeDisabled();
  });

  // The second row's password has seven characters where eight are wanted. The form lets it
  // through and the refusal comes from the server, unlike the address and confirmation errors
  // above, which stop the user beforehand. The expected texts are translated while the table is
  // built, when the file loads.
  test.each([
    [
      'a taken e-mail',
      'lea.martin@example.test',
      'a-long-password',
      t('authentication:error.emailAlreadyExist'),
    ],
    [
      'a short password',
      'new.one@example.fr',
      'short12',
      t('authentication:error.passwordTooShort', { minLength: '8' }),
    ],
  ])(
    '%s: the refusal shows above the form, which keeps its values',
    async (_case, email, password, text) => {
      expectRefusals();
      const app = await fillSignUp(email, password);
      await app.tap('validate_profile');
      await waitFor(() => expect(screen.getByTestId('sign_up_error')).toHaveTextContent(text));
      expect(app.auth()).toMatchObject({ authenticated: false, isAuthenticating: false });
      // The typed address must survive the refusal, so the user can correct it instead of starting
      // over.
      expect(screen.getByTestId('sign_up_form_email').props.value).toBe(email);
    },
  );

  test('after a taken e-mail, the sign-in form shows the same text until it is sent', async () => {
    expectRefusals();
    const app = await fillSignUp('lea.martin@example.test');
    await app.tap('validate_profile');
    await waitFor(() => expect(screen.getByTestId('sign_up_error')).toBeOnTheScreen());
    // Closing the sign-up does not clear the stored error. The sign-in form reads the same one, so
    // a user whose address is taken meets the explanation where they can sign in.
    await app.tap('sign_up_close');
    await app.go('SignInWithEmail');
    expect(screen.getByTestId('login_form_error')).toHaveTextContent(
      t('authentication:error.emailAlreadyExist'),
    );
  });

  test('any other failure shows nothing and the form stays usable', async () => {
    allowConsoleWarnings();
    server.faults.set({ path: REGISTER_PATH, status: 502 });
    const app = await fillSignUp('zoe@lumen.studio');
    await app.tap('validate_profile');
    // No text will appear to wait for, so the end of the attempt is read from the flag. Checked
    // earlier, the missing error would prove nothing.
    await waitFor(() => expect(app.auth().isAuthenticating).toBe(false));
    expect(screen.queryByTestId('sign_up_error')).toBeNull();
    // The button being enabled again means the same values can be sent once more without retyping.
    expect(screen.getByTestId('validate_profile')).toBeEnabled();
  });
});
