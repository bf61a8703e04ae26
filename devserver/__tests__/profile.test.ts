import type { DevServer } from '../server';
import { signIn, startTestServer } from '@testing/testServer';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function patchAs(email: string, body: unknown) {
  const token = await signIn(server, email);
  const answer = await fetch(`${server.url}/api/v1/profile/me/`, {
    method: 'PATCH',
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const NEW_USER = 'new.user@example.test';

test('the address is merged part by part, and completeness is worked out again', async () => {
  const { status, body } = await patchAs(NEW_USER, {
    first_name: 'Zoé',
    last_name: 'Moreau',
    birthday: '1990-3-7',
    phone: '+33611223344',
    address: { city: 'Lyon' },
  });
  expect(status).toBe(200);
  expect(body).toMatchObject({
    name: 'Zoé Moreau',
    birthday: '1990-03-07',
    address: { address_line_1: '1 rue de la Paix', zipcode: '75002', city: 'Lyon', country: 'FR' },
    is_complete: true,
  });
});

test('a save that leaves a needed field empty keeps the profile incomplete', async () => {
  const { body } = await patchAs(NEW_USER, { first_name: 'Zoé', last_name: 'M', address: {} });
  expect(body).toMatchObject({ first_name: 'Zoé', is_complete: false });
});

test.each([
  ['1990-02-30', 'no such day'],
  ['07/03/1990', 'another notation'],
  ['1990-13-01', 'no such month'],
])('a birth date of %p (%s) is refused and nothing changes', async (birthday) => {
  const { status, body } = await patchAs(NEW_USER, { first_name: 'Zoé', birthday });
  expect(status).toBe(400);
  expect(body).toEqual({ birthday: [expect.stringContaining('YYYY-MM-DD')] });
  expect(server.state.data.users.find((user) => user.email === NEW_USER)?.profile.first_name).toBe(
    '',
  );
});
