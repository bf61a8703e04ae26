// The commerce routes' own rules, beyond what the app's stores exercise.
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';
import { BOOKING_ROAD } from '../fixtures/bookingRoad';

/**
 * Each test needs Lea's baskets to start empty: one adds two lines and counts exactly two, another
 * expects the payment of an untouched basket to be refused.
 */
const { server, token } = signedInServerForFile(DEMO_CONSUMER, DEMO_COACH);
const lea = () => token(DEMO_CONSUMER);
const hugo = () => token(DEMO_COACH);

async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Answers the user's open basket for a company, so asking twice gives the same id. Company 10 is
 * the default.
 */
const currentBasket = async (token: string, company = 10) =>
  (await call(token, 'POST', '/checkout/basket/current/', { company })).body;

/**
 * Identifier 1 marks the item as a pass; the product bought further down uses 2. The id alone
 * would not tell them apart.
 */
const addPass = (token: string, basket: number, pass: number, extra_data: object = {}) =>
  call(token, 'PUT', `/checkout/basket/${basket}/add_item/`, {
    buyable_item_identifier: 1,
    buyable_item_id: pass,
    quantity: 1,
    extra_data,
  });

test('each user has their own basket per company, and cannot touch another user’s', async () => {
  const mine = await currentBasket(lea());
  expect((await currentBasket(lea())).id).toBe(mine.id);
  expect((await currentBasket(lea(), 11)).id).not.toBe(mine.id);
  expect((await currentBasket(hugo())).id).not.toBe(mine.id);
  // Hugo is told the basket does not exist, not that it belongs to somebody else.
  expect((await addPass(hugo(), mine.id, 101)).status).toBe(404);
});

test('a line that books an offer once paid is bought once and cannot be raised', async () => {
  const basket = await currentBasket(lea());
  await addPass(lea(), basket.id, 101, { offer_next: 9001 });
  // Adding the same pass with the same offer again makes a second line of 1, not one line of 2,
  // because each line books its own place.
  const { body } = await addPass(lea(), basket.id, 101, { offer_next: 9001 });
  expect(body.checkout_items.map((line: { quantity: number }) => line.quantity)).toEqual([1, 1]);
  // Sends back the line exactly as the server gave it, asking for one more of it. That would raise
  // the line to 2, so it is refused.
  const plus = await call(lea(), 'PUT', `/checkout/basket/${basket.id}/add_item/`, {
    ...body.checkout_items[0],
    quantity: 1,
  });
  expect(plus.status).toBe(400);
});

test('one code per basket, kept as the last line, and the total never goes below zero', async () => {
  const basket = await currentBasket(lea());
  await call(lea(), 'PUT', `/checkout/basket/${basket.id}/add_item/`, {
    buyable_item_identifier: 2,
    buyable_item_id: 2,
    quantity: 1,
  });
  await call(lea(), 'POST', `/checkout/basket/${basket.id}/attach_coupon/`, { code: 'BIENVENUE5' });
  // The same code again in small letters. The basket must keep a single code line, under the
  // code's own spelling.
  const { body } = await call(lea(), 'POST', `/checkout/basket/${basket.id}/attach_coupon/`, {
    code: 'bienvenue5',
  });
  expect(body.checkout_items.map((line: { name: string }) => line.name)).toEqual([
    'Barre protéinée',
    'Code BIENVENUE5',
  ]);
  // The discount is larger than what is in the basket, so the total stops at zero. Amounts are
  // decimal text, hence the quotes.
  expect(body.total_price).toBe('0.00');
});

test('payment on site: the basket closes, the pass becomes the user’s, an invoice is drawn up', async () => {
  const basket = await currentBasket(lea(), 13);
  await addPass(lea(), basket.id, 131);
  const paid = await call(lea(), 'POST', `/checkout/basket/${basket.id}/attach_payment/`, {
    payment_method: 9,
  });
  expect(paid.body).toMatchObject({ is_finalized: true, total_price: '18.00' });
  // The payment closed the basket, so the same call that worked before it is now refused.
  expect((await addPass(lea(), basket.id, 131)).status).toBe(400);

  const owned = await call(
    lea(),
    'GET',
    '/payment-pack/consumer-payment-pack/?company=13&mine=true',
  );
  // Exactly one pass, with its 1 credit ready to use.
  expect(owned.body).toEqual([
    expect.objectContaining({ payment_pack: 131, available_credits: 1 }),
  ]);
  const invoices = await call(lea(), 'GET', '/payment/invoices/?page_size=6&page=1&company=13');
  // The basket is finalized but the invoice is not: with payment on site the 18.00 is still due.
  expect(invoices.body.results).toEqual([
    expect.objectContaining({ price_due: '18.00', is_finalized: false }),
  ]);
  // The membership's counters have to follow the purchase, one pass and one invoice.
  const membership = await call(lea(), 'GET', '/membership/34/');
  expect(membership.body).toMatchObject({ consumer_payment_pack_count: 1, invoice_count: 1 });
});

test.each([
  ['an empty basket', 10, null, 9],
  ['a method the company does not accept', 11, 111, 9],
])('attach_payment refuses %s', async (_name, company, pass, method) => {
  const basket = await currentBasket(lea(), company);
  // A null pass leaves the basket empty, which is the first case. In the second the basket is
  // filled, so that only the payment method can be the reason; company 13 accepts the same method
  // 9 above.
  if (pass) await addPass(lea(), basket.id, pass);
  const answer = await call(lea(), 'POST', `/checkout/basket/${basket.id}/attach_payment/`, {
    payment_method: method,
  });
  expect(answer.status).toBe(400);
});

test('billing changes accept billing fields as text only', async () => {
  const basket = await currentBasket(lea());
  const patch = (body: unknown) => call(lea(), 'PATCH', `/checkout/basket/${basket.id}/`, body);
  // The total is not a billing field, so a client cannot set its own price.
  expect((await patch({ total_price: '0.00' })).status).toBe(400);
  // city is a billing field, but a number is not text.
  expect((await patch({ city: 12 })).status).toBe(400);
  expect((await patch({ country: 'FR' })).body.country).toBe('FR');
});

test('the passes that fit a class of the catalogue are found from the class’s own activity', async () => {
  const road = BOOKING_ROAD.bookable;
  const owned = await call(
    lea(),
    'POST',
    '/payment-pack/consumer-payment-pack/compatible_with_offer/',
    {
      offer: road,
    },
  );
  // The used-up unlimited pass still books; the refunded, expired and other companies’ do not.
  expect(owned.body.map((pass: { id: number }) => pass.id)).toEqual([201, 202]);
  // The same question for passes on sale: the class must lead to the passes that cover its
  // activity.
  const forSale = await call(
    lea(),
    'GET',
    `/payment-pack/payment-pack/?offer=${road}&disabled=false&manager_only=false`,
  );
  expect(forSale.body.map((pass: { id: number }) => pass.id)).toEqual([101, 102, 103]);
  // A class of an activity no pass names has none.
  const boxing = server.state.data.offers.find((offer) => offer.meta_activity === 321)!;
  const none = await call(
    lea(),
    'POST',
    '/payment-pack/consumer-payment-pack/compatible_with_offer/',
    {
      offer: boxing.id,
    },
  );
  expect(none.body).toEqual([]);
});
