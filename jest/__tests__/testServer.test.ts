// The shared server set-up: what every test file built on it takes for granted.
import { getAuthToken } from '@app/core/http/tokenHolder';
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile, signIn } from '@testing/testServer';

/**
 * Checks what the shared set-up promises: tokens differ per account, the first account listed is
 * the default one, and a refused sign-in rejects.
 */
const { server, token } = signedInServerForFile(DEMO_CONSUMER, DEMO_COACH);

test('each account has its own token, the first is held, and the log holds no sign-in', () => {
  expect(token()).toBe(token(DEMO_CONSUMER));
  expect(token(DEMO_COACH)).not.toBe(token(DEMO_CONSUMER));
  expect(getAuthToken()).toBe(token());
  expect(server.requests).toEqual([]);
});

test.each([
  ['an unknown account', 'nobody@example.test'],
  ['an empty address', ''],
])('signing %s in fails the test instead of giving back no token', async (_name, email) => {
  // The pattern takes any 4xx status, so either refusal may use its own code.
  await expect(signIn(server, email)).rejects.toThrow(/failed with status 4\d\d/);
});
