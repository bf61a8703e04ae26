// A slow answer and an impatient user: however often a form's button (or the keyboard's "done")
// is pressed while its request is out, one request goes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_PIN_CODE } from '@devserver/fixtures/session';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { startSignedOut, type } from '@testing/signedOutApp';
import { testServerForFile } from '@testing/testServer';
import type { AppRouteName } from '@app/navigation/routes';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
fakeTimersForSnackbars();
// One server serves the whole file, so a request or a delay left by one test could otherwise spoil
// the next one's count.
beforeEach(() => server.reset());

const SIGN_IN = '/api/v1/authentication/signin/with-login/';
const LEA = 'lea.martin@example.test';

/** Presses twice in one frame, then once more after the screen has drawn the first press. */
async function pressImpatiently(find: () => ReturnType<typeof screen.getByTestId>) {
  // Looked up once, so all three presses go to the same element even if the screen has changed by
  // the last one.
  const button = find();
  // Both presses share one act, so no redraw comes between them: a guard that rested only on
  // rendered state would let the second through.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // A new act, so this press meets the screen as it stands while the request is out.
  await act(async () => fireEvent.press(button));
}

/**
 * Returns a lookup and not an element, so the search happens when the presses start.
 */
const byId = (testID: string) => () => screen.getByTestId(testID);

// Each row gives a name, the route, the path whose requests are counted, the steps that fill the
// form and the button's test id. Filling comes first because a button disabled for empty fields
// would swallow the presses and leave the count at 0.
test.each<[string, AppRouteName, string, () => Promise<void>, string]>([
  [
    'the e-mail sign-in’s "Login"',
    'SignInWithEmail',
    SIGN_IN,
    async () => {
      await type('login_form_email', LEA);
      await type('login_form_password', 'not-the-password');
    },
    'login_button',
  ],
  [
    'the sign-up’s "Next"',
    'SignUpWithEmail',
    '/api-v0/auth/register',
    async () => {
      await type('sign_up_form_email', LEA);
      await type('sign_up_form_password', 'a-long-password');
      await type('sign_up_form_password2', 'a-long-password');
    },
    'validate_profile',
  ],
  [
    'the professional sign-in',
    'ProfessionalLogin',
    SIGN_IN,
    async () => {
      await type('professional_login_email', 'hugo.bernard@example.test');
      await type('professional_login_password', 'not-the-password');
    },
    'login_button',
  ],
  [
    'the renewal link',
    'SendResetPasswordLink',
    '/authentication/password_reset_email/*',
    () => type('reset_password_email', 'nobody@example.test'),
    'send_link_button',
  ],
  [
    'the phone form’s code request',
    'PhoneForm',
    '/authentication/with-phone/',
    () => type('phone_input', '+33612345678'),
    'button_code',
  ],
])('%s sends one request', async (_name, route, path, fill, button) => {
  allowConsoleWarnings();
  const app = await startSignedOut();
  await app.go(route);
  await fill();
  // Set just before the presses: the 400 ms hold keeps the answer away, so all three land while
  // the request is out.
  server.faults.set({ path, answerDelayMs: 400 });
  // The phone form stays mounted under the code screen it opens, which has a "button_code" too.
  const scope = route === 'PhoneForm' ? () => within(screen.getByTestId('phone_form')) : null;
  await pressImpatiently(scope ? () => scope().getByTestId(button) : byId(button));
  // 500 ms of fake time outlasts the 400 ms delay, so the answer is in before the count is taken.
  await act(async () => jest.advanceTimersByTime(500));
  await waitFor(() => expect(app.auth().isAuthenticating).toBe(false));
  expect(server.requestsTo(path.replace(/\*$/, ''))).toHaveLength(1);
});

test('the new password of a renewal link sends one request', async () => {
  allowConsoleWarnings();
  const app = await startSignedOut();
  await app.go('ResetPasswordForm', { uid: 'MQ', token: 'not-a-token' });
  await type('new_password_input', 'a-brand-new-password');
  const path = '/api-v0/auth/password/reset/confirm/';
  server.faults.set({ path, answerDelayMs: 400 });
  await pressImpatiently(byId('change_password_button'));
  await act(async () => jest.advanceTimersByTime(500));
  await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
  // The wait above ends as soon as one request is seen. Another 500 ms gives a second one time to
  // appear, so the last check can show that none followed.
  await act(async () => jest.advanceTimersByTime(500));
  expect(server.requestsTo(path)).toHaveLength(1);
});

test('the phone code’s check sends one request', async () => {
  allowConsoleWarnings();
  const app = await startSignedOut();
  await app.go('PhoneForm');
  await type('phone_input', '+33612345678');
  // This press only leads to the code screen; the delay is set later, for the path under test.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('phone_form')).getByTestId('button_code')),
  );
  // The phone form stays mounted underneath, so lookups are limited to the code screen.
  const onCode = () => within(screen.getByTestId('phone_code'));
  // The inputs count from 1 while entries() counts from 0, so place 0 fills phone_code_pin_1 and
  // place 2 fills phone_code_pin_3. Each character gets its own act, so the screen has redrawn
  // before the next one is typed.
  for (const [place, char] of [...DEMO_PIN_CODE.slice(0, 3)].entries())
    await act(async () =>
      fireEvent.changeText(onCode().getByTestId(`phone_code_pin_${place + 1}`), char),
    );
  const path = '/authentication/validate-phone/';
  server.faults.set({ path, answerDelayMs: 400 });
  await pressImpatiently(() => onCode().getByTestId('button_validate'));
  await act(async () => jest.advanceTimersByTime(500));
  // The code check reports its progress in the onboarding state, so the wait looks there and not
  // at isAuthenticating.
  await waitFor(() => expect(app.store.getState().onboarding.validatingCode).toBe(false));
  expect(server.requestsTo(path)).toHaveLength(1);
});
