// The checkout under faults: its loads, then the payment on site and the next basket it asks for.
// Each request of the road meets each fault once.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  basketAgrees,
  basketStep,
  CURRENT_BASKET,
  FRESH_BASKET,
  heldBasket,
  heldTotal,
  paidBaskets,
  STUDIO,
  toActivity,
  VINYASA,
  visible,
} from './basketRoad';
import { backFrom, faultTable, type Row } from './faultTable';
import { fileHarness } from './harness';

const harness = fileHarness();

const ATTACH_PAYMENT = `${FRESH_BASKET}attach_payment/`;

async function openCheckout({ page }: Row) {
  await page.getByTestId('basket_pay').click();
  await page.getByTestId('basket_checkout').waitFor();
}

/** Whether the row's own fault is a slow answer to the payment. */
const slowPayment = (row: Row) =>
  row.harness.server.faults
    .list()
    .some(
      (fault) =>
        fault.agent === row.agent &&
        fault.path === ATTACH_PAYMENT &&
        fault.answerDelayMs !== undefined,
    );

// The payment requests each page sent, as the app sent them (the server's log can hold more: the
// browser sends a request again by itself when a connection it reused is dropped).
const paymentsSent = new WeakMap<Page, number>();

function countPayments(page: Page) {
  if (paymentsSent.has(page)) return;
  paymentsSent.set(page, 0);
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === ATTACH_PAYMENT)
      paymentsSent.set(page, (paymentsSent.get(page) ?? 0) + 1);
  });
}

async function payOnSite(row: Row) {
  const { page } = row;
  const terms = page.getByTestId('checkout_terms_checker');
  if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click();
  const pay = page.getByTestId('checkout_pay_onsite');
  countPayments(page);
  await pay.click();
  if (!slowPayment(row)) return;
  // Pressed again while the answer is slow: where the button is (under the covering layer), and
  // straight on the button, as a press that lands before the layer is drawn.
  await page.getByTestId('checkout_processing').waitFor();
  const box = await pay.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await pay.dispatchEvent('click');
  await page.keyboard.press('Enter');
}

const paidOnScreen = async (row: Row) =>
  (await row.page.getByText('Payment successful !').count()) > 0 ||
  !(await visible(row, 'basket_checkout'));

faultTable(() => harness, {
  name: 'checkout',
  steps: [
    toActivity,
    basketStep([]),
    {
      name: 'checkout',
      requests: [
        { name: 'basket', method: 'POST', path: CURRENT_BASKET },
        { name: "studio's theme", method: 'GET', path: `/api/v1/company/theme/${STUDIO}/` },
      ],
      act: openCheckout,
      retry: async (row) => {
        await backFrom(row.page, 'basket_checkout');
        await openCheckout(row);
      },
      done: async ({ page }) => {
        await page.getByTestId('checkout_terms_checker').waitFor();
        await page.getByTestId('checkout_pay_onsite').waitFor();
      },
      agrees: async (row) => {
        const held = heldBasket(row)!;
        assert.equal(await row.page.getByTestId('checkout_total').innerText(), heldTotal(held));
      },
    },
    {
      name: 'payment on site',
      writes: true,
      requests: [
        { name: 'payment', method: 'POST', path: ATTACH_PAYMENT },
        { name: 'next basket', method: 'POST', path: CURRENT_BASKET },
      ],
      act: payOnSite,
      retry: async (row) => {
        // A slow answer, or a failed fetch of the next basket, ends paid: nothing to try again.
        if (!(await visible(row, 'basket_checkout'))) return;
        await payOnSite(row);
      },
      done: async ({ page }) => {
        await page.getByTestId('basket_checkout').waitFor({ state: 'detached' });
        await page.getByTestId('consumer_home').waitFor();
      },
      agrees: async (row, recovered) => {
        const paid = paidBaskets(row);
        assert.ok(paid.length <= 1, 'one basket paid at most');
        // Paid on screen exactly when the server took the payment.
        assert.equal(await paidOnScreen(row), paid.length === 1, 'the payment shown');
        // One request however often it was pressed; one more once the user tried again.
        const sent = paymentsSent.get(row.page) ?? 0;
        if (recovered) assert.ok(sent <= 2, `${sent} payment requests`);
        else assert.equal(sent, 1, 'payment requests');
        if (paid.length === 1) {
          assert.equal(paid[0].payment_method, 9);
          assert.equal(paid[0].lines.length, 2);
        } else {
          // Still on the checkout of the basket the server holds, its lines as they were.
          const held = heldBasket(row)!;
          assert.equal(held.lines.length, 2);
          assert.equal(await row.page.getByTestId('checkout_total').innerText(), heldTotal(held));
          await row.page.getByTestId('basket_checkout').getByTestId('back_button').click();
          await row.page.getByTestId('basket_content').waitFor();
          await basketAgrees(row);
          await openCheckout(row);
        }
        if (!recovered) return;
        assert.equal(paid.length, 1, 'paid once it worked');
        // Back on the activity, its basket button counts the studio's new, empty basket rather
        // than the paid one.
        await row.page.getByTestId(`card_meta_activity_${VINYASA}`).click();
        await row.page
          .getByTestId('shopping_cart_button_count')
          .filter({ hasText: /^0$/ })
          .waitFor();
        assert.deepEqual(heldBasket(row)?.lines, []);
      },
    },
  ],
});
