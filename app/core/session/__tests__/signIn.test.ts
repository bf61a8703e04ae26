/*
 * Runs the sign-in, sign-up and password reset thunks on a real test store against the test
 * server, with doubles for Firebase, messaging, Facebook and storage. A recorder keeps the
 * dispatched actions, so a test can check their order as well as the final state. A sign-in
 * resolves before its profile load and Firebase work are done, so tests that look at those wait
 * for the recorder's signInEnded first. Server data, doubles and storage are shared by the tests
 * and are reset before each one.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import type { UnknownAction } from '@reduxjs/toolkit';

import { testServerForFile } from '@testing/testServer';
import { DEMO_FACEBOOK_ACCESS_TOKEN } from '@devserver/fixtures/session';
import { enableDebugChannels } from '@app/core/log';
import { reports, resetErrorReportingDouble } from '@app/core/platform/errorReporting/testDouble';
import { facebookLogin } from '@app/core/platform/facebookLogin/testDouble';
import { firebaseAuth } from '@app/core/platform/firebaseAuth/testDouble';
import { firestore } from '@app/core/platform/firestore/testDouble';
import { keyValueStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { messaging } from '@app/core/platform/messaging/testDouble';
import { secureStorage } from '@app/core/platform/secureStorage/testDouble';
import { createTestStore } from '@testing/testStore';
import {
  resetPassword,
  sendResetPasswordLink,
  signUpWithEmail,
  startLogin,
  startLoginWithFacebook,
  startLoginWithPassword,
} from '../authenticationActions';
import { recordActions } from '@testing/recordActions';

const server = testServerForFile();
// Snackbars stay 5 s: fake timers that follow the clock drop them with the test instead of
// keeping Jest waiting.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  server.reset();
  resetErrorReportingDouble();
  // The doubles are module-level objects, so a refusal or a recorded call would otherwise carry
  // over into the next test.
  for (const service of [firebaseAuth, messaging, firestore, facebookLogin]) service.reset();
  keyValueStorage.entries.clear();
  secureStorage.entries.clear();
});

const LEA = 'lea.martin@example.test';
const PASSWORD = 'demo-password';

/**
 * The store is built on the shared storage doubles, which beforeEach has emptied, so it starts
 * with no session. The recorder is attached before any thunk runs and so sees its first action.
 */
async function signedOutStore() {
  const test = await createTestStore(undefined, { kv: keyValueStorage, secure: secureStorage });
  return { ...test, recorder: recordActions(test.store) };
}

/**
 * UnknownAction types its extra fields as unknown, which is enough for comparing payloads.
 */
const payloadOf = (action: UnknownAction) => action.payload;

describe('startLoginWithPassword', () => {
  // The middle column is the space argument: leaving it out gives coach, while naming customer
  // gives customer.
  test.each([
    ['the professional form', undefined, 'coach'],
    ['the consumer form', 'customer', 'customer'],
  ])('%s signs in to the space it names', async (_form, space, expected) => {
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(startLoginWithPassword('hugo.bernard@example.test', PASSWORD, space));

    // The overlay ends right after the session is signed in; the rest goes on behind it.
    expect(recorder.types()).toEqual([
      'AUTHENTICATION/LOGIN/IS_LOADING',
      'AUTHENTICATION/LOGIN/ERROR',
      'AUTHENTICATION/LOGIN/SUCCESS',
      'AUTHENTICATION/LOGIN/IS_LOADING',
    ]);
    // Read beside the types above: loading goes on, the old error is cleared with null, the
    // session is set, and loading goes off.
    expect(recorder.actions.map(payloadOf)).toEqual([
      true,
      null,
      { authPayload: expect.objectContaining({ token: expect.any(String) }), space: expected },
      false,
    ]);
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      space: expected,
      isAuthenticating: false,
    });

    await recorder.until(recorder.signInEnded);
    // The first four actions were checked above, so only the part that runs behind the closed
    // overlay is left. It ends with a second loading action, which is why the flag alone cannot
    // tell when a sign-in is finished.
    expect(recorder.types().slice(4)).toEqual([
      'PROFILE_FETCHING',
      'PROFILE_FETCHED',
      'PROFILE_FETCHING_FINISHED',
      'AUTHENTICATION/LOGIN/IS_LOADING',
    ]);
    expect(store.getState().profile.profile?.email).toBe('hugo.bernard@example.test');
    expect(firebaseAuth.currentUser()).toEqual({ uid: '2' });
    const profileRequest = server.requestsTo('/api/v1/profile/me/')[0];
    // The header is compared with the token in the store, which proves that the session was set
    // before the profile was asked for.
    expect(profileRequest.headers.authorization).toBe(
      `Token ${store.getState().authentication.internalToken}`,
    );
  });

  test("a wrong password keeps the server's errors document, signed out and unreported", async () => {
    allowConsoleWarnings('/api/v1/authentication/signin/with-login/');
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(startLoginWithPassword(LEA, 'wrong', 'customer'));
    // The two error actions differ: the first clears the previous error, the second carries the
    // server's refusal.
    expect(recorder.types()).toEqual([
      'AUTHENTICATION/LOGIN/IS_LOADING',
      'AUTHENTICATION/LOGIN/ERROR',
      'AUTHENTICATION/LOGIN/ERROR',
      'AUTHENTICATION/LOGIN/IS_LOADING',
    ]);
    // The server wraps the messages in an errors object. The store holds what is inside it, keyed
    // by field, so a form can look up password directly.
    expect(store.getState().authentication).toMatchObject({
      authenticated: false,
      isAuthenticating: false,
      error: { password: ['The password is not correct.'] },
    });
    // A mistyped password is an ordinary outcome and does not go to error reporting.
    expect(reports).toEqual([]);
  });

  test('no answer keeps a plain summary of the failure', async () => {
    allowConsoleWarnings('/api/v1/authentication/signin/with-login/');
    server.faults.set({ path: '/api/v1/authentication/signin/with-login/', drop: true });
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(startLoginWithPassword(LEA, PASSWORD));
    // The exact match shows that a failure without an answer has neither a status nor a body, only
    // a message.
    expect(store.getState().authentication.error).toEqual({ message: 'Network Error' });
    expect(store.getState().authentication.isAuthenticating).toBe(false);
  });
});

describe('startLogin', () => {
  // Signs in with the default consumer account and waits for the profile load too. A double that
  // must fail has to be told so before this is called.
  async function signInThroughServer() {
    const { store, recorder, persistor } = await signedOutStore();
    await recorder.dispatch(startLoginWithPassword(LEA, PASSWORD, 'customer'));
    await recorder.until(recorder.signInEnded);
    return { store, recorder, persistor };
  }

  test('a refused Firebase token still signs in and loads the profile, reported as "firebase"', async () => {
    firebaseAuth.refuse('signInWithCustomToken');
    const { store } = await signInThroughServer();
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      isAuthenticating: false,
    });
    expect(store.getState().profile.profile?.email).toBe(LEA);
    expect(reports.map((report) => report.logger)).toEqual(['firebase']);
    // Push registration depends on the Firebase sign-in. When that is refused, not even the
    // permission is looked up.
    expect(messaging.calls).toEqual([]);
    expect(firestore.calls).toEqual([]);
  });

  test('asks for the notification permission when it is not granted, then for the token', async () => {
    // The request is answered with false, yet getToken is still called afterwards and nothing is
    // reported.
    messaging.answerToRequest = false;
    await signInThroughServer();
    // The fake clock follows the real one, so this zero delay still elapses. It lets the token
    // request, which the sign-in does not wait for, take place.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messaging.calls).toEqual(['hasPermission', 'requestPermission', 'getToken']);
    expect(reports).toEqual([]);
  });

  test('a failing permission call is reported as "firebase" and the profile still loads', async () => {
    messaging.refuse('hasPermission');
    const { store } = await signInThroughServer();
    expect(store.getState().profile.profile?.email).toBe(LEA);
    expect(reports.map((report) => report.logger)).toEqual(['firebase']);
    // The failure ends the sequence at its first call: neither the request nor the token follows.
    expect(messaging.calls).toEqual(['hasPermission']);
  });

  test('a debug build never writes the users document', async () => {
    const { store } = await signInThroughServer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The token is still asked for, so the empty Firestore list below shows that only the write is
    // left out.
    expect(messaging.calls).toContain('getToken');
    expect(firestore.calls).toEqual([]);
    expect(store.getState().authentication.pushTokenUserId).toBeNull();
  });

  test('without a space it signs in as a consumer', async () => {
    allowConsoleWarnings('/api/v1/profile/me/', 'profile: read failed');
    const { store, recorder } = await signedOutStore();
    // The server did not issue this token, so the profile read fails, which explains the two
    // allowed warnings. The sign-in holds all the same, and the null space becomes customer.
    await recorder.dispatch(startLogin({ token: 't', firebaseToken: 'not-a-token' }, null));
    expect(store.getState().authentication).toMatchObject({
      space: 'customer',
      isAuthenticating: false,
    });
  });

  test('the Firebase custom token is kept nowhere on the device', async () => {
    const { recorder, persistor } = await signInThroughServer();
    // Storage is written with a delay, and reading it before the flush could miss a value that is
    // about to be saved.
    await persistor.flush();
    // The token is taken from the recorded action because the state does not keep it.
    const login = recorder.actions.find((action) => action.type === 'AUTHENTICATION/LOGIN/SUCCESS');
    const { firebaseToken } = (login?.payload as { authPayload: { firebaseToken: string } })
      .authPayload;
    const stored = [...keyValueStorage.entries.values(), ...secureStorage.entries.values()];
    // Without this the loop below would pass on empty storage and prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    for (const value of stored) expect(value).not.toContain(firebaseToken);
  });
});

describe('signUpWithEmail', () => {
  test('a new account: success snackbar, then a consumer sign-in; loading until it ends', async () => {
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(signUpWithEmail('zoe@example.test', 'long-enough'));
    expect(server.requestsTo('/api-v0/auth/register')).toHaveLength(1);
    await recorder.until(recorder.signInEnded);
    // There are only two loading actions here, the first and the last, so the overlay covers the
    // profile load as well. The password sign-in closes it earlier, right after success. The
    // snackbar comes before the session is set.
    expect(recorder.types()).toEqual([
      'AUTHENTICATION/LOGIN/IS_LOADING',
      'AUTHENTICATION/LOGIN/ERROR',
      'AUTHENTICATION/SIGNUP/ERROR',
      'SNACKBAR/DISPLAY',
      'AUTHENTICATION/LOGIN/SUCCESS',
      'PROFILE_FETCHING',
      'PROFILE_FETCHED',
      'PROFILE_FETCHING_FINISHED',
      'AUTHENTICATION/LOGIN/IS_LOADING',
    ]);
    expect(store.getState().snackbar.messages).toEqual([
      expect.objectContaining({
        message: 'authentication:message.accountCreated',
        kind: 'success',
      }),
    ]);
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      space: 'customer',
      isAuthenticating: false,
    });
    // A new account has a profile that still has to be filled in.
    expect(store.getState().profile.profile).toMatchObject({
      email: 'zoe@example.test',
      is_complete: false,
    });
  });

  // The two refusals concern different fields, the address and the password, yet each ends up as
  // one plain text and not as a document keyed by field.
  test.each([
    [
      'an e-mail already registered',
      LEA,
      'long-enough',
      'A user is already registered with this e-mail address.',
    ],
    [
      'a short password',
      'zoe@example.test',
      'short',
      'This password is too short. It must contain at least 8 characters.',
    ],
  ])(
    '%s: the first message goes into both errors, no snackbar',
    async (_case, email, password, message) => {
      allowConsoleWarnings('/api-v0/auth/register');
      const { store } = await signedOutStore();
      await store.dispatch(signUpWithEmail(email, password));
      // The same text goes into the sign-in error and the sign-up error, so a screen can read
      // either one.
      expect(store.getState().authentication).toMatchObject({
        authenticated: false,
        isAuthenticating: false,
        error: message,
        signUp: { error: message },
      });
      expect(store.getState().snackbar.messages).toEqual([]);
    },
  );

  test('a 400 without field messages keeps the failure summary', async () => {
    allowConsoleWarnings('/api-v0/auth/register');
    server.faults.set({ path: '/api-v0/auth/register', status: 400, body: { detail: 'Nope.' } });
    const { store } = await signedOutStore();
    await store.dispatch(signUpWithEmail('zoe@example.test', 'long-enough'));
    // This body has a detail but no messages per field, so there is no text to pick out and the
    // whole summary is kept in both errors.
    const summary = {
      message: 'Request failed with status code 400',
      status: 400,
      body: { detail: 'Nope.' },
    };
    expect(store.getState().authentication).toMatchObject({
      error: summary,
      signUp: { error: summary },
    });
  });

  // Neither case is a refusal of what the user typed, unlike the 400 answers above, and both
  // errors stay null.
  test.each([
    ['a server failure', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s stores no message and ends the loading flag', async (_case, fault) => {
    allowConsoleWarnings('/api-v0/auth/register');
    server.faults.set({ path: '/api-v0/auth/register', ...fault });
    const { store } = await signedOutStore();
    await store.dispatch(signUpWithEmail('zoe@example.test', 'long-enough'));
    expect(store.getState().authentication).toMatchObject({
      isAuthenticating: false,
      error: null,
      signUp: { error: null },
    });
  });
});

describe('startLoginWithFacebook', () => {
  test('exchanges the SDK token and signs in as a consumer', async () => {
    // The token has to be in the SDK double beforehand, because the thunk reads the current one.
    facebookLogin.setCurrentAccessToken({
      accessToken: DEMO_FACEBOOK_ACCESS_TOKEN,
      userID: '1',
      permissions: [],
      expirationTime: Date.now() + 1000,
    });
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(startLoginWithFacebook());
    // The Facebook flag encloses the whole sequence: it goes on before the ordinary loading flag
    // and off after it. The profile actions are not in the list yet because they come after the
    // thunk has resolved.
    expect(recorder.types()).toEqual([
      'AUTHENTICATION/FACEBOOK/IS_LOADING',
      'AUTHENTICATION/LOGIN/IS_LOADING',
      'AUTHENTICATION/LOGIN/ERROR',
      'AUTHENTICATION/LOGIN/SUCCESS',
      'AUTHENTICATION/LOGIN/IS_LOADING',
      'AUTHENTICATION/FACEBOOK/IS_LOADING',
    ]);
    // The exchange is the first request of the sign-in, so it is found at index 0 even if the
    // profile request has already been sent.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      access_token: DEMO_FACEBOOK_ACCESS_TOKEN,
    });
    await recorder.until(recorder.signInEnded);
    expect(store.getState().authentication).toMatchObject({
      space: 'customer',
      facebook: { loading: false },
    });
    expect(store.getState().profile.profile?.email).toBe(LEA);
  });

  test('with no SDK token: no request, the failure kept and reported as "authentication"', async () => {
    // beforeEach has reset the Facebook double and no token is set here, so the thunk stops before
    // the exchange.
    const { store } = await signedOutStore();
    await store.dispatch(startLoginWithFacebook());
    expect(server.requests).toEqual([]);
    expect(store.getState().authentication).toMatchObject({
      authenticated: false,
      isAuthenticating: false,
      facebook: { loading: false },
      error: { message: 'No Facebook access token' },
    });
    expect(reports.map((report) => report.logger)).toEqual(['authentication']);
  });

  test('a refused exchange keeps a summary that does not carry the access token', async () => {
    allowConsoleWarnings('/authentication/with-access-token/facebook/');
    facebookLogin.setCurrentAccessToken({
      accessToken: 'not-a-facebook-token',
      userID: '1',
      permissions: [],
      expirationTime: Date.now() + 1000,
    });
    const { store, persistor } = await signedOutStore();
    await store.dispatch(startLoginWithFacebook());
    // The server's own explanation is kept in the body, next to the status, for the screens to
    // read.
    expect(store.getState().authentication).toMatchObject({
      authenticated: false,
      facebook: { loading: false },
      error: { status: 400, body: { non_field_errors: [expect.any(String)] } },
    });
    expect(reports.map((report) => report.logger)).toEqual(['authentication']);
    // Pending writes are finished first, so that the stored text checked below includes this
    // failure.
    await persistor.flush();
    // The token was part of the request, so an error kept whole would carry it along. The slice,
    // its stored copy and the reported error are each searched for it.
    const kept = [
      JSON.stringify(store.getState().authentication),
      keyValueStorage.entries.get('root'),
    ];
    for (const text of kept) expect(text).not.toContain('not-a-facebook-token');
    expect(JSON.stringify(reports[0].error)).not.toContain('not-a-facebook-token');
  });
});

describe('password reset', () => {
  test('a reset link: success snackbar; a failure is kept and reported as "authentication"', async () => {
    allowConsoleWarnings('/authentication/password_reset_email/…');
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(sendResetPasswordLink(LEA));
    expect(recorder.types()).toEqual([
      'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/IS_LOADING',
      'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/ERROR',
      'SNACKBAR/DISPLAY',
      'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/IS_LOADING',
    ]);
    expect(store.getState().snackbar.messages[0].message).toBe(
      'authentication:message.resetPasswordSent',
    );

    // Set after the first link has gone out, so one store sees a success and then a failure. The
    // star stands for the address at the end of the path.
    server.faults.set({ path: '/authentication/password_reset_email/*', status: 500 });
    await store.dispatch(sendResetPasswordLink(LEA));
    expect(store.getState().authentication).toMatchObject({
      isSendingResetPassword: false,
      sendPasswordLinkError: { status: 500 },
    });
    // One entry for two calls: the link that was sent reported nothing.
    expect(reports.map((report) => report.logger)).toEqual(['authentication']);
    // The report names the route only: the address asked for ends with the e-mail.
    expect(JSON.stringify(reports)).toContain('password_reset_email');
    expect(JSON.stringify(reports)).not.toContain('lea.martin');
  });

  test('the link from the server sets a new password; a bad link changes nothing and shows nothing', async () => {
    allowConsoleWarnings('/api-v0/auth/password/reset/confirm/');
    const { store, recorder } = await signedOutStore();
    await store.dispatch(sendResetPasswordLink(LEA));
    // The server data keys its reset links by token, and the reset above created the only one. The
    // pair gives the token and, in its value, the uid that goes with it.
    const [[token, link]] = Object.entries(server.state.data.session.resetLinks);

    await store.dispatch(resetPassword(link.uid, 'not-the-token', 'brand-new-password'));
    // The one message is from the link request, so the refused reset has added none.
    expect(store.getState().snackbar.messages).toHaveLength(1);

    await store.dispatch(resetPassword(link.uid, token, 'brand-new-password'));
    expect(store.getState().snackbar.messages.at(-1)?.message).toBe(
      'authentication:message.passwordModified',
    );
    // Signing in with the new password proves that the server took the change, which the snackbar
    // alone would not.
    await recorder.dispatch(startLoginWithPassword(LEA, 'brand-new-password', 'customer'));
    expect(store.getState().authentication.authenticated).toBe(true);
    // Its profile load must not answer into the next test, whose server has forgotten the token.
    await recorder.until(recorder.signInEnded);
  });
});

test('no debug line carries a password or a token', async () => {
  allowConsoleWarnings(
    '/api/v1/profile/me/',
    'profile: read failed',
    '/api/v1/authentication/signin/with-login/',
  );
  // The star turns on every channel of the app, so the search is not limited to the authentication
  // lines.
  enableDebugChannels('kelvra:*');
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Arguments are written out as JSON because joining objects directly would give only [object
    // Object] and hide a secret inside one.
    lines.push(args.map((arg) => JSON.stringify(arg)).join(' '));
  });
  try {
    const { store, recorder } = await signedOutStore();
    await recorder.dispatch(startLoginWithPassword(LEA, PASSWORD, 'customer'));
    await recorder.until(recorder.signInEnded);
    // The refused attempt runs as well, since a failure writes lines of its own and its request
    // carries a different password.
    await store.dispatch(startLoginWithPassword(LEA, 'wrong-secret', 'customer'));
    const login = recorder.actions.find((action) => action.type === 'AUTHENTICATION/LOGIN/SUCCESS');
    const { token, firebaseToken } = (login?.payload as { authPayload: Record<string, string> })
      .authPayload;
    // With no lines captured the loops below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    // Two secrets were typed and two came from the server. The tokens are new with the sign-in, so
    // they are read from the recorded action.
    for (const secret of [PASSWORD, 'wrong-secret', token, firebaseToken]) {
      for (const line of lines) expect(line).not.toContain(secret);
    }
  } finally {
    enableDebugChannels('');
  }
});
