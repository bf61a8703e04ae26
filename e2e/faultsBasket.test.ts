// The basket under faults: the basket screen's loads, a promotional code, and a line taken out.
// Each request of the road meets each fault once.
import assert from 'node:assert/strict';

import {
  basketAgrees,
  basketStep,
  CURRENT_BASKET,
  FRESH_BASKET,
  heldBasket,
  STUDIO,
  toActivity,
  visible,
} from './basketRoad';
import { faultTable, type Row } from './faultTable';
import { fileHarness } from './harness';

const harness = fileHarness();

faultTable(() => harness, {
  name: 'basket',
  steps: [
    toActivity,
    basketStep([
      { name: 'basket', method: 'POST', path: CURRENT_BASKET },
      { name: 'featured products', method: 'GET', path: '/api/v1/shop/item/' },
      { name: "studio's theme", method: 'GET', path: `/api/v1/company/theme/${STUDIO}/` },
    ]),
  ],
});

const COUPON = 'BIENVENUE5';
const couponLine = (row: Row) => row.page.getByText(`Code ${COUPON}`);

async function submitCoupon({ page }: Row) {
  await page.getByTestId('basket_coupon_button').click();
  await page.getByTestId('basket_coupon_input').fill(COUPON);
  await page.getByTestId('basket_coupon_submit').click();
}

faultTable(() => harness, {
  name: 'coupon',
  steps: [
    toActivity,
    basketStep([]),
    {
      name: 'coupon',
      writes: true,
      requests: [{ name: 'coupon', method: 'POST', path: `${FRESH_BASKET}attach_coupon/` }],
      act: submitCoupon,
      retry: async (row) => {
        if (!(await couponLine(row).isVisible())) await submitCoupon(row);
      },
      done: async (row) => {
        await couponLine(row).waitFor();
        await row.page.getByTestId('basket_total').filter({ hasText: '157.00 €' }).waitFor();
      },
      agrees: async (row, recovered) => {
        const held = heldBasket(row)!;
        const attached = held.coupon === COUPON;
        // The code counts on screen only when the server took it, and the other way round.
        assert.equal(await couponLine(row).isVisible(), attached, 'the code shown');
        if (recovered) assert.ok(attached, 'the code taken once it worked');
        else if (!attached)
          await row.page.getByText('Invalid or expired promotional code').first().waitFor();
        await basketAgrees(row);
      },
    },
  ],
});

/** The featured product's line, the one the minus button takes out. */
const gourde = (row: Row) =>
  heldBasket(row)?.lines.find((line) => line.kind === 2 && line.item_id === 1);
const gourdeShown = (row: Row) =>
  row.page.locator('[data-testid^="basket_line_"]').filter({ hasText: 'Gourde' }).first();

async function takeOut(row: Row) {
  const line = gourde(row);
  if (line) await row.page.getByTestId(`basket_line_minus_${line.id}`).click();
}

faultTable(() => harness, {
  name: 'basket-line',
  steps: [
    toActivity,
    basketStep([]),
    {
      name: 'line taken out',
      writes: true,
      requests: [{ name: 'one unit less', method: 'POST', path: `${FRESH_BASKET}remove_item/` }],
      act: takeOut,
      retry: async (row) => {
        if (await gourdeShown(row).isVisible()) await takeOut(row);
      },
      done: async (row) => {
        await gourdeShown(row).waitFor({ state: 'detached' });
      },
      agrees: async (row, recovered) => {
        // Nothing shown gone that the server still holds, and no other line lost.
        if (recovered) assert.equal(gourde(row), undefined, 'the line gone once it worked');
        assert.equal(heldBasket(row)?.lines.length, gourde(row) ? 2 : 1);
        assert.equal(await visible(row, 'basket_content'), true);
        await basketAgrees(row);
      },
    },
  ],
});
