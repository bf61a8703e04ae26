// Ids from outside (a deep link, a stored copy, a server answer) stay inside their path segment.
import { signedInServerForFile } from '@testing/testServer';
import { attachPayment, fetchCurrentBasket } from '@app/core/basket/basketApi';
import { toogleMetaActivityLove } from '@app/core/metaActivity/metaActivityApi';
import { pathId } from '../pathId';

const { server } = signedInServerForFile();

beforeEach(() => {
  // Each refused request below writes its warning line.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The apostrophe in the last row turns into %27 only through the extra replace in `percentEncode`,
// as `encodeURIComponent` leaves it alone. The number 42 passes through `String(id)` first, so it
// gives the same text as '42' would.
test.each([
  [42, '42'],
  ['a1b2-c3', 'a1b2-c3'],
  ['../../checkout/basket/current', '..%2F..%2Fcheckout%2Fbasket%2Fcurrent'],
  ['7/attach_payment/?', '7%2Fattach_payment%2F%3F'],
  ["l'a#b c&d=e", 'l%27a%23b%20c%26d%3De'],
])('%p becomes the one segment %p', (id, segment) => {
  expect(pathId(id)).toBe(segment);
});

test.each(['', '.', '..'])('%p is refused: the address would lose or climb a segment', (id) => {
  expect(() => pathId(id)).toThrow(TypeError);
});

/**
 * Turns the outcome of a call into a number that can be compared, so a refusal needs no try/catch.
 * Any success reads as 200, whatever its real 2xx status, and a failure without an answer gives
 * undefined.
 */
const statusOf = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status: number } }) => error.response?.status,
  );

test('a love toggled for a climbing id reaches the love route of that id, and no other', async () => {
  expect(await statusOf(toogleMetaActivityLove('../../checkout/basket/current'))).toBe(404);
  expect(server.requests.map(({ method, path, query }) => [method, path, query])).toEqual([
    ['POST', '/api/v1/meta-activity/..%2F..%2Fcheckout%2Fbasket%2Fcurrent/toogle_love/', ''],
  ]);
});

test('a basket id holding a path and a query stays the id of the payment route', async () => {
  const basket = (await fetchCurrentBasket(10)).data;
  // Loading the basket has already left a request in the record. Emptying the array in place
  // leaves only the payment request for the exact comparison below.
  server.requests.length = 0;
  const payment = { payment_method: 1 };
  expect(await statusOf(attachPayment(`${basket.id}/attach_payment/?`, payment))).toBe(404);
  expect(server.requests.map(({ path, query }) => [path, query])).toEqual([
    [`/api/v1/checkout/basket/${basket.id}%2Fattach_payment%2F%3F/attach_payment/`, ''],
  ]);
});
