// The road to the demo consumer's basket at Studio Lumen, shared by the basket's and the
// checkout's fault tables: a pass for a class and a featured product put into the basket through
// the server's routes, then the home feed, the activity page and its basket button.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BasketFixture } from '../devserver/fixtures/commerce';
import { BASKET_LINES } from '../devserver/fixtures/scenarios';
import type { Harness } from './harness';
import { backFrom, type Row, type RoadStep } from './faultTable';
import { signInDemo } from './support';

const LEA = 1;
export const STUDIO = 10;
export const VINYASA = 301;
/** The first basket the server opens after a reset: the one the rows fill (writes run on it). */
export const FRESH_BASKET = '/api/v1/checkout/basket/1001/';
export const CURRENT_BASKET = '/api/v1/checkout/basket/current/';

/** The consumer's open basket at the studio, as the server holds it. */
export const heldBasket = (row: Row): BasketFixture | undefined =>
  row.state.data.commerce.baskets.find(
    (basket) => basket.user === LEA && basket.company === STUDIO && !basket.is_finalized,
  );

export const paidBaskets = (row: Row) =>
  row.state.data.commerce.baskets.filter(
    (basket) => basket.user === LEA && basket.company === STUDIO && basket.is_finalized,
  );

/** The total the server holds for a basket, as the app writes it. */
export const heldTotal = (basket: BasketFixture) =>
  `${(
    Math.max(
      0,
      basket.lines.reduce(
        (sum, line) => sum + Math.round(Number.parseFloat(line.unit_price) * 100) * line.quantity,
        0,
      ),
    ) / 100
  ).toFixed(2)} €`;

async function fill(harness: Harness, agent: string) {
  const { token } = await signInDemo(harness, 'consumer', agent);
  const call = async (method: string, path: string, body: unknown) => {
    const answer = await fetch(`${harness.server.url}/api/v1/checkout/basket/${path}`, {
      method,
      headers: {
        Authorization: `Token ${token}`,
        'Content-Type': 'application/json',
        // The row's own demo data, when it has some.
        'User-Agent': agent,
      },
      body: JSON.stringify(body),
    });
    assert.equal(answer.status, 200, `${method} ${path}`);
    return (await answer.json()) as { id: number };
  };
  const basket = await call('POST', 'current/', { company: STUDIO });
  for (const item of [BASKET_LINES.passForAClass, BASKET_LINES.gourde])
    await call('PUT', `${basket.id}/add_item/`, item);
}

// One filling per demo data set: read rows side by side share the server's, a write row has its
// own.
const filled = new WeakMap<object, Promise<void>>();

function fillOnce(row: Row) {
  const data = row.state.data;
  let filling = filled.get(data);
  if (!filling) {
    filling = fill(row.harness, row.agent);
    filled.set(data, filling);
  }
  return filling;
}

/** The test ids of the basket lines the screen draws, in order. */
export const shownLines = (page: Page) =>
  page
    .locator('[data-testid^="basket_line_"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^basket_line_\d+$/.test(id)),
    );

export const linesOf = (basket: BasketFixture | undefined) =>
  (basket?.lines ?? []).map((line) => `basket_line_${line.id}`);

/** The basket screen draws the lines and the total the server holds. */
export async function basketAgrees(row: Row) {
  const held = heldBasket(row);
  assert.ok(held, 'the server holds an open basket');
  assert.deepEqual(await shownLines(row.page), linesOf(held), 'the lines shown');
  assert.equal(await row.page.getByTestId('basket_total').innerText(), heldTotal(held));
}

export const visible = (row: Row, testId: string) => row.page.getByTestId(testId).isVisible();

/** Signed in with a filled basket, on the activity page, its basket button counting the lines. */
export const toActivity: RoadStep = {
  name: 'activity page',
  requests: [],
  act: async (row) => {
    await fillOnce(row);
    await row.open({ as: 'consumer', waitFor: 'consumer_home' });
    await row.page.getByTestId(`card_meta_activity_${VINYASA}`).click();
  },
  done: async ({ page }) => {
    await page.getByTestId('shopping_cart_button_count').filter({ hasText: /^2$/ }).waitFor();
  },
};

async function openBasket({ page }: Row) {
  await page.getByTestId('shopping_cart_button').click();
  await page.getByTestId('basket_detail').waitFor();
}

/** The basket screen from the activity's basket button, every line and the featured products. */
export const basketStep = (requests: RoadStep['requests']): RoadStep => ({
  name: 'basket',
  requests,
  act: openBasket,
  retry: async (row) => {
    // Back to the activity and its button again: the screen loads anew.
    await backFrom(row.page, 'basket_detail');
    await openBasket(row);
  },
  done: async (row) => {
    for (const line of linesOf(heldBasket(row))) await row.page.getByTestId(line).waitFor();
    await row.page.getByTestId('shop_featured_list').waitFor();
  },
  agrees: basketAgrees,
});
