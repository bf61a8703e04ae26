// Helpers for tests that talk to the local platform server over real sockets.
import { buildSettings } from '../app/core/config/buildSettings';
import { setAuthToken } from '../app/core/http/tokenHolder';
import { DEMO_PASSWORD } from '../devserver/fixtures/factory';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';

/**
 * Starts a server on free ports. The app's request modules build addresses from the build's roots,
 * so while it runs, requests to those roots are sent to this server instead (same paths, real
 * sockets): test files can then run side by side, each with its own server.
 */
export async function startTestServer(
  options: Pick<DevServerOptions, 'allowedOrigins' | 'controlToken' | 'demoPictures'> = {},
): Promise<DevServer> {
  // The demo's pictures are left out unless a test asks for them (see DevServerOptions).
  const server = await startDevServer({
    demoPictures: false,
    ...options,
    port: 0,
    backofficePort: 0,
  });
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

/**
 * Signs a demo account in through the server's own route and returns its API token. `agent`: a
 * word for the request's User-Agent (the server keeps demo data per client).
 */
export async function signIn(server: DevServer, email: string, agent?: string): Promise<string> {
  const response = await fetch(`${server.url}/api/v1/authentication/signin/with-login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(agent ? { 'User-Agent': agent } : {}) },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
  // A refused sign-in must stop the test here, not send "undefined" as a token further on.
  if (!response.ok || typeof body?.token !== 'string') {
    throw new Error(`signing ${email} in failed with status ${response.status}`);
  }
  return body.token;
}

/**
 * For Jest test files: a server started before the file's tests and closed after them. The
 * returned object stands for that server (its methods and fields reach the running one).
 */
export function testServerForFile(options: Parameters<typeof startTestServer>[0] = {}): DevServer {
  let current: DevServer | null = null;
  beforeAll(async () => {
    current = await startTestServer(options);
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

export const DEMO_CONSUMER = 'lea.martin@example.test';
export const DEMO_COACH = 'hugo.bernard@example.test';

/**
 * For Jest test files whose requests are made by demo accounts: the file's server (as
 * `testServerForFile`), reset before each test with the accounts signed in afresh (the consumer
 * when none is named). The first account's token is in the HTTP layer's holder during each test,
 * as the app's token mirror would put it there, and the holder is emptied after it; the server's
 * request log starts each test empty, without the sign-ins.
 */
export function signedInServerForFile(...emails: string[]) {
  const accounts = emails.length > 0 ? emails : [DEMO_CONSUMER];
  const server = testServerForFile();
  const tokens = new Map<string, string>();
  beforeEach(async () => {
    tokens.clear();
    server.reset();
    for (const email of accounts) tokens.set(email, await signIn(server, email));
    setAuthToken(tokens.get(accounts[0])!);
    server.requests.length = 0;
  });
  afterEach(() => setAuthToken(null));
  return {
    server,
    /** The account's token in the current test (the first account's when none is named). */
    token(email = accounts[0]): string {
      const token = tokens.get(email);
      if (token === undefined) throw new Error(`${email} is signed in before each test only`);
      return token;
    },
  };
}
