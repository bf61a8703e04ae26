// The three clients against the local platform server, over real sockets.
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { reports, resetErrorReportingDouble } from '@app/core/platform/errorReporting/testDouble';
import { initialRootState } from '@app/core/store/rootReducer';
import { createTestStore } from '@testing/testStore';
import * as apiClient from '../apiClient';
import * as httpClient from '../httpClient';
import * as httpStatusClient from '../httpStatusClient';

const { server, token } = signedInServerForFile();
// Each test starts with nothing held and puts the token in the holder itself.
beforeEach(() => {
  resetErrorReportingDouble();
  // All three clients read the token from this one holder, so a token left by one test would sign
  // in the next.
  httpClient.setAuthToken(null);
});

/**
 * The clients take the position from the store created last, so calling this again within a test
 * moves the app to another point.
 */
async function useStoreAt(latitude: number, longitude: number) {
  const { persistor } = await createTestStore({
    geolocation: { ...initialRootState().geolocation, latitude, longitude },
  });
  // Pausing stops this store from saving its state while the tests go on.
  persistor.pause();
}

/**
 * A function, because the list grows with each request and must be read after the call under test.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('base headers', () => {
  test('every client sends them; the position comes from the store at call time', async () => {
    await useStoreAt(48.8566, 2.3522);
    await apiClient.get(`${server.url}/api/v1/mobile_app/check_app_version/`);
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-kelvra-client': 'app',
      'x-kelvra-custom-app-identifier': 'default',
      'access-control-allow-origin': '*',
      'x-kelvra-app-version': '27-5cb0e8e',
      'x-kelvra-app-platform': 'ios',
      'x-kelvra-geolocation': '48.8566,2.3522',
    });
    // The plain get sends no authorization header at all, unlike getAuth, which sends one even
    // when signed out.
    expect(lastRequest().headers.authorization).toBeUndefined();

    // With a latitude of 0 the position header is sent empty, although the longitude is set.
    await useStoreAt(0, 2.3522);
    httpClient.setAuthToken(token());
    await httpClient.fetchGetAuth(`${server.url}/api-v0/memberships`);
    await httpStatusClient.fetchPostAuth(`${server.url}/payment/buy/3/offer/812`, { pack: 1 });
    // The last two requests come from two different clients, so both are held to the same headers.
    for (const request of server.requests.slice(-2)) {
      expect(request.headers['x-kelvra-geolocation']).toBe('');
      expect(request.headers.authorization).toBe(`Token ${token()}`);
      expect(request.headers['x-kelvra-client']).toBe('app');
    }
  });

  test('extra headers replace base headers of the same name', async () => {
    allowConsoleWarnings('/api/v1/authentication/signin/with-login/');
    // The sign-in is expected to fail with an empty body. Its error is dropped because only the
    // headers that were sent matter here.
    await apiClient
      .post(
        `${server.url}/api/v1/authentication/signin/with-login/`,
        {},
        {
          Cookie: '',
          'X-kelvra-client': 'other',
        },
      )
      .catch(() => {});
    // The override was given as "X-kelvra-client"; header names ignore case, and the server lists
    // them in lower case.
    expect(lastRequest().headers['x-kelvra-client']).toBe('other');
  });
});

describe('client B (apiClient)', () => {
  test('signed out, the authenticated calls send "Token null" and get 401', async () => {
    allowConsoleWarnings('/api/v1/profile/me/');
    // The catch turns the rejection into a value. If the call resolved instead, the isApiError
    // check below would fail.
    const error = await apiClient.getAuth(`${server.url}/api/v1/profile/me/`).catch((e) => e);
    // This client does not stop a signed-out call: the request goes out and the server's 401 comes
    // back as an error. Callers that want to avoid the trip can ask hasUsableToken first.
    expect(lastRequest().headers.authorization).toBe('Token null');
    expect(apiClient.isApiError(error)).toBe(true);
    expect(error.response.status).toBe(401);
    expect(apiClient.hasUsableToken()).toBe(false);
  });

  test('signed in, it resolves with status, parsed data and headers', async () => {
    httpClient.setAuthToken(token());
    const response = await apiClient.getAuth<{ email: string }>(`${server.url}/api/v1/profile/me/`);
    expect(response.status).toBe(200);
    expect(response.data.email).toBe('lea.martin@example.test');
    expect(response.headers['content-type']).toBe('application/json');
  });

  test.each(['post', 'put', 'patch'] as const)('%s sends its body as JSON', async (method) => {
    httpClient.setAuthToken(token());
    // The prepared answer is matched by path, so the same one serves all three methods.
    server.faults.set({ path: '/api/v1/echo/', status: 201, body: { created: true } });
    const call = { post: apiClient.postAuth, put: apiClient.putAuth, patch: apiClient.patchAuth };
    const response = await call[method](`${server.url}/api/v1/echo/`, { a: 1 });
    expect(response).toMatchObject({ status: 201, data: { created: true } });
    expect(lastRequest()).toMatchObject({ method: method.toUpperCase(), body: '{"a":1}' });
  });

  test('a 404 throws with the answer; no answer throws without one', async () => {
    allowConsoleWarnings('/api/v1/nowhere/', '/api/v1/profile/me/');
    const missing = await apiClient.get(`${server.url}/api/v1/nowhere/`).catch((e) => e);
    expect(missing.response).toMatchObject({ status: 404, data: { detail: 'Not found.' } });

    server.faults.set({ path: '/api/v1/profile/me/', drop: true });
    const dropped = await apiClient.getAuth(`${server.url}/api/v1/profile/me/`).catch((e) => e);
    // A dropped connection is still an ApiError. What sets it apart from a 404 is the absent
    // response, so callers must check for one before reading its status.
    expect(apiClient.isApiError(dropped)).toBe(true);
    expect(dropped.response).toBeUndefined();
  });

  test('quiet requests keep their bodies and labelled addresses out of every log line', async () => {
    allowConsoleWarnings('GET reset link failed: 400', '/api/v1/echo/');
    const { enableDebugChannels } = jest.requireActual(
      '@app/core/log',
    ) as typeof import('@app/core/log');
    // Opens the app's debug channels, so the check covers debug lines as well as warnings.
    enableDebugChannels('kelvra:*');
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The e-mail stands both in the address and in the answer's body, so each is a separate way
      // for it to reach the log. The warning must name the label instead: "GET reset link failed:
      // 400".
      server.faults.set({
        path: '/authentication/reset/lea@example.test',
        status: 400,
        body: { email: 'lea@example.test' },
      });
      await apiClient
        .get(`${server.url}/authentication/reset/lea@example.test`, {
          quiet: true,
          label: 'reset link',
        })
        .catch(() => {});
      // No label is given here, so it is the request's body that must stay out of the log.
      await apiClient
        .post(
          `${server.url}/api/v1/echo/`,
          { email: 'lea@example.test', password: 'pw' },
          {},
          { quiet: true },
        )
        .catch(() => {});
    } finally {
      // In a finally block, so the channels close even when a step above throws and later tests do
      // not log through them.
      enableDebugChannels('');
    }
    // Arguments are turned into JSON so that a value nested inside a logged object is found too.
    const lines = [...logged.mock.calls, ...(console.warn as jest.Mock).mock.calls].map((args) =>
      JSON.stringify(args),
    );
    // Without at least one line, the two checks below would pass on an empty text and prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('lea@example.test');
    expect(lines.join('\n')).not.toContain('pw');
  });

  test('a failure is logged as method, address and status, never with the token', async () => {
    allowConsoleWarnings('/api/v1/profile/me/');
    httpClient.setAuthToken(token());
    server.faults.set({ path: '/api/v1/profile/me/', status: 500 });
    await apiClient.getAuth(`${server.url}/api/v1/profile/me/`).catch(() => {});
    const lines = (console.warn as jest.Mock).mock.calls.map((args) => args.join(' '));
    // The whole list is compared, so a second warning for the same failure would also fail the
    // test.
    expect(lines).toEqual([`GET ${server.url}/api/v1/profile/me/ failed: 500`]);
    expect(JSON.stringify(lines)).not.toContain(token());
  });
});

describe('client A (httpClient)', () => {
  test('signed out, fetchGetAuth sends nothing and gives an empty result', async () => {
    // Signed out, the two calls differ in their empty result: undefined from fetchGetAuth, null
    // from deleteAuth. Neither reaches the server.
    expect(await httpClient.fetchGetAuth(`${server.url}/api-v0/memberships`)).toBeUndefined();
    expect(await httpClient.deleteAuth(`${server.url}/api-v0/booking/1/discard`)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  test('answers the parsed body whatever the status', async () => {
    httpClient.setAuthToken(token());
    expect(await httpClient.fetchGetAuth(`${server.url}/api-v0/memberships`)).toEqual(
      server.state.data.memberships[1],
    );
    // A 404 is not an error for this client: its body comes back like any other result, and the
    // status is lost. Callers must recognise a failure from the body's shape.
    expect(await httpClient.fetchGetAuth(`${server.url}/api-v0/nowhere`)).toEqual({
      detail: 'Not found.',
    });
  });

  test('a body that is not JSON rejects; no answer gives null and a network report', async () => {
    allowConsoleWarnings('/api-v0/memberships');
    httpClient.setAuthToken(token());
    // The fault lasts for one request, so it is used up before the dropped connection is set on
    // the same path.
    server.faults.set({ path: '/api-v0/memberships', notJson: true, times: 1 });
    await expect(httpClient.fetchGetAuth(`${server.url}/api-v0/memberships`)).rejects.toThrow();

    server.faults.set({ path: '/api-v0/memberships', drop: true });
    // The two failures reach callers differently: an unreadable body rejects, while a lost
    // connection resolves with null.
    expect(await httpClient.fetchGetAuth(`${server.url}/api-v0/memberships`)).toBeNull();
    // A single entry for two failures: only the lost connection is reported.
    expect(reports.map((report) => report.logger)).toEqual(['network']);
  });

  test('deleteAuth answers the response itself', async () => {
    httpClient.setAuthToken(token());
    // Unlike fetchGetAuth, this gives the response and not the parsed body, so the 404 can be read
    // from its status.
    const response = await httpClient.deleteAuth(`${server.url}/api-v0/booking/9/discard`, {
      x: 1,
    });
    expect(response?.status).toBe(404);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '{"x":1}' });
  });
});

describe('client C (httpStatusClient)', () => {
  test('answers the response whatever the status', async () => {
    httpClient.setAuthToken(token());
    const url = `${server.url}/payment/buy/3/offer/812`;
    // No fault is set yet, so this is the server's own 404; the prepared 201 follows, and both
    // come back as plain responses rather than errors.
    expect((await httpStatusClient.fetchPostAuth(url, { consumer_payment_pack: 4 }))?.status).toBe(
      404,
    );
    server.faults.set({ path: '/payment/buy/3/offer/812', status: 201, body: {} });
    expect((await httpStatusClient.fetchPostAuth(url, {}))?.status).toBe(201);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/payment/buy/3/offer/812' });
  });

  test('signed out it sends nothing; no answer gives null without a report', async () => {
    allowConsoleWarnings('Error: no token saved!', '/payment/x');
    // Undefined means nothing was sent and null means no answer came, so a caller can tell the two
    // apart.
    expect(await httpStatusClient.fetchPostAuth(`${server.url}/payment/x`, {})).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error: no token saved!');
    httpClient.setAuthToken(token());
    server.faults.set({ path: '/payment/x', drop: true });
    expect(await httpStatusClient.fetchPostAuth(`${server.url}/payment/x`, {})).toBeNull();
    // The same lost connection that makes client A file a network report leaves none here, just a
    // console warning.
    expect(reports).toHaveLength(0);
  });
});
