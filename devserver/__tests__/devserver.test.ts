import { pageOf, paginate, type RouteRequest } from '../http';
import type { DevServer } from '../server';
import { signIn, startTestServer } from '../testing';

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
  const records = Array.from({ length: 25 }, (_, index) => index + 1);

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
    expect(second.next).toBe('http://127.0.0.1:1/api/v1/things/?page=3&page_size=10');
    expect(pageOf(requestWith({ page: '3', page_size: '10' }), records)).toMatchObject({
      next: null,
      next_page: null,
      results: [21, 22, 23, 24, 25],
    });
  });
});

describe('server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const call = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

  test('user-only routes refuse anonymous calls and "Token null"; a signed-in token passes', async () => {
    expect((await call('/api/v1/profile/me/')).status).toBe(401);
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
        Origin: 'http://127.0.0.1:9',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-kelvra-geolocation',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'authorization,x-kelvra-geolocation',
    );
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });

  test('the control surface forces a status, a delay, a non-JSON body or no answer', async () => {
    const path = '/api/v1/mobile_app/check_app_version/';
    const force = (fault: object) =>
      call('/__control/faults', { method: 'POST', body: JSON.stringify({ path, ...fault }) });

    await force({ status: 503, times: 1 });
    expect((await call(path)).status).toBe(503);
    expect((await call(path)).status).toBe(200);

    await force({ notJson: true });
    expect(await (await call(path)).text()).toBe('<html>not json</html>');

    await force({ delayMs: 150, status: 0 });
    const started = Date.now();
    await call(path);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await force({ drop: true });
    await expect(call(path)).rejects.toThrow();

    await call('/__control/faults', { method: 'DELETE' });
    expect((await call(path)).status).toBe(200);
    const log = (await (await call('/__control/requests')).json()) as { path: string }[];
    expect(log.every((entry) => entry.path === path)).toBe(true);
  });

  test('the back office is served on its own origin', async () => {
    const page = await fetch(`${server.backofficeUrl}/`);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});
