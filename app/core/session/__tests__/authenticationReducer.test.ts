/*
 * Feeds actions straight into the authentication reducer, without a store or a server, and checks
 * the slice that comes back. Most tests start from one shared signed-in slice. They cover what a
 * sign-in writes, which payloads it refuses, how failures are reduced to plain data, and when the
 * very same object must be returned.
 */
import { ApiError } from '@app/core/http/apiClient';
import {
  facebookIsLoading,
  loginError,
  loginIsLoading,
  loginSuccess,
  logoutAction,
  pushTokenRegistered,
  sendResetPasswordLinkError,
  signUpError,
} from '../authenticationActionTypes';
import {
  authenticationReducer,
  initialAuthenticationState,
  NO_TOKEN_FAILURE,
} from '../authenticationReducer';
import { isNotAuthenticating, resetErrorMessage } from '../authenticationActions';

/**
 * Frozen because the tests share it: a reducer that assigned to one of its top-level fields would
 * throw here instead of changing the starting point of later tests. The freeze does not reach
 * nested objects such as signUp.
 */
const signedIn = Object.freeze(
  authenticationReducer(
    initialAuthenticationState,
    loginSuccess({ authPayload: { token: 't', firebaseToken: 'f' }, space: 'coach' }),
  ),
);

test('sign-in sets the session in one step and keeps no Firebase token', () => {
  expect(signedIn).toEqual({
    ...initialAuthenticationState,
    authenticated: true,
    internalToken: 't',
    space: 'coach',
    session: expect.any(Number),
  });
  // The quotes make this match the text value f alone, not the letter inside key names such as
  // facebook.
  expect(JSON.stringify(signedIn)).not.toContain('"f"');
});

test('every sign-in is a new session, even after a sign-out as the same account', () => {
  const signIn = loginSuccess({ authPayload: { token: 't', firebaseToken: 'f' }, space: 'coach' });
  // Both sign-ins carry the token 't', so the token cannot tell the two sessions apart. The
  // session value has to differ by itself.
  const again = authenticationReducer(authenticationReducer(signedIn, logoutAction()), signIn);
  expect(again.internalToken).toBe(signedIn.internalToken);
  expect(again.session).not.toBe(signedIn.session);
  expect(again.session).not.toBe(initialAuthenticationState.session);
});

// A captive portal's page or the wrong JSON answered with 200 must not sign anyone in.
test.each([
  ['a page instead of the payload', '<html>Sign in to the network</html>'],
  ['no payload', undefined],
  ['a payload without a token', { firebaseToken: 'f' }],
  ['a null token', { token: null, firebaseToken: 'f' }],
  ['an empty token', { token: '', firebaseToken: 'f' }],
  ['a token that is not a text', { token: 42, firebaseToken: 'f' }],
])('sign-in with %s stays signed out with a failure to show', (_case, authPayload) => {
  // The cast lets a malformed payload past the parameter type of loginSuccess.
  const broken = loginSuccess({ authPayload, space: 'customer' } as never);
  const out = authenticationReducer(initialAuthenticationState, broken);
  expect(out).toEqual({ ...initialAuthenticationState, error: NO_TOKEN_FAILURE });
  // Pins the failure to a message alone, with no status or body.
  expect(out.error).toEqual({ message: expect.any(String) });
  // A session already held is kept as it was.
  expect(authenticationReducer(signedIn, broken)).toEqual({ ...signedIn, error: NO_TOKEN_FAILURE });
});

test('a raw failure is kept as its plain summary only', () => {
  const raw = new ApiError(
    'Request failed with status code 400',
    { method: 'post', url: 'https://x/facebook/' },
    { status: 400, data: { detail: 'no' }, headers: {} },
  );
  const summary = {
    message: 'Request failed with status code 400',
    status: 400,
    body: { detail: 'no' },
  };
  // reduce passes the accumulator as the state and the element as the action, so the three
  // failures land one after another in one slice, each in its own field.
  const state = [loginError(raw), signUpError(raw), sendResetPasswordLinkError(raw)].reduce(
    authenticationReducer,
    signedIn,
  );
  expect(state.error).toEqual(summary);
  expect(state.signUp.error).toEqual(summary);
  expect(state.sendPasswordLinkError).toEqual(summary);
  // toEqual does not compare classes, so an Error instance has to be ruled out separately.
  expect(state.error).not.toBeInstanceOf(Error);
});

test.each([
  ['isNotAuthenticating', isNotAuthenticating()],
  ['resetErrorMessage', resetErrorMessage()],
  ['an unchanged social flag', facebookIsLoading(false)],
  ['an unknown action', { type: 'SOMETHING/ELSE' }],
])('%s on a slice it does not change returns the same slice', (_case, action) => {
  // Identity, not equality: an equal copy would fail here, and would make subscribers that compare
  // by reference run for nothing.
  expect(authenticationReducer(signedIn, action)).toBe(signedIn);
});

test('the plain actions of the sign-in screens and the app shell', () => {
  expect(isNotAuthenticating()).toEqual(loginIsLoading(false));
  expect(resetErrorMessage()).toEqual(loginError(null));
});

test('sign-out returns the initial slice, push registration included', () => {
  const registered = authenticationReducer(signedIn, pushTokenRegistered('7'));
  expect(registered.pushTokenUserId).toBe('7');
  // Sign-out hands back the initial object itself, so no field of the old session can be left
  // over, the push registration included.
  expect(authenticationReducer(Object.freeze(registered), logoutAction())).toBe(
    initialAuthenticationState,
  );
});
