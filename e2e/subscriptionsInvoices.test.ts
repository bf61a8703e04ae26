// The purchase tab's subscriptions and invoices, in the browser against the local platform
// server: from a membership's tiles the demo consumer buys a subscription in the back office's
// contract page, and pages through, finalises and opens her invoices.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { invoiceUuid } from '../devserver/fixtures/commerce';
import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, snapshot } from './support';

const LUMEN = 10;
const AQUA = 11;
const LUMEN_MEMBERSHIP = 31;

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/** The demo products' pictures live on hosts that do not resolve here. */
const unexpected = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

async function openPurchaseTab() {
  const opened = await openApp(harness, { as: 'consumer' });
  await opened.page.getByTestId('tab_Marketplace').click();
  await opened.page.getByTestId(`marketplace_card_${AQUA}_my_bills`).waitFor();
  return opened;
}

const contractPage = (page: Page): FrameLocator =>
  page.getByTestId('contract_page').frameLocator('iframe');

/** "YYYY-MM-DD" of the 15th of next month, on the browser's clock. */
async function nextMonthFifteenth(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-15`;
  });
}

const subscriptions = () => harness.server.state.data.commerce.subscriptions;

test('a subscription: a contract, a start day, "Payment", the page’s "succeeded", and the server holds it', async () => {
  const { page, context, consoleErrors } = await openPurchaseTab();
  const journey = 'subscription';
  const passesTile = page.getByTestId(`marketplace_card_${LUMEN}_my_passes_count`);
  await passesTile.waitFor();
  const passesBefore = await passesTile.innerText();
  await snapshot(page, journey, 'purchase-tab');

  await page.getByTestId(`marketplace_card_${LUMEN}_subscription`).click();
  await page.getByTestId('contract_card_302').waitFor();
  assert.match(await page.getByTestId('contract_card_302').innerText(), /12 months/);
  assert.match(await page.getByTestId('contract_card_price_301').innerText(), /€79\.00 \/ month/);
  await snapshot(page, journey, 'contracts');

  await page.getByTestId('contract_card_price_302').click();
  await page.getByTestId('contract_modal_step_0').waitFor();
  await page.getByTestId('contract_description_show_more').click();
  await page.getByTestId('contract_description_show_more').waitFor({ state: 'detached' });
  await page.getByTestId('contract_date_button').click();
  await page.getByTestId('contract_date_calendar').waitFor();
  await snapshot(page, journey, 'calendar');
  const day = await nextMonthFifteenth(page);
  await page.getByTestId('contract_date_calendar_next').click();
  await page.getByTestId(`contract_date_calendar_day_${day.replaceAll('-', '_')}`).click();
  await page.getByTestId('contract_date_button').waitFor();
  await snapshot(page, journey, 'sheet');

  await page.getByTestId('contract_modal_payment').click();
  const frame = contractPage(page);
  await frame.locator('#contract_succeeded').waitFor();
  assert.equal(await frame.locator('#member').innerText(), `Member ${LUMEN_MEMBERSHIP}`);
  assert.equal(await frame.locator('#start_date').innerText(), `First payment on ${day}`);
  await snapshot(page, journey, 'contract-page');

  // Messages that are not a purchase, and a foreign page's "succeeded", change nothing.
  for (const button of ['#contract_other_status', '#contract_not_json']) {
    await frame.locator(button).click();
    await frame.locator('#said').getByText('Sent:').waitFor();
  }
  await frame.locator('#contract_partner').click();
  await frame.locator('#partner_succeeded').click();
  await frame.locator('#said').getByText('Sent:').waitFor();
  await snapshot(page, journey, 'partner-page');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('contract_page').isVisible(), true);
  assert.equal(await page.getByText('Subscription purchased').count(), 0);
  assert.equal(requestLog(harness, `/api/v1/membership/${LUMEN_MEMBERSHIP}/`).length, 0);
  assert.deepEqual(subscriptions(), []);

  // Closed and opened again: the first step, with the day chosen before; then the back office's page.
  await page.getByTestId('contract_modal_close').click();
  await page.getByTestId('contract_page').waitFor({ state: 'detached' });
  await page.getByTestId('contract_card_price_302').click();
  await page.getByTestId('contract_modal_step_0').waitFor();
  await page.getByTestId('contract_modal_payment').click();
  await contractPage(page).locator('#contract_succeeded').click();
  await page.getByText('Subscription purchased').waitFor();
  await page.getByTestId('contract_page').waitFor({ state: 'detached' });
  await snapshot(page, journey, 'purchased');
  assert.deepEqual(
    subscriptions().map(({ user, member, contract, start_date }) => ({
      user,
      member,
      contract,
      start_date,
    })),
    [{ user: 1, member: LUMEN_MEMBERSHIP, contract: 302, start_date: day }],
  );
  assert.equal(requestLog(harness, `/api/v1/membership/${LUMEN_MEMBERSHIP}/`).length, 1);

  // Back on the purchase tab, the studio's card counts the pass the subscription gives.
  await page.getByTestId('marketplace_contract').getByRole('button').first().click();
  await page.getByTestId(`marketplace_card_${LUMEN}_my_passes`).waitFor();
  await page.waitForFunction(
    ([testID, before]) =>
      document.querySelector(`[data-testid="${testID}"]`)?.textContent !== before,
    [`marketplace_card_${LUMEN}_my_passes_count`, passesBefore] as const,
  );
  assert.equal(
    await passesTile.innerText(),
    passesBefore.replace(/\d+/, (count) => String(Number(count) + 1)),
  );
  await snapshot(page, journey, 'purchase-tab-after');
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});

test('the contract page’s "cancel" closes the sheet and nothing is bought', async () => {
  const { page, context, consoleErrors } = await openPurchaseTab();
  await page.getByTestId(`marketplace_card_${LUMEN}_subscription`).click();
  await page.getByTestId('contract_card_price_301').click();
  await page.getByTestId('contract_modal_payment').click();
  await contractPage(page).locator('#contract_cancel').click();
  await page.getByTestId('contract_page').waitFor({ state: 'detached' });
  await page.getByTestId('contract_modal_step_0').waitFor({ state: 'detached' });
  assert.deepEqual(subscriptions(), []);
  assert.equal(await page.getByText('Subscription purchased').count(), 0);
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});

test('invoices: pages of six to the end, one finalised on the server, a final one opens its PDF', async () => {
  const { page, context, consoleErrors } = await openPurchaseTab();
  const journey = 'invoices';
  await page.getByTestId(`marketplace_card_${AQUA}_my_bills`).click();
  const rows = page.getByTestId(/^invoice_row_/);
  const more = page.getByTestId('marketplace_invoice_more');
  await more.waitFor();
  assert.equal(await rows.count(), 6);
  const newest = invoiceUuid(12);
  assert.equal(await page.getByTestId(`invoice_amount_${newest}`).innerText(), '12.5€');
  await snapshot(page, journey, 'first-page');
  for (const expected of [12, 13]) {
    await more.click();
    await page.getByTestId(`invoice_row_${invoiceUuid(11 + expected)}`).waitFor();
    assert.equal(await rows.count(), expected);
  }
  await page.getByTestId('marketplace_invoice_loading').waitFor({ state: 'detached' });
  assert.equal(await more.count(), 0);
  await snapshot(page, journey, 'last-page');
  assert.deepEqual(
    requestLog(harness, '/api/v1/payment/invoices/').map((request) => request.query),
    [1, 2, 3].map((n) => `page_size=6&page=${n}&company=${AQUA}&reverted=false`),
  );

  // The newest is not final: a tap has the server finalise it, and the PDF does not open.
  const held = () =>
    harness.server.state.data.commerce.invoices.find((invoice) => invoice.uuid === newest)!;
  assert.equal(held().is_finalized, false);
  await page.getByTestId(`invoice_row_${newest}`).click();
  for (let tries = 0; tries < 50 && !held().is_finalized; tries += 1)
    await page.waitForTimeout(100);
  assert.equal(held().is_finalized, true);
  await page.getByTestId(`invoice_finalizing_${newest}`).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('invoice_pdf').count(), 0);

  // Now final, it opens its PDF in the web view; the browser build offers no send action.
  await page.getByTestId(`invoice_row_${newest}`).click();
  const pdf = page.getByTestId('invoice_pdf_page').locator('iframe');
  await pdf.waitFor();
  assert.equal(await pdf.getAttribute('src'), `${harness.server.url}/media/invoices/${newest}.pdf`);
  assert.equal(await page.getByTestId('invoice_pdf_send').count(), 0);
  await page.waitForTimeout(500);
  await snapshot(page, journey, 'pdf');

  // Back to the list as it was: nothing is asked for again.
  await page.getByTestId('invoice_pdf').getByRole('button').first().click();
  await page.getByTestId('invoice_pdf').waitFor({ state: 'detached' });
  assert.equal(await rows.count(), 13);
  assert.equal(
    requestLog(harness, '/api/v1/payment/invoices/').filter((request) => request.method === 'GET')
      .length,
    3,
  );
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});
