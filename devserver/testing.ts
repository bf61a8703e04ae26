// Helpers for tests that talk to the local platform server over real sockets.
import { DEMO_PASSWORD } from './fixtures/factory';
import { startDevServer, type DevServer } from './server';

export async function startTestServer(): Promise<DevServer> {
  return startDevServer({ port: 0, backofficePort: 0 });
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
