/*
 * Checks the demo server over HTTP: whom it answers, what it logs and which failures it produces
 * on demand. The paging tests stand apart and call the helpers directly with a made-up request.
 * The others share one running server, reset before each test. They reach it as an ordinary client
 * or with the control token added, and some also use the server object itself to set faults, open
 * a sandbox or read state that no route shows them.
 */
import { FAULT_KINDS, SLOW_ANSWER_MS } from '../faults';
import { MARKUP_TARGETS, MARKUP_TEXT } from '../fixtures/scenarios';
import { pageOf, paginate, type RouteRequest } from '../http';
import { CONTROL_TOKEN_HEADER, type DevServer } from '../server';
import { signIn, startTestServer } from '@testing/testServer';

/**
 * A request with just enough for the paging helpers. They must not touch the state, which is
 * undefined here; the origin and path are what the next link is built from.
 */
function requestWith(query: Record<string, string>): RouteRequest {
  return {
    method: 'GET',
    path: '/api/v1/things/',
    query,
    rawQuery: new URLSearchParams(query).toString(),
    headers: {},
    params: {},
    body: undefined,
    userId: null,
    state: undefined as never,
    origin: 'http://127.0.0.1:1',
  };
}

describe('paging rule', () => {
  // The numbers 1 to 25, so pages of 10 hold 1-10, 11-20 and 21-25 and a wrong cut is easy to see.
  const records = Array.from({ length: 25 }, (_, index) => index + 1);

  // Either parameter alone turns paging on. The text 'null' as a page size counts as no paging and
  // gives the full list.
  test.each([
    [{}, 'list'],
    [{ page_size: 'null' }, 'list'],
    [{ page: '1' }, 'paged'],
    [{ page_size: '5' }, 'paged'],
  ])('%j answers a %s', (query, shape) => {
    const answer = paginate(requestWith(query), records);
    expect(Array.isArray(answer) ? 'list' : 'paged').toBe(shape);
  });

  test('pages carry count, next and next_page; the last page has none', () => {
    const second = pageOf(requestWith({ page: '2', page_size: '10' }), records);
    expect(second).toMatchObject({ count: 25, next_page: 3, results: records.slice(10, 20) });
    // The link carries the page size along; without it the next page would be cut differently.
    expect(second.next).toBe('http://127.0.0.1:1/api/v1/things/?page=3&page_size=10');
    expect(pageOf(requestWith({ page: '3', page_size: '10' }), records)).toMatchObject({
      next: null,
      next_page: null,
      results: [21, 22, 23, 24, 25],
    });
  });
});

/**
 * The one web origin the server is told to accept. Nothing has to listen there, as it is only sent
 * as a header.
 */
const APP_ORIGIN = 'http://127.0.0.1:9';

describe('server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer({ allowedOrigins: [APP_ORIGIN] });
  });
  afterAll(() => server.close());
  // Clears what the test before left behind, such as logged requests and changed names; a later
  // test expects the log to be empty.
  beforeEach(() => server.reset());

  const call = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);
  // The headers are merged after init is spread, so a caller can add an Origin without losing the
  // control token.
  const control = (path: string, init: RequestInit = {}) =>
    call(path, {
      ...init,
      headers: { [CONTROL_TOKEN_HEADER]: server.controlToken, ...(init.headers ?? {}) },
    });

  test('user-only routes refuse anonymous calls and "Token null"; a signed-in token passes', async () => {
    expect((await call('/api/v1/profile/me/')).status).toBe(401);
    // "Token null" is what a client sends when it builds the header from a missing token, so it
    // must count as signed out.
    const nullToken = await call('/api/v1/profile/me/', {
      headers: { Authorization: 'Token null' },
    });
    expect(nullToken.status).toBe(401);
    const token = await signIn(server, 'hugo.bernard@example.test');
    const answer = await call('/api/v1/profile/me/', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(await answer.json()).toMatchObject({ email: 'hugo.bernard@example.test' });
  });

  test('a refused sign-in names the refused field', async () => {
    const answer = await call('/api/v1/authentication/signin/with-login/', {
      method: 'POST',
      body: JSON.stringify({ email: 'lea.martin@example.test', password: 'wrong' }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ errors: { password: [expect.any(String)] } });
  });

  test('logs method, path, raw query in key order and headers', async () => {
    // z comes before a on purpose: the query must be logged as it was sent, not sorted.
    await call('/api/v1/mobile_app/check_app_version/?z=1&a=2', { headers: { 'X-Test': 'yes' } });
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/v1/mobile_app/check_app_version/',
      query: 'z=1&a=2',
      headers: expect.objectContaining({ 'x-test': 'yes' }),
    });
  });

  test('answers CORS preflight for the app headers', async () => {
    const answer = await call('/api/v1/profile/me/', {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-kelvra-geolocation',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The requested headers are named back one by one. With credentials allowed, browsers do not
    // accept a wildcard for the origin or the headers.
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'authorization,x-kelvra-geolocation',
    );
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });

  test('the control surface forces a status, a delay, a non-JSON body or no answer', async () => {
    const path = '/api/v1/mobile_app/check_app_version/';
    const force = (fault: object) =>
      control('/__control/faults', { method: 'POST', body: JSON.stringify({ path, ...fault }) });

    // times: 1 uses the fault up on the first call, so the second gets the normal answer.
    await force({ status: 503, times: 1 });
    expect((await call(path)).status).toBe(503);
    expect((await call(path)).status).toBe(200);

    await force({ notJson: true });
    expect(await (await call(path)).text()).toBe('<html>not json</html>');

    await force({ delayMs: 150, status: 0 });
    const started = Date.now();
    await call(path);
    // Ten milliseconds of slack below the 150 asked for, as timers and the clock do not round
    // alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await force({ drop: true });
    await expect(call(path)).rejects.toThrow();

    await control('/__control/faults', { method: 'DELETE' });
    expect((await call(path)).status).toBe(200);
    const log = (await (await control('/__control/requests')).json()) as { path: string }[];
    // The control calls made along the way are not in the log, so it shows the client's traffic
    // alone.
    expect(log.every((entry) => entry.path === path)).toBe(true);
  });

  test.each(Object.entries(FAULT_KINDS))(
    'the five faults: %s, scoped to the client whose User-Agent names it',
    async (_name, kind) => {
      const path = '/api/v1/mobile_app/check_app_version/';
      server.faults.set({ path, ...kind, agent: 'row-7' });
      const asRow = (agent: string) => call(path, { headers: { 'User-Agent': `Chrome ${agent}` } });
      // Another client meets no fault, and answers at once even beside a slow one.
      const other = await asRow('row-8');
      expect(other.status).toBe(200);
      expect(await other.json()).toHaveProperty('isUpToDate');

      const started = Date.now();
      // A dropped connection rejects the fetch; turning that into the word 'dropped' lets one
      // variable hold the outcome of every kind.
      const answer = await asRow('row-7').then(
        async (response) => ({
          status: response.status,
          type: response.headers.get('content-type') ?? '',
          body: await response.text(),
        }),
        () => 'dropped',
      );
      // The kinds are told apart by the keys they carry. One with neither a drop, a delay nor a
      // non-JSON body is a forced status, answered with its own body or, lacking one, the default
      // detail.
      if ('drop' in kind) expect(answer).toBe('dropped');
      else if ('answerDelayMs' in kind) {
        expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_ANSWER_MS - 50);
        expect(answer).toMatchObject({ status: 200 });
      } else if ('notJson' in kind)
        expect(answer).toMatchObject({ status: 200, type: 'text/html' });
      else
        expect(answer).toMatchObject({
          status: kind.status,
          body: JSON.stringify('body' in kind ? kind.body : { detail: 'Forced failure.' }),
        });

      server.faults.clearAgent('row-7');
      expect((await asRow('row-7')).status).toBe(200);
    },
  );

  test('a client is named by a whole word of its User-Agent, and may have demo data of its own', async () => {
    const path = '/api/v1/profile/me/';
    const as = (agent: string | null, token: string) =>
      call(path, {
        headers: {
          Authorization: `Token ${token}`,
          ...(agent ? { 'User-Agent': `Chrome ${agent}` } : {}),
        },
      });
    // row-1 is also the beginning of row-12, so matching by part of the text would wrongly fail
    // the second client.
    server.faults.set({
      path: '/api/v1/mobile_app/check_app_version/',
      status: 500,
      agent: 'row-1',
    });
    const version = (agent: string) =>
      call('/api/v1/mobile_app/check_app_version/', {
        headers: { 'User-Agent': `Chrome ${agent}` },
      });
    expect([(await version('row-1')).status, (await version('row-12')).status]).toEqual([500, 200]);
    server.faults.clear();

    const own = server.sandbox('row-3');
    // The third argument signs in as client row-3, so the session is opened in that client's copy.
    const token = await signIn(server, 'lea.martin@example.test', 'row-3');
    // The session is the copy's: the server's own data never heard of it.
    expect(own.sessions.has(token)).toBe(true);
    expect(server.state.sessions.has(token)).toBe(false);
    expect((await as('row-3', token)).status).toBe(200);
    // row-30 begins with row-3 but is another client. It is served from the server's own data,
    // where this token is unknown.
    expect((await as('row-30', token)).status).toBe(401);
    expect((await as(null, token)).status).toBe(401);
    server.dropSandbox('row-3');
    // With the copy gone, row-3 falls back to the server's own data and its session is lost.
    expect((await as('row-3', token)).status).toBe(401);
  });

  test('the markup scenario names the demo class and its venue with markup, until a reset', async () => {
    const activity = () =>
      call(`/api/v1/meta-activity/${MARKUP_TARGETS.metaActivity}/`).then(
        (answer) => answer.json() as Promise<{ name: string; description: string }>,
      );
    expect((await activity()).name).toBe('Vinyasa Yoga');
    // Every plain object inherits a toString, so a careless lookup by name would find something.
    // Only the scenarios' own names may be accepted.
    const refused = await control('/__control/scenario', {
      method: 'POST',
      body: JSON.stringify({ name: 'toString' }),
    });
    expect(refused.status).toBe(400);
    await control('/__control/scenario', {
      method: 'POST',
      body: JSON.stringify({ name: 'markup' }),
    });
    expect(await activity()).toMatchObject({ name: MARKUP_TEXT, description: MARKUP_TEXT });
    expect(
      server.state.data.establishments.find((e) => e.id === MARKUP_TARGETS.establishment)?.title,
    ).toBe(MARKUP_TEXT);
    server.reset();
    // The reset has to bring back the original name, so the scenario cannot leak into later tests.
    expect((await activity()).name).toBe('Vinyasa Yoga');
  });

  // Node's fetch sends no Origin of its own, so each case says exactly what a browser would.
  test.each([
    ['no origin (a script)', 200, {}, 'GET', null],
    ['the app', 200, { Origin: APP_ORIGIN }, 'GET', APP_ORIGIN],
    ['another page', 403, { Origin: 'http://127.0.0.1:8' }, 'GET', null],
    ['an origin that starts like the app', 403, { Origin: `${APP_ORIGIN}0` }, 'GET', null],
    ['a sandboxed page', 403, { Origin: 'null' }, 'GET', null],
    ['another page asking first', 403, { Origin: 'http://evil.test' }, 'OPTIONS', null],
  ])('a request from %s answers %i', async (_from, status, headers, method, allowed) => {
    // The extra header means something only in a preflight; it is sent in every case to keep the
    // rows alike.
    const answer = await call('/api/v1/mobile_app/check_app_version/', {
      method,
      headers: { ...headers, 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(status);
    // null means the header is absent, which is how a browser learns that the page may not read
    // the answer.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    // Expected on refusals too: the answer depends on the origin, and a cache must not hand one
    // origin's answer to another.
    expect(answer.headers.get('vary')).toBe('Origin');
  });

  test('another page cannot sign in or up, even where it would never read the answer', async () => {
    // A text/plain POST is sent by browsers without a preflight, so the server has to refuse the
    // request itself.
    const answer = await call('/api-v0/auth/register', {
      method: 'POST',
      headers: { Origin: 'http://evil.test', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ email: 'csrf@example.test', password: 'x' }),
    });
    expect(answer.status).toBe(403);
    // An empty log shows that the request was turned away before it was recorded or handled.
    expect(server.requests).toEqual([]);
  });

  // The third row shows that the right token is not enough: a request that carries an Origin is
  // refused even when it is the app's.
  test.each([
    ['no token', 403, false, {}],
    ['a wrong token', 403, false, { [CONTROL_TOKEN_HEADER]: 'guess' }],
    ['the token from a page of the app', 403, true, { Origin: APP_ORIGIN }],
    ['the token and no origin', 200, true, {}],
  ])('the request log answers %s with %i', async (_name, status, withToken, headers) => {
    // Puts a password into the log, so the check below can tell whether the log's content was
    // given out.
    await signIn(server, 'lea.martin@example.test');
    const answer = await (withToken ? control : call)('/__control/requests', { headers });
    expect(answer.status).toBe(status);
    // The password appears exactly when the answer is 200; a refusal must not carry any of the
    // log.
    expect((await answer.text()).includes('demo-password')).toBe(status === 200);
  });

  // 'null' is valid JSON yet not an object, so parsing alone is not enough of a check. A count of
  // zero would be a fault that never applies.
  test.each([
    ['not JSON', '{'],
    ['not an object', 'null'],
    ['no path', '{"status": 500}'],
    ['a status HTTP cannot send', '{"path": "/x", "status": 99}'],
    ['a delay that is not a number', '{"path": "/x", "delayMs": "soon"}'],
    ['a count of zero', '{"path": "/x", "times": 0}'],
    ['an empty agent', '{"path": "/x", "status": 500, "agent": ""}'],
  ])('a fault with %s is refused and nothing is set', async (_name, body) => {
    const answer = await control('/__control/faults', { method: 'POST', body });
    expect(answer.status).toBe(400);
    // Read from the server object, to be sure that a refused fault was not stored before the error
    // was found.
    expect(server.faults.list()).toEqual([]);
  });

  test('the back office is served on its own origin', async () => {
    // The page is fetched from its own url, separate from the API's, and without any token.
    const page = await fetch(`${server.backofficeUrl}/`);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});
