/*
 * Runs the authentication requests one at a time against the test server and compares what arrived
 * there with a table of methods, paths and bodies. A table row holds a closure, so nothing is sent
 * until its own test runs, and the server is reset before each test so that the one recorded
 * request belongs to that row. Two more tests look the other way, at the answers: the fields that
 * a successful call hands back and the shape of the error that a refused sign-in throws.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { appVersion } from '@app/core/config/appVersion';
import * as authenticationApi from '../authenticationApi';

const server = testServerForFile();
beforeEach(() => server.reset());

/**
 * The answer stays unknown because the table test inspects only the request.
 */
type Call = () => Promise<unknown>;

// Each request: how the app calls it, and what the server must receive.
const requests: { name: string; call: Call; method: string; path: string; body: unknown }[] = [
  {
    name: 'getInternalTokenUsingPassword',
    call: () =>
      authenticationApi.getInternalTokenUsingPassword('lea.martin@example.test', 'demo-password'),
    method: 'POST',
    path: '/api/v1/authentication/signin/with-login/',
    body: { email: 'lea.martin@example.test', password: 'demo-password' },
  },
  {
    name: 'signUpWithEmail',
    call: () => authenticationApi.signUpWithEmail('zoe@example.test', 'long-enough'),
    method: 'POST',
    path: '/api-v0/auth/register',
    body: {
      username: 'zoe@example.test',
      email: 'zoe@example.test',
      password1: 'long-enough',
      password2: 'long-enough',
    },
  },
  {
    name: 'getInternalTokenUsingFacebook',
    call: () => authenticationApi.getInternalTokenUsingFacebook('EAAsomething'),
    method: 'POST',
    path: '/authentication/with-access-token/facebook/',
    body: { access_token: 'EAAsomething' },
  },
  {
    name: 'requestCode',
    call: () => authenticationApi.requestCode({ phonenumber: '+33612345678' }),
    method: 'POST',
    path: '/authentication/with-phone/',
    body: { phonenumber: '+33612345678' },
  },
  {
    name: 'validateCode',
    call: () => authenticationApi.validateCode({ phonenumber: '+33612345678', code: '1111' }),
    method: 'POST',
    path: '/authentication/validate-phone/',
    body: { phonenumber: '+33612345678', code: '1111' },
  },
  {
    name: 'resetPassword',
    call: () => authenticationApi.resetPassword('MQ', 'reset-token', 'a-new-password'),
    method: 'POST',
    path: '/api-v0/auth/password/reset/confirm/',
    body: {
      uid: 'MQ',
      token: 'reset-token',
      new_password1: 'a-new-password',
      new_password2: 'a-new-password',
    },
  },
  {
    name: 'checkFacebookLogin',
    call: () => authenticationApi.checkFacebookLogin(),
    method: 'GET',
    path: '/api-v0/fb-login/check/',
    body: undefined,
  },
  {
    name: 'sendResetPasswordLink',
    // The address goes into the path percent-encoded: é becomes its UTF-8 bytes %C3%A9, the plus
    // becomes %2B and the at sign %40. A plus left as it is could be read as a space by a server.
    call: () => authenticationApi.sendResetPasswordLink('léa+test@example.test'),
    method: 'GET',
    path: '/authentication/password_reset_email/l%C3%A9a%2Btest%40example.test',
    body: undefined,
  },
];

test.each(requests)(
  '$name: $method $path with the base headers, anonymously',
  async ({ call, method, path, body }) => {
    // The made-up reset link and the address without an account are refused, which the client
    // writes as failure lines.
    allowConsoleWarnings(
      '/api-v0/auth/password/reset/confirm/',
      '/authentication/password_reset_email/…',
    );
    // A refusal must not end the test here, because the request was recorded whether or not the
    // server accepted it.
    await call().catch(() => undefined);
    // A retry or a preliminary call would show up as a second entry.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path });
    // A request without a body is recorded as empty text, which JSON.parse would reject, so it is
    // turned into undefined to match the GET rows.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-kelvra-client': 'app',
      'x-kelvra-custom-app-identifier': 'default',
      'access-control-allow-origin': '*',
      'x-kelvra-app-version': appVersion,
      'x-kelvra-app-platform': expect.any(String),
      'x-kelvra-geolocation': '',
    });
    // The partial match above accepts extra headers, so the absence of this one needs its own
    // check.
    expect(request.headers.authorization).toBeUndefined();
    // Every POST sends an empty Cookie.
    if (method === 'POST') expect(request.headers.cookie).toBe('');
  },
);

test('the answers the operations read', async () => {
  expect((await authenticationApi.checkFacebookLogin()).data).toEqual({ active: true });
  const signIn = await authenticationApi.getInternalTokenUsingPassword(
    'hugo.bernard@example.test',
    'demo-password',
  );
  // Apart from undefined values, toEqual accepts no further key, so the answer holds exactly these
  // two tokens.
  expect(signIn.data).toEqual({ token: expect.any(String), firebaseToken: expect.any(String) });
  await authenticationApi.requestCode({ phonenumber: '+33612345678' });
  // A wrong code does not throw. The answer has status 200 and the refusal is in data.status, so a
  // caller has to read the body to know the verdict.
  const wrong = await authenticationApi.validateCode({ phonenumber: '+33612345678', code: '0000' });
  expect(wrong).toMatchObject({ status: 200, data: { status: 'ko', msg: expect.any(String) } });
});

test('a refused sign-in throws with the server answer', async () => {
  allowConsoleWarnings('/api/v1/authentication/signin/with-login/');
  // The catch turns the rejection into a value to inspect. Had the sign-in succeeded, this would
  // hold the answer itself instead of the error.
  const refused = await authenticationApi
    .getInternalTokenUsingPassword('lea.martin@example.test', 'wrong')
    .catch((error: unknown) => error);
  expect(refused).toMatchObject({
    response: { status: 400, data: { errors: { password: [expect.any(String)] } } },
  });
});
