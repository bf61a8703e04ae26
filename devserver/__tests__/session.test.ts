/*
 * Asks for password renewal links over HTTP and checks both the answer and the number of links the
 * server's session data then holds.
 */
import type { DevServer } from '../server';
import { startTestServer } from '@testing/testServer';
import { UNKNOWN_RESET_EMAIL } from '../routes/session';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Links stay in the server's state, so without this a refused address would find the links of
// earlier cases.
beforeEach(() => server.reset());

/**
 * Encoding keeps the `@` and whatever else the address holds within one path segment.
 */
const askForLink = async (email: string) => {
  const answer = await fetch(
    `${server.url}/authentication/password_reset_email/${encodeURIComponent(email)}`,
  );
  return { status: answer.status, body: (await answer.json()) as unknown };
};

const SENT = { detail: expect.any(String) };

test.each([
  ['the demo consumer', 'lea.martin@example.test', 200, SENT, 1],
  ['the demo coach, in capitals', 'Hugo.Bernard@Example.test', 200, SENT, 1],
  [
    'an address without an account',
    'nobody@example.test',
    400,
    { email: [UNKNOWN_RESET_EMAIL] },
    0,
  ],
  ['a malformed address', 'lea.martin', 400, { email: [expect.stringContaining('valid')] }, 0],
])('a renewal link for %s: %p', async (_case, email, status, body, links) => {
  expect(await askForLink(email)).toEqual({ status, body });
  expect(Object.keys(server.state.data.session.resetLinks)).toHaveLength(links);
});
