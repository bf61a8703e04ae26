import { allowConsoleWarnings } from '@testing/helpers';
// Every sign-in road against a 2xx answer that is not a sign-in: a portal's page, a document
// without a token, an empty answer. None may sign in, store a profile or keep a token.
import { testServerForFile } from '@testing/testServer';
import { DEMO_FACEBOOK_ACCESS_TOKEN } from '@devserver/fixtures/session';
import type { Fault } from '@devserver/faults';
import { setPhone, validatePinCode } from '@app/core/onboarding/onboardingActions';
import { facebookLogin } from '@app/core/platform/facebookLogin/testDouble';
import { keyValueStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { secureStorage } from '@app/core/platform/secureStorage/testDouble';
import type { AppThunk } from '@app/core/store/configureStore';
import type { RootState } from '@app/core/store/rootReducer';
import { createTestStore } from '@testing/testStore';
import {
  signUpWithEmail,
  startLoginWithFacebook,
  startLoginWithPassword,
} from '../authenticationActions';
import { recordActions } from '@testing/recordActions';

const server = testServerForFile();
// Snackbar timers must not outlive a test.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  server.reset();
  keyValueStorage.entries.clear();
  secureStorage.entries.clear();
  facebookLogin.reset();
});

const LEA = 'lea.martin@example.test';
const summary = { message: expect.stringMatching(/^Unexpected answer: .+ holds no token$/) };

interface SignInRoad {
  road: string;
  path: string;
  start: () => AppThunk<Promise<unknown>>;
  /** A JSON answer of the road's own kind that still carries no token. */
  tokenless: unknown;
  /** What the road leaves in the store for the screens. */
  failed: (state: RootState) => unknown;
  expected: unknown;
}

const roads: SignInRoad[] = [
  {
    road: 'password',
    path: '/api/v1/authentication/signin/with-login/',
    start: () => startLoginWithPassword(LEA, 'demo-password', 'customer'),
    tokenless: { token: null, firebaseToken: 'f' },
    failed: (state) => state.authentication.error,
    expected: summary,
  },
  {
    road: 'sign-up',
    path: '/api-v0/auth/register',
    start: () => signUpWithEmail('zoe@example.test', 'long-enough'),
    tokenless: { detail: 'Welcome!' },
    failed: (state) => [state.authentication.error, state.authentication.signUp.error],
    expected: [summary, summary],
  },
  {
    road: 'Facebook',
    path: '/authentication/with-access-token/facebook/',
    start: () => startLoginWithFacebook(),
    tokenless: { token: '', firebaseToken: 'f' },
    failed: (state) => state.authentication.error,
    expected: summary,
  },
  {
    road: 'PIN code',
    path: '/authentication/validate-phone/',
    start: () => validatePinCode('2468'),
    // A "right code" verdict without the token it should hand over.
    tokenless: { status: 'ok' },
    failed: (state) => state.onboarding.validatingCode,
    expected: false,
  },
];

const answers: { answer: string; fault: (road: SignInRoad) => Fault }[] = [
  { answer: 'a page that is not JSON, status 200', fault: ({ path }) => ({ path, notJson: true }) },
  {
    answer: 'JSON without a token, status 200',
    fault: ({ path, tokenless }) => ({ path, status: 200, body: tokenless }),
  },
  { answer: 'an empty 204', fault: ({ path }) => ({ path, status: 204 }) },
];

const cases = roads.flatMap((road) => answers.map((answer) => ({ ...road, ...answer })));

test.each(cases)('the $road road answered by $answer stays signed out', async (each) => {
  // The failure lines of these roads are expected; any other line still fails the test.
  allowConsoleWarnings('onboarding: code check');
  facebookLogin.setCurrentAccessToken({
    accessToken: DEMO_FACEBOOK_ACCESS_TOKEN,
    userID: '1',
    permissions: [],
    expirationTime: Date.now() + 60_000,
  });
  server.faults.set(each.fault(each));
  const { store, persistor } = await createTestStore(undefined, {
    kv: keyValueStorage,
    secure: secureStorage,
  });
  store.dispatch(setPhone('+33612345678'));
  const recorder = recordActions(store);
  await recorder.dispatch(each.start());

  expect(recorder.types()).not.toContain('AUTHENTICATION/LOGIN/SUCCESS');
  expect(store.getState().authentication).toMatchObject({
    authenticated: false,
    internalToken: null,
    isAuthenticating: false,
  });
  expect(each.failed(store.getState())).toEqual(each.expected);
  expect(store.getState().profile.profile).toBeNull();
  // Nothing was asked on behalf of a session that does not exist.
  expect(server.requestsTo('/api/v1/profile/')).toEqual([]);
  await persistor.flush();
  expect([...secureStorage.entries.values()].join()).not.toMatch(/\S/);
});
