// The purchase tab in the browser against the local platform server: the memberships page after
// page, a pass bought from a membership card and paid on site, the passes the user owns, and what
// a failing membership page does to the list.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, setFault, snapshot } from './support';

const LEA = 1;
const MEMBERSHIPS = '/api/v1/membership/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/** The demo pictures live on hosts that do not resolve here; a provoked failure is logged too. */
const unexpected = (errors: string[], ...provoked: RegExp[]) =>
  errors.filter(
    (line) =>
      !/ERR_NAME_NOT_RESOLVED/.test(line) && !provoked.some((allowed) => allowed.test(line)),
  );

const membershipPages = () =>
  requestLog(harness, MEMBERSHIPS)
    .filter((request) => request.path === MEMBERSHIPS)
    .map((request) => new URLSearchParams(request.query).get('page'));

async function openPurchaseTab() {
  const opened = await openApp(harness, { as: 'consumer' });
  await opened.page.getByTestId('tab_Marketplace').click();
  await opened.page.getByTestId('marketplace_home').waitFor();
  return opened;
}

/** Scrolls the membership list to its end, as a wheel over it would. */
async function scrollListToEnd(page: Page) {
  const list = page.getByTestId('marketplace_home_list');
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

test('a pass bought from a membership card, paid on site, then listed among the owned passes', async () => {
  const journey = 'marketplace-buy-pass';
  const { page, context, consoleErrors } = await openPurchaseTab();
  await page.getByTestId('marketplace_card_10_basket').getByText('MY BASKET (0)').waitFor();
  assert.match(await page.getByTestId('marketplace_card_10_pass').innerText(), /Pass\s*\(3\)/);
  assert.equal(await page.getByTestId('tab_bar').count(), 1);
  await snapshot(page, journey, 'home');

  await page.getByTestId('marketplace_card_10_pass').click();
  await page.getByTestId('payment_pack_101').waitFor();
  assert.equal(await page.getByTestId('tab_bar').count(), 0);
  await page.getByTestId('private_pass_401').waitFor();
  await snapshot(page, journey, 'passes');

  await page.getByTestId('payment_pack_buy_103').click();
  await page.getByTestId('basket_detail').waitFor();
  await page.getByText('Added to the basket !').first().waitFor();
  await page.getByTestId('basket_detail').getByText("Cours d'essai").waitFor();
  await snapshot(page, journey, 'basket');

  await page.getByTestId('basket_pay').click();
  await page.getByTestId('basket_checkout').waitFor();
  await page.getByTestId('checkout_terms_checker').click();
  await snapshot(page, journey, 'checkout');
  await page.getByTestId('checkout_pay_onsite').click();
  await page.getByText('Payment successful !').waitFor();
  // Back on the first screen of the tab, the basket and the checkout closed.
  await page.getByTestId('basket_checkout').waitFor({ state: 'detached' });
  await page.getByTestId('basket_detail').waitFor({ state: 'detached' });
  await page.getByTestId('marketplace_home').waitFor();
  await page.getByTestId('marketplace_card_10_basket').getByText('MY BASKET (0)').waitFor();
  await snapshot(page, journey, 'paid');

  const commerce = harness.server.state.data.commerce;
  const bought = commerce.ownedPasses.find(
    (owned) => owned.user === LEA && owned.payment_pack === 103 && owned.id >= 2001,
  );
  assert.ok(bought, 'the paid pass is the consumer’s');
  assert.ok(
    commerce.baskets.some(
      (basket) => basket.user === LEA && basket.company === 10 && basket.is_finalized,
    ),
  );

  await page.getByTestId('marketplace_card_10_my_passes').click();
  await page.getByTestId(`consumer_pack_${bought.id}`).waitFor();
  await page.getByTestId('consumer_pack_201').waitFor();
  await page.getByTestId('private_consumer_pass_601').waitFor();
  assert.equal(await page.getByTestId(`consumer_pack_book_${bought.id}`).count(), 0);
  await snapshot(page, journey, 'owned');
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});

test('the list grows page by page; a failing page is asked for once, again on the next scroll', async () => {
  const journey = 'marketplace-paging';
  const { page, context, consoleErrors } = await openPurchaseTab();
  await page.getByTestId('marketplace_card_12').waitFor();
  assert.deepEqual(membershipPages(), ['1']);
  // Each company's card of the first page, with its brand colour bar and basket.
  for (const company of [10, 11, 12])
    await page.getByTestId(`marketplace_card_${company}_basket`).getByText(/\(0\)/).waitFor();
  await snapshot(page, journey, 'first-page');

  // The video-on-demand tile opens the back office's page outside the app, the viewer named by
  // the session.
  const [vod] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('marketplace_card_10_vod').click(),
  ]);
  await vod.locator('#vod_company').waitFor();
  assert.equal(await vod.locator('#vod_company').innerText(), 'Studio Lumen');
  assert.match(vod.url(), /\/m\/10\/10\/vod\?authToken=[^&]+&context=app$/);
  await vod.close();

  setFault(harness, { path: MEMBERSHIPS, status: 503, times: 1 });
  await scrollListToEnd(page);
  for (let wait = 0; wait < 50 && membershipPages().length < 2; wait += 1)
    await page.waitForTimeout(100);
  assert.deepEqual(membershipPages(), ['1', '2']);
  // Left alone, the list does not ask again.
  await page.waitForTimeout(1500);
  assert.deepEqual(membershipPages(), ['1', '2']);
  assert.equal(await page.getByTestId('marketplace_card_13').count(), 0);
  await snapshot(page, journey, 'failed-page');

  // The user's next scroll asks for it again, and the list grows to its last page.
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(500);
  await scrollListToEnd(page);
  await page.getByTestId('marketplace_card_15').waitFor();
  await scrollListToEnd(page);
  await page.getByTestId('marketplace_card_16').waitFor();
  assert.deepEqual(membershipPages(), ['1', '2', '2', '3']);
  await page.getByTestId('marketplace_card_16').scrollIntoViewIfNeeded();
  await snapshot(page, journey, 'last-page');
  assert.deepEqual(unexpected(consoleErrors, /status of 503/), []);
  await context.close();
});
