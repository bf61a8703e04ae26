// A consumer's basket and its checkout, in the browser against the local platform server. What
// an activity's pass purchase leaves in the basket is put there through the server's basket
// routes, signed in as the demo consumer; the basket is then opened by the Home stack's route
// `HomeBasketDetail`, as the activity's basket button opens it.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import type { BasketRecord } from '../app/core/basket/types';
import { BASKET_LINES } from '../devserver/fixtures/scenarios';
import { fileHarness } from './harness';
import {
  openApp,
  openRoute,
  requestLog,
  resetServer,
  screenReports,
  setFault,
  shownAlerts,
  snapshot,
  type OpenedApp,
} from './support';

const LEA = 1;
const BASKET = '/api/v1/checkout/basket/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/** A call to the local server's API as the signed-in demo consumer. */
async function asConsumer<T>(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${harness.server.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${method} ${path}`);
  return (await answer.json()) as T;
}

/** Puts items into the consumer's basket at the company, as the app's other screens do. */
async function fillBasket(token: string, company: number, items: object[]) {
  const basket = await asConsumer<BasketRecord>(token, 'POST', '/checkout/basket/current/', {
    company,
  });
  for (const item of items) {
    await asConsumer(token, 'PUT', `/checkout/basket/${basket.id}/add_item/`, item);
  }
  return basket.id;
}

/** What the server holds of the consumer's baskets at a company, oldest first. */
const serverBaskets = (company: number) =>
  harness.server.state.data.commerce.baskets.filter(
    (basket) => basket.user === LEA && basket.company === company,
  );

async function openBasket(
  company: number,
  items: object[],
): Promise<OpenedApp & { basketId: number }> {
  const opened = await openApp(harness, { as: 'consumer' });
  const basketId = await fillBasket(opened.session!.token, company, items);
  await openRoute(opened.page, 'HomeBasketDetail', { companyId: company });
  await opened.page.getByTestId('basket_content').waitFor();
  return { ...opened, basketId };
}

/**
 * The console errors no journey expects: the demo products' pictures live on hosts that do not
 * resolve here, and a refused request the journey provokes is logged by the browser too.
 */
const unexpected = (errors: string[], ...provoked: RegExp[]) =>
  errors.filter(
    (line) =>
      !/ERR_NAME_NOT_RESOLVED/.test(line) && !provoked.some((allowed) => allowed.test(line)),
  );

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** Ticks the studio's terms, so the payment buttons respond. */
async function acceptTerms(page: Page) {
  await page.getByTestId('checkout_terms_checker').click();
}

async function untilBackHome(page: Page) {
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __kelvraRecorded: { analytics(): { screen_name?: string }[] } }
      ).__kelvraRecorded
        .analytics()
        .at(-1)?.screen_name === 'ConsumerHome',
  );
  await page.getByTestId('basket_checkout').waitFor({ state: 'detached' });
  await page.getByTestId('basket_detail').waitFor({ state: 'detached' });
}

test('basket to onsite payment: quantities, coupon, billing and terms reach the server', async () => {
  const { page, context, consoleErrors, basketId } = await openBasket(10, [
    BASKET_LINES.passForAClass,
  ]);
  const journey = 'basket-onsite';
  const [pass] = serverBaskets(10)[0].lines;
  assert.match(await text(page, `basket_line_${pass.id}`), /Carte 10 cours/);
  // A pass that books an offer once paid can only be taken out.
  assert.equal(await page.getByTestId(`basket_line_plus_${pass.id}`).count(), 0);
  assert.equal(await text(page, 'basket_total'), '150.00 €');
  await page.getByTestId('shop_featured_list').waitFor();
  await snapshot(page, journey, 'basket');

  // A featured product goes in through its row; plus and minus change the server's basket.
  await page.getByTestId('shop_item_add_1').click();
  await page.getByText('Added to the basket !').first().waitFor();
  const gourde = () => serverBaskets(10)[0].lines.find((line) => line.item_id === 1);
  await page.getByTestId(`basket_line_${gourde()!.id}`).waitFor();
  await page.getByTestId(`basket_line_plus_${gourde()!.id}`).click();
  await page.getByText('12.00 € x 2').waitFor();
  assert.equal(gourde()!.quantity, 2);
  assert.equal(await text(page, 'basket_total'), '174.00 €');
  await page.getByTestId(`basket_line_minus_${gourde()!.id}`).click();
  await page.getByText('12.00 € x 1').waitFor();
  assert.equal(gourde()!.quantity, 1);
  await snapshot(page, journey, 'featured-added');

  // A code the studio does not know leaves the total; a known one lowers it.
  await page.getByTestId('basket_coupon_button').click();
  assert.equal(
    await page.getByTestId('basket_coupon_submit').getAttribute('aria-disabled'),
    'true',
  );
  await page.getByTestId('basket_coupon_input').fill('NOPE');
  await snapshot(page, journey, 'coupon-dialog');
  await page.getByTestId('basket_coupon_submit').click();
  await page.getByText('Invalid or expired promotional code').waitFor();
  assert.equal(await text(page, 'basket_total'), '162.00 €');
  await page.getByTestId('basket_coupon_button').click();
  await page.getByTestId('basket_coupon_input').fill('BIENVENUE5');
  await page.getByTestId('basket_coupon_submit').click();
  await page.getByText('157.00 €').waitFor();
  assert.equal(serverBaskets(10)[0].coupon, 'BIENVENUE5');

  await page.getByTestId('basket_pay').click();
  await page.getByTestId('basket_checkout').waitFor();
  assert.equal(await text(page, 'checkout_total'), '157.00 €');

  // One billing field, as typed, saved on the server.
  await page.getByTestId('billing_row_city').click();
  await page.getByTestId('billing_dialog_city_input').fill('Lyon 2e');
  await page.getByTestId('billing_dialog_city_submit').click();
  await page.getByTestId('billing_value_city').getByText('Lyon 2e').waitFor();
  assert.equal(serverBaskets(10)[0].billing.city, 'Lyon 2e');
  const patch = requestLog(harness, `${BASKET}${basketId}/`).find((r) => r.method === 'PATCH');
  assert.deepEqual(JSON.parse(patch!.body), { city: 'Lyon 2e' });

  // The studio has terms: the buttons do nothing until they are accepted.
  await page.getByTestId('checkout_pay_onsite').click({ force: true });
  assert.equal(requestLog(harness, `${BASKET}${basketId}/attach_payment/`).length, 0);
  await page.getByTestId('checkout_terms_text').click();
  await page.getByTestId('alert').waitFor();
  await snapshot(page, journey, 'terms');
  const [terms] = await shownAlerts(page);
  assert.deepEqual(terms, {
    title: '',
    message: 'Passes are personal and cannot be refunded.',
    buttons: ['OK'],
  });
  await page.getByTestId('alert_button_0').click();
  await acceptTerms(page);
  await snapshot(page, journey, 'checkout');

  await page.getByTestId('checkout_pay_onsite').click();
  await page.getByText('Payment successful !').waitFor();
  await untilBackHome(page);
  await snapshot(page, journey, 'home');
  const [paid, next] = serverBaskets(10);
  assert.equal(paid.id, basketId);
  assert.equal(paid.is_finalized, true);
  assert.equal(paid.payment_method, 9);
  // The app asked for the next basket: a new, empty one.
  assert.ok(next && !next.is_finalized && next.lines.length === 0);
  // The unknown coupon code.
  assert.deepEqual(unexpected(consoleErrors, /status of 400/), []);
  await context.close();
});

const cardPage = (page: Page): FrameLocator =>
  page.getByTestId('checkout_card_page').frameLocator('iframe');

test('card payment: only "succeeded" from the back office pays and returns home', async () => {
  const { page, context, consoleErrors, basketId } = await openBasket(10, [
    BASKET_LINES.passForAClass,
  ]);
  const journey = 'basket-card';
  await page.getByTestId('basket_pay').click();
  await page.getByTestId('basket_checkout').waitFor();
  await acceptTerms(page);
  await page.getByTestId('checkout_pay_online').click();
  const frame = cardPage(page);
  await frame.locator('#pay_succeeded').waitFor();
  await snapshot(page, journey, 'card-sheet');
  const readsSince = requestLog(harness, `${BASKET}current/`).length;

  // Messages that are not a payment, and a foreign page's "succeeded", change nothing.
  for (const button of ['#pay_cancel', '#pay_no_status', '#pay_not_json']) {
    await frame.locator(button).click();
    await frame.locator('#said').getByText('Sent:').waitFor();
  }
  await frame.locator('#pay_partner').click();
  await frame.locator('#partner_succeeded').click();
  await frame.locator('#said').getByText('Sent:').waitFor();
  await snapshot(page, journey, 'partner-page');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('basket_checkout').isVisible(), true);
  assert.equal(requestLog(harness, `${BASKET}current/`).length, readsSince);
  assert.equal(serverBaskets(10)[0].is_finalized, false);

  // Closing the sheet and opening it again brings the back office's page back.
  await page.getByTestId('checkout_card_sheet_above').click();
  await page.getByTestId('checkout_card_page').waitFor({ state: 'detached' });
  await page.getByTestId('checkout_pay_online').click();
  await cardPage(page).locator('#pay_succeeded').click();
  await untilBackHome(page);
  await snapshot(page, journey, 'home');
  const [paid] = serverBaskets(10);
  assert.deepEqual([paid.id, paid.is_finalized, paid.payment_method], [basketId, true, 0]);
  // A card payment sends no attach request and shows no message of the app's own.
  assert.equal(requestLog(harness, `${BASKET}${basketId}/attach_payment/`).length, 0);
  assert.equal(await page.getByText('Payment successful !').count(), 0);
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});

test('a basket with nothing to pay is settled with "Submit" alone', async () => {
  // The studio takes only card payments, yet a zero total is settled on site.
  const free = { buyable_item_identifier: 2, buyable_item_id: 8, quantity: 1 };
  const { page, context, consoleErrors, basketId } = await openBasket(11, [free]);
  assert.equal(await text(page, 'basket_total'), '0.00 €');
  await page.getByTestId('basket_pay').click();
  await page.getByTestId('checkout_pay_nothing').waitFor();
  await snapshot(page, 'basket-free', 'checkout');
  assert.equal(await page.getByTestId('checkout_pay_online').count(), 0);
  await page.getByTestId('checkout_pay_nothing').click();
  await page.getByText('Payment successful !').waitFor();
  await untilBackHome(page);
  const attach = requestLog(harness, `${BASKET}${basketId}/attach_payment/`);
  assert.deepEqual(JSON.parse(attach[0].body), { payment_method: 9 });
  assert.equal(serverBaskets(11)[0].is_finalized, true);
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});

test('a payment the server refuses leaves the checkout open, and it can be tried again', async () => {
  const pass = { buyable_item_identifier: 1, buyable_item_id: 121, quantity: 1 };
  const { page, context, basketId } = await openBasket(12, [pass]);
  await page.getByTestId('basket_pay').click();
  // This studio has no terms: the button is live at once.
  const onsite = page.getByTestId('checkout_pay_onsite');
  await onsite.waitFor();
  assert.equal(await page.getByTestId('checkout_terms_checker').count(), 0);
  const path = `${BASKET}${basketId}/attach_payment/`;
  setFault(harness, { path, status: 500, times: 1 });
  await onsite.click();
  await page.getByTestId('checkout_processing').waitFor({ state: 'detached' });
  while (requestLog(harness, path).length === 0) await page.waitForTimeout(50);
  await page.waitForTimeout(300);
  await snapshot(page, 'basket-refused', 'checkout');
  assert.equal(await page.getByTestId('basket_checkout').isVisible(), true);
  assert.equal(await page.getByText('Payment successful !').count(), 0);
  assert.equal(serverBaskets(12)[0].is_finalized, false);

  await onsite.click();
  await page.getByText('Payment successful !').waitFor();
  await untilBackHome(page);
  assert.equal(serverBaskets(12)[0].is_finalized, true);
  assert.ok((await screenReports(page)).includes('HomeBasketCheckout'));
  await context.close();
});
