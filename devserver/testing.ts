// Helpers for tests that talk to the local platform server over real sockets.
import { buildSettings } from '../app/core/config/buildSettings';
import { DEMO_PASSWORD } from './fixtures/factory';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

/**
 * Starts a server on free ports. The app's request modules build addresses from the build's roots,
 * so while it runs, requests to those roots are sent to this server instead (same paths, real
 * sockets): test files can then run side by side, each with its own server.
 */
export async function startTestServer(
  options: Pick<DevServerOptions, 'allowedOrigins' | 'controlToken'> = {},
): Promise<DevServer> {
  const server = await startDevServer({ ...options, port: 0, backofficePort: 0 });
  const { baseUri: BASE_URI, backofficeUri: BACKOFFICE_URI } = buildSettings;
  const realFetch = globalThis.fetch;
  const redirect = (url: string) =>
    url.startsWith(BASE_URI)
      ? server.url + url.slice(BASE_URI.length)
      : url.startsWith(BACKOFFICE_URI)
        ? server.backofficeUrl + url.slice(BACKOFFICE_URI.length)
        : url;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? redirect(input) : input, init)) as typeof fetch;
  const close = server.close.bind(server);
  server.close = async () => {
    globalThis.fetch = realFetch;
    await close();
  };
  return server;
}

/** Signs a demo account in through the server's own route and returns its API token. */
export async function signIn(server: DevServer, email: string): Promise<string> {
  const response = await fetch(`${server.url}/api/v1/authentication/signin/with-login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { token: string };
  return body.token;
}

/**
 * For Jest test files: a server started before the file's tests and closed after them. The
 * returned object stands for that server (its methods and fields reach the running one).
 */
export function testServerForFile(): DevServer {
  let current: DevServer | null = null;
  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(() => current?.close());
  return new Proxy({} as DevServer, {
    get(_target, key) {
      if (!current) throw new Error('the test server starts in beforeAll');
      const value = Reflect.get(current, key, current) as unknown;
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
